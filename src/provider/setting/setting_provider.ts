import { applyThemeChoice } from '../../config/themes/app_theme';
import { Logger } from '../../core/logger/logger';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { SharedPreferencesService } from '../../util/services/shared_preferences_service';

export const SETTINGS_KEY = 'settings';

/** The `settings` preference: the first start writes every member; later writes change only `appTheme`. */
interface SettingsRecord {
  biometric?: boolean;
  enableNotification?: boolean;
  receiveUpdates?: boolean;
  /** true dark, false light, null the platform's own setting. */
  appTheme?: boolean | null;
  [member: string]: unknown;
}

/**
 * The user's theme choice. The page shows the chosen theme as soon as the choice changes; with
 * no choice (null) it follows the device's light or dark setting.
 */
export class SettingProvider extends ChangeNotifier {
  readonly prefs = new SharedPreferencesService();
  appTheme: boolean | null = null;
  /** A choice was made on this holder: the stored record, read later, does not undo it. */
  private chosen = false;
  /** Settles when the stored record has been read. */
  readonly ready: Promise<void>;

  constructor({ applyToPage = true }: { applyToPage?: boolean } = {}) {
    super();
    if (applyToPage) {
      applyThemeChoice(this.appTheme);
      this.addListener(() => applyThemeChoice(this.appTheme));
    }
    this.ready = this.init();
  }

  async init(): Promise<void> {
    try {
      const stored = await this.prefs.getStringPref(SETTINGS_KEY);
      if (isRecord(stored) && !this.chosen) this.appTheme = themeValue(stored.appTheme);
    } catch (error) {
      Logger.debug(`Could not read ${SETTINGS_KEY}: ${String(error)}`, 'SettingProvider');
    }
    this.notifyListeners();
  }

  /** Shows the chosen theme; does not store it (see `saveAppTheme`). */
  setAppTheme(value: boolean | null): void {
    this.chosen = true;
    this.appTheme = value;
    this.notifyListeners();
  }

  /**
   * Stores the choice (a copy of the stored record in which only `appTheme` differs) and shows
   * it. A failed write reaches the caller; the theme on screen changes in any case.
   */
  async saveAppTheme(value: boolean | null): Promise<void> {
    this.setAppTheme(value);
    let stored: unknown = null;
    try {
      stored = await this.prefs.getStringPref(SETTINGS_KEY);
    } catch {
      stored = null;
    }
    const record: SettingsRecord = { ...(isRecord(stored) ? stored : {}), appTheme: value };
    await this.prefs.writeStringPref(SETTINGS_KEY, record);
  }

  /** True only when the dark theme was chosen (not for the platform's default). */
  get isDarkMode(): boolean {
    return this.appTheme === true;
  }
}

function isRecord(value: unknown): value is SettingsRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function themeValue(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}
