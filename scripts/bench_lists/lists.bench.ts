// The long lists and the case screens on a phone-sized page under a 4x CPU throttle, each
// against its own short form in the same run:
// - the student directory, the employee directory, the case list and the library catalogue:
//   page 50 against page 1 (the time from a page's request to the frame that shows its rows,
//   and the renderer's DOM nodes and listeners once it is drawn), the longest frame while a
//   page is appended and the 90th percentile frame of a fast flick;
// - the case reply thread: 200 messages against 6 (opening, nodes, listeners, a keystroke in
//   the composer to its frame, and a flick);
// - "/complain-detail-route" opened and left 30 times: nodes and listeners of visit 30 against
//   visit 1.
// Run with `npm run bench:lists` (never part of `npm test`): it fails above its goals. An
// append over its goal prints its frame gaps and the browser's long animation frames in them
// (the scripts in each); a long gap with no long frame had the page's thread free.
//
// BENCH_TRACE=<folder> also saves a performance trace of the appends of pages 20 to 22 (or of
// BENCH_TRACE_PAGES, such as 2-3) of each paged list there, BENCH_PROFILE=<folder> a CPU
// profile of them (`startRecording`); either adds to those figures, so compare them only with
// runs made the same way.
import type { CDPSession, Page } from '@playwright/test';
import { expect, openRoute, test } from '../../e2e/fixtures';
import { startRecording, throttleLikeAPhone } from '../bench_config';
import { signIn, type RoleLabel } from '../../e2e/signin_helpers';
import { TEACHER_CASE_ID } from '../../server/src/routes/cases';
import type { RunningServer } from '../../server/src/test_server';
import {
  domCounts,
  drawnAt,
  flick,
  installProbe,
  liftPointer,
  longFrames,
  median,
  percentile,
  scrollFrameNearEnd,
  trimmedMean,
  sentAt,
  startFrames,
  stopFrames,
  untilIdle,
  untilLastRowDrawn,
  untilPictureIndex,
  watchEndShown,
} from './list_probe';

/** Page 50 (200 messages, visit 30) may cost at most this many times page 1 (6 messages, visit 1). */
const GROWTH = 1.2;
const VISIT_GROWTH = 1.05;
/**
 * The longest frame while a page is appended (50 ms), and the 90th percentile frame of a flick
 * (33 ms), in frames of the 60 Hz display: the gap between two animation frames is a whole
 * number of them (33.3 ms is two, give or take the timer's jitter), so a goal is counted in them.
 */
const DISPLAY_FRAME_MS = 1000 / 60;
const APPEND_FRAMES = 3;
const FLICK_FRAMES = 2;
const inFrames = (ms: number) => Math.round(ms / DISPLAY_FRAME_MS);
const LAST_PAGE = 50;
const [tracedFrom, tracedTo] = (process.env.BENCH_TRACE_PAGES ?? '20-22').split('-').map(Number);
const TRACED_PAGES = { from: tracedFrom, to: tracedTo ?? tracedFrom };

test.describe.configure({ mode: 'serial' });
test.setTimeout(900_000);

