/*
 * Follows leave requests from the app's screens to the test server and back: asking, deciding,
 * deleting, filtering, reading a detail with its log, and the yearly report. A test signs in under
 * a role, acts on the page, then compares what is shown with the requests the server recorded and
 * with its tables. Those tables are live objects taken from server.state: a test can change a
 * setting in them before the page loads, or keep hold of a row and see an action alter it. A wait
 * for a response is created before the action that causes it, since a reply that came earlier
 * would be missed.
 */
import type { Page } from '@playwright/test';
import { staffLeaveTables } from '../server/src/routes/staff_leave';
import { expect, openRoute, test, untilStill } from './fixtures';
import { leaveTables } from '../server/src/routes/leave';
import { bsFromDate } from '../src/util/date/bs_calendar';
import { shootBothThemes } from './shots';
import { type RoleLabel, signIn } from './signin_helpers';

/**
 * Returns when the address has changed, which can be before the list has loaded, so callers wait
 * for a card or another element before relying on the content.
 */
async function openLeave(page: Page, role: RoleLabel, username: string) {
  await signIn(page, role, username);
  // The exact match keeps this from also hitting longer names such as Leave Report.
  await page.getByRole('button', { name: 'Leave', exact: true }).click();
  await expect(page).toHaveURL(/\/case-wise-leave$/);
}

/** The teacher's "Leave Report" tile, behind "Show More". */
async function openLeaveReport(page: Page) {
  // Does not wait for the report to open; callers check the address or the rings themselves.
  await signIn(page, 'Teacher', 'teacher');
  await page.getByRole('button', { name: 'Show More' }).click();
  await page.getByRole('button', { name: 'Leave Report', exact: true }).click();
}

/** The detail as the inbox opens it: by its id, without a row's status. */
async function openDetail(page: Page, id: number) {
  await openRoute(page, '/common-leave-detail-screen', { id, getLastStatus: '' });
}

/**
 * Takes the page as an argument because the end-to-end test reads the lists of two phones side by
 * side.
 */
const cards = (page: Page) => page.getByTestId('leave-v4-card');

test('the teacher recommends the employee pending request with remarks', async ({ page, server }) => {
  const t = staffLeaveTables(server.state);
  // Picked before anything is decided, and kept as the live row: the same object is read again
  // after the submit to see what the server stored. The test data must hold a pending request of
  // staff member 41.
  const target = t.rows.find((r) => r.staffId === 41 && r.lastActionAndStatus === 'Pending')!;
  await openLeave(page, 'Teacher', 'teacher');
  // Filtered by name and by status, since one person can have several requests in the list.
  const card = cards(page).filter({ hasText: target.staffName }).filter({ hasText: 'Pending' }).first();
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'Pending' }).click();
  await page.getByRole('menuitem', { name: 'Recommend' }).click();
  const modal = page.getByTestId('leave-decision-modal');
  await expect(modal).toContainText('Recommend Leave');

  // Rejecting without remarks sends nothing.
  await modal.getByLabel('Status').selectOption('Reject');
  // Marks the end of the server's record so far, so that the check below looks just at what this
  // Submit sent. It runs after the message has appeared, when the form has already dealt with the
  // tap.
  const before = server.requests().length;
  await modal.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Remarks is required')).toBeVisible();
  expect(
    server
      .requests()
      .slice(before)
      .some((r) => r.path.includes('/action')),
  ).toBe(false);

  await modal.getByLabel('Status').selectOption('Accept');
  await modal.getByRole('textbox').fill('Fine with the cover plan.');
  // Both waits are set up before the tap. The order in which they are awaited below does not
  // matter, because each promise keeps its response.
  const sent = page.waitForResponse((r) => r.url().endsWith('/employee/leave-request/action/advanced'));
  const reloaded = page.waitForResponse((r) => r.url().endsWith('/find-all-v2'));
  await modal.getByRole('button', { name: 'Submit' }).click();
  await reloaded;
  await sent;
  const posted = server
    .requests()
    .filter((r) => r.path.endsWith('/action/advanced'))
    .at(-1)!;
  // Compares the names as a list, so an extra field, a missing one or a changed order fails.
  expect(posted.fields.map(([k]) => k)).toEqual([
    'leaveRequestId',
    'status',
    'action',
    'remarks',
    'schoolAccountId',
    'teamId',
  ]);
  // Form fields travel as text, hence the id as a string. The option chosen as Accept is sent as
  // Accepted, with the step itself in its own field.
  expect(Object.fromEntries(posted.fields)).toMatchObject({
    leaveRequestId: String(target.id),
    status: 'Accepted',
    action: 'Recommend',
    remarks: 'Fine with the cover plan.',
  });
  // The server joins step and result with _@_ into one value; the list shows this one as
  // Recommended.
  expect(target.lastActionAndStatus).toBe('Recommend_@_Accepted');
  await expect(page.getByTestId('leave-decision-modal')).toHaveCount(0);

  // The row now reads "Recommended"; its detail carries the status and the log shows the step.
  const done = cards(page).filter({ hasText: 'Recommended' }).filter({ hasText: target.staffName }).first();
  await expect(done).toBeVisible();
  // The address contains the target's id, so this wait also proves that the card tapped is the
  // request just decided and not another one of the same person.
  const detail = page.waitForResponse((r) => r.url().endsWith(`/employee/leave-request/${target.id}`));
  await cards(page).filter({ hasText: target.staffName }).filter({ hasText: 'Recommended' }).first().click();
  await detail;
  await expect(page).toHaveURL(/\/common-leave-detail-screen/);
  const shown = page.getByTestId('leave-detail');
  await expect(shown).toContainText('Recommended');
  // Days are shown with one decimal: a total of 2 reads 2.0 Day (s).
  await expect(shown).toContainText(`${target.totalLeave.toFixed(1)} Day (s)`);
  await page.locator('ion-segment-button', { hasText: 'Logs' }).click();
  // The log runs from oldest to newest, so the step just taken is the last entry.
  const log = page.getByTestId('leave-log').last();
  await expect(log).toContainText('Ram Thapa');
  await expect(log).toContainText('Fine with the cover plan.');
  await expect(log).toContainText('Accepted');
});

