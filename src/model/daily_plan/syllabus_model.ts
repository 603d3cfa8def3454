/*
 * Parses the syllabus list; missing texts become '', while missing ids and flags stay null, so an
 * unset `status` or `flag` can be told from false.
 */
import { parseObjectList } from '../common/json_fields';
import { bool, int, jsonReader, record, text } from '../common/record';

/** One syllabus of the list. */
export class SyllabusModel extends record({
  id: int(),
  status: bool(),
  publicDepartment: bool(),
  flag: bool(),
  createdBy: text(''),
  createdDate: text(''),
  gradeId: int(),
  gradeName: text(''),
  subjectName: text(''),
  title: text(''),
}) {
  static readonly fromJson = jsonReader(this, 'syllabus');
}

export const syllabusModelFromJson = (json: string): SyllabusModel[] =>
  parseObjectList(json, SyllabusModel.fromJson, 'syllabi');
