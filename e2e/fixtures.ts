import { test as base, expect, type FileChooser, type Locator, type Page } from '@playwright/test';
import { startTestServer, type RunningServer } from '../server/src/test_server';

export interface RemoteParameters {
  baseUrl?: string;
  primaryColor?: string;
  teamId?: number[];
  isCMS?: boolean;
}

/** The school's mode: grade-wise classes, or batches with semesters (the app's `isCMS`). */
export type SchoolMode = 'grade' | 'batch';

interface Fixtures {
  /**
   * The school's mode for the test (`test.use({ schoolMode: 'batch' })`): the fake school is
   * seeded in it and the app's remote configuration says so.
   */
  schoolMode: SchoolMode;
  /**
   * The splash's waits: 'quick' (the default) leaves them out, so a test starts at once;
   * tests about the splash take 'as built' (two seconds, then a second for the check).
   */
  splashWaits: 'quick' | 'as built';
  /** This worker's fake school server, reset in the test's mode for every test. */
  server: RunningServer;
  /** The school's remote-configuration parameter the page starts with. */
  remote: RemoteParameters;
  /** Console errors and uncaught page errors seen so far. */
  consoleErrors: string[];
}

export const test = base.extend<Fixtures, { schoolServer: RunningServer }>({
  schoolServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startTestServer();
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  schoolMode: ['grade', { option: true }],
  splashWaits: ['quick', { option: true }],
  server: async ({ schoolServer, schoolMode }, use) => {
    schoolServer.state.reset({ batchMode: schoolMode === 'batch' });
    await use(schoolServer);
  },
  remote: async ({ server, schoolMode }, use) => {
    await use({
      baseUrl: server.url,
      primaryColor: '#026A63',
      teamId: [1],
      isCMS: schoolMode === 'batch',
    });
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
  },
  page: async ({ page, remote, splashWaits }, use) => {
    await page.addInitScript(
      ([parameters, quick]) => {
        const w = window as unknown as { __brindlecourt?: Record<string, unknown> };
        w.__brindlecourt = {
          ...(w.__brindlecourt ?? {}),
          remoteConfig: {
            brindlecourt: JSON.stringify(parameters),
            fetch_timeout_in_seconds: 5,
            minimum_fetch_interval_in_minutes: 0,
          },
          ...(quick ? { splashWaits: { firstCheckMs: 0, connectionCheckMs: 0 } } : {}),
        };
      },
      [remote, splashWaits === 'quick'] as const,
    );
    await use(page);
  },
});

/** Puts preferences in place before the app starts, as a previous run would have left them. */
export async function seedPreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    // The app's own document only: a web page framed in it (sandboxed, as the portal's is)
    // has no storage to read, and trying it is an error on the console.
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

/** How the navigator opens a route: in place of the current page, or as the only page. */
export interface OpenRouteOptions {
  replace?: boolean;
  clearStack?: boolean;
}

/**
 * Opens a screen by its route name with its typed arguments, as a tile or the app's own code
 * does (the test build's navigator); resolves once asked, not when the screen has loaded or
 * closed (wait for what the screen shows, or `navigationResults` for what it closed with).
 */
export async function openRoute(
  page: Page,
  name: string,
  args?: unknown,
  options?: OpenRouteOptions,
): Promise<void> {
  await page.evaluate(
    ([n, a, o]) => {
      const w = window as unknown as {
        __brindlecourt: { navigate(n: string, a?: unknown, o?: OpenRouteOptions): void };
      };
      w.__brindlecourt.navigate(n, a, o);
    },
    [name, args, options] as const,
  );
}

/**
 * Resolves once the page has painted twice more: whatever the events so far scheduled (a state
 * change, a React render, an overlay mounting) is on screen by then.
 */
export async function afterNextPaint(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * Waits until nothing on screen is moving: a few frames in a row with no animation or
 * transition running that will end (spinners turn for ever and are left out). The document's
 * own list leaves out what runs inside shadow roots (a dialog's card scaling in, a sheet
 * rising), so each shadow root is asked as well.
 */
export async function untilStill(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __quietFrames?: number };
      const animations = [...document.getAnimations()];
      document.querySelectorAll('*').forEach((el) => {
        if (el.shadowRoot) animations.push(...el.shadowRoot.getAnimations());
      });
      const busy = animations.some(
        (a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity,
      );
      w.__quietFrames = busy ? 0 : (w.__quietFrames ?? 0) + 1;
      return w.__quietFrames >= 5;
    },
    undefined,
    { polling: 'raf' },
  );
}

/**
 * Drags the top sheet down by its handle to the bottom of the screen, as a thumb closes it.
 * Only once nothing is moving: a sheet still rising ignores the drag (and its handle's box
 * would be read half way).
 */
export async function dragSheetDown(page: Page): Promise<void> {
  await untilStill(page);
  const handle = page.locator('ion-modal .modal-handle').last();
  const box = (await handle.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.down();
  for (let y = box.y; y < 840; y += 40) await page.mouse.move(x, y);
  await page.mouse.up();
}

/**
 * Taps `option` of a picker sheet ("Attachment", "Document") once the sheet has risen (a tap
 * on it still moving opens nothing) and hands the file chooser it opens `files`.
 */
export async function pickFiles(page: Page, option: Locator, files: Parameters<FileChooser['setFiles']>[0]) {
  await expect(option).toBeVisible();
  await untilStill(page);
  const chooser = page.waitForEvent('filechooser');
  await option.click();
  await (await chooser).setFiles(files);
}

/**
 * Scrolls a screen's list down a little at a time until `row` is on screen, as a user scrolls
 * until they see it: long lists draw only the rows near the screen, so a row further down is
 * not there to be found until then, and a row drawn beyond the screen may be let go again
 * before it comes into view.
 */
export async function scrollUntilShown(screen: Locator, row: Locator): Promise<void> {
  const shown = () => expect(row.first()).toBeInViewport({ timeout: 1000 });
  if (
    await shown().then(
      () => true,
      () => false,
    )
  )
    return;
  await expect(async () => {
    await screen
      .locator('ion-content')
      .first()
      .evaluate((el) =>
        (el as unknown as { scrollByPoint(x: number, y: number, ms: number): Promise<void> }).scrollByPoint(
          0,
          300,
          0,
        ),
      );
    await shown();
  }).toPass({ timeout: 15_000 });
}

/**
 * Records the message of every toast shown from now on, once for each toast, also after the
 * page loads again (toasts show one after another, so a quick one could come and go between
 * two looks); gives the list, filled as they show.
 */
export async function recordToasts(page: Page): Promise<string[]> {
  const messages: string[] = [];
  await page.exposeFunction('recordToast', (m: string) => messages.push(m));
  const watch = () => {
    const w = window as unknown as { recordToast(m: string): void; __toastsWatched?: boolean };
    if (w.__toastsWatched) return;
    w.__toastsWatched = true;
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const t of Array.from(document.querySelectorAll('ion-toast'))) {
        const m = t.getAttribute('message');
        if (!m || seen.has(t)) continue;
        seen.add(t);
        w.recordToast(m);
      }
    }).observe(document, {
      subtree: true,
      attributes: true,
      attributeFilter: ['message'],
      childList: true,
    });
  };
  await page.addInitScript(watch);
  await page.evaluate(watch);
  return messages;
}

export { expect };
