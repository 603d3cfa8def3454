/*
 * Reads classic staff leave applications from a JSON array. Missing texts become empty, while id,
 * employeeId and numberOfDays stay null when the reply omits them.
 */
import { parseObjectList } from '../common/json_fields';
import { int, jsonReader, record, text } from '../common/record';

/** One classic staff leave application. */
export class FounderEmployeeLeave extends record({
  id: int(),
  requestedDate: text(''),
  employeeId: int(),
  numberOfDays: int(),
  type: text(''),
  status: text(''),
  employeeName: text(''),
  reason: text(''),
}) {
  static readonly fromJson = jsonReader(this, 'leave application');
}

export const founderEmployeeLeaveFromJson = (text: string): FounderEmployeeLeave[] =>
  parseObjectList(text, FounderEmployeeLeave.fromJson);
