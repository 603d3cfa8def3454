import { format } from 'date-fns';
import { Logger } from '../../core/logger/logger';
import { ChangeNotifier } from '../../core/state/change_notifier';
import type { ExamRepo } from '../../domain/repository/exam_repo';
import type { ExamReport, ExamReportList } from '../../model/exam_report/exam_report';
import type { UserRecord } from '../../model/common/user_record';
import { BsDate, bsFromDate } from '../../util/date/bs_calendar';
import { DateUtility } from '../../util/date/date_utility';
import { FetchHolder, FetchState } from '../../core/state/fetch_state';
import { signedInUser } from '../../core/state/app_session';
import { USER } from '../../data/repository/user_fields';

export const REPORT_LIST_FAILED = 'The exams of this date range could not be loaded.';

/** The administrator's exams of a date range (from the start of the current year to today). */
export class AdminExamReportListHolder extends ChangeNotifier {
  readonly user: UserRecord | null = signedInUser()?.user ?? null;
  readonly year = DateUtility.getCurrentYear(this.user?.operationDateSetting);
  fromNPDate: BsDate = new BsDate(bsFromDate(new Date()).year, 1, 1);
  fromENDate: Date = new Date(new Date().getFullYear(), 0, 1);
  toNPDate: BsDate = bsFromDate(new Date());
  toENDate: Date = new Date();
  /** The exams of the chosen range; the latest load wins, a failure shows its text with "Retry". */
  readonly list = new FetchState<ExamReportList[]>(() =>
    this.repo.founderExamList({
      teamId: USER.teamId,
      operationDateSetting: this.user?.operationDateSetting,
      fromDate: this.isNp ? this.fromNPDate.toString() : format(this.fromENDate, 'yyyy-MM-dd'),
      toDate: this.isNp ? this.toNPDate.toString() : format(this.toENDate, 'yyyy-MM-dd'),
    }),
  );

  constructor(private readonly repo: ExamRepo) {
    super();
    this.list.addListener(() => this.notifyListeners());
  }

  get isNp(): boolean {
    return this.user?.operationDateSetting === 'np';
  }

  get loading(): boolean {
    return this.list.phase === 'idle' || this.list.phase === 'loading';
  }

  get exams(): ExamReportList[] {
    return this.list.shown ?? [];
  }

  /** Fetches the range; after "Apply Filter" a failure answers the text to show (null otherwise). */
  async fetch({ reportFailure = false }: { reportFailure?: boolean } = {}): Promise<string | null> {
    await this.list.reload();
    if (this.disposed || this.list.phase !== 'failed') return null;
    Logger.debug(`Error: ${this.list.error ?? ''}`, 'AdminExamReportList');
    return reportFailure ? REPORT_LIST_FAILED : null;
  }

  applyFilter(): Promise<string | null> {
    return this.fetch({ reportFailure: true });
  }

  async refresh(): Promise<void> {
    await this.fetch();
  }

  dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  /** False (the date stays) when the Bikram Sambat from-date would follow the to-date. */
  setFromNP(date: BsDate): boolean {
    if (date.compareTo(this.toNPDate) > 0) return false;
    this.fromNPDate = date;
    this.notifyListeners();
    return true;
  }
  setToNP(date: BsDate): void {
    this.toNPDate = date;
    this.notifyListeners();
  }
  setFromEN(date: Date): void {
    this.fromENDate = date;
    this.notifyListeners();
  }
  setToEN(date: Date): void {
    this.toENDate = date;
    this.notifyListeners();
  }
}

/** The counts of one exam, fetched when the page opens; a failure shows its text with "Retry". */
export class AdminExamReportHolder extends FetchHolder<ExamReport | null> {
  private exam: { examId: unknown; operationDateSetting: unknown } = {
    examId: null,
    operationDateSetting: null,
  };
  readonly fetch = this.follow(
    new FetchState<ExamReport | null>(() => this.repo.founderExamReport(this.exam)),
  );

  constructor(private readonly repo: ExamRepo) {
    super();
  }

  get report(): ExamReport | null {
    return this.fetch.phase === 'loaded' ? this.fetch.value : null;
  }

  load(examId: unknown, operationDateSetting: unknown): Promise<void> {
    this.exam = { examId, operationDateSetting };
    return this.fetch.reload();
  }
}
