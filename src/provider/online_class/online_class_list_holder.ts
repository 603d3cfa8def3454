import { ChangeNotifier } from '../../core/state/change_notifier';
import { onlineClassStatus } from '../../constants/global_constants';
import type { OnlineClassRepo } from '../../domain/repository/online_class_repo';
import type { SOnlineClassModel } from '../../model/online_class/online_class_models';
import { PagedListState } from '../../core/state/paged_list_state';
import { signedInUser } from '../../core/state/app_session';

export const JOIN_RECORD_FAILED = 'Something went wrong';

/**
 * The online classes the signed-in user sees (a student those of the own class, staff the
 * school's), filtered by the status chip, page by page.
 */
export class OnlineClassListHolder extends ChangeNotifier {
  /** The chosen status chip's key ("all" at first). */
  type: string = onlineClassStatus[0].key;
  readonly list: PagedListState<SOnlineClassModel>;

  constructor(private readonly repo: OnlineClassRepo) {
    super();
    this.list = new PagedListState(repo.classPages(() => this.type));
  }

  get isStudent(): boolean {
    return signedInUser()?.role === 'student';
  }

  /** A chip: page 1 of its classes from an empty list; a page of the old chip is dropped. */
  chooseType(key: string): Promise<void> {
    this.type = key;
    this.notifyListeners();
    return this.list.reload();
  }

  /**
   * Tells the school a student joined `item` (its record id as `meetingId`); staff tell nothing.
   * Answers the text to show for a failure, or null.
   */
  async recordJoin(item: SOnlineClassModel): Promise<string | null> {
    if (!this.isStudent) return null;
    const reply = await this.repo.recordJoin(item.id);
    if (this.disposed || reply.isRight) return null;
    // Only that it failed is shown; the meeting has opened all the same.
    return JOIN_RECORD_FAILED;
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
