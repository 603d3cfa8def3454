/*
 * Checks the staff timetables as reached from the "Timetable" tile, a "dailyroutine" notification
 * or a route name, and what their filters send. The helpers bring a test from sign-in to an
 * applied filter and return once the reply has come; the test then reads the newest recorded
 * request and compares it with dates worked out from today. Reading the record before that reply
 * could give the previous request. The last tests go through the screens and their sheets in both
 * themes for screenshots and accessibility.
 */
import type { Page } from '@playwright/test';
import { bsFromDate } from '../src/util/date/bs_calendar';
import { expectAccessible } from './a11y_helpers';
import { expect, openRoute, test, untilStill } from './fixtures';
import { signIn } from './signin_helpers';

/**
 * Only the part of the test server that these helpers read. Query values may be of any type, while
 * form fields come as pairs in the order they were sent.
 */
type Server = {
  requests(): { method: string; path: string; query: Record<string, unknown>; fields: [string, string][] }[];
};

/**
 * Drops the time of day, so that the result is local midnight and stands for the day alone.
 */
const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};
/**
 * Lets the Date constructor carry over the end of a month: 31 January plus 1 asks for 32 January
 * and gives 1 February. Counting in calendar days also avoids a wrong day when the clocks change.
 */
const addDays = (day: Date, n: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + n);
/**
 * Gives the day as the text expected in `startFrom` and `endTo`.
 */
const bs = (day: Date) => bsFromDate(day).toString();
/**
 * Month and day carry no leading zero, and getMonth counts from 0: 5 March 2025 is "2025-3-5".
 * last() picks the newest screen's cell when an earlier screen with a strip is still in the DOM.
 */
const dayCell = (page: Page, day: Date) =>
  page.locator(`[data-day="${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}"]`).last();

/**
 * The path has to be equal, not just begin alike: "/common/class-routine" leaves out
 * "/common/class-routine/individual", and a final slash counts.
 */
const requestsTo = (server: Server, path: string) =>
  server.requests().filter((r) => r.path === `/api/v4${path}`);
/**
 * Turns every value into text, so that 301 and "301" compare alike and the tests can write plain
 * strings.
 */
const queryOf = (request: { query: Record<string, unknown> }) =>
  Object.fromEntries(Object.entries(request.query).map(([k, v]) => [k, String(v)]));

/**
 * The screen as drawn, once nothing moves. Not with the screenshot's animations "disabled": that
 * finishes every animation on the page, and a risen sheet is held in place by a paused one (its
 * drag), so it would drop below the screen and stay there.
 */
