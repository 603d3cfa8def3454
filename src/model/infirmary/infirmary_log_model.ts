/*
 * Reads the infirmary log from the JSON text of an array into one record per visit. Ids and flags
 * missing from an entry stay null, so a null flag is distinct from false.
 */
import { parseObjectList } from '../common/json_fields';
import { bool, int, jsonReader, record, text } from '../common/record';

/** One visit to the school's infirmary; texts read "" when missing. */
export class SInformaryLogModel extends record({
  id: int(),
  status: bool(),
  publicDepartment: bool(),
  flag: bool(),
  createdBy: text(''),
  modifiedBy: text(''),
  createdDate: text(''),
  modifiedDate: text(''),
  healthIssue: text(''),
  onExamination: text(''),
  medicine: text(''),
  nursingInventions: text(''),
  informedTo: text(''),
  checkUpDate: text(''),
  studentId: int(),
  studentName: text(''),
  gradeName: text(''),
  classroomName: text(''),
  sectionName: text(''),
  examinerName: text(''),
  examinerId: int(),
}) {
  static readonly fromJson = jsonReader(this, 'infirmary entry');
}

/**
 * "[]" gives an empty log. Null, an object, or an element that is not an object throws, so a
 * partial log is not returned.
 */
export function sInformaryLogModelFromJson(text: string): SInformaryLogModel[] {
  return parseObjectList(text, SInformaryLogModel.fromJson, 'infirmary log');
}
