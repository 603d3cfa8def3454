import type { RawResponse } from '../../api/raw_http';
import { errorText } from '../../core/error/server_message_error';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { LatestRequest } from '../../core/state/latest_request';
import type { ExamRepo } from '../../domain/repository/exam_repo';
import type { UserRecord } from '../../model/common/user_record';
import type { OnlineExamListModel } from '../../model/student/online_exam/online_exam_list_model';
import type { ExamFeedback, UpcomingExam } from '../../model/student/online_result/exam_result';
import { DateUtility } from '../../util/date/date_utility';
import { remarksPageAddress } from '../../util/utility/exam_pages';
import { signedInUser } from '../app_session';

export const INVALID_START_TIME = 'Invalid time to start your exam. Please try again later.';
export const SOMETHING_WRONG = 'Something went wrong';

/** The student's next exam with its routine, fetched once per opening. */
export class UpcomingExamHolder extends ChangeNotifier {
  loading = true;
  upcoming: UpcomingExam | null = null;
  readonly user: UserRecord | null = signedInUser()?.user ?? null;

  constructor(private readonly repo: ExamRepo) {
    super();
  }

  async load(): Promise<void> {
    const reply = await this.repo.upcomingRoutine({ studentId: this.user?.id, teamId: this.user?.teamId });
    if (this.disposed) return;
    this.loading = false;
    if (reply.isRight) this.upcoming = reply.value;
    this.notifyListeners();
  }
}

/**
 * What a start request leads to: the exam's address to open, or the text to show. The address
 * opens only when it is absolute https (http too in development and test builds).
 */
export type StartOutcome = { open: string } | { message: string };

export function startOutcome(reply: RawResponse, insecureAllowed: boolean): StartOutcome {
  if (reply.success === true && reply.expired !== true) {
    const address = typeof reply.body === 'string' ? reply.body.trim() : '';
    if (isExamAddress(address, insecureAllowed)) return { open: address };
    return { message: SOMETHING_WRONG };
  }
  return { message: reply.message ? reply.message : INVALID_START_TIME };
}

export function isExamAddress(address: string, insecureAllowed: boolean): boolean {
  try {
    const url = new URL(address);
    if (url.username || url.password) return false;
    return url.protocol === 'https:' || (insecureAllowed && url.protocol === 'http:');
  } catch {
    return false;
  }
}

/** The online exams the student may attempt, and starting one. */
export class OnlineExamListHolder extends ChangeNotifier {
  loading = true;
  exams: OnlineExamListModel[] = [];
  readonly user: UserRecord | null = signedInUser()?.user ?? null;

  constructor(private readonly repo: ExamRepo) {
    super();
  }

  async load(): Promise<void> {
    const reply = await this.repo.attemptableExams({ teamId: this.user?.teamId, studentId: this.user?.id });
    if (this.disposed) return;
    this.loading = false;
    if (reply.isRight) this.exams = reply.value;
    this.notifyListeners();
  }

  /** Asks the server for the paper's address; a failure reads as its text. */
  async start(examSubjectId: number | null, insecureAllowed: boolean): Promise<StartOutcome> {
    const reply = await this.repo.attemptRoute({ examSubjectId, studentId: this.user?.id });
    if (reply.isLeft) return { message: errorText(reply.value, SOMETHING_WRONG) };
    return startOutcome(reply.value, insecureAllowed);
  }
}

/** The school's exams of one academic year, for the teachers' remarks pages. */
export class ResultFeedbackHolder extends ChangeNotifier {
  loading = true;
  exams: ExamFeedback[] = [];
  readonly user: UserRecord | null = signedInUser()?.user ?? null;
  readonly years: string[] = DateUtility.getTenYears(this.user?.operationDateSetting);
  year: string = this.years[0] ?? '';
  private readonly latest = new LatestRequest();

  constructor(private readonly repo: ExamRepo) {
    super();
  }

  async fetchData(): Promise<void> {
    const ticket = this.latest.begin('exams');
    const user = this.user;
    const reply = await this.repo.feedbackExams(user?.teamId, this.year, {
      teamId: user?.teamId,
      year: this.year,
      studentId: user?.id,
    });
    if (this.disposed || !ticket.isCurrent) return;
    this.loading = false;
    if (reply.isRight) this.exams = reply.value;
    this.notifyListeners();
  }

  chooseYear(year: string): Promise<void> {
    this.year = year;
    this.loading = true;
    this.exams = [];
    this.notifyListeners();
    return this.fetchData();
  }

  onRefresh(): Promise<void> {
    this.exams = [];
    this.loading = true;
    this.notifyListeners();
    return this.fetchData();
  }

  remarksAddress(exam: ExamFeedback): string {
    return remarksPageAddress({
      studentId: this.user?.id,
      teamId: this.user?.teamId,
      examId: exam.id,
      gradeId: exam.gradeId,
    });
  }
}