async function control(server: RunningServer, path: string, body: unknown): Promise<void> {
  const reply = await fetch(`${server.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(await reply.json(), path).toMatchObject({ ok: true });
}

/** Signed in, the probe installed and the CPU throttled 4x. */
async function start(page: Page, role: RoleLabel, username: string): Promise<CDPSession> {
  await installProbe(page);
  await signIn(page, role, username);
  const cdp = await throttleLikeAPhone(page);
  await cdp.send('Performance.enable');
  return cdp;
}

interface Figures {
  ms: number;
  nodes: number;
  listeners: number;
}

interface ListRun {
  first: Figures;
  last: Figures;
  /** The longest frame of each append (pages 2 to 50). */
  appendFrames: number[];
  flickP90: number;
}

const runs = new Map<string, ListRun>();

interface PagedCase {
  name: string;
  role: RoleLabel;
  username: string;
  seed?: (server: RunningServer) => Promise<void>;
  /** Opens the list; page 1 is asked for. */
  open: (page: Page) => Promise<void>;
  /** The element whose `data-page` is the last page drawn. */
  rows: string;
  /** The path the pages are asked from. */
  path: string;
  /** Whether its rows show pictures (the picture cache starts its engine after the first ones). */
  pictures?: boolean;
  /** Brings the end of the list in sight without asking for more yet (the rows near it drawn). */
  approach?: (page: Page) => Promise<void>;
  /** Asks for the next page as a user does. */
  more: (page: Page) => Promise<void>;
}

/**
 * Half a screen above the end, until the last row is drawn, then the rest of the way: the
 * append's frames hold the page, not the rows the first step brought near.
 */
const nearEnd = (rows: string) => async (page: Page) => {
  await scrollFrameNearEnd(page, rows, 0.5);
  await untilLastRowDrawn(page, rows);
};
const toEnd = (rows: string) => (page: Page) => scrollFrameNearEnd(page, rows);

const PAGED: PagedCase[] = [
  {
    name: 'student directory',
    role: 'Admin',
    username: 'admin',
    open: (page) => openRoute(page, 'sutdent-info-list-route'),
    rows: '[data-testid="student-info-rows"]',
    pictures: true,
    path: '/founder/student/team-wise',
    approach: nearEnd('[data-testid="student-info-rows"]'),
    more: toEnd('[data-testid="student-info-rows"]'),
  },
  {
    name: 'employee directory',
    role: 'Admin',
    username: 'admin',
    seed: (server) => control(server, 'staff-directory', { staff: 520 }),
    open: (page) => openRoute(page, 'employee-info-list-route'),
    rows: '[data-testid="employee-rows"]',
    pictures: true,
    path: '/employee/findall',
    approach: nearEnd('[data-testid="employee-rows"]'),
    more: toEnd('[data-testid="employee-rows"]'),
  },
  {
    name: 'case list',
    role: 'Teacher',
    username: 'teacher',
    seed: (server) => control(server, 'cases', { cases: 520 }),
    open: async (page) => {
      await openRoute(page, '/common-complain-route');
      await expect(page.getByTestId('case-card').first()).toBeVisible({ timeout: 30_000 });
      await page.getByRole('button', { name: 'View All' }).click();
    },
    rows: '[data-testid="case-list"]',
    // The picture cache the home's pictures started comes up while the first pages load.
    pictures: true,
    path: '/case-and-complaint/find-all',
    approach: nearEnd('[data-testid="case-list"]'),
    more: toEnd('[data-testid="case-list"]'),
  },
  {
    name: 'library catalogue',
    role: 'Student',
    username: 'student',
    // "the" is in 2 of the 5 title endings: 560 matches, 56 pages.
    seed: (server) => control(server, 'library-books', { books: 1400 }),
    open: async (page) => {
      await openRoute(page, '/libraryv4-screen-route');
      const box = page.getByTestId('library-search').locator('input');
      await box.fill('the');
      await box.press('Enter');
    },
    rows: '[data-testid="library-grid"]',
    pictures: true,
    path: '/library/search-book',
    approach: async (page) => {
      await expect(page.getByText('Searching...')).toHaveCount(0, { timeout: 30_000 });
      await page.getByRole('button', { name: 'See More' }).scrollIntoViewIfNeeded();
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
    },
    more: (page) => page.getByRole('button', { name: 'See More' }).click(),
  },
];

for (const list of PAGED)
  test(list.name, async ({ page, server }) => {
    await list.seed?.(server);
    const cdp = await start(page, list.role, list.username);
    await list.open(page);
    const firstDrawn = await drawnAt(page, list.rows, 'data-page', 1);
    const firstMs = firstDrawn - (await sentAt(page, list.path, 1));
    if (list.pictures) await untilPictureIndex(page);
    await untilIdle(page);
    const first = { ms: firstMs, ...(await domCounts(cdp)) };

    const appendFrames: number[] = [];
    let last: Figures | null = null;
    let stopRecording: () => Promise<void> = async () => undefined;
    for (let n = 2; n <= LAST_PAGE; n++) {
      await list.approach?.(page);
      if (n === TRACED_PAGES.from)
        stopRecording = await startRecording(page, cdp, list.name.replaceAll(' ', '-'));
      await liftPointer(page);
      await startFrames(page);
      await list.more(page);
      const drawn = await drawnAt(page, list.rows, 'data-page', n);
      const ms = drawn - (await sentAt(page, list.path, n));
      // The frames of the append: until two frames after its rows showed.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      const frames = await stopFrames(page);
      const longest = Math.max(...frames);
      appendFrames.push(longest);
      // An append over its goal says what its frames held.
      if (inFrames(longest) > APPEND_FRAMES)
        console.log(
          `${list.name}: page ${n}: frames ${frames.map((f) => f.toFixed(0)).join(' ')} ms; long frames: ` +
            ((await longFrames(page)).join(' | ') || 'none'),
        );
      if (n === TRACED_PAGES.to) await stopRecording();
      if (n === LAST_PAGE) {
        await untilIdle(page);
        last = { ms, ...(await domCounts(cdp)) };
      }
    }
    const flung = await flick(page, cdp);
    expect(flung.distance, 'the flick moved the list').toBeGreaterThan(1000);
    const flickP90 = percentile(flung.frames, 0.9);
    const run = { first, last: last!, appendFrames, flickP90 };
    runs.set(list.name, run);
    report(list.name, 'page 50 / page 1', run);
    console.log(`${list.name}: append frames by page: ${appendFrames.map((f) => f.toFixed(0)).join(' ')}`);
  });

function report(name: string, what: string, run: ListRun): void {
  const ratio = (key: keyof Figures) => (run.last[key] / run.first[key]).toFixed(2);
  console.log(
    `${name}: ${what}: time ${run.first.ms.toFixed(0)} -> ${run.last.ms.toFixed(0)} ms (${ratio('ms')}x), ` +
      `nodes ${run.first.nodes} -> ${run.last.nodes} (${ratio('nodes')}x), ` +
      `listeners ${run.first.listeners} -> ${run.last.listeners} (${ratio('listeners')}x); ` +
      (run.appendFrames.length > 0
        ? `longest append frame ${Math.max(...run.appendFrames).toFixed(0)} ms ` +
          `(median of appends ${median(run.appendFrames).toFixed(0)} ms); `
        : '') +
      `flick p90 ${run.flickP90.toFixed(0)} ms`,
  );
}

/** Cases 69 and 68, open, among the teacher's five latest: 6 and 200 messages. */
const THREADS = [
  { id: 69, messages: 6 },
  { id: 68, messages: 200 },
];
/**
 * Each thread is opened this many times, the two taking turns, its opening counted as the mean
 * of all but the `THREAD_OPENINGS_LEFT_OUT` fastest and slowest. One opening is two to four
 * display frames (30 to 70 ms for the same thread), so one opening, or even the median of five,
 * crossed the goal by chance; opened one thread after the other, the first thread's openings
 * also met the page still warming up and the second's did not.
 */
const THREAD_OPENINGS = 15;
const THREAD_OPENINGS_LEFT_OUT = 4;

test('case thread', async ({ page, server }) => {
  test.setTimeout(360_000);
  await control(server, 'cases', {
    threads: Object.fromEntries(THREADS.map((t) => [t.id, t.messages - 1])),
  });
  const cdp = await start(page, 'Teacher', 'teacher');
  const back = (testId: string) =>
    page.getByTestId(testId).last().getByRole('button', { name: 'Back', exact: true }).click();
  const measured = THREADS.map(({ id, messages }) => {
    // The seeded replies take turns, the office's first: the last is the office's when their number is odd.
    const replies = messages - 1;
    const lastText =
      replies % 2 === 1 ? `We are looking into it (${replies}).` : `Thank you, noted ${replies}.`;
    return { id, messages, lastText, openings: [] as number[] };
  });
  const figures: (Figures & { keystroke: number; flickP90: number })[] = [];
  for (let opening = 1; opening <= THREAD_OPENINGS; opening++) {
    for (const { id, messages, lastText, openings } of measured) {
      await openRoute(page, '/common-complain-route');
      const dashboard = page.getByTestId('case-dashboard').last();
      await dashboard
        .getByTestId('case-card')
        .filter({ has: page.locator('.case-subject', { hasText: new RegExp(`#${id}$`) }) })
        .click();
      const detail = page.getByTestId('case-detail').last();
      // From the request to the frame that shows the thread's end: all its messages are counted
      // and its last row is whole in the frame (only the rows near the screen are drawn).
      const endShown = await watchEndShown(page, '[data-testid="case-thread-rows"]', messages);
      await detail.getByRole('button', { name: 'Reply Case' }).click();
      const drawn = await endShown();
      openings.push(drawn - (await sentAt(page, '/case-and-complaint/replies/findall')));
      await expect(page.getByTestId('case-thread').last().getByText(lastText)).toBeInViewport({
        timeout: 10_000,
      });
      await untilIdle(page);
      if (opening === THREAD_OPENINGS) {
        const counts = await domCounts(cdp);
        const keystroke = await keystrokeToFrame(page);
        const flung = await flick(page, cdp);
        expect(flung.distance, 'the flick moved the thread').toBeGreaterThan(messages > 10 ? 1000 : -1);
        const flickP90 = percentile(flung.frames, 0.9);
        const ms = trimmedMean(openings, THREAD_OPENINGS_LEFT_OUT);
        figures.push({ ms, ...counts, keystroke, flickP90 });
        console.log(
          `case thread of ${messages}: open ${ms.toFixed(0)} ms (the trimmed mean of ` +
            `[${openings.map((o) => o.toFixed(0)).join(', ')}]), nodes ${counts.nodes}, ` +
            `listeners ${counts.listeners}, keystroke to frame ${keystroke.toFixed(1)} ms, flick p90 ${flickP90.toFixed(0)} ms`,
        );
      }
      // Back to the dashboard's home for the next opening.
      await back('case-thread');
      await back('case-detail');
      await back('case-dashboard');
      await expect(page).toHaveURL(/teacher-dashboard-screen$/, { timeout: 15_000 });
    }
  }
  const [short, long] = figures;
  runs.set('case thread', {
    first: short,
    last: long,
    appendFrames: [],
    flickP90: long.flickP90,
  });
  report('case thread', '200 messages / 6', runs.get('case thread')!);
  console.log(
    `case thread: keystroke to frame ${short.keystroke.toFixed(1)} -> ${long.keystroke.toFixed(1)} ms ` +
      `(${(long.keystroke / short.keystroke).toFixed(2)}x)`,
  );
  keystrokes = { short: short.keystroke, long: long.keystroke };
});

