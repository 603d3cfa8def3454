import { lazy, type ComponentType } from 'react';

/** What a screen's dynamic import answers. */
type ScreenModule = { default: ComponentType };

/**
 * A screen's code could not be loaded (offline, a download that failed): no fault of the
 * screen. The page says so with "Retry", and `retry` lets the next draw load it again.
 */
export class ScreenLoadError extends Error {
  constructor(
    readonly reason: unknown,
    readonly retry: () => void,
  ) {
    super(reason instanceof Error ? reason.message : String(reason ?? ''));
    this.name = 'ScreenLoadError';
  }
}

/**
 * The same-origin address of the script a failed dynamic import names in its message
 * ("Failed to fetch dynamically imported module: http://…/assets/x.js"), else null (a browser
 * that names none, a style sheet that failed).
 */
export function failedModuleAddress(reason: unknown, origin = globalThis.location?.origin): string | null {
  const message = reason instanceof Error ? reason.message : '';
  const found = /\b[a-z][\w+.-]*:\/\/\S+?\.m?js(?=$|[\s'"?#])/i.exec(message)?.[0];
  if (!found || !origin) return null;
  try {
    return new URL(found).origin === origin ? found : null;
  } catch {
    return null;
  }
}

/** Style sheets whose download failed are asked for again (a page's styles come with its code). */
function reloadFailedStyleSheets(): void {
  if (typeof document === 'undefined') return;
  for (const link of document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')) {
    if (link.sheet) continue;
    const again = link.cloneNode() as HTMLLinkElement;
    link.replaceWith(again);
  }
}

/**
 * A screen whose code loads when it is first drawn, as `lazy` does, but which can load again:
 * `lazy` keeps a failed load for good, so a failed one throws a `ScreenLoadError` whose
 * `retry` starts afresh on the next draw. The browser keeps a failed module download for good
 * as well: a retry asks for that script by an address of its own. Once loaded, the code is kept.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): ComponentType {
  let retries = 0;
  const attempt = (): Promise<ScreenModule> => {
    const retry = retries;
    return load()
      .catch((reason: unknown) => {
        const address = retry > 0 ? failedModuleAddress(reason) : null;
        if (!address) throw reason;
        const again = `${address}${address.includes('?') ? '&' : '?'}retry=${retry}`;
        return import(/* @vite-ignore */ again) as Promise<ScreenModule>;
      })
      .catch((reason: unknown) => {
        throw new ScreenLoadError(reason, () => {
          retries += 1;
          reloadFailedStyleSheets();
          current = lazy(attempt);
        });
      });
  };
  let current = lazy(attempt);
  function LazyScreen() {
    const Current = current;
    return <Current />;
  }
  return LazyScreen;
}
