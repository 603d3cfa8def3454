import { right } from '../../core/functions/either';
import type { LeaveRepo } from '../../domain/repository/leave_repo';
import type { LeaveDetailModel } from '../../model/leave/leave_detail';
import { FetchHolder, FetchState } from '../../core/state/fetch_state';
import { signedInUser } from '../../core/state/app_session';

/**
 * One staff leave request with its log, fetched when the page opens; a failure shows its text
 * with "Retry". Signed out nothing is asked and the page shows that there is nothing to show.
 */
export class LeaveDetailHolder extends FetchHolder<LeaveDetailModel | null> {
  private id: unknown = null;
  readonly fetch = this.follow(
    new FetchState<LeaveDetailModel | null>(() => {
      return signedInUser() ? this.repo.staffLeaveDetail(this.id) : Promise.resolve(right(null));
    }),
  );

  constructor(private readonly repo: LeaveRepo) {
    super();
  }

  get model(): LeaveDetailModel | null {
    return this.fetch.phase === 'loaded' ? this.fetch.value : null;
  }

  fetchData(id: unknown): Promise<void> {
    this.id = id;
    return this.fetch.reload();
  }
}
