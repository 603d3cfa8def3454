import { ChangeNotifier } from '../../core/state/change_notifier';
import type { LeaveRepo } from '../../domain/repository/leave_repo';
import type { LeaveDetailModel } from '../../model/leave/leave_detail';
import { signedInUser } from '../app_session';

/** One staff leave request with its log, fetched once when the page opens; a failure leaves none. */
export class LeaveDetailHolder extends ChangeNotifier {
  loading = true;
  model: LeaveDetailModel | null = null;

  constructor(private readonly repo: LeaveRepo) {
    super();
  }

  async fetchData(id: unknown): Promise<void> {
    const user = signedInUser()?.user;
    // Signed out nothing is asked; the page shows that there is nothing to show.
    const result = user ? await this.repo.staffLeaveDetail(id, user.teamId) : null;
    if (this.disposed) return;
    this.model = result?.isRight ? result.value : null;
    this.loading = false;
    this.notifyListeners();
  }
}