let keystrokes: { short: number; long: number } | null = null;

/** The median time from a key going down in the composer to the next frame, over 16 keys. */
async function keystrokeToFrame(page: Page): Promise<number> {
  const field = page.getByTestId('case-thread').last().getByLabel('message');
  await field.click();
  await page.evaluate(() => {
    const w = window as unknown as { __keys: number[] };
    w.__keys = [];
    document.addEventListener(
      'keydown',
      (event) => {
        const down = event.timeStamp;
        requestAnimationFrame((t) => w.__keys.push(t - down));
      },
      { capture: true },
    );
  });
  for (const key of 'the bus was late') {
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }
  const keys = await page.evaluate(() => (window as unknown as { __keys: number[] }).__keys);
  await field.fill('');
  return median(keys);
}

test('"/complain-detail-route" opened and left 30 times', async ({ page }) => {
  const cdp = await start(page, 'Teacher', 'teacher');
  // The home has drawn everything it loads.
  await untilIdle(page);
  // A finger resting over the page between visits, as it does on a phone.
  await page.mouse.move(195, 420);
  const visits: { nodes: number; listeners: number }[] = [];
  for (let visit = 1; visit <= 30; visit++) {
    await openRoute(page, '/complain-detail-route', { id: TEACHER_CASE_ID });
    const card = page.getByTestId('case-info').last();
    await expect(card.getByText('Projector in room 4 flickers')).toBeVisible({ timeout: 15_000 });
    await untilIdle(page);
    visits.push(await domCounts(cdp));
    await page.goBack();
    await expect(card).toBeHidden({ timeout: 15_000 });
  }
  console.log(`"/complain-detail-route" nodes by visit: ${visits.map((v) => v.nodes).join(' ')}`);
  const [first, last] = [visits[0], visits[29]];
  detailVisits = { first, last };
  console.log(
    `"/complain-detail-route": visit 1 -> 30: nodes ${first.nodes} -> ${last.nodes} ` +
      `(${(last.nodes / first.nodes).toFixed(2)}x), listeners ${first.listeners} -> ${last.listeners} ` +
      `(${(last.listeners / first.listeners).toFixed(2)}x)`,
  );
});

