import type { RawResponse } from '../../api/raw_http';
import { errorText } from '../../core/error/server_message_error';
import { FetchHolder, FetchState } from '../../core/state/fetch_state';
import type { ExamRepo } from '../../domain/repository/exam_repo';
import type { UserRecord } from '../../model/common/user_record';
import type { OnlineExamListModel } from '../../model/online_exam/online_exam_list_model';
import type { ExamFeedback, UpcomingExam } from '../../model/exam_result/exam_result';
import { DateUtility } from '../../util/date/date_utility';
import { remarksPageAddress } from '../../util/utility/exam_pages';
import { signedInUser } from '../../core/state/app_session';
import { USER } from '../../data/repository/user_fields';

export const INVALID_START_TIME = 'Invalid time to start your exam. Please try again later.';
export const SOMETHING_WRONG = 'Something went wrong';

/** The student's next exam with its routine, fetched once per opening; a failure shows its text. */
export class UpcomingExamHolder extends FetchHolder<UpcomingExam | null> {
  readonly user: UserRecord | null = signedInUser()?.user ?? null;
  readonly fetch = this.follow(
    new FetchState<UpcomingExam | null>(() =>
      this.repo.upcomingRoutine({ studentId: USER.id, teamId: USER.teamId }),
    ),
  );

  constructor(private readonly repo: ExamRepo) {
    super();
  }

  get upcoming(): UpcomingExam | null {
    return this.fetch.shown;
  }

  load(): Promise<void> {
    return this.fetch.load();
  }
}

/**
 * What a start request leads to: the exam's address to open, or the text to show. The address
 * opens only when it is absolute https (http too in development and test builds).
 */
type StartOutcome = { open: string } | { message: string };

export function startOutcome(reply: RawResponse, insecureAllowed: boolean): StartOutcome {
  if (reply.success === true && reply.expired !== true) {
    const address = typeof reply.body === 'string' ? reply.body.trim() : '';
    if (isExamAddress(address, insecureAllowed)) return { open: address };
    return { message: SOMETHING_WRONG };
  }
  return { message: reply.message ? reply.message : INVALID_START_TIME };
}

function isExamAddress(address: string, insecureAllowed: boolean): boolean {
  try {
    const url = new URL(address);
    if (url.username || url.password) return false;
    return url.protocol === 'https:' || (insecureAllowed && url.protocol === 'http:');
  } catch {
    return false;
  }
}

/** The online exams the student may attempt, and starting one. */
export class OnlineExamListHolder extends FetchHolder<OnlineExamListModel[]> {
  readonly user: UserRecord | null = signedInUser()?.user ?? null;
  readonly fetch = this.follow(
    new FetchState(() => this.repo.attemptableExams({ teamId: USER.teamId, studentId: USER.id })),
  );

  constructor(private readonly repo: ExamRepo) {
    super();
  }

  get exams(): OnlineExamListModel[] {
    return this.fetch.shown ?? [];
  }

  load(): Promise<void> {
    return this.fetch.load();
  }

  /** Asks the server for the paper's address; a failure reads as its text. */
  async start(examSubjectId: number | null, insecureAllowed: boolean): Promise<StartOutcome> {
    const reply = await this.repo.attemptRoute({ examSubjectId, studentId: USER.id });
    if (reply.isLeft) return { message: errorText(reply.value, SOMETHING_WRONG) };
    return startOutcome(reply.value, insecureAllowed);
  }
}

/** The school's exams of one academic year, for the teachers' remarks pages. */
export class ResultFeedbackHolder extends FetchHolder<ExamFeedback[]> {
  readonly user: UserRecord | null = signedInUser()?.user ?? null;
  readonly years: string[] = DateUtility.getTenYears(this.user?.operationDateSetting);
  year: string = this.years[0] ?? '';
  /** The chosen year's exams; the latest load wins. */
  readonly fetch = this.follow(
    new FetchState(() =>
      this.repo.feedbackExams(this.year, {
        teamId: USER.teamId,
        year: this.year,
        studentId: USER.id,
      }),
    ),
  );

  constructor(private readonly repo: ExamRepo) {
    super();
  }

  get exams(): ExamFeedback[] {
    return this.fetch.shown ?? [];
  }

  fetchData(): Promise<void> {
    return this.fetch.load();
  }

  chooseYear(year: string): Promise<void> {
    this.year = year;
    return this.fetch.reload();
  }

  onRefresh(): Promise<void> {
    return this.fetch.reload();
  }

  remarksAddress(exam: ExamFeedback): string {
    return remarksPageAddress(this.repo, { examId: exam.id, gradeId: exam.gradeId });
  }
}
