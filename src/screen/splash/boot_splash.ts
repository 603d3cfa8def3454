import { useEffect } from 'react';
import { locator } from '../../core/di/locator';
import { SettingProvider } from '../../provider/setting/setting_provider';

/**
 * index.html carries a static copy of the splash ("boot-splash"), painted before any script
 * has loaded. It stays above the app until the first page has drawn in the stored theme.
 */
const BOOT_SPLASH_ID = 'boot-splash';
/** The performance mark index.html sets when its copy of the splash is on screen. */
const BOOT_SPLASH_MARK = 'boot-splash-shown';

/** When the splash first showed (ms on the page's clock): the static copy's, else now. */
export function splashShownAt(): number {
  if (typeof performance === 'undefined') return Date.now();
  const mark = performance.getEntriesByName?.(BOOT_SPLASH_MARK)[0];
  return mark ? mark.startTime : performance.now();
}

/** The time on the same clock as `splashShownAt`. */
export function pageClock(): number {
  return typeof performance === 'undefined' ? Date.now() : performance.now();
}

/** Takes the static copy away once the stored theme is on screen (a frame later). */
function hideBootSplash(): void {
  if (typeof document === 'undefined') return;
  const copy = document.getElementById(BOOT_SPLASH_ID);
  if (!copy) return;
  const settled = locator.isRegistered(SettingProvider)
    ? locator.get(SettingProvider).ready
    : Promise.resolve();
  void settled.then(() => requestAnimationFrame(() => copy.remove()));
}

/** Rendered beside a page: once the page has drawn, the static splash gives way to it. */
export function PageShown() {
  useEffect(() => hideBootSplash(), []);
  return null;
}
