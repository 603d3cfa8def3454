import { ChangeNotifier } from '../../core/state/change_notifier';
import { Logger } from '../../core/logger/logger';
import { SharedPreferencesService } from '../../util/services/shared_preferences_service';

export const SECURE_KEY = 'secure';

/** The "Secure" flag of privileged accounts, stored as the boolean preference `secure`. */
export class SecureSettingsProvider extends ChangeNotifier {
  secure = false;
  private readonly prefs = new SharedPreferencesService();
  /** Settles when the stored flag has been read. */
  readonly loaded: Promise<void>;

  constructor() {
    super();
    this.loaded = this.loadSecureSetting();
  }

  private async loadSecureSetting(): Promise<void> {
    try {
      this.secure = await this.prefs.getBoolPref(SECURE_KEY);
    } catch (error) {
      Logger.debug(`Could not read ${SECURE_KEY}: ${String(error)}`, 'SecureSettingsProvider');
    }
    this.notifyListeners();
  }

  async setSecure(value: boolean): Promise<void> {
    this.secure = value;
    await this.prefs.setBoolPref(SECURE_KEY, value);
    this.notifyListeners();
  }

  toggleSecure(): Promise<void> {
    return this.setSecure(!this.secure);
  }
}
