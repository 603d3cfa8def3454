// Opens screens on a phone-sized page under a 4x CPU throttle and sums how long each opening
// kept the page from answering: the total blocking time (every long task's time past 50 ms, by
// the page's own Long Tasks observer) from the tap that opens the screen until its first
// content is drawn and the page has been quiet for a second. Run with `npm run bench:open`
// (never part of `npm test`): it fails above its goals. The home is left to settle first (its
// pictures' cache index loads a while after they show); what the screen's own pictures bring in
// afterwards is reported apart. BENCH_PROFILE=<folder> also saves a CPU profile of each opening
// there (`<name>.cpuprofile`, for the browser's developer tools).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from '../../e2e/fixtures';
import { signIn, type RoleLabel } from '../../e2e/signin_helpers';
import { throttleLikeAPhone } from '../bench_config';

/**
 * Quiet this long (ms) and the pictures' cache index has had its turn: the browser build loads
 * it once the pictures have been quiet for 2 s (`INDEX_QUIET_MS`) and the page is idle.
 */
const SETTLED_MS = 4000;

interface Opening {
  name: string;
  role: RoleLabel;
  username: string;
  route: string;
  /** What the user waits for, the screen's first content: a CSS selector. */
  drawn: string;
  /** The most blocking time the opening may cost (ms); none: reported only. */
  goalMs?: number;
}

const OPENINGS: Opening[] = [
  {
    name: 'employee directory ("Employees")',
    role: 'Admin',
    username: 'admin',
    route: '/admin-employee-detail-route',
    drawn: '[data-testid="cached-image"]',
    goalMs: 100,
  },
  {
    name: 'employee directory ("Employee Info")',
    role: 'Admin',
    username: 'admin',
    route: 'employee-info-list-route',
    drawn: '[data-testid="cached-image"]',
    goalMs: 100,
  },
  {
    name: "student's month calendar",
    role: 'Student',
    username: 'student',
    route: '/student-attendance-route',
    drawn: '.am-pie-box[data-drawn="true"]',
    goalMs: 100,
  },
  {
    name: 'day book ring',
    role: 'Admin',
    username: 'admin',
    route: '/admin-daybook-route',
    drawn: '[data-testid="day-book-ring"] canvas, [data-testid="day-book-ring"] svg',
  },
];

/** Every long task of the page from its start, on the page's clock. */
function recordLongTasks(): void {
  const w = window as unknown as { __longTasks: { start: number; duration: number }[] };
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      w.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Resolves once no long task has ended for `quietMs` (the page's clock), counted from the wait's
 * start at the earliest: a page that has had no long task yet (a home drawn without one) still
 * waits the whole time, so what its pictures start meanwhile has its turn.
 */
async function untilQuiet(page: Page, quietMs: number): Promise<void> {
  const since = await page.evaluate(() => performance.now());
  await page.waitForFunction(
    ([quiet, from]) => {
      const w = window as unknown as { __longTasks: { start: number; duration: number }[] };
      const last = w.__longTasks.reduce((end, t) => Math.max(end, t.start + t.duration), from);
      return performance.now() - last >= quiet;
    },
    [quietMs, since],
    { polling: 100, timeout: 60_000 },
  );
}

const PROFILE_FOLDER = process.env.BENCH_PROFILE;

/** The blocking time of the long tasks that began at or after `since`, and before `until`. */
function blockingSince(page: Page, since: number, until = Infinity) {
  return page.evaluate(
    ([from, to]) => {
      const w = window as unknown as { __longTasks: { start: number; duration: number }[] };
      const tasks = w.__longTasks
        .filter((t) => t.start >= from && t.start < to)
        .map((t) => Math.round(t.duration));
      return { tasks, blocking: tasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0) };
    },
    [since, until],
  );
}

async function blockingTimeOfOpening(page: Page, cdp: CDPSession, opening: Opening) {
  await untilQuiet(page, SETTLED_MS);
  if (PROFILE_FOLDER) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
    await cdp.send('Profiler.start');
  }
  const from = await page.evaluate((route) => {
    const start = performance.now();
    (window as unknown as { __brindlecourt: { navigate: (n: string) => void } }).__brindlecourt.navigate(
      route,
    );
    return start;
  }, opening.route);
  // Looked for in the page itself: the runner's own visibility checks cost the page more than
  // some of what is measured.
  await page.waitForFunction(
    (selector) => {
      const element = document.querySelector(selector);
      return element !== null && element.getBoundingClientRect().height > 0;
    },
    opening.drawn,
    { polling: 100, timeout: 30_000 },
  );
  await untilQuiet(page, 1000);
  if (PROFILE_FOLDER) {
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(PROFILE_FOLDER, { recursive: true });
    const file = `${opening.name.replace(/[^a-z0-9]+/gi, '_')}.cpuprofile`;
    writeFileSync(join(PROFILE_FOLDER, file), JSON.stringify(profile));
  }
  const ready = await page.evaluate(() => performance.now());
  const opened = await blockingSince(page, from, ready);
  await untilQuiet(page, SETTLED_MS);
  return { ...opened, afterwards: await blockingSince(page, ready) };
}

const results: { name: string; blocking: number; goalMs?: number }[] = [];
test.describe.configure({ mode: 'serial' });

for (const opening of OPENINGS)
  test(`opening the ${opening.name}`, async ({ page }) => {
    await page.addInitScript(recordLongTasks);
    await signIn(page, opening.role, opening.username);
    const cdp = await throttleLikeAPhone(page);
    const { tasks, blocking, afterwards } = await blockingTimeOfOpening(page, cdp, opening);
    results.push({ name: opening.name, blocking, goalMs: opening.goalMs });
    console.log(`${opening.name}: blocking ${blocking} ms, long tasks ${JSON.stringify(tasks)} ms`);
    console.log(
      `${opening.name}, afterwards (the pictures' cache index): blocking ${afterwards.blocking} ms, long tasks ${JSON.stringify(afterwards.tasks)} ms`,
    );
  });

test('the goals', () => {
  expect(results, 'every opening was measured').toHaveLength(OPENINGS.length);
  for (const { name, blocking, goalMs } of results) {
    const goal = goalMs === undefined ? '(reported only)' : `(goal at most ${goalMs} ms)`;
    console.log(`${name}: total blocking time ${blocking} ms ${goal}`);
  }
  for (const { name, blocking, goalMs } of results)
    if (goalMs !== undefined)
      expect(blocking, `opening the ${name} blocks at most ${goalMs} ms`).toBeLessThanOrEqual(goalMs);
});
