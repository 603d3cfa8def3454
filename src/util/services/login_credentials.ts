import { Logger } from '../../core/logger/logger';
import { isJsonMap, type Json } from '../../model/common/json_fields';
import { platform } from '../../platform';
import { BIOMETRIC_KEY } from './biometric_service';
import { SessionStore } from './session_store';
import { SharedPreferencesService } from './shared_preferences_service';
import { showMessage } from '../../widgets/toast/show_message';

export const LOGGED_USERS_KEY = 'loggedUsers';
export const SESSION_PASSWORD_KEY = 'sessionPassword';
const SAVED_PASSWORD_PREFIX = 'savedPassword:';
export const FIREBASE_FAILED = 'Firebase initialize failed. Please try again';

/** The secure-store key of a saved account's password. */
const savedPasswordKey = (username: string): string => SAVED_PASSWORD_PREFIX + username.toLowerCase();

const MEMBERS = [
  'username',
  'password',
  'fcmToken',
  'macAddress',
  'osType',
  'role',
  'teamId',
  'studentUsername',
  'profileImage',
  'name',
] as const;
type Member = (typeof MEMBERS)[number];

/** One account used on this device. Its password lives only in the secure store. */
export class LoginCredentialsModel {
  username?: string | null;
  password?: string | null;
  fcmToken?: string | null;
  macAddress?: string | null;
  osType?: string | null;
  role?: string | null;
  teamId?: string | null;
  studentUsername?: string | null;
  profileImage?: string | null;
  name?: string | null;

  static fromJson(json: unknown): LoginCredentialsModel {
    if (!isJsonMap(json)) throw new TypeError('A saved account should be a JSON object');
    const model = new LoginCredentialsModel();
    for (const key of MEMBERS) {
      if (!(key in json)) continue;
      const value = json[key];
      model[key] = value === null || value === undefined ? null : String(value);
    }
    return model;
  }

  /** Every member, absent ones as null, in the fixed order. */
  toJson(): Record<Member, string | null> {
    const out = {} as Record<Member, string | null>;
    for (const key of MEMBERS) out[key] = this[key] ?? null;
    return out;
  }
}

export function loginCredentialsModelFromJson(text: string): LoginCredentialsModel[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError('The saved accounts should be a JSON array');
  return decoded.map((entry) => LoginCredentialsModel.fromJson(entry));
}

const sameUser = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

/**
 * The saved accounts (`loggedUsers`): stored without passwords; every reader fills the
 * password from the secure store, every writer strips it and puts it there.
 */
export class SavedLogins {
  private readonly prefs = new SharedPreferencesService();

  /** The stored entries as they are (no passwords), or null when none are stored. */
  async readRaw(): Promise<Json[] | null> {
    const value = await this.prefs.getStringPref(LOGGED_USERS_KEY);
    if (value === null) return null;
    if (!Array.isArray(value)) throw new TypeError('The saved accounts should be a JSON array');
    return value.filter(isJsonMap);
  }

  /** The saved accounts with their passwords; empty when none or unreadable. */
  async read(): Promise<LoginCredentialsModel[]> {
    let entries: LoginCredentialsModel[];
    try {
      const text = await platform().preferences.get(LOGGED_USERS_KEY);
      if (text === null) return [];
      entries = loginCredentialsModelFromJson(text);
    } catch (error) {
      Logger.debug(`Unreadable saved accounts: ${String(error)}`, 'SavedLogins');
      return [];
    }
    for (const entry of entries) {
      if (!entry.username) continue;
      try {
        entry.password = await platform().secureStore.get(savedPasswordKey(entry.username));
      } catch {
        entry.password = null;
      }
    }
    return entries;
  }

  /** Stores the entries without any password; a failed write reaches the caller. */
  async writeRaw(entries: Json[]): Promise<void> {
    const stripped = entries.map((entry) => {
      const { password: _password, ...rest } = entry;
      return rest;
    });
    await this.prefs.writeStringPref(LOGGED_USERS_KEY, stripped);
  }

  /** Stores full models: passwords to the secure store, the rest to `loggedUsers`. */
  async write(entries: LoginCredentialsModel[]): Promise<void> {
    for (const entry of entries) {
      if (entry.username && entry.password)
        await platform().secureStore.set(savedPasswordKey(entry.username), entry.password);
    }
    await this.writeRaw(entries.map((entry) => entry.toJson()));
  }

