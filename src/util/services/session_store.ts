import { sessionToken } from '../../core/api/session_token';
import { isJsonMap, type Json } from '../../model/common/json_fields';
import { SharedPreferencesService } from './shared_preferences_service';

export const USER_DATA_KEY = 'userData';
export const LOGGED_KEY = 'logged';

/**
 * The stored sign-in record: the login reply's body (plus `role` and, for a guardian
 * signed in as a child, `subRole` and `guardianUsername`) under `userData`, with its
 * token moved to the secure store.
 */
export class SessionStore {
  private readonly prefs = new SharedPreferencesService();

  /** Stores the record and its token; throws when either could not be written. */
  async save(userData: Json): Promise<void> {
    const { token, ...rest } = userData;
    await sessionToken.set(typeof token === 'string' ? token : '');
    await this.prefs.writeStringPref(USER_DATA_KEY, rest);
  }

  /** The stored record (without its token), or null when none or unreadable. */
  async read(): Promise<Json | null> {
    try {
      const value = await this.prefs.getStringPref(USER_DATA_KEY);
      return isJsonMap(value) ? value : null;
    } catch {
      return null;
    }
  }

  /** Forgets the token; the record stays for the login page's user-name hint. */
  async clearToken(): Promise<void> {
    await sessionToken.clear();
  }
}
