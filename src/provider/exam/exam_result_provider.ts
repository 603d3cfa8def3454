import { navigation } from '../../config/routes/navigation';
import { FetchHolder, FetchState } from '../../core/state/fetch_state';
import type { ExamRepo } from '../../domain/repository/exam_repo';
import type { UserRecord } from '../../model/common/user_record';
import type { ExamResult } from '../../model/exam_result/exam_result';
import { PAGE_OPEN_FAILED, resultPageAddress } from '../../util/utility/exam_pages';
import { signedInUser } from '../../core/state/app_session';
import { USER } from '../../data/repository/user_fields';

/**
 * The student's result list. It lives for the session: later visits show the kept list at
 * once and replace it when the new reply comes; a list fetched for another user is never shown.
 */
export class ExamResultProvider extends FetchHolder<ExamResult[]> {
  user: UserRecord | null = null;
  private pageNumber = 1;
  /** The list; the latest load wins, and a failure shows its text with "Retry". */
  readonly fetch = this.follow(
    new FetchState(() =>
      this.repo.studentExams({
        studentId: USER.id,
        teamId: USER.teamId,
        pageNumber: this.pageNumber,
      }),
    ),
  );

  constructor(private readonly repo: ExamRepo) {
    super();
    // Listeners hear from it once right after it is made.
    queueMicrotask(() => this.notifyListeners());
  }

  get results(): ExamResult[] {
    return this.fetch.shown ?? [];
  }

  /**
   * The kept list stays while the new one comes, unless it was fetched for another record of
   * the user's (another sign-in).
   */
  fetchData(pageNumber = 1): Promise<void> {
    const user = signedInUser()?.user ?? null;
    if (user !== this.user) this.fetch.reset();
    this.user = user;
    this.pageNumber = pageNumber;
    return this.fetch.refresh();
  }

  /** The pull-down: from the loader again. */
  onRefresh(): Promise<void> {
    this.pageNumber = 1;
    return this.fetch.reload();
  }

  /** Opens the result page of a published exam; a refused page address answers its text instead. */
  fetchResult(examId: number | null, year: number | null, redirectUrl: string | null): string | null {
    const address = resultPageAddress(this.repo, redirectUrl, { year, examId });
    if (address === null) return PAGE_OPEN_FAILED;
    void navigation.navigate('/result-detail-route', { data: address });
    return null;
  }
}
