import { navigation } from '../../config/routes/navigation';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { LatestRequest } from '../../core/state/latest_request';
import type { ExamRepo } from '../../domain/repository/exam_repo';
import type { UserRecord } from '../../model/common/user_record';
import type { ExamResult } from '../../model/student/online_result/exam_result';
import { PAGE_OPEN_FAILED, resultPageAddress } from '../../util/utility/exam_pages';
import { signedInUser } from '../app_session';

/**
 * The student's result list. It lives for the session: later visits show the kept list at
 * once and replace it when the new reply comes; a list fetched for another user is never shown.
 */
export class ExamResultProvider extends ChangeNotifier {
  loading = true;
  results: ExamResult[] = [];
  user: UserRecord | null = null;
  private readonly latest = new LatestRequest();

  constructor(private readonly repo: ExamRepo) {
    super();
    // Listeners hear from it once right after it is made.
    queueMicrotask(() => this.notifyListeners());
  }

  async fetchData(pageNumber = 1): Promise<void> {
    const user = signedInUser()?.user ?? null;
    if (user?.id !== this.user?.id || user?.teamId !== this.user?.teamId) {
      this.results = [];
      this.loading = true;
    }
    this.user = user;
    const ticket = this.latest.begin('results');
    const reply = await this.repo.studentExams({ studentId: user?.id, teamId: user?.teamId, pageNumber });
    if (!ticket.isCurrent) return;
    this.loading = false;
    if (reply.isRight) this.results = reply.value;
    this.notifyListeners();
  }

  async onRefresh(): Promise<void> {
    this.loading = true;
    this.results = [];
    this.notifyListeners();
    await this.fetchData(1);
    this.loading = false;
    this.notifyListeners();
  }

  /** Opens the result page of a published exam; a refused page address answers its text instead. */
  fetchResult(examId: number | null, year: number | null, redirectUrl: string | null): string | null {
    const user = this.user;
    const address = resultPageAddress(redirectUrl, {
      studentId: user?.id,
      teamId: user?.teamId,
      year,
      examId,
      operationDateSetting: user?.operationDateSetting,
    });
    if (address === null) return PAGE_OPEN_FAILED;
    void navigation.navigate('/result-detail-route', { data: address });
    return null;
  }
}
