import { Capacitor, CapacitorHttp } from '@capacitor/core';

/**
 * The few native services that are not a device feature of their own: addresses of local
 * files for the web view, the native HTTP stack, the app's own version and exit.
 */

/** Whether the app runs inside the native shell (not in a browser). */
export const isNative = (): boolean => Capacitor.isNativePlatform();

/** The address under which the web view shows a local file (the path itself in a browser). */
export function localFileAddress(path: string): string {
  return isNative() ? Capacitor.convertFileSrc(path) : path;
}

/** Fetches a page's text through the native HTTP stack, which no browser CORS rule limits. */
export async function nativeGetText(request: {
  url: string;
  timeoutMs: number;
}): Promise<{ status: number; headers: Record<string, string>; data: unknown; url?: string }> {
  const { url, timeoutMs } = request;
  return CapacitorHttp.get({ url, responseType: 'text', readTimeout: timeoutMs, connectTimeout: timeoutMs });
}

/** The version of the installed app (from the native shell). */
export async function installedAppVersion(): Promise<string> {
  const { App } = await import('@capacitor/app');
  return (await App.getInfo()).version;
}

/** Leaves the app (devices only; nothing in a browser). */
export async function exitApp(): Promise<void> {
  if (!isNative()) return;
  const { App } = await import('@capacitor/app');
  await App.exitApp();
}
