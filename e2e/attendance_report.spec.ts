/*
 * Tests the administrators' reports of a single day: the overview in the attendance hub, the list
 * of employees behind it, and the students' report by class. Each flow signs in as the
 * administrator, starts waiting for a reply, makes the tap that asks for it, and checks the
 * drawing only after the reply is in. The fields sent are then read from the fake server's record.
 * The ring charts are measured against fixed diameters, both on a plain visit and after another
 * report has drawn charts of its own.
 */
import { expect, openRoute, test } from './fixtures';
import { expectWholeRing } from './ring_helpers';
import { shoot as shot } from './shots';
import { signIn, startSignedOut } from './signin_helpers';

/**
 * Without the "/api/v4" prefix, as it is matched against the end of a URL. Faults and the server's
 * record use the whole path, so the prefix is added there.
 */
const EMPLOYEES = '/founder/report/employee-attendance/date-wise';
/** The rings' outer diameters in CSS pixels: 80 % of the overall drawing's 260, 90 % of a class's 250. */
const OVERALL_RING = 208;
const CLASS_RING = 225;

test.describe('the administrators’ day reports', () => {
  for (const dark of [false, true]) {
    test(`the overview in the hub and the employees of the day (${dark ? 'dark' : 'light'})`, async ({
      page,
      server,
    }, info) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await startSignedOut(page, { appTheme: dark });
      await signIn(page, 'Admin', 'admin', { fromRoleChoice: true });
      // Opening the tab is enough to load the overview, so the wait has to be in place before the
      // tap.
      const employees = page.waitForResponse((r) => r.url().endsWith(EMPLOYEES));
      await page.getByRole('tab', { name: 'Attendance', exact: true }).click();
      await employees;
      const teachers = page.getByTestId('overview-teachers');
      // The total of 120 is fixed while the first number may be anything, so the check does not
      // depend on how many teachers are present that day.
      await expect(teachers.getByTestId('overview-count').first()).toHaveText(/^\d+ \/ 120$/);
      const studentRows = page.getByTestId('overview-students').getByTestId('overview-row');
      // Five rows, one for each label in the colour list below.
      await expect(studentRows).toHaveCount(5);
      // Each count in its own colour: Absent is not Bunk's red, On Leave is the report's gold.
      if (!dark)
        for (const [label, colour] of [
          ['Present', 'rgb(33, 182, 22)'],
          ['Absent', 'rgb(198, 15, 15)'],
          ['Late', 'rgb(33, 182, 22)'],
          ['Bunk', 'rgb(164, 38, 44)'],
          ['On Leave', 'rgb(209, 165, 53)'],
        ])
          await expect(studentRows.filter({ hasText: label }).locator('.arp-bar-fill'), label).toHaveCSS(
            'background-color',
            colour,
          );
      // The students' card may lie below the edge of the 844 pixel high screen, so it is brought
      // into view for the picture.
      await page.getByTestId('overview-students').scrollIntoViewIfNeeded();
      await shot(page, info, 'overview');

      await teachers.getByRole('button', { name: 'Open Teacher Attendance Report' }).click();
      const report = page.getByTestId('employee-report');
      await expect(report.getByText('Teacher Attendance')).toBeVisible();
      await expect(report.getByTestId('attendance-person').first()).toBeVisible();
      await expect(report.locator('ion-header')).toBeInViewport({ ratio: 1 });
      // This reads the marks once, without retrying, which is why the first person is awaited
      // before it.
      const marks = await report.getByTestId('attendance-mark').allTextContents();
      expect(marks.every((m) => m === 'P' || m === 'A')).toBe(true);
      await shot(page, info, 'employee-report');

      await page.getByTestId('employee-report-filter-action').click();
      const sheet = page.getByTestId('employee-report-filter');
      await expect(sheet.getByText('Select Department')).toBeVisible();
      await expect(sheet.getByRole('button', { name: 'Apply Filter' })).toBeInViewport({ ratio: 1 });
      await shot(page, info, 'employee-report-filter');
      await sheet
        .getByTestId('employee-report-department')
        .locator('select')
        .selectOption({ label: 'Accounts' });
      // The wait begins before "Apply Filter" is tapped, since that tap sends the narrowed
      // request. Only after its reply is the last recorded request sure to be the one with the
      // department.
      const narrowed = page.waitForResponse((r) => r.url().endsWith(EMPLOYEES));
      await sheet.getByRole('button', { name: 'Apply Filter' }).click();
      await narrowed;
      const last = server
        .requests()
        .filter((r) => r.path === `/api/v4${EMPLOYEES}`)
        .at(-1)!;
      // The option is chosen by its label, but its id is what goes out: "Accounts" is department
      // "3".
      expect(Object.fromEntries(last.fields)).toMatchObject({ departmentId: '3', designationId: '' });
      await expect(report.getByTestId('attendance-person')).not.toHaveCount(0);
    });
  }

  test('"admin-attendance-report-route" shows the overview bare; a failed card shows its text with "Retry"', async ({
    page,
    server,
  }) => {
    // Fails a single request for the employees. The overview's first load uses it up, so "Retry"
    // is answered normally.
    server.fault({
      method: 'POST',
      path: `/api/v4${EMPLOYEES}`,
      body: JSON.stringify({ success: false, body: null, message: 'Reports are not reachable' }),
      times: 1,
    });
    await signIn(page, 'Admin', 'admin');
    await openRoute(page, 'admin-attendance-report-route');
    // The last match is taken, in case another overview is still in the document below this one.
    const teachers = page.getByTestId('overview-teachers').last();
    await expect(teachers).toContainText('Reports are not reachable');
    // A failed card reads "0/0" without spaces, a loaded one has spaces around the slash. The
    // pattern after "Retry" therefore cannot match the failed state by mistake.
    await expect(teachers.getByTestId('overview-count').first()).toHaveText('0/0');
    await teachers.getByRole('button', { name: 'Retry' }).click();
    await expect(teachers.getByTestId('overview-count').first()).toHaveText(/^\d+ \/ 120$/);
  });
});

