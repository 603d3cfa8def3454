import { ChangeNotifier } from '../../core/state/change_notifier';
import { FetchState } from '../../core/state/fetch_state';
import { Notices } from '../../core/state/notices';
import { LEAVE_LIST_FAILURE, type LeaveRepo } from '../../domain/repository/leave_repo';
import { pickFiscalYear, type FiscalYearModel, type LeaveReportModel } from '../../model/leave/leave_report';
import { signedInUser } from '../../core/state/app_session';

/** The leave balance report: the school's fiscal years, the chosen one, and its rows. */
export class LeaveReportHolder extends ChangeNotifier {
  /** A report that failed to load, for the screen to show. */
  readonly notices = new Notices();
  /** The school's fiscal years. */
  readonly yearsFetch: FetchState<FiscalYearModel[]>;
  /** The rows of the chosen year. */
  readonly report: FetchState<LeaveReportModel[]>;
  yearId = 0;
  yearName = '';
  /** Signed out there is nobody's balance to ask for: nothing loads. */
  private idle = false;

  constructor(private readonly repo: LeaveRepo) {
    super();
    this.yearsFetch = this.follow(new FetchState(() => this.repo.fiscalYears()));
    this.report = this.follow(
      new FetchState(() => this.repo.leaveReport(this.yearId), { failureText: LEAVE_LIST_FAILURE }),
    );
  }

  private follow<T>(fetch: FetchState<T>): FetchState<T> {
    fetch.addListener(() => this.notifyListeners());
    return fetch;
  }

  get years(): FiscalYearModel[] {
    return this.yearsFetch.shown ?? [];
  }

  get rows(): LeaveReportModel[] {
    return this.report.shown ?? [];
  }

  /** True until the years and the chosen year's rows have come (or failed). */
  get loading(): boolean {
    if (this.idle) return false;
    const years = this.yearsFetch.phase;
    if (years === 'idle' || years === 'loading') return true;
    if (years === 'failed') return false;
    return this.report.phase === 'idle' || this.report.phase === 'loading';
  }

  /** The text of the fiscal years' failed load, shown with "Retry" (`refresh`); null otherwise. */
  get yearsError(): string | null {
    return this.yearsFetch.phase === 'failed' ? this.yearsFetch.error : null;
  }

  async fetchFiscalYear(): Promise<void> {
    if (!signedInUser()) {
      this.idle = true;
      this.notifyListeners();
      return;
    }
    this.idle = false;
    await this.yearsFetch.reload();
    if (this.disposed || !this.yearsFetch.hasValue) return;
    const year = pickFiscalYear(this.years);
    if (year) {
      this.yearId = year.id ?? 0;
      this.yearName = year.name;
    }
    await this.fetchLeaveReport(this.yearId);
  }

  /** The rows of a year; a failure shows as a message over the empty grid. */
  async fetchLeaveReport(id: number): Promise<void> {
    this.yearId = id;
    await this.report.reload();
    if (this.disposed || id !== this.yearId || this.report.phase !== 'failed') return;
    this.notices.post(this.report.error ?? LEAVE_LIST_FAILURE);
  }

  /** The pull-down: the years and rows again; the chosen year's id and name stay until the years arrive. */
  async refresh(): Promise<void> {
    this.yearsFetch.reset();
    this.report.reset();
    await this.fetchFiscalYear();
  }

  /** Another year: its rows replace the shown ones; the same year again changes nothing. */
  chooseYear(year: FiscalYearModel): void {
    if ((year.id ?? 0) === this.yearId) return;
    this.yearName = year.name;
    void this.fetchLeaveReport(year.id ?? 0);
  }

  override dispose(): void {
    this.yearsFetch.dispose();
    this.report.dispose();
    super.dispose();
  }
}
