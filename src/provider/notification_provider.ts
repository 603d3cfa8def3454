import { HttpServices, type HttpRepo } from '../api/http_services';
import { ChangeNotifier } from '../core/state/change_notifier';
import { DataUtility } from '../util/data/data_utility';
import { registerUnseenCounter } from '../util/utility/session_utility';

export const UNSEEN_COUNT_PATH = '/notification/unseen-count';

/** Asks the school server how many notifications the user has not seen; null on any failure. */
export async function requestUnseenCount(
  http: HttpRepo,
  form: { teamId: unknown; userId: unknown; role: unknown },
): Promise<number | null> {
  try {
    const reply = await http.post(UNSEEN_COUNT_PATH, DataUtility.getFormData(form));
    const body = reply.body;
    const count = typeof body === 'number' ? body : typeof body === 'string' ? Number(body) : NaN;
    return Number.isInteger(count) && count >= 0 ? count : null;
  } catch {
    return null;
  }
}

/** The app-wide unseen-notification count, lowered as notifications are seen. */
export class NotificationProvider extends ChangeNotifier {
  unseenCount = 0;
  private http?: HttpRepo;

  constructor(http?: HttpRepo) {
    super();
    this.http = http;
    // Seen marks and "mark all" lower the count of the app's holder.
    registerUnseenCounter(() => this);
    this.init();
  }

  private client(): HttpRepo {
    this.http ??= new HttpServices();
    return this.http;
  }

  init(): void {
    this.notifyListeners();
  }

  /** Starts the count request without waiting for it. */
  getNotificationCount(user: { teamId?: unknown; id?: unknown }, role: string): void {
    void this.fetchUnseenNotification(user, role);
    this.notifyListeners();
  }

  /** Fetches the count; a failure leaves it as it was. */
  async fetchUnseenNotification(user: { teamId?: unknown; id?: unknown }, role: string): Promise<void> {
    const count = await requestUnseenCount(this.client(), { teamId: user.teamId, userId: user.id, role });
    if (count === null) return;
    this.unseenCount = count;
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

  /** Back to 0 (logout, account switch). */
  resetCount(): void {
    this.unseenCount = 0;
    this.notifyListeners();
  }
}