async function stillShot(page: Page, name: string) {
  await untilStill(page);
  // A second picture of the same name would replace the first, so callers put the theme into the
  // name.
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** Opens the inbox and its "dailyroutine" notification. */
async function openRoutineNotification(page: Page, fromBell = false) {
  // The bell has to be on the current screen for `fromBell`; otherwise the inbox is opened
  // directly by its route.
  if (fromBell) await page.getByRole('button', { name: 'Notifications' }).click();
  else await openRoute(page, '/common-notification-route', { showAppBar: true });
  // An earlier screen can stay in the DOM below the new one, so the last match is the one on top.
  // The other screens and sheets here are picked in the same way.
  const inbox = page.getByTestId('notification-screen').last();
  await inbox.getByTestId('notification-row').filter({ hasText: 'Routine updated' }).first().click();
  await expect(page).toHaveURL(/teacher-timetable-route$/);
}

/** Picks one entry of a level's dialog in the open sheet. */
async function choose(page: Page, testId: string, entry: string) {
  const field = page.getByTestId(testId).last().getByRole('button').first();
  // Waits until the field can be used. A lower level may depend on the one above it, so choices
  // are given from the top down, such as the grade before its classroom.
  await expect(field).not.toHaveAttribute('aria-disabled', 'true');
  await field.click();
  const dialog = page.getByTestId('choice-dialog');
  await dialog.getByLabel(entry, { exact: true }).check();
  await dialog.getByRole('button', { name: 'Done' }).click();
  // The next choice looks for a dialog by the same test id, so this one has to be gone first.
  await expect(dialog).toBeHidden();
}

/** The administrator's "Timetable" tile, its shared filter sheet with `choices`, and "Apply Filter"'s reply. */
async function filterReport(page: Page, replyPath: string, choices: [testId: string, entry: string][]) {
  await signIn(page, 'Admin', 'admin', { waitForAccess: true });
  await page.getByRole('button', { name: 'Timetable', exact: true }).click();
  // The filter is opened only after the first day has loaded, so that its reply is not taken for
  // the filter's.
  await loaded(report(page));
  await report(page).getByRole('button', { name: 'Filter' }).click();
  // One after the other, never in parallel: there is one dialog at a time, and the order of
  // `choices` is the order of the levels.
  for (const [testId, entry] of choices) await choose(page, testId, entry);
  // Matches a part of the address. A `replyPath` ending in "?" therefore means the plain address
  // with a query and leaves out longer paths such as "/individual".
  const applied = page.waitForResponse((r) => r.url().includes(replyPath));
  await page.getByTestId('common-filter-sheet').getByRole('button', { name: 'Apply Filter' }).click();
  await applied;
}

/** From the bell's inbox to the "dailyroutine" timetable: tomorrow on the strip, the filter with `choices` applied. */
async function filterTomorrow(page: Page, choices: [testId: string, entry: string][]) {
  // Goes in through the bell, so the page has to be on a screen that shows it; tests coming from
  // the report go back first.
  await openRoutineNotification(page, true);
  await loaded(timetable(page));
  // The day is picked before the filter is opened: the filter has to send the day on the strip and
  // not fall back to today.
  await dayCell(page, addDays(today(), 1)).click();
  await timetable(page).getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByTestId('routine-filter').last();
  await expect(filter).toContainText('Class Routine Filter');
  for (const [testId, entry] of choices) await choose(page, testId, entry);
  const filtered = page.waitForResponse((r) => r.url().includes('/common/class-routine?'));
  await filter.getByTestId('routine-filter-apply').click();
  await filtered;
}

const timetable = (page: Page) => page.getByTestId('teacher-timetable-screen').last();
const report = (page: Page) => page.getByTestId('routine-report-screen').last();
/**
 * A day without lessons is a valid result too, so either the list or the empty text ends the wait.
 * Without this the tests would depend on the weekday.
 */
const loaded = (scope: ReturnType<Page['getByTestId']>) =>
  expect(scope.getByTestId('routine-list').or(scope.getByText('Data Not Found'))).toBeVisible();

test('the teacher opens a "dailyroutine" notification (the own routine) and "Timetable", neither with a filter', async ({
  page,
  server,
}) => {
  await signIn(page, 'Teacher', 'teacher', { waitForAccess: true });
  await openRoutineNotification(page);
  await loaded(timetable(page));
  const own = requestsTo(server, '/common/class-routine/individual');
  // Exactly one request: opening the notification must not load the own routine twice.
  expect(own).toHaveLength(1);
  // toEqual allows no further parameter, so a filter value slipping into the own routine would
  // fail here.
  expect(queryOf(own[0])).toEqual({
    teamId: '1',
    operationDateSetting: 'np',
    startFrom: bs(today()),
    endTo: bs(today()),
    schoolAccountId: '301',
  });
  // getDay gives 6 for Saturday. The card is expected on the other days only, while the request
  // above is checked on every day.
  if (today().getDay() !== 6)
    await expect(
      timetable(page).getByTestId('routine-card').filter({ hasText: 'Tara Adhikari' }).first(),
    ).toBeVisible();
  // Checked after the screen has loaded, since a count of 0 would also hold while nothing is
  // drawn.
  await expect(timetable(page).getByRole('button', { name: 'Filter' })).toHaveCount(0);
  // Two steps back: from the timetable to the inbox, then to the dashboard with the "Timetable"
  // tile.
  await page.goBack();
  await page.goBack();

  await expect(page).toHaveURL(/teacher-dashboard-screen$/);
  await page.getByRole('button', { name: 'Timetable', exact: true }).click();
  await expect(page).toHaveURL(/admin-class-routine-route$/);
  await loaded(report(page));
  await expect(report(page).getByRole('button', { name: 'Filter' })).toHaveCount(0);
  const first = requestsTo(server, '/common/class-routine').at(-1)!;
  expect(first.method).toBe('GET');
  // Without a filter the ids are still sent, as empty strings; leaving them out would fail.
  expect(queryOf(first)).toMatchObject({
    startFrom: bs(today()),
    endTo: bs(today()),
    gradeId: '',
    forEmployeeId: '',
  });
});

// Role, user name and the test id of the strip expected for that user's calendar. `as const` keeps
// the role a literal, as signIn needs, and the user name keeps the three titles apart.
for (const [role, username, strip] of [
  ['Admin', 'admin', 'nepali-day-strip'],
  ['Teacher', 'teacher', 'nepali-day-strip'],
  ['Admin', 'admin3', 'day-strip'],
] as const)
  test(`"Timetable" opened first by ${username}: the strip of the user's calendar comes to today`, async ({
    page,
  }) => {
    await signIn(page, role, username);
    await page.getByRole('button', { name: 'Timetable', exact: true }).click();
    await loaded(report(page));
    const cell = report(page)
      .getByTestId(strip)
      .locator(`[data-day="${today().getFullYear()}-${today().getMonth() + 1}-${today().getDate()}"]`);
    // A ratio of 1 asks for the whole cell: a strip that stops with today cut off at the edge
    // fails.
    await expect(cell).toBeInViewport({ ratio: 1 });
    await expect(cell).toHaveAttribute('aria-pressed', 'true');
  });

test('the employee\'s "Timetable" has the filter', async ({ page }) => {
  await signIn(page, 'Administrative Staff', 'employee', { waitForAccess: true });
  await page.getByRole('button', { name: 'Timetable', exact: true }).click();
  await loaded(report(page));
  // The counterpart of the teacher's case above, where the same screen has no filter button.
  await expect(report(page).getByRole('button', { name: 'Filter' })).toBeVisible();
});

test('the administrator filters "Timetable" by a classroom, then the notification\'s grade filter sends the strip day', async ({
  page,
  server,
}) => {
  await filterReport(page, '/common/class-routine?', [
    ['filter-grade', 'Grade 1'],
    ['filter-classroom', '1 B'],
  ]);
  // "1 B" is sent as classroom "12", with the day left at today.
  expect(queryOf(requestsTo(server, '/common/class-routine').at(-1)!)).toMatchObject({
    classroomId: '12',
    startFrom: bs(today()),
  });
  // The card check is left out on Saturday, as in the teacher's test; the request is compared on
  // any day.
  if (today().getDay() !== 6)
    await expect(report(page).getByTestId('routine-card').filter({ hasText: '1 A' })).toHaveCount(0);
  // "Reset" reloads the day without any choice.
  await report(page).getByRole('button', { name: 'Filter' }).click();
  // "Reset" sends its own request, without "Apply Filter", so the wait belongs to that button.
  const reset = page.waitForResponse((r) => r.url().includes('/common/class-routine?'));
  await page.getByTestId('common-filter-sheet').getByRole('button', { name: 'Reset' }).click();
  await reset;
  expect(queryOf(requestsTo(server, '/common/class-routine').at(-1)!)).toMatchObject({
    classroomId: '',
    gradeId: '',
    forEmployeeId: '',
    startFrom: bs(today()),
  });
  // Back to the dashboard, where the bell is.
  await page.goBack();

  const tomorrow = addDays(today(), 1);
  await filterTomorrow(page, [
    ['routine-grade', 'Grade 2'],
    ['routine-classroom', '2 A'],
  ]);
  // "2 A" goes out as classroom "21". Both ends of the range are tomorrow, which shows that the
  // day came from the strip.
  const sent = queryOf(requestsTo(server, '/common/class-routine').at(-1)!);
  expect(sent).toMatchObject({
    startFrom: bs(tomorrow),
    endTo: bs(tomorrow),
    classroomId: '21',
    schoolAccountId: '501',
  });
  // The next day keeps the filter.
  const next = page.waitForResponse((r) => r.url().includes('/common/class-routine?'));
  // Two days ahead, so that the request differs from the last one in its day and keeps only the
  // classroom.
  await dayCell(page, addDays(today(), 2)).click();
  await next;
  expect(queryOf(requestsTo(server, '/common/class-routine').at(-1)!)).toMatchObject({
    startFrom: bs(addDays(today(), 2)),
    classroomId: '21',
  });
});

test.describe('batch mode', () => {
  // Holds for the tests of this group alone; the others run in the default mode.
  test.use({ schoolMode: 'batch' });

  test('"Timetable" filtered by a section posts its id; the notification\'s batch filter sends the strip day', async ({
    page,
    server,
  }) => {
    // The levels here are year, academic year and section, and the request goes to another address
    // than the grade filter's, so that path is awaited.
    await filterReport(page, '/common/cms-class-routine/', [
      ['filter-master-year', '2081'],
      ['filter-academic-year', '+2 Science 2081'],
      ['filter-section', 'Science A'],
    ]);
    // This request carries its values as form fields, not in the query, so the pairs are turned
    // into an object first. "Science A" is sent as section "1021" of academic year "102".
    expect(Object.fromEntries(requestsTo(server, '/common/cms-class-routine/').at(-1)!.fields)).toMatchObject(
      {
        sectionId: '1021',
        academicYearId: '102',
        startFrom: bs(today()),
        endTo: bs(today()),
      },
    );
    await page.goBack();

    const tomorrow = addDays(today(), 1);
    await filterTomorrow(page, [
      ['routine-master-year', '2081'],
      ['routine-batch', 'BBS 2081'],
      ['routine-section', 'BBS B'],
    ]);
    // The semester was left unchosen and is sent as an empty string, while "BBS 2081" and "BBS B"
    // go out as "101" and "1014".
    expect(queryOf(requestsTo(server, '/common/class-routine').at(-1)!)).toMatchObject({
      startFrom: bs(tomorrow),
      academicYearId: '101',
      yearSemesterId: '',
      sectionId: '1014',
    });
    // The batch filter is kept while the screen is open: the semester batch and its levels.
    await timetable(page).getByRole('button', { name: 'Filter' }).click();
    const kept = page.getByTestId('routine-filter').last();
    await expect(kept.getByTestId('routine-batch')).toContainText('BBS 2081');
    await expect(kept.getByTestId('routine-semester')).toBeVisible();
    // The sheet has risen into place.
    await expect
      .poll(async () => {
        // The box is null while the sheet is not drawn. Rounding accepts positions between pixels:
        // 160.4 plus 639.4 is 799.8 and counts as 800.
        const box = await kept.boundingBox();
        return box !== null && Math.round(box.y + box.height) >= 800;
      })
      .toBe(true);
    for (const theme of ['light', 'dark'] as const) {
      // Changes the colour scheme of the open page without a reload, so the sheet and its choices
      // stay as they are for the second picture.
      await page.emulateMedia({ colorScheme: theme });
      await stillShot(page, `teacher-timetable-batch-filter-${theme}`);
      await expectAccessible(page, `teacher-timetable-batch-filter-${theme}`);
    }
  });
});

test('the administrator\'s "Timetable" by its route name: every teacher of today, then one on a picked day', async ({
  page,
  server,
}) => {
  await signIn(page, 'Admin', 'admin', { waitForAccess: true });
  const first = page.waitForResponse((r) => r.url().endsWith('/routine/teacher/report'));
  await openRoute(page, '/admin-timetable-route');
  await first;
  const screen = page.getByTestId('admin-timetable-screen').last();
  await loaded(screen);
  // Compares the first request pair by pair, order included. An empty `employeeId` asks for every
  // teacher.
  expect(requestsTo(server, '/routine/teacher/report')[0].fields).toEqual([
    ['employeeId', ''],
    ['teamId', '1'],
    ['operationDateSetting', 'np'],
    ['startFrom', bs(today())],
    ['endTo', bs(today())],
  ]);
  await screen.getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByTestId('timetable-filter').last();
  await expect(filter).toContainText('Timetable Filter');
  await choose(page, 'timetable-employee', 'Tara Adhikari');
  const applied = page.waitForResponse((r) => r.url().endsWith('/routine/teacher/report'));
  await filter.getByTestId('timetable-filter-apply').click();
  await applied;
  // Only the employee changes, to "31" for the one picked; the day stays today.
  expect(Object.fromEntries(requestsTo(server, '/routine/teacher/report').at(-1)!.fields)).toMatchObject({
    employeeId: '31',
    startFrom: bs(today()),
  });
});

test('a failed staff list shows its text with Retry and asks no routine until Apply, which sends 0', async ({
  page,
  server,
}) => {
  await signIn(page, 'Admin', 'admin', { waitForAccess: true });
  // Fails the staff list once and has to be set before the route is opened, as the screen asks for
  // the list on opening.
  server.fault({ method: 'POST', path: '/api/v4/employee/findall', status: 500, times: 1 });
  await openRoute(page, '/admin-timetable-route');
  const screen = page.getByTestId('admin-timetable-screen').last();
  await expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
  // Read once, after "Retry" is visible: by then the list has failed, and a routine asked for too
  // early would be in the record.
  expect(requestsTo(server, '/routine/teacher/report')).toHaveLength(0);
  await screen.getByRole('button', { name: 'Filter' }).click();
  const applied = page.waitForResponse((r) => r.url().endsWith('/routine/teacher/report'));
  await page.getByTestId('timetable-filter-apply').last().click();
  await applied;
  // With no staff list loaded, "0" is sent and not the empty string, which would ask for every
  // teacher.
  expect(Object.fromEntries(requestsTo(server, '/routine/teacher/report').at(-1)!.fields)).toMatchObject({
    employeeId: '0',
  });
});

for (const theme of ['light', 'dark'] as const) {
  test(`the staff timetables and their sheets at 390 x 844 in the ${theme} theme`, async ({ page }) => {
    // Five screens audited in one test.
    test.slow();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.emulateMedia({ colorScheme: theme });
    await signIn(page, 'Admin', 'admin', { waitForAccess: true });
    // Waits for rest, takes the picture and then audits the same state. The theme in the name
    // keeps the two runs' files apart.
    const shot = async (name: string) => {
      await stillShot(page, `${name}-${theme}`);
      await expectAccessible(page, `${name}-${theme}`);
    };
    await openRoutineNotification(page, true);
    await loaded(timetable(page));
    await shot('teacher-timetable');
    await timetable(page).getByRole('button', { name: 'Filter' }).click();
    // The sheet's field has to be there first; a still page alone could be the one before the
    // sheet opens.
    await expect(page.getByTestId('routine-classroom').last()).toBeVisible();
    await shot('teacher-timetable-filter');
    // The sheet is closed before the next route is opened, so that it does not lie over the
    // following screen.
    await page.getByRole('button', { name: 'Close filter' }).last().click();
    await openRoute(page, '/admin-timetable-route');
    const admin = page.getByTestId('admin-timetable-screen').last();
    await loaded(admin);
    await shot('admin-timetable');
    await admin.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByTestId('timetable-employee').last()).toBeVisible();
    await shot('admin-timetable-filter');
    await page.getByRole('button', { name: 'Close filter' }).last().click();
    await openRoute(page, 'admin-class-routine-route');
    await loaded(report(page));
    await shot('routine-report');
  });
}
