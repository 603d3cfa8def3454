import { RawHttpService } from '../api/raw_http';
import { globalConfig } from '../config/global_config';
import { locator } from '../core/di/locator';
import { SchoolAccessRepository } from '../domain/repository/school_access_repo';
import { SessionRepository } from '../domain/repository/session_repo';
import { navigation } from '../config/routes/navigation';
import { ROLE_CHOICE_ROUTE } from '../config/routes/route_names';
import { sessionToken } from '../core/api/session_token';
import { Logger } from '../core/logger/logger';
import { isJsonMap, type Json } from '../model/common/json_fields';
import { currentHolder, signedInUser } from '../core/state/app_session';
import { MainProvider } from './main_provider';
import { forgetSecureSetting } from './setting/secure_settings_provider';
import { DataUtility } from '../util/data/data_utility';
import { endSession } from './session_lifecycle';
import { SessionStore, LOGGED_KEY } from '../util/services/session_store';
import { SharedPreferencesService } from '../util/services/shared_preferences_service';
import { LoginCredentials } from '../util/services/login_credentials';

const LOG_NAME = 'SessionUtility';
export const LOGGING_OUT = 'Logging out...';
export const LOGGING_OUT_ALL = 'Logging out all sessions. Please wait...';
/** The withdrawal of the push registration may not hold up a logout longer than this. */
const DEAUTHORIZE_TIMEOUT_MS = 5000;

/** The unseen-notification count of the inbox, as the notification state holder offers it. */
interface UnseenCounter {
  decreaseNotificationCount(): void;
  /** Gives back one that `decreaseNotificationCount` took (its seen mark failed). */
  increaseNotificationCount(): void;
  /** Sets the count to 0 ("mark all"). */
  resetCount(): void;
}

let unseenCounter: (() => UnseenCounter | undefined) | undefined;

/** The notification state holder (`NotificationProvider` fits) hands itself over here. */
export function registerUnseenCounter(counter: () => UnseenCounter | undefined): void {
  unseenCounter = counter;
}

function session(): MainProvider {
  return currentHolder(MainProvider);
}

/** Session helpers: the app menu, presence test, permission check, seen status, logout, device identity. */
export class SessionUtility {
  /**
   * The menu keys the server assigns to the role: the reply's text split at ",", in
   * order and untrimmed; blank keys are dropped. The result becomes the menu of the session
   * that asked (a reply after a logout or switch reaches no later session). Failures reach
   * the caller.
   */
  static async fetchData(role: string, teamId: unknown): Promise<string[]> {
    const asking = session();
    const reply = await locator.get(SessionRepository).appPrivilege(role, teamId);
    if (reply.isLeft) throw reply.value;
    const text = reply.value;
    Logger.debug(text, LOG_NAME);
    const menu = text.split(',').filter((key) => key.trim() !== '');
    asking.setAppMenu(menu);
    return menu;
  }

  /** `fetchData`, or null after a failure (one more fetch then runs in the background). */
  static async fetchAppConfiguration(role: string, teamId: unknown): Promise<string[] | null> {
    try {
      return await SessionUtility.fetchData(role, teamId);
    } catch (error) {
      Logger.debug(`App menu failed: ${String(error)}`, LOG_NAME);
      void SessionUtility.fetchData(role, teamId).catch(() => undefined);
      return null;
    }
  }

  /** Present and not empty: null is false, any integer true, an empty text, list or map false. */
  static isAccessible(value: unknown): boolean {
    if (value === null || value === undefined) return false;
    if (typeof value === 'number' && Number.isInteger(value)) return true;
    if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
    if (value instanceof Map || value instanceof Set) return value.size > 0;
    if (isJsonMap(value) && Object.getPrototypeOf(value) === Object.prototype)
      return Object.keys(value).length > 0;
    if (typeof value === 'object' && 'isEmpty' in value && typeof value.isEmpty === 'boolean')
      return !value.isEmpty;
    return true;
  }