test('a refused step shows the server message and keeps the modal', async ({ page, server }) => {
  await openLeave(page, 'Teacher', 'teacher');
  const card = cards(page).filter({ hasText: 'Gita Gurung' }).filter({ hasText: 'Pending' }).first();
  // No step is decided before the fault is set up, so the single faulty reply is still unused when
  // Submit is tapped.
  await card.getByRole('button', { name: 'Pending' }).click();
  await page.getByRole('menuitem', { name: 'Recommend' }).click();
  server.fault({
    method: 'POST',
    path: '/api/v4/employee/leave-request/action/advanced',
    status: 403,
    body: JSON.stringify({
      success: false,
      body: null,
      message: 'You are not allowed to recommend this leave.',
    }),
    times: 1,
  });
  await page.getByTestId('leave-decision-modal').getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('You are not allowed to recommend this leave.')).toBeVisible();
  // Checked after the message is visible, when the refusal has been handled; a modal that closed
  // on any reply would fail here.
  await expect(page.getByTestId('leave-decision-modal')).toBeVisible();
});

test('the employee deletes a pending request of their own; the list reloads', async ({ page, server }) => {
  const t = staffLeaveTables(server.state);
  // Kept as a number, because the rows are read again from the same tables after the deletion.
  const count = t.rows.length;
  await openLeave(page, 'Administrative Staff', 'employee');
  await expect(cards(page).first()).toBeVisible();
  const first = page.getByRole('button', { name: 'Delete Leave', exact: true }).first();
  await first.click();
  await expect(page.getByText('Delete Leave?')).toBeVisible();
  // Set up after the first list has arrived, so it can be met just by the load that follows the
  // deletion.
  const reloaded = page.waitForResponse((r) => r.url().endsWith('/find-all-v2'));
  await page.getByRole('button', { name: 'Yes, Delete' }).click();
  await expect(page.getByText('Leave deleted successfully')).toBeVisible();
  await reloaded;
  expect(t.rows.length).toBe(count - 1);
  // This finds the first list request, the one made on opening the screen, so the values below are
  // those of the unfiltered first page.
  const list = server.requests().find((r) => r.path.endsWith('/find-all-v2'))!;
  expect(Object.fromEntries(list.fields)).toMatchObject({
    approvalStatus: 'all',
    pageNumber: '1',
    limit: '10',
  });
});