/** The strip's key of yesterday (Gregorian year, month and day without zeros). */
function yesterdayKey(): string {
  const now = new Date();
  // Day 0 of a month is the last day of the month before, so the subtraction also holds on the
  // first: on 1 March it gives the last day of February, and on 1 January it gives 31 December of
  // the previous year.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  // `getMonth` counts from 0, hence the added 1. On 5 March 2024 the key is "2024-3-4".
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}

test.describe('the students’ day report', () => {
  for (const dark of [false, true]) {
    test(`yesterday's classes, a class's students and the date filter (${dark ? 'dark' : 'light'})`, async ({
      page,
      server,
    }, info) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await startSignedOut(page, { appTheme: dark });
      await signIn(page, 'Admin', 'admin', { fromRoleChoice: true });
      await page.getByRole('tab', { name: 'Attendance', exact: true }).click();
      await page.getByRole('button', { name: 'Open Student Attendance Report' }).click();
      await expect(page).toHaveURL(/admin-student-attendance-report-route$/);
      const report = page.getByTestId('student-day-report');
      // The strip moves to today a second after opening: yesterday's cell comes into view.
      const cell = report.getByTestId('nepali-day-strip').locator(`[data-day="${yesterdayKey()}"]`);
      // This check is retried until the strip has finished moving, so the tap below does not land
      // on a cell that is still sliding.
      await expect(cell).toBeInViewport();
      const yesterday = page.waitForResponse((r) =>
        r.url().endsWith('/founder/report/student-attendance/date-wise'),
      );
      await cell.click();
      await yesterday;
      await expect(report.getByTestId('overall-attendance')).toContainText('Overall Attendance');
      await expect(report.getByTestId('overall-attendance')).toContainText(/✓ [\d.]+% Students present/);
      await expect(report.getByTestId('class-card').first()).toBeVisible();
      // The two kinds of ring differ in size, so each is held to its own diameter: 208 pixels for
      // the overall one and 225 for a class.
      await expectWholeRing(report.getByTestId('overall-attendance'), OVERALL_RING);
      await expectWholeRing(report.getByTestId('class-card').first(), CLASS_RING);
      await shot(page, info, 'student-day-report');
      const sent = server
        .requests()
        .filter((r) => r.path === '/api/v4/founder/report/student-attendance/date-wise')
        .at(-1)!;
      // The date goes out with zeros, unlike the strip's key: "2024-3-4" would not match,
      // "2024-03-04" does. The pattern checks the form and not which day was sent.
      expect(Object.fromEntries(sent.fields).date).toMatch(/^\d{4}-\d{2}-\d{2}$/);

      // The students of a class are not part of the day's report; they are fetched when its card
      // is tapped.
      const students = page.waitForResponse((r) => r.url().endsWith('/student-attendance/student-list/find'));
      await report.getByTestId('class-card').first().getByRole('button').first().click();
      await students;
      const sheet = page.getByTestId('class-students');
      await expect(sheet.getByTestId('attendance-person').first()).toBeVisible();
      await expect(sheet.getByTestId('attendance-mark').first()).toHaveText(/^[PA]$/);
      await shot(page, info, 'class-students');
      await page.keyboard.press('Escape');
      // The sheet has to be gone before the next step, or the tap on the filter action could meet
      // one that is still closing.
      await expect(sheet).toHaveCount(0);

      await page.getByTestId('student-day-report-filter-action').click();
      await expect(page.getByText('Grade', { exact: true }).last()).toBeVisible();
      // Applying the filter with nothing changed must still ask the server again.
      const applied = page.waitForResponse((r) =>
        r.url().endsWith('/founder/report/student-attendance/date-wise'),
      );
      await page.getByRole('button', { name: 'Apply Filter' }).click();
      await applied;
    });
  }

  // Guards against one report's styles reaching another's charts. A style sheet that came with the
  // exam report can stay in force after that page is left, so the day report's rings are measured
  // after such a visit.
  test("the rings keep their own size and centre after the exam report's charts were drawn", async ({
    page,
  }) => {
    await signIn(page, 'Admin', 'admin');
    // An exam's report, whose style sheet loads with it.
    await openRoute(page, '/admin-exam-report-route');
    await page.getByTestId('exam-report-card').first().click();
    // Two drawn charts show that the exam report has really been rendered. Leaving sooner could
    // measure the rings before its styles had loaded, and the test would prove nothing.
    await expect(page.getByTestId('admin-exam-detail').locator('svg.ring-chart')).toHaveCount(2);
    await openRoute(page, 'admin-student-attendance-report-route');
    const report = page.getByTestId('student-day-report');
    await expect(report.getByTestId('class-card').first()).toBeVisible();
    // The same diameters as on a plain visit, so a change caused by the earlier page shows up as a
    // difference in size.
    await expectWholeRing(report.getByTestId('overall-attendance'), OVERALL_RING);
    await expectWholeRing(report.getByTestId('class-card').first(), CLASS_RING);
  });
});
