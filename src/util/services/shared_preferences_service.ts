import { Logger } from '../../core/logger/logger';
import { platform } from '../../platform';
import type { PreferencesPort } from '../../platform/preferences';

/**
 * The app's only access to the preference store. Text preferences hold JSON text;
 * booleans are stored as "true" / "false".
 */
export class SharedPreferencesService {
  static prefs: PreferencesPort | undefined;

  async init(): Promise<void> {
    SharedPreferencesService.prefs = platform().preferences;
  }

  private async store(): Promise<PreferencesPort> {
    await this.init();
    return SharedPreferencesService.prefs!;
  }

  /** The JSON-decoded value, or null when the key is absent. A stored text that is not JSON throws. */
  async getStringPref(key: string): Promise<unknown> {
    const text = await (await this.store()).get(key);
    if (text === null) return null;
    return JSON.parse(text);
  }

  /** Writes a value (encoded as JSON unless it already is a text). Failures are logged, not raised. */
  async setStringPref(key: string, value: unknown): Promise<void> {
    try {
      await this.writeStringPref(key, value);
    } catch (error) {
      Logger.debug(`Could not store the preference ${key}: ${String(error)}`, 'SharedPreferencesService');
    }
  }

  /** Like `setStringPref`, but a failed write reaches the caller (the session and saved logins use it). */
  async writeStringPref(key: string, value: unknown): Promise<void> {
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    if (text === undefined) throw new Error(`The value for ${key} cannot be stored`);
    await (await this.store()).set(key, text);
  }

  async getBoolPref(key: string): Promise<boolean> {
    const text = await (await this.store()).get(key);
    return text === 'true';
  }

  async setBoolPref(key: string, value: boolean): Promise<void> {
    await (await this.store()).set(key, value ? 'true' : 'false');
  }

  /** Removes a text or boolean preference; an absent key is left alone. */
  async deleteSharedPref(key: string): Promise<void> {
    await (await this.store()).remove(key);
  }
}
