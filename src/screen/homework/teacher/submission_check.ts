import {
  CheckSubmissionRequest,
  drawnFile,
  serverFiles,
  type CheckFile,
} from '../../../data/request/homework/check_submission_request';
import type { SubmittedHomework } from '../../../model/homework/submitted_homework';
import type { StudentHomeworkDetail } from '../../../model/homework/homework_detail';

/** The statuses the classic check offers, in its order; "Awaitted" is spelt as that server reads it. */
export const CLASSIC_STATUSES = [
  'Not Done',
  'Awaitted',
  'Pending',
  'Completed',
  'Incomplete',
  'Late Submit',
  'Half Completed',
] as const;

export const STATUS_UPDATED = 'Status Updated Successfully';
export const CLASSIC_CHECKED = 'Homework Submit Successfully';

/** The files as the teacher leaves them: entry `index` replaced by its drawn copy, the others kept. */
export function withDrawnCopy(files: readonly CheckFile[], index: number, path: string): CheckFile[] {
  return files.map((file, i) => (i === index ? drawnFile(path) : file));
}

/** What the teacher has chosen and typed on one student's card. */
export interface CheckDraft {
  status: string;
  response: string;
  files: CheckFile[];
  /** The picked date for a student without records ("yyyy-MM-dd" of the user's calendar). */
  formDate: string;
  expanded: boolean;
}

/** A new draft: the latest record's status ("Awaited" without one) and files. */
export function newDraft(student: SubmittedHomework, formDate: string): CheckDraft {
  const latest = student.submittedHomeworkDetails.at(-1);
  return {
    status: latest?.status ? latest.status : 'Awaited',
    response: '',
    files: serverFiles(latest?.attachment),
    formDate,
    expanded: false,
  };
}

/**
 * The check of one student's card: the latest record's date as received, or the form date for
 * a student without records; that record's id, or none.
 */
export function cardCheckRequest(
  homeworkId: number,
  student: SubmittedHomework,
  draft: CheckDraft,
): CheckSubmissionRequest {
  const latest = student.submittedHomeworkDetails.at(-1);
  return new CheckSubmissionRequest(
    homeworkId,
    student.studentId,
    draft.response,
    draft.status,
    latest?.submittedDate ? latest.submittedDate : draft.formDate.substring(0, 10),
    latest?.submittedHomeworkId ?? null,
    draft.files,
  );
}

/** The classic check's status at start: the row's, else "Awaitted". */
export function classicStatus(row: StudentHomeworkDetail): string {
  return row.status ? row.status : 'Awaitted';
}

/**
 * The classic check of one row: its date cut to 10 characters, or sent as it is when shorter,
 * so that every row can be checked.
 */
export function classicCheckRequest(
  homeworkId: number,
  row: StudentHomeworkDetail,
  status: string,
  response: string,
  files: readonly CheckFile[],
): CheckSubmissionRequest {
  return new CheckSubmissionRequest(
    homeworkId,
    row.studentId,
    response,
    status,
    (row.submittedDate ?? '').substring(0, 10),
    row.submittedHomeworkId,
    files,
  );
}
