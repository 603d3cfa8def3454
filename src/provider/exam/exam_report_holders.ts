import { format } from 'date-fns';
import { errorText } from '../../core/error/server_message_error';
import { Logger } from '../../core/logger/logger';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { LatestRequest } from '../../core/state/latest_request';
import type { ExamRepo } from '../../domain/repository/exam_repo';
import type { ExamReport, ExamReportList } from '../../model/admin/exam_report/exam_report';
import type { UserRecord } from '../../model/common/user_record';
import { BsDate, bsFromDate } from '../../util/date/bs_calendar';
import { DateUtility } from '../../util/date/date_utility';
import { signedInUser } from '../app_session';

export const REPORT_LIST_FAILED = 'The exams of this date range could not be loaded.';

/** The administrator's exams of a date range (from the start of the current year to today). */
export class AdminExamReportListHolder extends ChangeNotifier {
  loading = true;
  exams: ExamReportList[] = [];
  readonly user: UserRecord | null = signedInUser()?.user ?? null;
  readonly year = DateUtility.getCurrentYear(this.user?.operationDateSetting);
  fromNPDate: BsDate = new BsDate(bsFromDate(new Date()).year, 1, 1);
  fromENDate: Date = new Date(new Date().getFullYear(), 0, 1);
  toNPDate: BsDate = bsFromDate(new Date());
  toENDate: Date = new Date();
  private readonly latest = new LatestRequest();

  constructor(private readonly repo: ExamRepo) {
    super();
  }

  get isNp(): boolean {
    return this.user?.operationDateSetting === 'np';
  }

  /**
   * Fetches the range; after "Apply Filter" a failure clears the list and answers the text to
   * show (null otherwise).
   */
  async fetch({ reportFailure = false }: { reportFailure?: boolean } = {}): Promise<string | null> {
    const ticket = this.latest.begin('exams');
    const reply = await this.repo.founderExamList({
      teamId: this.user?.teamId,
      operationDateSetting: this.user?.operationDateSetting,
      fromDate: this.isNp ? this.fromNPDate.toString() : format(this.fromENDate, 'yyyy-MM-dd'),
      toDate: this.isNp ? this.toNPDate.toString() : format(this.toENDate, 'yyyy-MM-dd'),
    });
    if (this.disposed || !ticket.isCurrent) return null;
    this.loading = false;
    let shown: string | null = null;
    if (reply.isRight) this.exams = reply.value;
    else {
      Logger.debug(`Error: ${errorText(reply.value)}`, 'AdminExamReportList');
      if (reportFailure) {
        this.exams = [];
        shown = REPORT_LIST_FAILED;
      }
    }
    this.notifyListeners();
    return shown;
  }

  applyFilter(): Promise<string | null> {
    return this.fetch({ reportFailure: true });
  }

  async refresh(): Promise<void> {
    this.loading = true;
    this.exams = [];
    this.notifyListeners();
    await this.fetch();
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

/** The counts of one exam, fetched once. */
export class AdminExamReportHolder extends ChangeNotifier {
  loading = true;
  report: ExamReport | null = null;

  constructor(private readonly repo: ExamRepo) {
    super();
  }

  async load(examId: unknown, operationDateSetting: unknown): Promise<void> {
    const reply = await this.repo.founderExamReport({ examId, operationDateSetting });
    if (this.disposed) return;
    this.loading = false;
    this.report = reply.isRight ? reply.value : null;
    this.notifyListeners();
  }
}
