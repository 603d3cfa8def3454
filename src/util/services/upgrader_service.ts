import { Logger } from '../../core/logger/logger';
import { platform } from '../../platform';
import type { StoreUpdatePort } from '../../platform/store_update';

const LOG_NAME = 'UpgraderService';

/**
 * Compares two dotted version texts by their numeric parts ("20.0.1" > "20.0.0",
 * "20.1" = "20.1.0"); a leading "v" and a build suffix ("+5", "-beta") are left out.
 * Undefined when either is not a version.
 */
export function compareVersions(a: string, b: string): number | undefined {
  const parts = (text: string) => {
    const core = text.trim().replace(/^v/i, '').split(/[+-]/)[0];
    if (!/^\d+(\.\d+)*$/.test(core)) return undefined;
    return core.split('.').map(Number);
  };
  const left = parts(a);
  const right = parts(b);
  if (!left || !right) return undefined;
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

interface UpgraderSettings {
  /** The platform's material style on Android, the iOS style elsewhere. */
  dialogStyle: 'material' | 'cupertino';
  /** How long after one alert the next may be shown. */
  durationUntilAlertAgainMs: number;
  showIgnore: boolean;
  showLater: boolean;
  /** An installed version below this one is blocked: the alert shows whenever it is due. */
  minAppVersion: string;
}

/** What the store said about the installed version. */
export interface UpgradeCheck {
  installedVersion: string;
  storeVersion: string;
  releaseNotes?: string;
  /** The store has a greater version than the one installed. */
  due: boolean;
  /** The installed version is below the minimum. */
  blocked: boolean;
}

export const UPGRADE_TITLE = 'Update App?';
export const UPGRADE_PROMPT = 'Would you like to update it now?';
export const UPGRADE_RELEASE_NOTES = 'Release Notes';
export const UPGRADE_BUTTON = 'UPDATE NOW';

/** The alert's text with its three placeholders filled in. */
export function upgradeMessage(appName: string, storeVersion: string, installedVersion: string): string {
  return 'A new version of {{appName}} is available! Version {{currentAppStoreVersion}} is now available-you have {{currentInstalledVersion}}.'
    .replace('{{appName}}', appName)
    .replace('{{currentAppStoreVersion}}', storeVersion)
    .replace('{{currentInstalledVersion}}', installedVersion);
}

/**
 * The store-version checker that the login page and the dashboards share: it asks the
 * store for its current version and remembers when it last showed its alert.
 */
export class UpgradeChecker {
  private lastShownAt: number | null = null;

  constructor(
    readonly settings: UpgraderSettings,
    private readonly store: () => StoreUpdatePort = () => platform().storeUpdate,
    private readonly now: () => number = Date.now,
  ) {}

  /** The store's answer, or null when it has none (the web, no store version, a failure). */
  async check(): Promise<UpgradeCheck | null> {
    const store = this.store();
    if (store.platform === 'web') return null;
    try {
      const info = await store.getUpdateInfo();
      if (!info.storeVersion || !info.installedVersion) return null;
      const newer = compareVersions(info.storeVersion, info.installedVersion);
      const belowMinimum = compareVersions(info.installedVersion, this.settings.minAppVersion);
      return {
        installedVersion: info.installedVersion,
        storeVersion: info.storeVersion,
        releaseNotes: info.releaseNotes?.trim() || undefined,
        due: newer === 1,
        blocked: belowMinimum === -1,
      };
    } catch (error) {
      Logger.debug(`Could not ask the store for its version: ${String(error)}`, LOG_NAME);
      return null;
    }
  }

  /** Whether the alert is to be shown now for this answer. */
  shouldDisplay(check: UpgradeCheck | null): check is UpgradeCheck {
    if (!check?.due) return false;
    if (check.blocked || this.lastShownAt === null) return true;
    return this.now() - this.lastShownAt >= this.settings.durationUntilAlertAgainMs;
  }

  markShown(): void {
    this.lastShownAt = this.now();
  }

  /** Opens the app's page in the store; a failure is only logged. */
  async openStore(): Promise<void> {
    try {
      await this.store().openStore();
    } catch (error) {
      Logger.debug(`Could not open the store: ${String(error)}`, LOG_NAME);
    }
  }
}

export class UpgraderService {
  private static shared: UpgradeChecker | null = null;

  /** The one checker, built at first use. */
  static get upgrader(): UpgradeChecker {
    UpgraderService.shared ??= new UpgradeChecker({
      dialogStyle: platform().storeUpdate.platform === 'android' ? 'material' : 'cupertino',
      durationUntilAlertAgainMs: 4000,
      showIgnore: false,
      showLater: false,
      minAppVersion: '20.0.0',
    });
    return UpgraderService.shared;
  }

  /** Forgets the shared checker (tests). */
  static reset(): void {
    UpgraderService.shared = null;
  }
}