  /** Asks the server about one permission key; gives the reply's body. A failure is thrown. */
  static async isAuthorized(id: unknown, permissionKey: string, teamId: unknown): Promise<unknown> {
    const answer = await locator.get(SchoolAccessRepository).isAuthorized(id, permissionKey, teamId);
    if (answer.isLeft) throw answer.value;
    return answer.value;
  }

  /** `isAuthorized` for the signed-in user. */
  static async isUserAuthorized(permissionKey: string): Promise<unknown> {
    const answer = await locator.get(SchoolAccessRepository).isUserAuthorized(permissionKey);
    if (answer.isLeft) throw answer.value;
    return answer.value;
  }

  /**
   * Marks one notification (or, with markAll, every one) seen at the server and resolves
   * once the posts have been answered: true when the server took the mark. One seen mark
   * lowers the unseen count at once and gives it back when the server does not take it;
   * "mark all" sets the count to 0 only once the server has taken it.
   * Never rejects.
   */
  static async notificationSeen(notification: unknown, role: string, markAll: boolean): Promise<boolean> {
    try {
      const user = signedInUser()?.user;
      const item: Json = !markAll && isJsonMap(notification) ? notification : {};
      const fields: Json = {
        teamId: user?.teamId,
        notificationId: markAll ? [] : item.id,
        userId: user?.id,
        role,
      };
      const isNotice = !markAll && item.type === 'notice';
      if (isNotice) fields.noticeId = item.relatedModuleId;
      const repository = locator.get(SessionRepository);
      const counter = unseenCounter?.();
      if (!markAll) counter?.decreaseNotificationCount();
      const [seen] = await Promise.all([
        repository.notificationSeen(fields),
        isNotice ? repository.noticeSeen(fields) : Promise.resolve(null),
      ]);
      if (seen.isLeft) {
        Logger.debug(`Seen status failed: ${seen.value.body}`, LOG_NAME);
        // The notification is still unseen at the server: so is it in the count.
        if (!markAll) counter?.increaseNotificationCount();
        return false;
      }
      if (markAll) counter?.resetCount();
      return true;
    } catch (error) {
      Logger.debug(`Seen status failed: ${String(error)}`, LOG_NAME);
      return false;
    }
  }

  /**
   * Ends the session on this device: the session in memory, the token and `logged` go
   * first; the push registration is then withdrawn at the server on a short time-out
   * without waiting; the app always ends on the role choice with nothing below it.
   * `userData`, the saved accounts and their passwords stay for quick login. The kind of logout
   * only changes the progress card, which `signOut` (the screens' logout) shows.
   */
  static async logout(_kind: { isLogoutAll?: boolean } = {}): Promise<void> {
    try {
      const role = signedInUser()?.role === 'student' ? 'student' : '';
      const token = await sessionToken.get().catch(() => '');
      // The "Secure" flag belongs to this account; it goes before the next session reads it.
      await forgetSecureSetting();
      // Every app-wide holder starts afresh: nothing of this account is seen by the next.
      endSession();
      await new SessionStore().clearToken().catch((e: unknown) => Logger.debug(String(e), LOG_NAME));
      await new SharedPreferencesService()
        .deleteSharedPref(LOGGED_KEY)
        .catch((e: unknown) => Logger.debug(String(e), LOG_NAME));
      void SessionUtility.deauthorize(token, role);
    } catch (error) {
      Logger.debug(`Logout: ${String(error)}`, LOG_NAME);
    } finally {
      navigation.closeSurfaces();
      void navigation.navigate(ROLE_CHOICE_ROUTE, undefined, { clearStack: true });
    }
  }

  /** Withdraws this device's push registration; best effort, bounded, never fails. */
  static async deauthorize(token: string, role: string): Promise<void> {
    try {
      const macAddress = await LoginCredentials._getId();
      // Signed with the ended session's token: the stored one is already gone.
      await RawHttpService.postRequest(
        `${globalConfig.BASE_URL}/common/de-authorize-fcm-token`,
        DataUtility.getFormData({ macAddress, role }),
        { token, timeoutMs: DEAUTHORIZE_TIMEOUT_MS },
      );
    } catch (error) {
      Logger.debug(`De-authorize failed: ${String(error)}`, LOG_NAME);
    }
  }
}
