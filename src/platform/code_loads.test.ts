/*
 * Checks how failed loads of the app's code are noticed and when the page is restarted. Before
 * each test the stub window and PerformanceObserver go in ahead of watchCodeLoads, so its
 * listeners attach to the stubs. Tests then push entries through feed or dispatch Vite's event,
 * and read the outcome from codeLoadFailed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { codeLoadFailed, resetCodeLoads, restartWhenReachable, watchCodeLoads } from './code_loads';

const ORIGIN = 'http://127.0.0.1:4173';

/** The observer the module made, fed by the test. */
let feed: (entries: object[]) => void = () => undefined;

beforeEach(() => {
  // The noted failure is module state that outlives a test, so one failing row would otherwise
  // make later rows true.
  resetCodeLoads();
  const window = Object.assign(new EventTarget(), { location: { origin: ORIGIN, href: `${ORIGIN}/` } });
  vi.stubGlobal('window', window);
  vi.stubGlobal(
    'PerformanceObserver',
    class {
      constructor(private readonly callback: (list: { getEntries(): object[] }) => void) {}
      observe() {
        // Entries reach the module's callback synchronously, so a test can check the result right
        // after feeding.
        feed = (entries) => this.callback({ getEntries: () => entries });
      }
    },
  );
  watchCodeLoads();
});
afterEach(() => vi.unstubAllGlobals());

describe('the files of the app that failed to load', () => {
  it.each([
    ['a script of the app that met a network error', `${ORIGIN}/assets/web-1a2b.js`, 0, true],
    ['a style sheet of the app answered 404', `${ORIGIN}/assets/index-9f.css`, 404, true],
    ['a script of the app answered 503', `${ORIGIN}/assets/web-1a2b.js`, 503, true],
    ['a script of the app that loaded', `${ORIGIN}/assets/web-1a2b.js`, 200, false],
    ['a picture of the app that met a network error', `${ORIGIN}/assets/images/nodata.png`, 0, false],
    ["another site's script that met a network error", 'http://127.0.0.1:9/assets/web.js', 0, false],
    ["a browser that doesn't tell the status", `${ORIGIN}/assets/web-1a2b.js`, undefined, false],
  ])('%s', (_, name, responseStatus, failed) => {
    // Status 0 or 503 on a .js path counts; the .png fails the extension check and port 9 the
    // origin check.
    feed([{ name, responseStatus }]);
    expect(codeLoadFailed()).toBe(failed);
  });

  it("Vite's report of a failed dynamic import counts too", () => {
    expect(codeLoadFailed()).toBe(false);
    window.dispatchEvent(new Event('vite:preloadError'));
    expect(codeLoadFailed()).toBe(true);
  });
});

describe('starting the app again', () => {
  it('reloads only once the app can be fetched', async () => {
    const reload = vi.fn();
    expect(await restartWhenReachable({ reachable: async () => false, reload })).toBe(false);
    expect(reload).not.toHaveBeenCalled();
    expect(await restartWhenReachable({ reachable: async () => true, reload })).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
