import { errorText } from '../../core/error/server_message_error';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { Notices } from '../../core/state/notices';
import { LEAVE_LIST_FAILURE, type LeaveRepo } from '../../domain/repository/leave_repo';
import { pickFiscalYear, type FiscalYearModel, type LeaveReportModel } from '../../model/leave/leave_report';
import { signedInUser } from '../../core/state/app_session';

/** The leave balance report: the school's fiscal years, the chosen one, and its rows. */
export class LeaveReportHolder extends ChangeNotifier {
  /** A report that failed to load, for the screen to show. */
  readonly notices = new Notices();
  years: FiscalYearModel[] = [];
  yearId = 0;
  yearName = '';
  rows: LeaveReportModel[] = [];
  loading = true;
  /** The text of the fiscal years' failed load, shown with "Retry" (`refresh`); null otherwise. */
  yearsError: string | null = null;

  constructor(private readonly repo: LeaveRepo) {
    super();
  }

  async fetchFiscalYear(): Promise<void> {
    this.yearsError = null;
    // Signed out there is nobody's balance to ask for.
    if (!signedInUser()) {
      this.loading = false;
      this.notifyListeners();
      return;
    }
    const result = await this.repo.fiscalYears();
    if (this.disposed) return;
    if (result.isLeft) {
      this.yearsError = errorText(result.value);
      this.loading = false;
      this.notifyListeners();
      return;
    }
    this.years = result.value;
    const year = pickFiscalYear(this.years);
    if (year) {
      this.yearId = year.id ?? 0;
      this.yearName = year.name;
    }
    await this.fetchLeaveReport(this.yearId);
  }

  async fetchLeaveReport(id: number): Promise<void> {
    const result = await this.repo.leaveReport(id);
    if (this.disposed || id !== this.yearId) return;
    this.loading = false;
    if (result.isRight) this.rows = result.value;
    else this.notices.post(errorText(result.value.body, LEAVE_LIST_FAILURE));
    this.notifyListeners();
  }

  /** The pull-down: the years and rows again; the chosen year's id and name stay until the years arrive. */
  async refresh(): Promise<void> {
    this.loading = true;
    this.years = [];
    this.rows = [];
    this.notifyListeners();
    await this.fetchFiscalYear();
    if (this.disposed) return;
    this.loading = false;
    this.notifyListeners();
  }

  /** Another year: its rows replace the shown ones; the same year again changes nothing. */
  chooseYear(year: FiscalYearModel): void {
    if ((year.id ?? 0) === this.yearId) return;
    this.yearId = year.id ?? 0;
    this.yearName = year.name;
    this.rows = [];
    this.loading = true;
    this.notifyListeners();
    void this.fetchLeaveReport(this.yearId);
  }
}
