/*
 * Drives the two monthly attendance views in a browser and compares what they draw with the reply
 * that the page itself received. The usual path is to start waiting for a month's reply, do the
 * tap that asks for it, read the entries from that reply, and work out the expected figures from
 * them. The student part covers the class-wise, subject-wise and biometric tabs, a changed month,
 * a failure and a guardian signed in as a child. The administrator part covers the report's pie
 * and its filter sheet. Where the sent fields matter, they are read from the fake server's record
 * of requests.
 */
import type { Page, Response, TestInfo } from '@playwright/test';
import { expect, test, untilStill } from './fixtures';
import { signIn, startSignedOut, type RoleLabel } from './signin_helpers';

/**
 * An entry without a `subjectName`, or with null there, is the day's own attendance; one with a
 * name belongs to a subject. `daily` splits them by this.
 */
interface Entry {
  date: string;
  present: boolean;
  subjectName?: string | null;
}

/** Signs in through the form in the theme asked for. */
async function signInIn(page: Page, role: RoleLabel, username: string, dark: boolean): Promise<void> {
  // The size is set before the app is opened, so its first layout is already that of a narrow
  // phone screen.
  await page.setViewportSize({ width: 390, height: 844 });
  await startSignedOut(page, { appTheme: dark });
  await signIn(page, role, username, { fromRoleChoice: true });
}

/**
 * Call this before the action that sends the request and await it afterwards. It takes the first
 * reply whose URL ends in `path`, whatever its status, so an earlier request to the same path must
 * have been answered before a new wait is made.
 */
const monthReply = (page: Page, path: string) => page.waitForResponse((r) => r.url().endsWith(path));

/**
 * The cast checks nothing at run time: a reply with another shape would only show up later, as a
 * failing comparison.
 */
async function entriesOf(response: Response): Promise<Entry[]> {
  return ((await response.json()) as { body: Entry[] }).body;
}

/** Takes the picture once every running animation (a page rising, a sheet, the pie) has ended. */
async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await untilStill(page);
  // Pies that are not visible are passed over. A visible one must carry `data-drawn`, so no
  // picture shows a half-drawn ring.
  for (const pie of await page.locator('.am-pie-box').all())
    if (await pie.isVisible()) await expect(pie).toHaveAttribute('data-drawn', 'true');
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

const daily = (entries: Entry[]) =>
  entries.filter((e) => e.subjectName === undefined || e.subjectName === null);

/** The count card's three figures. */
async function counts(page: Page): Promise<string[]> {
  // Takes the last card in the document when there are several. The figure is the first line of
  // each block's text, so a block reading "24" above its caption gives "24"; the results are
  // strings, and the expected numbers are turned into strings too.
  const card = page.getByTestId('attendance-counts').last();
  return Promise.all(
    ['total', 'present', 'absent'].map(
      async (name) => (await card.getByTestId(`count-${name}`).innerText()).split('\n')[0],
    ),
  );
}

