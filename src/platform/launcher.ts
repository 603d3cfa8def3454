import { Capacitor } from '@capacitor/core';
import { openableLink } from '../widgets/viewer/open_link';

/** Opens addresses outside the app: web pages in the external browser, tel: and mailto: in their apps. */
export interface LauncherPort {
  /**
   * Whether the address can be opened here (only http, https, tel and mailto, and the
   * `appSchemes` a caller allows, ever can).
   */
  canOpen(address: string, options?: Pick<LaunchOptions, 'appSchemes'>): Promise<boolean>;
  /**
   * Opens the address; resolves false when nothing was opened. `headers` are for in-app web
   * views: the system browser and the browser tab opened here take no extra request headers.
   * With `external` a web page opens in the system browser app itself, not in a browser view
   * inside the app.
   */
  open(address: string, options?: LaunchOptions): Promise<boolean>;
}

export interface LaunchOptions {
  headers?: Record<string, string>;
  external?: boolean;
  /** Further schemes handed to the system's apps (sms, a payment or meeting app), lower case. */
  appSchemes?: readonly string[];
}

/** Devices: the system browser for web pages, the app launcher for tel: and mailto:. */
export const capacitorLauncher: LauncherPort = {
  async canOpen(address, options) {
    return openableLink(address, options?.appSchemes) !== null;
  },
  async open(address, options) {
    const target = openableLink(address, options?.appSchemes);
    if (!target) return false;
    if (target.startsWith('http') && !options?.external) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url: target });
      return true;
    }
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.openUrl({ url: target })).completed;
  },
};

/** Browsers: a new tab (no opener) for web pages, the handler of the scheme for tel: and mailto:. */
const browserLauncher: LauncherPort = {
  async canOpen(address, options) {
    return openableLink(address, options?.appSchemes) !== null;
  },
  async open(address, options) {
    const target = openableLink(address, options?.appSchemes);
    if (!target) return false;
    if (target.startsWith('http')) window.open(target, '_blank', 'noopener,noreferrer');
    else window.location.href = target;
    return true;
  },
};

export const deviceOrBrowserLauncher = (): LauncherPort =>
  Capacitor.isNativePlatform() ? capacitorLauncher : browserLauncher;

/** Test double: records every open with its headers. */
export class RecordingLauncher implements LauncherPort {
  readonly opened: { address: string; headers?: Record<string, string>; external?: true }[] = [];
  /** Addresses that `canOpen` refuses even when their scheme is allowed. */
  readonly refused = new Set<string>();

  async canOpen(address: string, options?: Pick<LaunchOptions, 'appSchemes'>) {
    return openableLink(address, options?.appSchemes) !== null && !this.refused.has(address);
  }
  async open(address: string, options?: LaunchOptions) {
    if (!(await this.canOpen(address, options))) return false;
    this.opened.push({
      address,
      headers: options?.headers,
      ...(options?.external ? { external: true } : {}),
    });
    return true;
  }

  static fromTestHooks(hooks: Record<string, unknown> | undefined): LauncherPort {
    if (!hooks) return browserLauncher;
    const recorder = new RecordingLauncher();
    hooks.openedLinks = () => recorder.opened;
    return recorder;
  }
}
