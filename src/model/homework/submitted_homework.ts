import { bool, int, jsonReader, list, record, text } from '../common/record';
import { signedInUser } from '../../core/state/app_session';
import { DateUtility } from '../../util/date/date_utility';

/** The statuses a teacher gives a submission; a student without any record counts as "Pending". */
export const HOMEWORK_STATUSES = [
  'Awaited',
  'Pending',
  'Completed',
  'Incomplete',
  'Late Submit',
  'Not Done',
] as const;

/** One submission record of one student. */
export class SubmittedHomeworkDetails extends record({
  submittedHomeworkId: int(),
  studentId: int(),
  text: text(),
  attachment: text(),
  studentName: text(),
  rollNumber: text(),
  username: text(),
  gender: text(),
  status: text(),
  remarksOfStudent: text(),
  responseFromTeacher: text(),
  checkedStatus: bool(),
  studentProfileImage: text(),
  submittedDate: text(),
}) {
  copyWith({ status }: { status?: string | null } = {}): SubmittedHomeworkDetails {
    return new SubmittedHomeworkDetails({ ...this, status: status ?? this.status });
  }
}

/** The JSON form of a submission record (spelt so). */
export class SubmitedHomeworkDetailsModel extends SubmittedHomeworkDetails {
  static readonly fromJson = jsonReader(SubmittedHomeworkDetails, 'submission');
}

/** The date text of a submission in the user's calendar ("np": converted to BS), first 10 characters. */
export function submittedDateIn(setting: string | null | undefined, date: string | null | undefined): string {
  if (!date) return '';
  if (setting === 'np') return DateUtility.convertEnglishToNepaliDate(date, true).substring(0, 10);
  return date.substring(0, 10);
}

/** One student the homework was given to, with the student's submission records (the last is the latest). */
export class SubmittedHomework extends record({
  id: int(),
  studentId: int(),
  studentName: text(),
  username: text(),
  classroomName: text(),
  studentRollNo: text(),
  gender: text(),
  idNumber: text(),
  profileImage: text(),
  isUpdated: bool().notWritten(),
  submittedHomeworkDetails: list(SubmitedHomeworkDetailsModel).key('submittedHomeworkBasicDTOList'),
}) {
  private get latest(): SubmittedHomeworkDetails | undefined {
    return this.submittedHomeworkDetails.at(-1);
  }

  get status(): string {
    const latest = this.latest;
    return latest ? (latest.status ?? '') : 'Pending';
  }

  get remarks(): string | null {
    const latest = this.latest;
    return latest ? (latest.remarksOfStudent ?? '') : null;
  }

  /** The teacher's response on the latest record (empty when none). */
  get responseFromTeacher(): string {
    return this.latest?.responseFromTeacher ?? '';
  }

  /**
   * Whether the bulk check can carry this student: its responses travel joined with ",", so a
   * stored response holding one would be split across students. Such a student is checked alone.
   */
  get fitsBulkCheck(): boolean {
    return !this.responseFromTeacher.includes(',');
  }

  get submitedHomeworkId(): number | null {
    return this.latest?.submittedHomeworkId ?? null;
  }

  get submittedDate(): string {
    return submittedDateIn(signedInUser()?.user.operationDateSetting, this.latest?.submittedDate);
  }

  copyWith({
    isUpdated,
    submittedHomeworkDetails,
  }: { isUpdated?: boolean; submittedHomeworkDetails?: SubmittedHomeworkDetails[] } = {}): SubmittedHomework {
    return new SubmittedHomework({
      ...this,
      isUpdated: isUpdated ?? this.isUpdated,
      submittedHomeworkDetails: submittedHomeworkDetails ?? this.submittedHomeworkDetails,
    });
  }
}

/** The JSON form of a student's row of "/homework/submitted/student-wise". */
export class SubmittedHomeworkModel extends SubmittedHomework {
  static fromJson(json: unknown): SubmittedHomework {
    const values = SubmittedHomework.read(json, 'student');
    return new SubmittedHomework({ ...values, isUpdated: false });
  }
}
