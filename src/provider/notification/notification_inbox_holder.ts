import { ChangeNotifier } from '../../core/state/change_notifier';
import { right } from '../../core/functions/either';
import type { NotificationRepository } from '../../domain/repository/notification_repo';
import type { CommonNotification } from '../../model/notification/common_notification';
import { SessionUtility } from '../session_utility';
import { PagedListState } from '../../core/state/paged_list_state';
import { signedInUser, type SignedInUser } from '../../core/state/app_session';

export const MARKED_AS_READ = 'Notifications have been marked as read.';
export const NOT_MARKED_AS_READ = 'Notifications could not be marked as read. Please try again.';

/**
 * The inbox of the signed-in user: its pages, the rows seen on this device, and "Mark all
 * as Read". One page is in flight at a time and a failed page is asked for again.
 */
export class NotificationInboxHolder extends ChangeNotifier {
  readonly list: PagedListState<CommonNotification>;
  /** Set while "Mark all as Read" waits for the server and page 1 comes again. */
  markingAll = false;
  private readonly seenHere = new Set<number>();
  private readonly user: SignedInUser | null;

  constructor(repository: NotificationRepository, user: SignedInUser | null = signedInUser()) {
    super();
    this.user = user;
    const pages = repository.notificationPages();
    // Nobody signed in has an inbox: nothing is asked of the server.
    this.list = new PagedListState((page) => (this.user ? pages(page) : Promise.resolve(right([]))));
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  get role(): string {
    return this.user?.role ?? '';
  }

  get locale(): string {
    return this.user?.user.operationDateSetting ?? '';
  }

  isUnseen(notification: CommonNotification): boolean {
    return notification.seen !== true && !(notification.id !== null && this.seenHere.has(notification.id));
  }

  /**
   * Marks an unseen row seen: its dot goes at once and the mark goes to the server without
   * holding up the caller. A seen row sends nothing.
   */
  markSeen(notification: CommonNotification): void {
    if (!this.isUnseen(notification)) return;
    if (notification.id !== null) this.seenHere.add(notification.id);
    this.notifyListeners();
    void SessionUtility.notificationSeen(notification.toJson(), this.role, false);
  }

  /** Marks every notification seen, then loads page 1 again; true when the server took the mark. */
  async markAllRead(): Promise<boolean> {
    if (this.markingAll) return false;
    this.markingAll = true;
    this.notifyListeners();
    try {
      const taken = await SessionUtility.notificationSeen(null, this.user?.user.role ?? this.role, true);
      if (this.disposed) return taken;
      await this.list.load();
      return taken;
    } finally {
      this.markingAll = false;
      if (!this.disposed) this.notifyListeners();
    }
  }
}
