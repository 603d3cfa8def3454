import { format } from 'date-fns';
import {
  SubmitedHomeworkDetailsModel,
  type SubmittedHomework,
} from '../../../model/homework/submitted_homework';

export const SELECT_ONE_STUDENT = 'Please select at least one student';

/** Every student of the list has the first one's status (false for an empty list). */
export function isAllSameStatus(students: readonly SubmittedHomework[]): boolean {
  if (students.length === 0) return false;
  return students.every((s) => s.status === students[0].status);
}

export function isBulkSubmitEnable(students: readonly SubmittedHomework[]): boolean {
  return students.some((s) => s.isUpdated && s.fitsBulkCheck);
}

/**
 * The students the bulk check leaves out (a stored response holding ","), named for the
 * teacher to check one by one; null when it carries everyone.
 */
export function bulkLeftOutMessage(students: readonly SubmittedHomework[]): string | null {
  const names = students
    .filter((s) => !s.fitsBulkCheck)
    .map((s) => s.studentName ?? `Roll No ${s.studentRollNo ?? ''}`);
  if (names.length === 0) return null;
  return `Left out of the bulk check, as the response holds ",": ${names.join('; ')}. Check them one by one.`;
}

/**
 * The student marked as changed with the status on the latest record; a student without
 * records gets one holding only the status and today's date.
 */
function withStatus(student: SubmittedHomework, status: string, now: Date = new Date()): SubmittedHomework {
  const records = [...student.submittedHomeworkDetails];
  if (records.length > 0) records[records.length - 1] = records[records.length - 1].copyWith({ status });
  else
    records.push(SubmitedHomeworkDetailsModel.fromJson({ status, submittedDate: format(now, 'yyyy-MM-dd') }));
  return student.copyWith({ isUpdated: true, submittedHomeworkDetails: records });
}

/** One row's chooser: the first student with that id changed. */
export function changeHomeworkStatus(
  students: readonly SubmittedHomework[],
  studentId: number | null,
  status: string,
  now?: Date,
): SubmittedHomework[] {
  const index = students.findIndex((s) => s.studentId === studentId);
  return students.map((s, i) => (i === index ? withStatus(s, status, now) : s));
}

/** The top chooser: every student changed. */
export function changeBulkHomeworkStatus(
  students: readonly SubmittedHomework[],
  status: string,
  now?: Date,
): SubmittedHomework[] {
  return students.map((s) => withStatus(s, status, now));
}