test.describe('the student’s attendance tab', () => {
  for (const dark of [false, true]) {
    test(`this month's dots, counts and pie, the subjects and a day's punches (${dark ? 'dark' : 'light'})`, async ({
      page,
    }, info) => {
      await signInIn(page, 'Student', 'student', dark);
      const month = monthReply(page, '/student/attendance/student-wise');
      await page.getByRole('tab', { name: 'Attendance', exact: true }).click();
      const entries = await entriesOf(await month);
      // The counts card is about days, so subject entries are left out first. With three daily
      // entries of which two are present, the card must read 3, 2 and 1.
      const days = daily(entries);
      const view = page.getByTestId('class-wise');
      await expect(view.getByTestId('attendance-calendar')).toBeVisible();
      expect(await counts(page)).toEqual([
        String(days.length),
        String(days.filter((e) => e.present).length),
        String(days.filter((e) => !e.present).length),
      ]);
      // The month's name is read from the selected option, because the current month changes with
      // the day on which the test runs.
      const monthName = await view.getByTestId('class-wise-month').locator('option:checked').innerText();
      await expect(page.getByTestId('student-pie')).toContainText(`Attendence Monthy (${monthName})`);
      // The calendar marks every day with a daily entry; a day entered twice has two dots.
      const dotsPerDay = await view
        .getByTestId('day-dots')
        .evaluateAll((els) => els.map((e) => e.children.length));
      // The dots of all days together must equal the daily entries: one day with one dot and one
      // with two stand for three entries. The check for a maximum of 2 also needs the month's data
      // to hold at least one day entered twice.
      expect(dotsPerDay.reduce((a, b) => a + b, 0)).toBe(days.length);
      expect(Math.max(...dotsPerDay)).toBe(2);
      await shot(page, info, 'class-wise');

      // The subject tab sends its own request to the same path, so a fresh wait is needed; the
      // first one is already settled.
      const subjects = monthReply(page, '/student/attendance/student-wise');
      await page.locator('ion-segment-button', { hasText: 'Subject-Wise' }).click();
      await subjects;
      const chips = page.getByTestId('subject-chips').getByRole('button');
      await expect(chips.first()).toHaveText('English');
      await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByTestId('subject-day').first()).toContainText('ATTENDANCE REPORT');
      await expect(page.getByTestId('subject-day').first()).toContainText('as of ');
      const englishDots = await page.getByTestId('subject-wise').getByTestId('day-dots').count();
      expect(englishDots).toBeGreaterThan(0);
      await shot(page, info, 'subject-wise');

      // Shows that no request is sent. The wait starts before the tap and gives up after one
      // second, the time-out being turned into null; a request in that second would give an object
      // and fail the check below. Changing the subject therefore has to work from the entries
      // already loaded.
      const asked = page
        .waitForRequest('**/student/attendance/student-wise', { timeout: 1_000 })
        .catch(() => null);
      await chips.filter({ hasText: 'Computer' }).click();
      await expect(chips.filter({ hasText: 'Computer' })).toHaveAttribute('aria-pressed', 'true');
      expect(await asked).toBeNull();

      await page.locator('ion-segment-button', { hasText: 'Biometric' }).click();
      const row = page.getByTestId('device-row').first();
      await expect(row).toBeVisible();
      // The date is kept before the tap because the log's heading is expected to repeat it word
      // for word.
      const date = (await row.getByRole('button').textContent()) ?? '';
      await row.getByRole('button').click();
      await expect(page.getByText(`Attendance Log as of ${date}`)).toBeVisible();
      await expect(page.getByTestId('device-log-row').first()).toBeVisible();
      // A ratio of 1 asks for the whole log to be on the screen, not just its upper edge.
      await expect(page.getByTestId('device-log').last()).toBeInViewport({ ratio: 1 });
      await shot(page, info, 'biometric-log');
    });
  }

  test('a changed month asks again; the class-wise month stays as chosen across tabs', async ({
    page,
    server,
  }) => {
    await signInIn(page, 'Student', 'student', false);
    const first = monthReply(page, '/student/attendance/student-wise');
    await page.getByRole('tab', { name: 'Attendance', exact: true }).click();
    // The opening reply must be in before `again` is set up; otherwise `again` could be satisfied
    // by that first reply and the test would go on too early.
    await first;
    const select = page.getByTestId('class-wise-month').locator('select');
    const again = monthReply(page, '/student/attendance/student-wise');
    await select.selectOption({ label: 'Baishakh' });
    await again;
    // The last recorded request is the one for the chosen month. Its fields are a list of name and
    // value pairs, turned into an object here; "Baishakh" goes out as month "1".
    const sent = server
      .requests()
      .filter((r) => r.path === '/api/v4/student/attendance/student-wise')
      .at(-1)!;
    expect(Object.fromEntries(sent.fields)).toMatchObject({ month: '1', studentId: '101' });
    await page.locator('ion-segment-button', { hasText: 'Subject-Wise' }).click();
    // The subject tab starts on the current month of its own.
    await expect(page.getByTestId('subject-wise-month').locator('option:checked')).not.toHaveText('Baishakh');
    // Going back to the first tab must find the chosen month still selected, although the subject
    // tab has a month of its own.
    await page.locator('ion-segment-button', { hasText: 'Class-Wise' }).click();
    await expect(page.getByTestId('class-wise-month').locator('option:checked')).toHaveText('Baishakh');
  });

  test('a failed month shows its text with "Retry", which loads it', async ({ page, server }) => {
    // The fault is set before the tab is opened and serves one request, so the first load fails
    // and "Retry" gets the normal answer.
    server.fault({
      method: 'POST',
      path: '/api/v4/student/attendance/student-wise',
      body: JSON.stringify({ success: false, body: null, message: 'Attendance is not reachable' }),
      times: 1,
    });
    await signInIn(page, 'Student', 'student', false);
    await page.getByRole('tab', { name: 'Attendance', exact: true }).click();
    const failure = page.getByTestId('class-wise-failure');
    await expect(failure).toContainText('Attendance is not reachable');
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('attendance-counts')).toBeVisible();
  });

  test('a guardian signed in as a child opens the tab', async ({ page, server }) => {
    await startSignedOut(page);
    await signIn(page, 'Guardian', 'guardian', { fromRoleChoice: true });
    // Choosing the child's row and then its login is what leads from the guardian's account to the
    // student's home.
    await page.getByTestId('child-row').first().click();
    await page.getByTestId('child-login').click();
    await expect(page).toHaveURL(/\/student-dashboard-screen$/);
    const month = monthReply(page, '/student/attendance/student-wise');
    await page.getByRole('tab', { name: 'Attendance', exact: true }).click();
    expect((await month).status()).toBe(200);
    await expect(page.getByTestId('attendance-counts')).toBeVisible();
    const sent = server
      .requests()
      .filter((r) => r.path === '/api/v4/student/attendance/student-wise')
      .at(-1)!;
    // The request must carry the child's student id, the same "101" that the student's own sign-in
    // sends.
    expect(Object.fromEntries(sent.fields)).toMatchObject({ studentId: '101' });
  });
});

