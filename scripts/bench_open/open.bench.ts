// Opens screens on a phone-sized page under a 4x CPU throttle and sums how long each opening
// kept the page from answering: the total blocking time (every long task's time past 50 ms, by
// the page's own Long Tasks observer) from the tap that opens the screen until its first
// content is drawn and the page has been quiet for a second. Run with `npm run bench:open`
// (never part of `npm test`): it fails above its goals.
//
// What is counted, and what is not:
// - The opening's own work is all counted: the route's code loading and starting (a first
//   opening in a session), the screen's first draw, its fetches and what they draw.
// - The home is left to settle first (its pictures' cache index loads a while after they
//   show), so every opening starts from the same quiet page.
// - The pictures' cache index is the cache's own bookkeeping, started once a screen's pictures
//   have been quiet for 2 s and the page is idle (the browser's SQLite engine). It used to fall
//   inside the window whenever a late long task held the quiet second open past those 2 s,
//   which made the same opening measure twice or half its cost from one run to the next; now
//   everything from the index's mark on (`INDEX_LOAD_MARK`, after the first content) is
//   reported apart, with what the pictures bring in afterwards.
// - The throttle slows the page relative to the machine it runs on: on a machine busy with
//   other work every task is longer still, and a blocking time (a sum of what is past 50 ms)
//   grows faster than the load. Each opening is therefore made `BENCH_RUNS` times (5 unless
//   set), each on a fresh page, and the goal holds the median; the machine's load average is
//   printed beside the figures, and figures compared before and after a change are taken back
//   to back on the same machine.
//
// BENCH_PROFILE=<folder> also saves a CPU profile of each opening there (`<name>.cpuprofile`,
// for the browser's developer tools); BENCH_TRACE=<folder> a performance trace (`<name>.json`,
// with the style, layout and paint of each task, for the Performance panel). Either adds to
// the figures: compare them only with runs made the same way.
import { cpus, loadavg } from 'node:os';
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from '../../e2e/fixtures';
import { signIn, type RoleLabel } from '../../e2e/signin_helpers';
import { INDEX_LOAD_MARK } from '../../src/util/media/picture_index_mark';
import { startRecording, throttleLikeAPhone } from '../bench_config';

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

/** How many times each opening is made, each on a fresh page. */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));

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

/** When the pictures' cache index began loading, on the page's clock (Infinity: it has not). */
function indexLoadStart(page: Page): Promise<number> {
  return page.evaluate(
    (mark) => performance.getEntriesByName(mark, 'mark')[0]?.startTime ?? Infinity,
    INDEX_LOAD_MARK,
  );
}

async function blockingTimeOfOpening(page: Page, cdp: CDPSession, opening: Opening, file: string) {
  await untilQuiet(page, SETTLED_MS);
  // The index of the home's own pictures has had its turn; a later load is this screen's.
  const indexBefore = await indexLoadStart(page);
  const stopRecording = await startRecording(page, cdp, file);
  const from = await page.evaluate((route) => {
    const start = performance.now();
    (window as unknown as { __brindlecourt: { navigate: (n: string) => void } }).__brindlecourt.navigate(
      route,
    );
    return start;
  }, opening.route);
  // Looked for in the page itself: the runner's own visibility checks cost the page more than
  // some of what is measured.
  const drawnAt = await page
    .waitForFunction(
      (selector) => {
        const element = document.querySelector(selector);
        return element !== null && element.getBoundingClientRect().height > 0 && performance.now();
      },
      opening.drawn,
      { polling: 100, timeout: 30_000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
  await untilQuiet(page, 1000);
  await stopRecording();
  const quiet = await page.evaluate(() => performance.now());
  const indexAt = await indexLoadStart(page);
  // The index's work is the cache's, never before the first content it follows.
  const ready = indexAt > indexBefore ? Math.min(quiet, Math.max(indexAt, drawnAt)) : quiet;
  const opened = await blockingSince(page, from, ready);
  await untilQuiet(page, SETTLED_MS);
  return { ...opened, afterwards: await blockingSince(page, ready) };
}

/** The middle value (the mean of the two middle ones for an even count). */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : Math.round((sorted[mid - 1] + sorted[mid]) / 2);
}

const machineLoad = () => `machine load ${loadavg()[0].toFixed(1)} (1-min average) on ${cpus().length} cores`;

const results = new Map<string, number[]>();
test.describe.configure({ mode: 'serial' });

for (const opening of OPENINGS)
  for (let run = 1; run <= RUNS; run++)
    test(`opening the ${opening.name}, run ${run}`, async ({ page }) => {
      await page.addInitScript(recordLongTasks);
      await signIn(page, opening.role, opening.username);
      const cdp = await throttleLikeAPhone(page);
      const file = `${opening.name.replace(/[^a-z0-9]+/gi, '_')}${RUNS > 1 ? `_run${run}` : ''}`;
      const { tasks, blocking, afterwards } = await blockingTimeOfOpening(page, cdp, opening, file);
      results.set(opening.name, [...(results.get(opening.name) ?? []), blocking]);
      console.log(
        `${opening.name} (run ${run}): blocking ${blocking} ms, long tasks ${JSON.stringify(tasks)} ms; ${machineLoad()}`,
      );
      console.log(
        `${opening.name} (run ${run}), afterwards (the pictures and their cache index): blocking ${afterwards.blocking} ms, long tasks ${JSON.stringify(afterwards.tasks)} ms`,
      );
    });

test('the goals', () => {
  for (const { name } of OPENINGS)
    expect(results.get(name), `every run of the ${name} was measured`).toHaveLength(RUNS);
  for (const { name, goalMs } of OPENINGS) {
    const runs = results.get(name) ?? [];
    const goal = goalMs === undefined ? '(reported only)' : `(goal at most ${goalMs} ms)`;
    console.log(
      `${name}: total blocking time ${median(runs)} ms, the median of ${JSON.stringify(runs)} ${goal}`,
    );
  }
  console.log(machineLoad());
  for (const { name, goalMs } of OPENINGS)
    if (goalMs !== undefined)
      expect(
        median(results.get(name) ?? []),
        `opening the ${name} blocks at most ${goalMs} ms (median of ${RUNS})`,
      ).toBeLessThanOrEqual(goalMs);
});
