/*
 * Drives the attendance screens in a browser against a test server: a staff member's own marks and
 * device log, the monthly report inside an iframe, the device lists and the day's dashboard. Every
 * test starts with openHub, directly or through openStudentDeviceList, and then leaves the hub by
 * one of its buttons or by a route. Checks are made on the screen and, where the sent values
 * matter, on the server's record of requests. A wait for a reply is created before the action that
 * causes it and awaited afterwards, because a reply that comes earlier is not seen. Faults are
 * likewise set before the request they answer.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, test } from './fixtures';
import { shoot as shot } from './shots';
import { pressBack } from './back_key';
import { type RoleLabel, signIn } from './signin_helpers';

/** Signs in through the form, in the light or the dark theme, and opens the attendance hub. */
async function openHub(page: Page, label: RoleLabel, username: string, dark = false): Promise<void> {
  await signIn(page, label, username, { appTheme: dark });
  // Without `exact`, the name would also match any longer tab name that contains "Attendance".
  await page.getByRole('tab', { name: 'Attendance', exact: true }).click();
  await expect(page.getByTestId('attendance-hub')).toBeVisible();
}

/**
 * A locator is looked up again at each use, so this can be called before the card is drawn.
 * Searching for buttons inside the card keeps a button of the same name elsewhere in the hub from
 * matching.
 */
const myCard = (page: Page) =>
  page.getByTestId('attendance-hub').locator('section.home-card', { hasText: 'My Attendance' });

/** Opens "My Attendance" → "View" and waits for the hand-marked month. */
async function openMyAttendance(page: Page): Promise<void> {
  // Created before the click and awaited only after the URL has changed: the screen may ask for
  // the month while the route is still changing.
  const month = page.waitForResponse('**/common/attendance/employee-wise/');
  await myCard(page).getByRole('button', { name: 'View', exact: true }).click();
  await expect(page).toHaveURL(/\/teacher-attendance-route$/);
  await month;
  await expect(page.getByTestId('manual-day').first()).toBeVisible();
}

/** The "Device" tab, once its first rows have come (the tab loads with the screen). */
async function openDeviceTab(page: Page): Promise<void> {
  await page.locator('ion-segment-button', { hasText: 'Device' }).click();
  // The pages have come to rest on the device tab.
  await expect.poll(async () => (await page.getByTestId('device-attendance').boundingBox())?.x).toBe(0);
  // "In viewport" is stricter than "visible" here: a row on a page that lies beside the screen has
  // a size and counts as visible, though nobody can see it.
  await expect(page.getByTestId('device-row').first()).toBeInViewport();
}

/**
 * The items leave the DOM when the menu closes, so the tests use a count of 0 to tell that it is
 * closed.
 */
const fabItems = (page: Page) => page.getByTestId('attendance-fab').getByRole('menuitem');