test.describe('the administrator’s monthly report', () => {
  for (const dark of [false, true]) {
    test(`opens from the hub; a year keeps the sheet open, a month closes it (${dark ? 'dark' : 'light'})`, async ({
      page,
      server,
    }, info) => {
      await signInIn(page, 'Admin', 'admin', dark);
      await page.getByRole('tab', { name: 'Attendance', exact: true }).click();
      const month = monthReply(page, '/common/attendance/employee-wise');
      await page
        .getByTestId('attendance-hub')
        .getByRole('button', { name: 'Monthly Report', exact: true })
        .click();
      await expect(page).toHaveURL(/\/attendance_monthly_report$/);
      const entries = await entriesOf(await month);
      const report = page.getByTestId('monthly-report');
      await expect(report.getByText('Attendance Report')).toBeVisible();
      await expect(report.getByTestId('attendance-calendar')).toBeVisible();
      const present = entries.filter((e) => e.present).length;
      // Each slice is written as name, value and label. With 15 of 20 entries present the text is
      // "Total:2000:75 %|Present:75:75 %|Absent:25:25 %". Labels are cut and not rounded, so 2 of
      // 3 reads 66 %, while the values keep all their decimals. The month needs at least one
      // entry, or the divisions give NaN.
      await expect(report.getByTestId('employee-pie').locator('[data-slices]')).toHaveAttribute(
        'data-slices',
        `Total:${entries.length * 100}:${Math.trunc((present / entries.length) * 100)} %|` +
          `Present:${(present / entries.length) * 100}:${Math.trunc((present / entries.length) * 100)} %|` +
          `Absent:${((entries.length - present) / entries.length) * 100}:${Math.trunc(((entries.length - present) / entries.length) * 100)} %`,
      );
      await shot(page, info, 'monthly-report');

      await page.getByTestId('monthly-report-filter-action').click();
      const sheet = page.getByTestId('monthly-report-filter');
      await expect(sheet).toBeInViewport({ ratio: 1 });
      await shot(page, info, 'monthly-report-filter');
      const years = sheet.getByTestId('monthly-report-year').locator('select');
      // Takes the second year on offer, so the list must hold at least two. Selecting a year other
      // than the current choice is what makes the report ask again.
      const older = (await years.locator('option').allTextContents())[1];
      const byYear = monthReply(page, '/common/attendance/employee-wise');
      await years.selectOption({ label: older });
      await byYear;
      await expect(sheet).toBeVisible();
      // Set up only after the year's reply has come, so it can be satisfied by the month's reply
      // alone.
      const byMonth = monthReply(page, '/common/attendance/employee-wise');
      await sheet.getByTestId('monthly-report-month').locator('select').selectOption({ label: 'Baishakh' });
      await byMonth;
      await expect(sheet).toHaveCount(0);
      const sent = server
        .requests()
        .filter((r) => r.path === '/api/v4/common/attendance/employee-wise')
        .at(-1)!;
      // Compares the names as a list, which fixes both their order and that nothing else is sent.
      // The values then show that the month's request still carries the year chosen before it.
      expect(sent.fields.map(([k]) => k)).toEqual(['month', 'employeeId', 'year', 'operationDateSetting']);
      expect(Object.fromEntries(sent.fields)).toMatchObject({ month: '1', year: older });
    });
  }
});
