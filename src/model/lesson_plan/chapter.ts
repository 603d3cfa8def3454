import { parseObjectList } from '../common/json_fields';
import { int, jsonReader, record, text } from '../common/record';

/** A chapter of a lesson plan. */
export class Chapter extends record({ id: int(), name: text() }) {
  static readonly fromJson = jsonReader(this, 'chapter');
}

/** The chapters of a JSON array text, in array order. */
export const chapterFromJson = (json: string): Chapter[] =>
  parseObjectList(json, Chapter.fromJson, 'chapters');
