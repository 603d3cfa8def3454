/*
 * Reads students' leave requests from the JSON text of an array into records. The leave type and
 * requested date come from snake-case keys, the other fields from keys equal to their property
 * names.
 */
import { parseObjectList } from '../common/json_fields';
import { int, jsonReader, record, text } from '../common/record';

/** One student's leave request as staff see it. */
export class AdStudentLeaveModel extends record({
  id: int(),
  leaveType: text('').key('leave_type'),
  description: text(''),
  status: text(''),
  requestedDate: text('').key('requested_date'),
  studentName: text(''),
  studentUsername: text(''),
  studentRollNumber: text(''),
  numberOfDays: int(),
  studentId: int(),
  fromDate: text(''),
  toDate: text(''),
  classInfo: text(''),
}) {
  static readonly fromJson = jsonReader(this, 'student leave');
}

/**
 * An empty array gives an empty list; null or a single object throws.
 */
export const adStudentLeaveModelFromJson = (text: string): AdStudentLeaveModel[] =>
  parseObjectList(text, AdStudentLeaveModel.fromJson);
