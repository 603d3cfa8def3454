import { isAllowedUsername } from '../../constants/global_constants';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { Logger } from '../../core/logger/logger';
import { SharedPreferencesService } from '../../util/services/shared_preferences_service';
import { appSession } from '../../core/state/app_session';

export const SECURE_KEY = 'secure';

/**
 * The "Secure" flag of privileged accounts, stored as the boolean preference `secure`. It
 * belongs to the account that set it: logout and account switching forget it
 * (`forgetSecureSetting`).
 */
export class SecureSettingsProvider extends ChangeNotifier {
  secure = false;
  private readonly prefs = new SharedPreferencesService();
  private forgotten = false;
  /** Settles when the stored flag has been read. */
  readonly loaded: Promise<void>;

  constructor() {
    super();
    this.loaded = this.loadSecureSetting();
  }

  private async loadSecureSetting(): Promise<void> {
    try {
      const stored = await this.prefs.getBoolPref(SECURE_KEY);
      // A read that began before the flag was forgotten must not bring it back.
      if (!this.forgotten) this.secure = stored;
    } catch (error) {
      Logger.debug(`Could not read ${SECURE_KEY}: ${String(error)}`, 'SecureSettingsProvider');
    }
    this.notifyListeners();
  }

  async setSecure(value: boolean): Promise<void> {
    this.forgotten = false;
    this.secure = value;
    await this.prefs.setBoolPref(SECURE_KEY, value);
    this.notifyListeners();
  }

  /**
   * Whether the staff payroll list and the CIT report ask for every employee: the flag on and
   * the signed-in user name among the privileged ones (any letter case). The school checks
   * the right again on its side.
   */
  showsAllStaff(username: string | null | undefined): boolean {
    return this.secure && isAllowedUsername(username);
  }

  toggleSecure(): Promise<void> {
    return this.setSecure(!this.secure);
  }

  /** Off in memory, without writing (the preference is deleted by `forgetSecureSetting`). */
  forget(): void {
    this.forgotten = true;
    this.secure = false;
    this.notifyListeners();
  }
}

/** Logout and account switching: the flag leaves the store and the running session's holder. */
export async function forgetSecureSetting(): Promise<void> {
  for (const holder of appSession.holders.built)
    if (holder instanceof SecureSettingsProvider) holder.forget();
  try {
    await new SharedPreferencesService().deleteSharedPref(SECURE_KEY);
  } catch (error) {
    Logger.debug(`Could not delete ${SECURE_KEY}: ${String(error)}`, 'SecureSettingsProvider');
  }
}