let detailVisits: {
  first: { nodes: number; listeners: number };
  last: { nodes: number; listeners: number };
} | null = null;

test('the goals', () => {
  const failures: string[] = [];
  const within = (label: string, value: number, limit: number) => {
    if (!(value <= limit)) failures.push(`${label}: ${value.toFixed(2)} (goal at most ${limit})`);
  };
  for (const [name, run] of runs) {
    for (const key of ['ms', 'nodes', 'listeners'] as const)
      within(`${name} ${key} growth`, run.last[key] / run.first[key], GROWTH);
    if (run.appendFrames.length > 0)
      within(
        `${name} longest append frame (display frames)`,
        inFrames(Math.max(...run.appendFrames)),
        APPEND_FRAMES,
      );
    within(`${name} flick p90 frame (display frames)`, inFrames(run.flickP90), FLICK_FRAMES);
  }
  expect(runs.size, 'every list was measured').toBe(PAGED.length + 1);
  expect(keystrokes, 'the thread was measured').not.toBeNull();
  within('case thread keystroke growth', keystrokes!.long / keystrokes!.short, GROWTH);
  expect(detailVisits, 'the detail route was measured').not.toBeNull();
  within('detail route nodes growth', detailVisits!.last.nodes / detailVisits!.first.nodes, VISIT_GROWTH);
  within(
    'detail route listeners growth',
    detailVisits!.last.listeners / detailVisits!.first.listeners,
    VISIT_GROWTH,
  );
  expect(failures, 'every figure within its goal').toEqual([]);
});