test.describe('a staff member’s own attendance', () => {
  // Registers the test once for each theme. The theme has to be in the title, since Playwright
  // refuses two tests with the same title in one file.
  for (const dark of [false, true]) {
    test(`the teacher sees both tabs, a day's log and every menu item (${dark ? 'dark' : 'light'})`, async ({
      page,
    }, info) => {
      await openHub(page, 'Teacher', 'teacher', dark);
      await openMyAttendance(page);
      // allTextContents reads what is there at that moment and does not wait. It relies on
      // openMyAttendance having waited for the first day.
      const marks = await page.getByTestId('manual-day').locator('.sa-mark').allTextContents();
      // Compares the distinct marks, whatever their number and order: P, P, A becomes {P, A} and
      // passes. A month with only P fails, and so does any third text, an empty one included.
      expect(new Set(marks)).toEqual(new Set(['P', 'A']));
      await shot(page, info, 'manual');

      await openDeviceTab(page);
      const row = page.getByTestId('device-row').first();
      await expect(row).toBeVisible();
      await shot(page, info, 'device');

      // Read before the click, because the same text is then expected in the heading of the log.
      // textContent may be null by its type, hence the fallback.
      const date = (await row.getByRole('button').textContent()) ?? '';
      await row.getByRole('button').click();
      await expect(page.getByText(`Attendance Log as of ${date}`)).toBeVisible();
      await expect(page.getByTestId('device-log-row').first()).toBeVisible();
      // Looks at the last row only, so the order of the log counts: a check-out higher up with
      // something else at the end would fail.
      await expect(page.getByTestId('device-log-row').last()).toContainText('Check-out');
      // The log page has risen to the top.
      await expect.poll(async () => (await page.getByTestId('device-log').boundingBox())?.y).toBe(0);
      await shot(page, info, 'device-log');
      await pressBack(page);
      // A count of 0 asks that the log page is gone from the DOM, not merely hidden, before the
      // test goes on with the screen under it.
      await expect(page.getByTestId('device-log')).toHaveCount(0);

      await page.getByRole('button', { name: 'Open menu' }).click();
      // Given an array, toHaveText compares the number of items, their order and each whole text,
      // so an added, missing or moved entry fails.
      await expect(fabItems(page)).toHaveText([
        'Take Attendance',
        'Student Attendance',
        'Device Attendance Report',
        'Device Attendance',
      ]);
      await shot(page, info, 'menu');
      // Back closes the menu first and stays on the screen.
      await pressBack(page);
      // The two checks belong together: the items are gone, and the URL is unchanged, which shows
      // that the menu used up the back press instead of the router.
      await expect(fabItems(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/teacher-attendance-route$/);

      await page.getByRole('button', { name: 'Open menu' }).click();
      // hasText matches part of a text. The full "Device Attendance Report" finds one item, while
      // "Device Attendance" would find two and make the click fail.
      await fabItems(page).filter({ hasText: 'Device Attendance Report' }).click();
      await expect(page.getByText('Advance Device Attendance')).toBeVisible();
      await expect(page.getByTestId('report-page').locator('iframe')).toBeVisible();
    });
  }

  test('the menu items go where they say', async ({ page }) => {
    await openHub(page, 'Teacher', 'teacher');
    await openMyAttendance(page);
    // `as const` keeps each pair a tuple, so `item` is typed as a string and `url` as a pattern.
    // Without it both would be "string or RegExp", which the calls below do not accept.
    for (const [item, url] of [
      ['Take Attendance', /\/new-take-attendance-page$/],
      ['Student Attendance', /\/student-attendance-list$/],
    ] as const) {
      await page.getByRole('button', { name: 'Open menu' }).click();
      await fabItems(page).filter({ hasText: item }).click();
      await expect(page).toHaveURL(url);
      await pressBack(page);
      // Each round has to end on the attendance screen, since the next one opens the menu there.
      await expect(page).toHaveURL(/\/teacher-attendance-route$/);
    }
  });

  test('the employee’s menu holds what its keys give, without the device report', async ({ page }) => {
    await openHub(page, 'Administrative Staff', 'employee');
    await openMyAttendance(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    // The whole list is compared, so this also proves that "Device Attendance Report", which the
    // teacher has, is absent.
    await expect(fabItems(page)).toHaveText(['Take Attendance', 'Student Attendance', 'Device Attendance']);
  });

  test('a failed day log shows its text with "Retry", which loads it', async ({ page, server }) => {
    await openHub(page, 'Teacher', 'teacher');
    await openMyAttendance(page);
    await openDeviceTab(page);
    // Set only after the device tab has loaded, and for one use: the first request for a day's log
    // gets this body, and the one sent by "Retry" gets the server's normal reply. The failure is
    // told by `success: false` in the body.
    server.fault({
      method: 'POST',
      path: '/api/v4/common/attendance/device/info/find',
      body: JSON.stringify({ success: false, body: null, message: 'The device log is not reachable' }),
      times: 1,
    });
    await page.getByTestId('device-row').first().getByRole('button').click();
    const failure = page.getByTestId('device-log-failure');
    await expect(failure).toContainText('The device log is not reachable');
    // The button is searched for inside the failure box, so a "Retry" belonging to another part of
    // the screen cannot be pressed by mistake.
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('device-log-row').first()).toBeVisible();
  });

  test('"Periodic" refuses a to-date before the from-date', async ({ page, server }) => {
    await openHub(page, 'Teacher', 'teacher');
    await openMyAttendance(page);
    await openDeviceTab(page);
    // The pattern has to match the whole URL, so a request that goes on after "device", such as
    // the day log's "/device/info/find", does not end this wait.
    const periodic = page.waitForResponse('**/common/attendance/device');
    await page.getByTestId('device-type').locator('select').selectOption({ label: 'Periodic' });
    await periodic;
    // The record holds all requests of the test so far, so the last one with this path is taken.
    // That is why the reply is awaited first.
    const sent = server
      .requests()
      .filter((r) => r.path === '/api/v4/common/attendance/device')
      .at(-1)!;
    const fields = Object.fromEntries(sent.fields);
    // With no date picked yet, both ends of the period hold the same day.
    expect(fields.fromDate).toBe(fields.toDate);
    // Undefined here means that the field was not sent at all; an empty value would be '' and
    // fail.
    expect(fields.year).toBeUndefined();
    await expect(page.getByTestId('device-from-date')).toBeVisible();
    await expect(page.getByTestId('device-to-date')).toBeVisible();
  });
});

test.describe('the monthly device report page', () => {
  test('opens on this month, and a changed month waits for "Apply Filter"', async ({
    page,
    server,
  }, info) => {
    await openHub(page, 'Teacher', 'teacher');
    await myCard(page).getByRole('button', { name: 'Device Report', exact: true }).click();
    await expect(page).toHaveURL(/\/advance-attendance-report$/);
    const frame = page.getByTestId('report-page').frameLocator('iframe');
    // Asks the server which web pages were opened, since the iframe loads its page by itself. The
    // request is made by the test process, not by the page. It reads the record once without
    // retrying, so call it only after the frame has shown the content of the visit in question.
    // Each call fetches the list anew; an earlier result does not grow.
    const monthly = async () =>
      (
        (await (await fetch(`${server.url}/__control/web-visits`)).json()) as {
          visits: { path: string; authorization?: string; query: Record<string, string> }[];
        }
      ).visits.filter((v) => v.path === '/api/v4/employee/webview/attendance-report/monthly');
    // Has to come before the first call of monthly(): the heading proves that the visit has
    // reached the server.
    await expect(frame.locator('h1')).toHaveText('Monthly device attendance');
    // Takes the oldest visit, the one made on opening, before any filter was touched.
    const [first] = await monthly();
    expect(first.authorization?.trim()).toBe('Bearer');
    expect(first.query.typeReport).toBe('type-2');

    await page.getByTestId('report-filter').click();
    // Choosing a month alone loads nothing: the prompt takes the place of the report until the
    // filter is applied.
    await page.getByTestId('report-month').locator('select').selectOption({ label: 'Baishakh' });
    await expect(page.getByTestId('report-prompt')).toHaveText(
      'Press the Apply Filter to see the device attendance report',
    );
    await shot(page, info, 'report-filter');
    // Closing the panel without applying keeps the prompt.
    await page.getByTestId('report-filter').click();
    await expect(page.getByTestId('report-filter-panel')).toHaveCount(0);
    await expect(page.getByTestId('report-prompt')).toBeVisible();

    // The panel is opened again and applied without choosing anew. The month "1" in the visit
    // below therefore also proves that the choice outlived the closing of the panel.
    await page.getByTestId('report-filter').click();
    await page.getByRole('button', { name: 'Apply Filter' }).click();
    await expect(page.getByTestId('report-filter-panel')).toHaveCount(0);
    // The page writes the month with two digits after a hyphen, while the query carries a plain
    // "1". Waiting for this text also makes sure that the new visit is recorded before it is read.
    await expect(frame.getByText(/^Month: \d+-01$/)).toBeVisible();
    const visit = await monthly();
    expect(visit.at(-1)?.query.month).toBe('1');
    // "Bearer " with the empty token; the header's trailing space does not survive the wire.
    expect(visit.at(-1)?.authorization).toMatch(/^Bearer ?$/);
    // Compares the names in the order they were sent, so an extra, missing or moved parameter
    // fails. If there is no visit, the fallback gives an empty list and the check fails with a
    // readable difference.
    expect(Object.keys(visit.at(-1)?.query ?? {})).toEqual([
      'employeeId',
      'teamId',
      'year',
      'month',
      'typeReport',
      'operationDateSetting',
    ]);
  });

  test('the filter panel lies above the page: "Year", "Month" and "Apply Filter" take real taps', async ({
    page,
  }, info) => {
    await openHub(page, 'Teacher', 'teacher');
    await myCard(page).getByRole('button', { name: 'Device Report', exact: true }).click();
    const frame = page.getByTestId('report-page').frameLocator('iframe');
    // Matches any month, because the opening month depends on the day of the run. The same locator
    // is used again after the frame has loaded another month.
    const shown = frame.getByText(/^Month: /);
    await expect(shown).toBeVisible();
    // Remembered to compare with after "Apply Filter" has been tapped with nothing changed.
    const shownMonth = await shown.textContent();

    // With the page still under the panel, each control is what a tap on it hits.
    await page.getByTestId('report-filter').tap();
    const panel = page.getByTestId('report-filter-panel');
    await expect(panel).toBeVisible();
    await shot(page, info, 'report-filter-over-page');
    // Both selects are located anew at each use, so these constants still work in the second half,
    // after the panel has been removed and opened again.
    const year = panel.getByTestId('report-year').locator('select');
    const month = panel.getByTestId('report-month').locator('select');
    // A tap goes through only if the point belongs to the select and not to something over it, so
    // a frame lying above the panel would make this time out. Nothing is chosen by the tap, so the
    // filter stays as it was.
    await year.tap();
    await month.tap();
    await panel.getByRole('button', { name: 'Apply Filter' }).tap();
    await expect(panel).toHaveCount(0);
    // Applying an unchanged filter leaves the opening month on show.
    await expect(shown).toHaveText(shownMonth!);

    await page.getByTestId('report-filter').tap();
    await month.tap();
    await month.selectOption({ label: 'Baishakh' });
    // The prompt appears while the panel is still open, which shows that the change itself, not
    // the closing, takes the report away.
    await expect(page.getByTestId('report-prompt')).toBeVisible();
    await panel.getByRole('button', { name: 'Apply Filter' }).tap();
    await expect(panel).toHaveCount(0);
    await expect(shown).toHaveText(/^Month: \d+-01$/);
  });
});

test('"/in-out-attendance" shows the hand-marked month without a title bar', async ({ page }) => {
  await openHub(page, 'Teacher', 'teacher');
  // This route asks for the same month data as "My Attendance", so the wait uses the same address;
  // here openRoute sets off the request instead of a click.
  const month = page.waitForResponse('**/common/attendance/employee-wise/');
  await openRoute(page, '/in-out-attendance');
  await month;
  const screen = page.getByTestId('in-out-attendance');
  await expect(screen.getByTestId('manual-day').first()).toBeVisible();
  // Checked after the first day is visible: on a screen not yet drawn, a count of 0 would pass at
  // once and prove nothing.
  await expect(screen.locator('ion-header')).toHaveCount(0);
});

test('the employees’ list shows department and designation, and the person’s card its designation', async ({
  page,
  server,
}) => {
  await openHub(page, 'Teacher', 'teacher');
  await myCard(page).getByRole('button', { name: 'Device Attendance', exact: true }).click();
  const first = page.waitForResponse('**/common/device-attendance');
  await page.getByRole('button', { name: 'Teacher Device Attendance' }).click();
  await first;
  const sent = server
    .requests()
    .filter((r) => r.path === '/api/v4/common/device-attendance')
    .at(-1)!;
  // Only the names of the fields are compared. A grade belongs to the students' list, whose
  // request does carry `gradeId`.
  expect(sent.fields.map(([k]) => k)).not.toContain('gradeId');
  const list = page.getByTestId('device-list');
  await expect(list.getByText('Employee Device Attendance')).toBeVisible();
  const row = list.getByTestId('device-list-row').first();
  // Department and designation stand in one line of the row, while the card opened from it names
  // the designation with a label.
  await expect(row).toContainText('Academics ● Teacher');
  await row.click();
  await expect(page.getByTestId('device-person')).toContainText('Designation: Teacher');
});

/** From the hub to the students' device list, once its first rows have come. */
async function openStudentDeviceList(page: Page): Promise<void> {
  await openHub(page, 'Teacher', 'teacher');
  await myCard(page).getByRole('button', { name: 'Device Attendance', exact: true }).click();
  // The employees' and the students' lists ask at the same address, so the wait is created right
  // before the button that opens the wanted one.
  const first = page.waitForResponse('**/common/device-attendance');
  await page.getByRole('button', { name: 'Student Device Attendance' }).click();
  await first;
}

test('the students’ classrooms: one ticked unticks "All"; every one ticked falls back to "All" alone', async ({
  page,
  server,
}) => {
  await openStudentDeviceList(page);
  const list = page.getByTestId('device-list');
  await list.getByTestId('device-list-filter').click();
  const field = list.getByTestId('device-list-classroom');
  await expect(field).toContainText('All');
  // The dialog is searched for on the whole page, not inside the list, unlike the filter's own
  // fields.
  const dialog = page.getByTestId('choice-dialog');
  // `exact` matters for short names: "1 A" would otherwise also match a label such as "11 A".
  const entry = (name: string) => dialog.getByLabel(name, { exact: true });
  await field.getByRole('button', { name: 'Classroom' }).click();
  await entry('1 A').check();
  await expect(entry('All')).not.toBeChecked();
  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect(field).toContainText('1 selected');
  // Created after "Done", so only a reply that follows belongs to it; the narrowed list is asked
  // for by the apply button.
  const narrowed = page.waitForResponse('**/common/device-attendance');
  await list.getByTestId('device-list-apply').click();
  await narrowed;
  const sent = server
    .requests()
    .filter((r) => r.path === '/api/v4/common/device-attendance')
    .at(-1)!;
  // Grade 1 with only "1 A" ticked is sent as grade "1" and classroom "11". toMatchObject leaves
  // the other fields unchecked.
  expect(Object.fromEntries(sent.fields)).toMatchObject({ gradeId: '1', classroomIds: '11' });

  await list.getByTestId('device-list-filter').click();
  await field.getByRole('button', { name: 'Classroom' }).click();
  // The dialog opens with the applied choice still ticked, so one more tick completes the grade.
  await expect(entry('1 A')).toBeChecked();
  // Every classroom ticked: the tick goes back to "All" alone.
  await entry('1 B').click();
  await expect(entry('All')).toBeChecked();
  await expect(entry('1 A')).not.toBeChecked();
  await expect(entry('1 B')).not.toBeChecked();
  await dialog.getByRole('button', { name: 'Done' }).click();
  // toHaveText compares the whole text, so a leftover count beside "All" would fail.
  await expect(field.getByRole('button', { name: 'Classroom' })).toHaveText('All');
});

test('a school without grades: the grade field reads "Data not found" and no list is asked', async ({
  page,
  server,
}) => {
  // The reply is a success with an empty list, so this is the case of no grades and not of an
  // error. It is set before signing in, so that even the first request for grades gets it.
  server.fault({
    method: 'POST',
    path: '/api/v4/common/grade/v2',
    body: JSON.stringify({ success: true, body: [] }),
  });
  await openHub(page, 'Teacher', 'teacher');
  await myCard(page).getByRole('button', { name: 'Device Attendance', exact: true }).click();
  const grades = page.waitForResponse('**/common/grade/v2');
  await page.getByRole('button', { name: 'Student Device Attendance' }).click();
  await grades;
  const list = page.getByTestId('device-list');
  await expect(list.getByTestId('data-not-found')).toBeVisible();
  await list.getByTestId('device-list-filter').click();
  await expect(list.getByTestId('device-list-grade')).toContainText('Data not found');
  // The record is read once, without waiting. It therefore comes last, after the grades have been
  // answered and both empty texts are on screen.
  expect(server.requests().filter((r) => r.path === '/api/v4/common/device-attendance')).toHaveLength(0);
});

test.describe('the device attendance dashboard', () => {
  for (const dark of [false, true]) {
    test(`shows today's figures from the hub and from the menu (${dark ? 'dark' : 'light'})`, async ({
      page,
    }, info) => {
      await openHub(page, 'Teacher', 'teacher', dark);
      const today = page.waitForResponse('**/common/filterdeviceattendanceasrequested');
      await myCard(page).getByRole('button', { name: 'Device Attendance', exact: true }).click();
      await expect(page).toHaveURL(/\/common-device-attendance-route$/);
      await today;
      await expect(page.getByTestId('figure-in')).toContainText(/\d{2}:\d{2}:\d{2}/);
      await expect(page.getByTestId('figure-working')).toContainText(/\d{2}:\d{2}:\d{2}/);
      // Accepts a day of one or two digits, one word, a comma and a year of four digits, such as
      // "5 Baishakh, 2081".
      await expect(page.getByTestId('device-dashboard-date')).toHaveText(/^\d{1,2} \S+, \d{4}$/);
      await shot(page, info, 'dashboard');

      // The students' list of yesterday, scrolled to its end.
      const first = page.waitForResponse('**/common/device-attendance');
      await page.getByRole('button', { name: 'Student Device Attendance' }).click();
      await first;
      const list = page.getByTestId('device-list');
      await expect(list.getByTestId('device-list-row').first()).toBeVisible();
      await list.getByTestId('device-list-filter').click();
      await expect(list.getByTestId('device-list-panel')).toBeVisible();
      await expect(list.getByTestId('device-list-grade')).toContainText('Grade 1');
      await shot(page, info, 'device-list-filter');
      // A new wait is needed: `first` already holds the earlier reply and would resolve at once.
      const yesterday = page.waitForResponse('**/common/device-attendance');
      // The day is applied by the tap itself, which also closes the panel; no apply button is
      // pressed.
      await list.getByText('Yesterday', { exact: true }).click();
      // Keeps the reply itself, because its 600 entries cannot be counted on the screen, where
      // only a part of them is drawn.
      const reply = (await (await yesterday).json()) as { body: unknown[] };
      expect(reply.body).toHaveLength(600);
      await expect(list.getByTestId('device-list-panel')).toHaveCount(0);
      await expect(list.getByTestId('device-list-row').first()).toBeVisible();
      await shot(page, info, 'device-list');
      // Only the rows in view are drawn; the last comes into view when scrolled to.
      expect(await list.getByTestId('device-list-row').count()).toBeLessThan(60);
      // scrollToBottom belongs to the ion-content element and is missing from the general element
      // type, hence the cast. A duration of 0 jumps without an animation.
      await list
        .locator('ion-content')
        .evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
      await expect(list.getByTestId('device-list-row').filter({ hasText: 'stu0600' })).toBeVisible();

      // After the scroll this is the first row drawn at that moment, not the first student of the
      // list.
      await list.getByTestId('device-list-row').first().click();
      const person = page.getByTestId('device-person');
      await expect(person).toContainText('Roll No:');
      // The card has faded in.
      await expect
        .poll(() =>
          person.evaluate((el) => {
            // A fade on a parent does not change the card's own computed opacity, so the values up
            // to the root are multiplied: a card at 1 inside a wrapper at 0.5 gives 0.5. The poll
            // goes on until the product is exactly 1.
            let opacity = 1;
            for (let node: Element | null = el; node; node = node.parentElement)
              opacity *= Number(getComputedStyle(node).opacity);
            return opacity;
          }),
        )
        .toBe(1);
      await shot(page, info, 'device-person');
      await person.getByRole('button', { name: 'Close' }).click();
      await expect(person).toHaveCount(0);
    });
  }

  test('the administrator’s record has no check-out yet; a failure shows its text with "Retry"', async ({
    page,
    server,
  }) => {
    // Fails only the first request for the day's figures, so "Retry" gets the real record. It has
    // to be set before the dashboard is opened.
    server.fault({
      method: 'POST',
      path: '/api/v4/common/filterdeviceattendanceasrequested',
      body: JSON.stringify({ success: false, body: null, message: 'The devices are not reachable' }),
      times: 1,
    });
    await openHub(page, 'Admin', 'admin');
    // Looks in the whole hub, not in the "My Attendance" card that the teacher's tests use.
    await page
      .getByTestId('attendance-hub')
      .getByRole('button', { name: 'Device Attendance', exact: true })
      .click();
    const failure = page.getByTestId('device-dashboard-failure');
    await expect(failure).toContainText('The devices are not reachable');
    // "--:--" stands for a time that is not there yet, so it must not appear for the check-in
    // while the request has merely failed.
    await expect(page.getByTestId('figure-in')).not.toContainText('--:--');
    await failure.getByRole('button', { name: 'Retry' }).click();
    // After the retry the same sign does appear, but only for the check-out; the check-in shows a
    // real time.
    await expect(page.getByTestId('figure-out')).toContainText('--:--');
    await expect(page.getByTestId('figure-in')).toContainText(/\d{2}:\d{2}:\d{2}/);
  });
});
