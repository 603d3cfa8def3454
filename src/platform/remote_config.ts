import { readRemoteConfigSetting } from './remote_config_setting';

/**
 * Remote configuration: the school's server address, colour, team ids and batch mode.
 * Release builds read Firebase Remote Config; development and test builds read a JSON
 * object of parameters from the build setting VITE_REMOTE_CONFIG (defaulting to the
 * fake school server on this machine).
 */
interface RemoteConfigSettings {
  fetchTimeoutSeconds: number;
  minimumFetchIntervalMinutes: number;
}

export interface RemoteConfigPort {
  fetchAndActivate(): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** The parameter's text, or the empty text when it has none. */
  getString(key: string): Promise<string>;
  /** The parameter as an integer, 0 when it has none. */
  getNumber(key: string): Promise<number>;
}

/**
 * The parameters of a development build without VITE_REMOTE_CONFIG: the fake school server on
 * this machine, in the school mode it was started in (`SCHOOL_MODE=batch npm start` starts
 * both the server and the app in batch mode).
 */
export function localParametersFor(schoolMode: string | undefined): Record<string, string | number> {
  return {
    brindlecourt: JSON.stringify({
      baseUrl: 'http://127.0.0.1:4010',
      primaryColor: '#026A63',
      teamId: [1],
      isCMS: schoolMode === 'batch',
    }),
    fetch_timeout_in_seconds: 10,
    minimum_fetch_interval_in_minutes: 0,
  };
}

const DEFAULT_LOCAL_PARAMETERS = localParametersFor(import.meta.env.VITE_SCHOOL_MODE);

/** Reads the parameters from a JSON object; used in development, tests and e2e builds. */
export class LocalRemoteConfig implements RemoteConfigPort {
  private active: Record<string, unknown> = {};
  settings?: RemoteConfigSettings;

  constructor(private readonly parameters: Record<string, unknown> = DEFAULT_LOCAL_PARAMETERS) {}

  /**
   * The parameters of the build setting, or the local defaults when it is not set; a setting
   * that is not a JSON object of parameters throws its refusal (`readRemoteConfigSetting`).
   */
  static fromBuildSetting(text: string | undefined): LocalRemoteConfig {
    if (!text) return new LocalRemoteConfig();
    return new LocalRemoteConfig(readRemoteConfigSetting(text));
  }

  async fetchAndActivate() {
    this.active = { ...this.parameters };
  }
  async setConfigSettings(settings: RemoteConfigSettings) {
    this.settings = settings;
  }
  async getString(key: string) {
    const value = this.active[key];
    if (value === undefined || value === null) return '';
    return typeof value === 'string' ? value : JSON.stringify(value);
  }
  async getNumber(key: string) {
    const value = Number(this.active[key]);
    return Number.isFinite(value) ? Math.trunc(value) : 0;
  }
}

/** Firebase Remote Config, loaded only in release builds on devices. */
export const firebaseRemoteConfig: RemoteConfigPort = {
  async fetchAndActivate() {
    const { FirebaseRemoteConfig } = await import('@capacitor-firebase/remote-config');
    await FirebaseRemoteConfig.fetchAndActivate();
  },
  async setConfigSettings(settings) {
    const { FirebaseRemoteConfig } = await import('@capacitor-firebase/remote-config');
    await FirebaseRemoteConfig.setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutSeconds,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalMinutes * 60,
    });
  },
  async getString(key) {
    const { FirebaseRemoteConfig } = await import('@capacitor-firebase/remote-config');
    return (await FirebaseRemoteConfig.getString({ key })).value ?? '';
  },
  async getNumber(key) {
    const { FirebaseRemoteConfig } = await import('@capacitor-firebase/remote-config');
    return Math.trunc((await FirebaseRemoteConfig.getNumber({ key })).value ?? 0);
  },
};