  /**
   * A fresh sign-in of `entry` (with its password): every entry of the same user name,
   * whatever the letter case, is replaced by the new one at the end of the list.
   */
  async upsert(entry: Json, password: string): Promise<void> {
    const stored = (await this.readRaw().catch(() => null)) ?? [];
    const kept = stored.filter((e) => !sameUser(e.username, entry.username));
    const username = typeof entry.username === 'string' ? entry.username : '';
    await platform().secureStore.set(savedPasswordKey(username), password);
    await this.writeRaw([...kept, entry]);
  }

  /** Adds `entry` only when no entry has its user name; true when it was added. */
  async addIfAbsent(entry: Json, password: string): Promise<boolean> {
    const stored = await this.readRaw().catch(() => null);
    if (stored?.some((e) => sameUser(e.username, entry.username))) return false;
    const username = typeof entry.username === 'string' ? entry.username : '';
    await platform().secureStore.set(savedPasswordKey(username), password);
    await this.writeRaw([...(stored ?? []), entry]);
    return true;
  }

  /**
   * Forgets an account: every entry with that user name in any role, and its password.
   * When it is the stored session's account, its biometric sign-in goes too (the session
   * password and the `biometric` flag). Gives the entries that remain (none stored any more when empty).
   */
  async remove(username: string): Promise<Json[]> {
    const stored = (await this.readRaw()) ?? [];
    const kept = stored.filter((e) => !sameUser(e.username, username));
    await platform().secureStore.remove(savedPasswordKey(username));
    const session = await new SessionStore().read();
    if (sameUser(session?.username, username) || sameUser(session?.guardianUsername, username)) {
      await platform().secureStore.remove(SESSION_PASSWORD_KEY);
      await this.prefs.deleteSharedPref(BIOMETRIC_KEY);
    }
    if (kept.length === 0) await this.prefs.deleteSharedPref(LOGGED_USERS_KEY);
    else await this.writeRaw(kept);
    return kept;
  }

  /** A new password for an account: its secure entry, when the account is saved. */
  async updatePassword(username: string, password: string): Promise<boolean> {
    const stored = (await this.readRaw().catch(() => null)) ?? [];
    if (!stored.some((e) => sameUser(e.username, username))) return false;
    await platform().secureStore.set(savedPasswordKey(username), password);
    return true;
  }
}

/** The password of the stored session, from the secure store (null when none). */
export async function readSessionPassword(): Promise<string | null> {
  try {
    return await platform().secureStore.get(SESSION_PASSWORD_KEY);
  } catch {
    return null;
  }
}

export async function writeSessionPassword(password: string): Promise<void> {
  await platform().secureStore.set(SESSION_PASSWORD_KEY, password);
}

interface DeviceCredentials {
  fcmToken: string;
  osType: string;
  macAddress: string;
}

/** The device part of every sign-in form. */
export class LoginCredentials {
  /** The device identity, read twice before a failure is passed on. */
  static async initPlatformState(): Promise<string> {
    try {
      return await LoginCredentials._getId();
    } catch {
      return LoginCredentials._getId();
    }
  }

  /** The device identity (Android ID, iOS identifier for the vendor); no retry. */
  static async _getId(): Promise<string> {
    return platform().device.getId();
  }

  /** The push registration token, or the empty text when the device has none. */
  static async onGetFCMToken(): Promise<string> {
    return (await platform().pushMessaging.getToken()) ?? '';
  }

  /** The push token, the platform name and the device id; null when unavailable (nothing shows). */
  static async deviceCreds(): Promise<DeviceCredentials | null> {
    try {
      const fcmToken = await LoginCredentials.onGetFCMToken();
      const osType = platform().device.platformName() === 'android' ? 'Android' : 'IOS';
      const macAddress = await LoginCredentials.initPlatformState();
      return { fcmToken, osType, macAddress };
    } catch (error) {
      Logger.debug(`Device part unavailable: ${String(error)}`, 'LoginCredentials');
      return null;
    }
  }

  /** `deviceCreds` for a sign-in a screen runs: null after "Firebase initialize failed…" shows. */
  static async getLoginCreds(): Promise<DeviceCredentials | null> {
    const device = await LoginCredentials.deviceCreds();
    if (!device) showMessage(FIREBASE_FAILED);
    return device;
  }
}
