/*
 * The app's code comes in many files, most of them fetched when first needed (a screen, a
 * device plugin's browser half, the HTTP client). A browser keeps a module that failed to load
 * as failed for the rest of the page's life: importing the same address again gives the same
 * failure without asking the network. So a step that failed because a file could not be
 * fetched (the connection was gone) fails again on every retry, however good the connection
 * is by then; only a fresh start of the page fetches the file again. On devices the files are
 * the app's own and never fail to load.
 */

let failed = false;

/** A resource of the page's own origin that ended without a usable reply (a network error, 4xx, 5xx). */
function isFailedAppFile(entry: PerformanceEntry, origin: string): boolean {
  const timing = entry as PerformanceResourceTiming;
  // Browsers that do not tell the status leave it out; Vite's own report covers them.
  if (typeof timing.responseStatus !== 'number') return false;
  if (timing.responseStatus !== 0 && timing.responseStatus < 400) return false;
  let url: URL;
  try {
    url = new URL(timing.name);
  } catch {
    return false;
  }
  return url.origin === origin && /\.(m?js|css)$/.test(url.pathname);
}

/**
 * Notes, from now on, every file of the app that fails to load: the browser's resource timings
 * (a status of 0 is a network error) and Vite's report of a failed dynamic import or preload.
 * Called once, first thing at start-up.
 */
export function watchCodeLoads(): void {
  if (typeof window === 'undefined') return;
  const origin = window.location.origin;
  window.addEventListener('vite:preloadError', () => {
    failed = true;
  });
  if (typeof PerformanceObserver === 'undefined') return;
  try {
    new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => isFailedAppFile(entry, origin))) failed = true;
    }).observe({ type: 'resource', buffered: true });
  } catch {
    // No resource timings: Vite's report alone.
  }
}

/** True once a file of the app has failed to load in this page. */
export function codeLoadFailed(): boolean {
  return failed;
}

/** Test support: forget what was noted. */
export function resetCodeLoads(): void {
  failed = false;
}

/** Whether the app's own files can be fetched now (its start page, never from a cache). */
async function appFilesReachable(): Promise<boolean> {
  try {
    const reply = await fetch(new URL(import.meta.env.BASE_URL ?? '/', window.location.href), {
      method: 'HEAD',
      cache: 'no-store',
      credentials: 'same-origin',
    });
    return reply.ok;
  } catch {
    return false;
  }
}

interface RestartSteps {
  reachable?: () => Promise<boolean>;
  reload?: () => void;
}

/**
 * Starts the page again, so that every file that failed to load is fetched anew, once the app's
 * files can be fetched; false (nothing done) while they cannot: a reload then would leave the
 * browser's own error page in place of the app.
 */
export async function restartWhenReachable({
  reachable = appFilesReachable,
  reload = () => window.location.reload(),
}: RestartSteps = {}): Promise<boolean> {
  if (!(await reachable())) return false;
  reload();
  return true;
}
