import { ChangeNotifier } from '../core/state/change_notifier';
import type { NotificationRepository } from '../domain/repository/notification_repo';
import { registerUnseenCounter } from './session_utility';

/** The app-wide unseen-notification count, lowered as notifications are seen. */
export class NotificationProvider extends ChangeNotifier {
  unseenCount = 0;

  constructor(private readonly repository: NotificationRepository) {
    super();
    // Seen marks and "mark all" lower the count of the running session's holder; once its
    // session has ended, they reach nothing.
    registerUnseenCounter(() => (this.disposed ? undefined : this));
    this.init();
  }

  init(): void {
    this.notifyListeners();
  }

  /** Starts the count request without waiting for it. */
  getNotificationCount(role: string): void {
    void this.fetchUnseenNotification(role);
    this.notifyListeners();
  }

  /** Fetches the signed-in user's count for the role; a failure leaves it as it was. */
  async fetchUnseenNotification(role: string): Promise<void> {
    const count = await this.repository.unseenCount(role);
    if (count.isLeft) return;
    this.unseenCount = count.value;
    this.notifyListeners();
  }

  /** One notification seen: the count goes down by one, never below 0. */
  decreaseNotificationCount(): void {
    this.unseenCount = this.unseenCount < 1 ? 0 : this.unseenCount - 1;
    this.notifyListeners();
  }

  /** One seen mark that the server did not take: the count it lowered goes back up. */
  increaseNotificationCount(): void {
    this.unseenCount += 1;
    this.notifyListeners();
  }

  /** Back to 0 ("mark all"). A logout or switch starts the next session at 0 with a new holder. */
  resetCount(): void {
    this.unseenCount = 0;
    this.notifyListeners();
  }
}
