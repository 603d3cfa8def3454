/*
 * Declares a selectable row whose ids and type accept any JSON value, while an absent name becomes
 * an empty text.
 */
import { Selectable } from '../academic/selectable';
import { any, jsonReader, record, selection, text } from './record';

/** The item of the multiple-choice pickers. */
export class MultiList extends record(
  {
    name: text(''),
    id: any(),
    selected: selection(),
    gradeId: any(),
    subjectId: any(),
    extraParams: text(),
    type: any(),
  },
  Selectable,
) {
  static readonly fromJson = jsonReader(this);
}
