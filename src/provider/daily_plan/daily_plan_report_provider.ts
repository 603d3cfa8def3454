import { globalConfig } from '../../config/global_config';
import { sessionToken } from '../../core/api/session_token';
import { AppStateStatus } from '../../core/enum/app_enum';
import { ChangeNotifier } from '../../core/state/change_notifier';
import type { DailyReportRequest } from '../../data/request/daily_plan/daily_report_request';
import type { AcademicRepo } from '../../domain/repository/academic_repo';
import type { CommonRepo } from '../../domain/repository/common_repo';
import type { ReportRepo } from '../../domain/repository/report_repo';

export const REPORT_LOAD_FAILED = 'Error loading data';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The daily plan report page: its address on the school server and the session token the page
 * is sent with. Each fetch shows the placeholder for a second, then the page; an address that
 * cannot be made (no school server) is the error state.
 */
export class DailyPlanReportProvider extends ChangeNotifier {
  status = AppStateStatus.initial;
  address: string | null = null;
  token = '';
  private fetches = 0;

  constructor(
    readonly academicRepo: AcademicRepo,
    readonly commonRepo: CommonRepo,
    private readonly pages: Pick<ReportRepo, 'pageAddress'>,
    private readonly pause: (ms: number) => Promise<void> = wait,
  ) {
    super();
  }

  initialSetup(request: DailyReportRequest): void {
    this.clearData();
    void this.fetchDailyReport(request);
  }

  clearData(): void {
    this.status = AppStateStatus.initial;
    this.address = null;
    this.notifyListeners();
  }

  async getToken(): Promise<void> {
    this.token = await sessionToken.get().catch(() => '');
    this.notifyListeners();
  }

  /** The page's address for `request`, the user's ids filled in; the latest fetch wins. */
  async fetchDailyReport(request: DailyReportRequest): Promise<string | null> {
    const fetch = ++this.fetches;
    this.status = AppStateStatus.loading;
    this.notifyListeners();
    await this.getToken();
    await this.pause(1000);
    if (this.disposed || fetch !== this.fetches) return null;
    if (!/^https?:\/\//.test(globalConfig.BASE_URL)) {
      this.status = AppStateStatus.error;
      this.notifyListeners();
      return null;
    }
    this.address = this.pages.pageAddress('/employee/webview/daily-plan-report?', request.toJson());
    this.status = AppStateStatus.success;
    this.notifyListeners();
    return this.address;
  }
}