test('the request button opens the current form in a school of the current scheme', async ({ page }) => {
  await openLeave(page, 'Teacher', 'teacher');
  await expect(cards(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Request Leave' }).click();
  await expect(page).toHaveURL(/\/common-leave-request-screen$/);
});

test('a classic school shows its applications alone and opens the classic form', async ({ page, server }) => {
  // Set before the Leave screen is opened, so that the first load already finds a classic school.
  staffLeaveTables(server.state).classicEmployeeLeave = true;
  await openLeave(page, 'Teacher', 'teacher');
  await expect(page.getByTestId('classic-leave-card').first()).toBeVisible();
  // Follows the wait for a classic card: on a list that is still empty, a count of 0 would pass
  // without proving anything.
  await expect(cards(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Request Leave' }).click();
  await expect(page).toHaveURL(/\/teacher-leave-apply-route$/);
});

test("a classic school: the administrator decides the staff's classic applications from the Leave tile", async ({
  page,
  server,
}) => {
  staffLeaveTables(server.state).classicEmployeeLeave = true;
  await openLeave(page, 'Admin', 'admin');
  const classic = page.getByTestId('classic-leave-card');
  await expect(classic.first()).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  // Assumes that the first row of the table is also the first card. The object is live, so its
  // status can be read after the decision.
  const first = leaveTables(server.state).classic[0];
  // The card is tapped first, and the Approve button is then looked up inside that same card.
  await classic.first().click();
  const decided = page.waitForResponse((r) => r.url().endsWith('/take-action'));
  const reloaded = page.waitForResponse((r) => r.url().endsWith('/find-all-v2'));
  await classic.first().getByRole('button', { name: 'Approve' }).click();
  await decided;
  // The status is read after both replies, when the server has certainly recorded the decision.
  await reloaded;
  expect(first.status).toBe('Approved');
});

test('the super administrator approves at once; a school without a chain uses the plain status', async ({
  page,
  server,
}) => {
  await openLeave(page, 'Admin', 'admin');
  // Waiting for this tab shows that the administrator's view is up, so the missing request button
  // below is a real absence and not a page still loading.
  await expect(page.locator('ion-segment-button', { hasText: 'Student' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Request Leave' })).toHaveCount(0);
  await cards(page).first().locator('.leave-status-button').click();
  const modal = page.getByTestId('leave-decision-modal');
  await expect(modal).toContainText('Approve Leave');
  const sent = page.waitForResponse((r) => r.url().endsWith('/action/advanced'));
  await modal.getByRole('button', { name: 'Submit' }).click();
  await sent;
  const posted = server
    .requests()
    .filter((r) => r.path.endsWith('/action/advanced'))
    .at(-1)!;
  // The administrator's step is Approve, where the teacher's in the first test is Recommend; both
  // go to the same address.
  expect(Object.fromEntries(posted.fields)).toMatchObject({ action: 'Approve', status: 'Accepted' });

  // Changed while the page is open, so the reload that follows is needed for the app to meet the
  // new setting.
  staffLeaveTables(server.state).chain = false;
  await page.reload();
  await expect(cards(page).first()).toBeVisible();
  await cards(page).first().locator('.leave-status-button').click();
  // The locator was made before the reload but is looked up again here, so it finds the newly
  // opened modal.
  await expect(modal).toContainText('Approve Leave');
  await expect(modal.getByLabel('Status')).toHaveValue('Pending');
  // The address must end in /action, which the /action/advanced used above does not, so this wait
  // cannot be met by the other kind of decision.
  const plain = page.waitForResponse((r) => r.url().endsWith('/employee/leave-request/action'));
  await modal.getByRole('button', { name: 'Submit' }).click();
  await plain;
  const p = server
    .requests()
    .filter((r) => r.path.endsWith('/employee/leave-request/action'))
    .at(-1)!;
  // Without a chain the fields have other names. The status was left untouched in the modal, so
  // the preset Pending is what gets sent.
  expect(Object.fromEntries(p.fields)).toMatchObject({ approvalStatus: 'Pending', approvalRemarks: '' });
});

test('opened without a row status the detail shows the request status; a rejected step reads "Declined"', async ({
  page,
  server,
}) => {
  const t = staffLeaveTables(server.state);
  // The row needs a rejected step in its log, because the last check looks for the word that such
  // a step is shown as.
  const declined = t.rows.find((r) => r.staffId === 31 && r.logs.some((l) => l.status === 'Rejected'))!;
  await openLeave(page, 'Teacher', 'teacher');
  // Waits for the list before moving on by route, so the detail is opened from a screen that has
  // settled.
  await expect(cards(page).first()).toBeVisible();
  await openDetail(page, declined.id);
  await expect(page.getByTestId('leave-detail')).toContainText(declined.approveStatus);
  // Ionic keeps earlier screens in the document, and the list behind can have tabs of its own; the
  // last match belongs to the screen on top.
  await page.locator('ion-segment-button', { hasText: 'Logs' }).last().click();
  // Details and log lie side by side in a pager. A part scrolled out of sight still counts as
  // visible, so the check is for the viewport.
  await expect(page.getByTestId('leave-log').filter({ hasText: 'Declined' }).first()).toBeInViewport();
});

test('the detail follows a swipe between "Details" and "Logs", and a tap back', async ({
  page,
  server,
}, info) => {
  const t = staffLeaveTables(server.state);
  // A row with at least one step is needed, since an empty log would leave nothing to see after
  // the swipe.
  const logged = t.rows.find((r) => r.staffId === 31 && r.logs.length > 0)!;
  await openLeave(page, 'Teacher', 'teacher');
  await expect(cards(page).first()).toBeVisible();
  await openDetail(page, logged.id);
  const details = page.getByTestId('leave-detail');
  await expect(details).toBeInViewport();
  const segment = (name: string) => page.locator('ion-segment-button', { hasText: name }).last();
  // A horizontal swipe over the page (the pager scrolls sideways), once the page has come to
  // rest after its opening animation, moves to the log and selects its tab.
  const pager = page.getByTestId('leave-detail-pages');
  await shootBothThemes(page, info, 'leave-detail');
  await untilStill(page);
  // Measured after the page is still: during the opening animation the box would be somewhere else
  // and the pointer would miss the pager.
  const box = (await pager.boundingBox())!;
  // A wheel event goes to whatever lies under the pointer, so the pointer is first put over the
  // pager, at half its width and 60 pixels below its top.
  await page.mouse.move(box.x + box.width / 2, box.y + 60);
  // Scrolls by 0.8 of the width, for example 312 pixels of 390, which is well past the middle and
  // so nearer to the log than to the details.
  await page.mouse.wheel(box.width * 0.8, 0);
  await expect(segment('Logs')).toHaveClass(/segment-button-checked/);
  await expect(page.getByTestId('leave-log').first()).toBeInViewport();
  await expect(details).not.toBeInViewport();
  await shootBothThemes(page, info, 'leave-logs');
  // The tab bar brings the details back.
  await segment('Details').click();
  await expect(details).toBeInViewport();
  await expect(segment('Details')).toHaveClass(/segment-button-checked/);
});

test('the employee requests half a day from the Leave tile; the list shows the new request', async ({
  page,
  server,
}, info) => {
  await openLeave(page, 'Administrative Staff', 'employee');
  await expect(cards(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Request Leave' }).click();
  await expect(page).toHaveURL(/\/common-leave-request-screen$/);
  const form = page.getByTestId('leave-v4-request').last();
  // The form opens with one full day chosen; the later totals are changes from this.
  await expect(form.getByRole('button', { name: 'Request for 1 Day(s) Leave' })).toBeVisible();
  await expect(form.getByTestId('leave-totals')).toContainText('Remaining: ');
  await shootBothThemes(page, info, 'leave-request-form');

  // A slow count for an older choice does not replace the newer one.
  server.fault({
    method: 'POST',
    path: '/api/v4/employee/leave-request/count-total-leaves',
    delayMs: 1500,
    times: 1,
  });
  const slow = page.waitForResponse((r) => r.url().endsWith('/count-total-leaves'));
  await form.getByLabel('Leave Day').selectOption('Half Day');
  // While a count is outstanding the button is disabled, so a request cannot be sent with a total
  // that belongs to another choice.
  await expect(form.getByRole('button', { name: /^Request for/ })).toBeDisabled();
  await form.getByLabel('Leave Day').selectOption('Full Day');
  await expect(form.getByRole('button', { name: 'Request for 1 Day(s) Leave' })).toBeEnabled();
  await slow;
  await expect(form.getByRole('button', { name: 'Request for 1 Day(s) Leave' })).toBeEnabled();
  await expect(form.getByLabel('Leave Day')).toHaveValue('Full Day');

  // The delayed reply was good for one call, so this count comes back at normal speed and the
  // day's total of 1 becomes 0.5.
  await form.getByLabel('Leave Day').selectOption('Half Day');
  await expect(form.getByRole('button', { name: 'Request for 0.5 Day(s) Leave' })).toBeEnabled();

  await form.getByRole('textbox').fill('Bank visit in the morning.');
  // Set up before the tap because saving returns to the list, which then loads again.
  const reloaded = page.waitForResponse((r) => r.url().endsWith('/find-all-v2'));
  await form.getByRole('button', { name: 'Request for 0.5 Day(s) Leave' }).click();
  await expect(page.getByText('Application requested successfully.')).toBeVisible();
  await reloaded;
  await expect(page).toHaveURL(/\/case-wise-leave$/);
  const saved = server.requests().find((r) => r.path.endsWith('/save-update'))!;
  // The complete list of names in the order sent. Fields with nothing in them, such as the
  // alternate staff member, are sent as well and not left out.
  expect(saved.fields.map(([k]) => k)).toEqual([
    'id',
    'employeeId',
    'teamId',
    'leaveId',
    'leaveDay',
    'operationDateSetting',
    'leaveType',
    'alternateStaffId',
    'startFromStr',
    'endToStr',
    'requestDescription',
    'totalLeave',
    'schoolAccountId',
    'userRoleId',
  ]);
  // The total goes out as text and is the same 0.5 that the button showed.
  expect(Object.fromEntries(saved.fields)).toMatchObject({
    id: '',
    alternateStaffId: '',
    leaveDay: 'Half Day',
    totalLeave: '0.5',
    requestDescription: 'Bank visit in the morning.',
  });
  // The new request stands first in the list, so looking at the first card is enough.
  await expect(cards(page).first()).toContainText('Half Day Application');
});

test('a failed types fetch says so instead of loading for ever', async ({ page, server }) => {
  await openLeave(page, 'Teacher', 'teacher');
  // The reply has status 200 and reports its failure in the body, so the form has to read success
  // and not rely on the HTTP status. It is set before the button is tapped, as the form fetches
  // the types on opening.
  server.fault({
    method: 'POST',
    path: '/api/v4/employee/leave-request/leave-type/assigned',
    status: 200,
    body: JSON.stringify({ success: false, body: null, message: 'Leave types are not set up.' }),
    times: 1,
  });
  await page.getByRole('button', { name: 'Request Leave' }).click();
  // The text appears in the very element that shows the loading state, so an exact match also
  // means that the loading text has been replaced.
  await expect(page.getByTestId('leave-request-loading').last()).toHaveText('Leave types are not set up.');
});

test('the teacher reads the leave report and requests leave of a ring type', async ({
  page,
  server,
}, info) => {
  await openLeaveReport(page);
  await expect(page).toHaveURL(/\/leave-report-route$/);
  const rings = page.getByTestId('leave-ring');
  await expect(rings).toHaveCount(5);
  const report = server.requests().find((r) => r.path.endsWith('/payroll/leave-report'))!;
  // The year the report asks for by itself; the filter test further down moves from the current
  // year to the one with id 11.
  expect(Object.fromEntries(report.fields)).toMatchObject({ fiscalYearId: '13' });
  // The second ring is Casual Leave, the type with id 2 that the form is expected to take over.
  await rings.nth(1).click();
  const card = page.getByTestId('leave-report-card').last();
  await expect(card).toContainText('Casual Leave');
  await expect(card).toContainText('Remaining');
  await shootBothThemes(page, info, 'leave-report');
  // The form asks for a count as soon as it opens, so the wait must exist before the tap that
  // opens it.
  const count = page.waitForResponse((r) => r.url().endsWith('/count-total-leaves'));
  await card.getByRole('button', { name: 'Request Leave' }).click();
  await count;
  const sent = server
    .requests()
    .filter((r) => r.path.endsWith('/count-total-leaves'))
    .at(-1)!;
  // The type comes from the report's card: nothing has been chosen in the form yet, and still the
  // count goes out for Casual Leave.
  expect(Object.fromEntries(sent.fields)).toMatchObject({ leaveId: '2', leaveType: 'Casual Leave' });
  await expect(page.getByTestId('leave-v4-request').last().getByLabel('Leave Type')).toHaveValue(
    'Casual Leave',
  );
});

test('"Apply Filter" loads page 1 again with the range', async ({ page, server }) => {
  await openLeave(page, 'Teacher', 'teacher');
  await expect(cards(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const sheet = page.getByTestId('staff-leave-filter');
  await expect(sheet).toContainText('Start Date');
  // Seeing both dates first shows that the sheet is open, which gives the zero counts below their
  // meaning.
  await expect(sheet).toContainText('End Date');
  // The type and status belong to the administrators' Student tab only.
  await expect(sheet.getByLabel('Leave Type')).toHaveCount(0);
  await expect(sheet.getByLabel('Status')).toHaveCount(0);
  const reloaded = page.waitForResponse((r) => r.url().endsWith('/find-all-v2'));
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  await reloaded;
  // Opening the screen already made a request to this address, so the last one is taken: that is
  // the one caused by the filter.
  const last = server
    .requests()
    .filter((r) => r.path.endsWith('/find-all-v2'))
    .at(-1)!;
  expect(Object.fromEntries(last.fields)).toMatchObject({ pageNumber: '1', approvalStatus: 'all' });
});

test("the administrator's Student tab filters by type and status and approves a request", async ({
  page,
  server,
}) => {
  await openLeave(page, 'Admin', 'admin');
  await expect(cards(page).first()).toBeVisible();
  await page.locator('ion-segment-button', { hasText: 'Student' }).click();
  const students = page.getByTestId('ad-student-leave-card');
  await expect(students.first()).toBeVisible();

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const sheet = page.getByTestId('staff-leave-filter');
  // Both choices start at All, so the values in the query below come from the two selections made
  // here.
  await expect(sheet.getByLabel('Leave Type')).toHaveValue('All');
  await expect(sheet.getByLabel('Status')).toHaveValue('All');
  await sheet.getByLabel('Leave Type').selectOption('Sick');
  await sheet.getByLabel('Status').selectOption('Pending');
  // The question mark belongs to the match: this list is fetched with its filter in the query,
  // which is then read from the response's own address.
  const filtered = page.waitForResponse((r) => r.url().includes('/common/student-leave/all?'));
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  const query = new URL((await filtered).url()).searchParams;
  expect(Object.fromEntries(query)).toMatchObject({
    status: 'Pending',
    leaveType: 'Sick',
    pageNumber: '1',
    limit: '10',
    schoolAccountId: '501',
  });
  await expect(sheet).toHaveCount(0);
  // Works out the expected rows from the server's table. The type is tested with includes because
  // the stored text may hold more than the word Sick.
  const wanted = leaveTables(server.state).studentLeaves.filter(
    (r) => r.status === 'Pending' && r.leave_type.includes('Sick'),
  );
  // One page holds at most 10 requests: 12 matching rows show 10 cards, 4 rows show 4.
  await expect(students).toHaveCount(Math.min(10, wanted.length));
  // Assumes that the list keeps the table's order, so the first card is the first matching row. At
  // least one such row must exist.
  const firstId = wanted[0].id;
  await students.first().click();
  // The id in the address ties the decision to that row; approving any other card would leave this
  // wait unmet.
  const decision = page.waitForResponse((r) => r.url().includes(`/common/student-leave/${firstId}/approve?`));
  const reloaded = page.waitForResponse((r) => r.url().includes('/common/student-leave/all?'));
  await students.first().getByRole('button', { name: 'Approve' }).click();
  await decision;
  await expect(page.getByText('Request has been Approved')).toBeVisible();
  await reloaded;
  expect(leaveTables(server.state).studentLeaves.find((r) => r.id === firstId)!.status).toBe('Approved');
  // Still filtered to pending requests: the approved one has left the tab.
  await expect(students).toHaveCount(Math.min(10, wanted.length - 1));
});

test('a failed load of the fiscal years shows its text with Retry, which brings the rings', async ({
  page,
  server,
}) => {
  await signIn(page, 'Teacher', 'teacher');
  // Set after signing in and before the report is opened. It holds for one call, so the Retry
  // further down gets a proper answer.
  server.fault({ method: 'POST', path: '/api/v4/common/fiscal-year', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Show More' }).click();
  await page.getByRole('button', { name: 'Leave Report', exact: true }).click();
  const screen = page.getByTestId('leave-report-screen').last();
  // Checks that there is some text, without tying the test to its wording.
  await expect(screen.getByRole('alert')).not.toBeEmpty();
  await expect(screen.getByTestId('leave-ring')).toHaveCount(0);
  // The report is asked for only after the years have loaded, so this response shows that Retry
  // went through both steps.
  const asked = page.waitForResponse((r) => r.url().endsWith('/payroll/leave-report'));
  await screen.getByRole('button', { name: 'Retry' }).click();
  await asked;
  await expect(screen.getByTestId('leave-ring')).toHaveCount(5);
});

test("the report's filter sheet changes the fiscal year; the same year only closes it", async ({
  page,
  server,
}) => {
  await openLeaveReport(page);
  const rings = page.getByTestId('leave-ring');
  await expect(rings).toHaveCount(5);
  // A function and not a stored list, so each call counts the report requests made up to that
  // moment.
  const reports = () => server.requests().filter((r) => r.path.endsWith('/payroll/leave-report'));

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const sheet = page.getByTestId('leave-report-filter');
  const year = new Date().getFullYear();
  // A label is a year and the last two digits of the next. With 2025 as the current year this
  // gives 2082/83, and 2080/81 for the oldest below. The remainder and the padding keep two digits
  // at a century's turn: 2100 gives 00.
  const current = `${year + 57}/${String((year + 58) % 100).padStart(2, '0')}`;
  const oldest = `${year + 55}/${String((year + 56) % 100).padStart(2, '0')}`;
  await expect(sheet.getByLabel('Fiscal Year')).toHaveValue(current);
  // Choosing the option that is already selected still fires a change event here, so the sheet
  // closes while the report is not fetched again.
  await sheet.getByLabel('Fiscal Year').selectOption(current);
  await expect(sheet).toHaveCount(0);
  expect(reports()).toHaveLength(1);

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const asked = page.waitForResponse((r) => r.url().endsWith('/payroll/leave-report'));
  await sheet.getByLabel('Fiscal Year').selectOption(oldest);
  await asked;
  await expect(sheet).toHaveCount(0);
  // Two years back from the current one, whose id was 13, gives 11.
  expect(Object.fromEntries(reports().at(-1)!.fields)).toMatchObject({ fiscalYearId: '11' });
  await expect(rings.first()).toContainText('2.0 / ');
});

test('end to end: the employee asks for two days, the teacher recommends, both follow it', async ({
  page,
  server,
  browser,
  remote,
}) => {
  // Two phones signing in.
  test.slow();
  // Taken once at the start; the new request is looked up in these same tables after it has been
  // saved.
  const t = staffLeaveTables(server.state);
  await openLeave(page, 'Administrative Staff', 'employee');
  await expect(cards(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Request Leave' }).click();
  const form = page.getByTestId('leave-v4-request').last();
  await expect(form.getByRole('button', { name: 'Request for 1 Day(s) Leave' })).toBeEnabled();
  // To: tomorrow, in the employee's Bikram Sambat calendar.
  const tomorrow = bsFromDate(new Date(Date.now() + 86_400_000));
  await form.getByTestId('leave-to').click();
  const calendar = page.getByTestId('bs-date-dialog');
  // Year and month come before the day, because the day buttons depend on the month shown;
  // tomorrow may fall in the next month or year.
  await calendar.getByLabel('Year').selectOption(String(tomorrow.year));
  await calendar.getByLabel('Month', { exact: true }).selectOption(String(tomorrow.month));
  await calendar.getByRole('button', { name: String(tomorrow.day), exact: true }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  // Both ends count: from today to tomorrow is 2 days.
  await expect(form.getByRole('button', { name: 'Request for 2 Day(s) Leave' })).toBeEnabled();
  await form.getByRole('textbox').fill('Family wedding in Chitwan.');
  const listed = page.waitForResponse((r) => r.url().endsWith('/find-all-v2'));
  await form.getByRole('button', { name: 'Request for 2 Day(s) Leave' }).click();
  await expect(page.getByText('Application requested successfully.')).toBeVisible();
  await listed;
  // Found by its description, which no other request is expected to share. The row is live and is
  // read again after the teacher's step.
  const mine = t.rows.find((r) => r.requestDescription === 'Family wedding in Chitwan.')!;
  expect(mine.totalLeave).toBe(2);
  await expect(cards(page).first()).toContainText('2 Days Application');
  await expect(cards(page).first()).toContainText('Pending');

  // The teacher, on a phone of their own, recommends it with remarks.
  const phone = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const teacher = await phone.newPage();
  // Runs before the app's own scripts, so the settings are there when the app starts. The function
  // is executed in the browser and cannot see the test's variables, which is why remote is handed
  // over as an argument.
  await teacher.addInitScript((parameters) => {
    (window as unknown as { __brindlecourt: Record<string, unknown> }).__brindlecourt = {
      remoteConfig: {
        brindlecourt: JSON.stringify(parameters),
        fetch_timeout_in_seconds: 5,
        minimum_fetch_interval_in_minutes: 0,
      },
    };
  }, remote);
  await openLeave(teacher, 'Teacher', 'teacher');
  // Narrowed by length and by name, since the teacher's list holds requests of other people too.
  const card = cards(teacher)
    .filter({ hasText: '2 Days Application' })
    .filter({ hasText: 'Gita Gurung' })
    .first();
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'Pending' }).click();
  await teacher.getByRole('menuitem', { name: 'Recommend' }).click();
  const modal = teacher.getByTestId('leave-decision-modal');
  await modal.getByRole('textbox').fill('Cover arranged with Grade 5.');
  const sent = teacher.waitForResponse((r) => r.url().endsWith('/action/advanced'));
  await modal.getByRole('button', { name: 'Submit' }).click();
  await sent;
  // The row found through the employee's request now carries the teacher's step: both phones work
  // on the same server data.
  expect(mine.lastActionAndStatus).toBe('Recommend_@_Accepted');
  await phone.close();

  // The employee's list, loaded again, shows the step; the detail's log names it.
  const again = page.waitForResponse((r) => r.url().endsWith('/find-all-v2'));
  // Applying the filter unchanged serves as a refresh: it makes the open list load again without
  // leaving the screen.
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.getByTestId('staff-leave-filter').getByRole('button', { name: 'Apply Filter' }).click();
  await again;
  const recommended = cards(page).filter({ hasText: '2 Days Application' }).first();
  await expect(recommended).toContainText('Recommended');
  // Waits for the detail of this very request, by its id, so the log read below cannot belong to
  // another card.
  const detail = page.waitForResponse((r) => r.url().endsWith(`/employee/leave-request/${mine.id}`));
  await recommended.click();
  await detail;
  await expect(page.getByTestId('leave-detail')).toContainText('Recommended');
  await expect(page.getByTestId('leave-detail')).toContainText('2.0 Day (s)');
  await page.locator('ion-segment-button', { hasText: 'Logs' }).last().click();
  const log = page.getByTestId('leave-log').last();
  // Makes sure the pager has moved to the log before its text is compared.
  await expect(log).toBeInViewport();
  await expect(log).toContainText('Ram Thapa');
  await expect(log).toContainText('Cover arranged with Grade 5.');
});

test("the log dates are in Bikram Sambat for a Gregorian user too; From and To in the user's calendar", async ({
  page,
  server,
}) => {
  await signIn(page, 'Teacher', 'teacher2');
  // teacher2's birthday is today: the greeting comes first.
  await page.getByRole('button', { name: 'Thank You !' }).click();
  // The account leads to the employee id, which is turned into a number because the leave rows
  // hold theirs as numbers.
  const me = server.state.users.find((u) => u.username === 'teacher2')!;
  const row = staffLeaveTables(server.state).rows.find(
    (r) => r.staffId === Number(me.record.employeeId) && r.logs.length > 0,
  )!;
  const detail = page.waitForResponse((r) => r.url().endsWith(`/employee/leave-request/${row.id}`));
  await openDetail(page, row.id);
  await detail;
  const shown = page.getByTestId('leave-detail').last();
  // The first ten characters are year, month and day. The date is built and formatted in UTC, so
  // the machine's time zone cannot move it by a day: 2025-03-09 becomes Mar 9, 2025. Months count
  // from 0, hence the minus one.
  const [y, m, d] = row.startFrom.slice(0, 10).split('-').map(Number);
  const from = new Date(Date.UTC(y, m - 1, d)).toLocaleDateString('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    timeZone: 'UTC',
  });
  await expect(shown).toContainText(from);
  await page.locator('ion-segment-button', { hasText: 'Logs' }).last().click();
  const [ly, lm, ld] = row.logs[0].performedDate.slice(0, 10).split('-').map(Number);
  // The same calendar day, this time as a local date, converted to Bikram Sambat to get the day
  // and year the log should show.
  const bs = bsFromDate(new Date(ly, lm - 1, ld));
  const date = page.getByTestId('leave-log').first().locator('.leave-log-date');
  // Matches the whole text: day, one word for the month, a comma and the year. The month's
  // spelling is left open, but a Gregorian date would fail on its year.
  await expect(date).toHaveText(new RegExp(`^${bs.day} \\S+, ${bs.year}$`));
});
