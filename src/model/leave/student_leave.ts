import { int, jsonReader, record, text } from '../common/record';

/** One leave request of the signed-in student. */
export class StudentLeave extends record({
  id: int(),
  leaveType: text('').key('leave_type'),
  description: text(''),
  status: text(''),
  requestedDate: text('').key('requested_date'),
  numberOfDays: int(),
  fromDate: text(''),
  toDate: text(''),
  /** File names joined by ","; not written back. */
  documents: text().notWritten(),
}) {
  static readonly fromJson = jsonReader(this, 'student leave');

  /** The document file names, in order. */
  get documentNames(): string[] {
    return (this.documents ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '');
  }
}
