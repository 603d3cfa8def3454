import { installedAppVersion } from '../../platform/native_bridge';
import { fallbackOrigin, globalConfig, REMOTE_PARAMETER } from '../../config/global_config';
import { Logger } from '../../core/logger/logger';
import { RemoteConfigModel } from '../../model/remote_config/remote_config_model';
import { isJsonMap } from '../../model/common/json_fields';
import { platform } from '../../platform';

const LOG_NAME = 'FirebaseRemoteConfigService';

/** "#026A63" or "026A63" as an opaque ARGB colour; eight digits carry their own alpha. */
export function hexToColor(text: string): number {
  const digits = text.startsWith('#') ? text.slice(1) : text;
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(digits)) throw new TypeError(`Not a colour: ${text}`);
  return Number(BigInt.asUintN(32, BigInt('0xFF' + digits)));
}

/**
 * Reads this school's parameter from remote configuration and applies it to the
 * global configuration. The address, colour, batch mode and team ids are applied each
 * on its own, so one unusable field does not discard the others.
 */
export class FirebaseRemoteConfigService {
  static async fetchAndActivateWithDynamicSettings(): Promise<void> {
    const remote = platform().remoteConfig;
    try {
      await remote.fetchAndActivate();
      const timeout = await remote.getNumber('fetch_timeout_in_seconds');
      const interval = await remote.getNumber('minimum_fetch_interval_in_minutes');
      Logger.debug(`Fetch timeout: ${timeout} seconds`, LOG_NAME);
      Logger.debug(`Minimum fetch interval: ${interval} minutes`, LOG_NAME);
      await remote.setConfigSettings({
        fetchTimeoutSeconds: timeout > 0 ? timeout : 60,
        minimumFetchIntervalMinutes: Math.max(0, interval),
      });
      await remote.fetchAndActivate();
    } catch (error) {
      Logger.debug(`Error fetching Firebase Remote Config: ${String(error)}`, LOG_NAME);
    }
  }

  /** Fills SERVER_URL, app_color, isCMS and teamId; yields SERVER_URL, or "" when it fell back. */
  static async setupBaseUrl(): Promise<string> {
    await FirebaseRemoteConfigService.fetchAndActivateWithDynamicSettings();
    let json: Record<string, unknown> = {};
    try {
      const text = await platform().remoteConfig.getString(REMOTE_PARAMETER);
      Logger.debug(text, LOG_NAME);
      const decoded: unknown = JSON.parse(text);
      if (isJsonMap(decoded)) json = decoded;
    } catch (error) {
      Logger.debug(`Unreadable remote configuration: ${String(error)}`, LOG_NAME);
    }

    try {
      const model = RemoteConfigModel.fromJson(json);
      globalConfig.teamId = model.teamId;
    } catch (error) {
      Logger.debug(`Remote configuration has no usable teamId: ${String(error)}`, LOG_NAME);
    }
    if (typeof json.isCMS === 'boolean') globalConfig.isCMS = json.isCMS;
    if (typeof json.primaryColor === 'string') {
      try {
        globalConfig.app_color = hexToColor(json.primaryColor);
      } catch (error) {
        Logger.debug(String(error), LOG_NAME);
      }
    }
    const baseUrl = typeof json.baseUrl === 'string' ? json.baseUrl.replace(/\/+$/, '') : '';
    if (baseUrl && isHttpAddress(baseUrl)) {
      globalConfig.SERVER_URL = baseUrl;
      return baseUrl;
    }
    // No usable address: the build's fallback, which ends in "cms" or "sms" by batch mode.
    globalConfig.SERVER_URL = fallbackOrigin() + globalConfig.CMS;
    return '';
  }

  static async getAppVersion(read: () => Promise<string> = installedVersion): Promise<void> {
    try {
      globalConfig.APP_VERSION = 'V' + (await read());
    } catch (error) {
      Logger.debug(`Error fetching app version: ${String(error)}`, LOG_NAME);
    }
  }
}

function isHttpAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

const installedVersion = (): Promise<string> => installedAppVersion();
