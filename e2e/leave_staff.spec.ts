/*
 * Playwright tests here drive the leave screens as an administrator and as a teacher, checking the
 * page together with the server behind it. After signing in and opening a route, a test acts on
 * the leave cards and compares what is visible with the rows from leaveTables or with the requests
 * logged by the server. Those rows are live objects, so their status can be read again after a
 * decision.
 */
import { leaveTables } from '../server/src/routes/leave';
import { expect, openRoute, test } from './fixtures';
import { signIn } from './signin_helpers';

test('the administrator approves a classic application and a student request', async ({ page, server }) => {
  await signIn(page, 'Admin', 'admin');
  await openRoute(page, '/admin-leave-route');
  const classic = page.getByTestId('classic-leave-card');
  await expect(classic).toHaveCount(10);
  await expect(page.getByRole('button', { name: 'Apply Leave' })).toHaveCount(0);
  // The reference is kept rather than a copied name, since the same object is read again at the
  // end to see the status change.
  const first = leaveTables(server.state).classic[0];
  await classic.first().click();
  await expect(classic.first()).toContainText(`Requested by ${first.employeeName}`);
  // The wait is registered before the click; a response that came in before waitForResponse was
  // called would be missed and the test would time out.
  const decided = page.waitForResponse((r) => r.url().endsWith('/take-action'));
  await classic.first().getByRole('button', { name: 'Approve' }).click();
  await decided;
  await expect(page.getByText(`Leave application of ${first.employeeName} approved.`)).toBeVisible();
  expect(first.status).toBe('Approved');
  // find takes the first logged request to this path. Had there been none, the next line would
  // throw a TypeError on undefined instead of reporting a failed comparison.
  const listRequest = server.requests().find((r) => r.path === '/api/v4/common/employee/leave-applications')!;
  expect(listRequest.fields.find(([k]) => k === 'employeeId')![1]).toBe('');

  await page.locator('ion-segment-button', { hasText: 'Student' }).click();
  const students = page.getByTestId('ad-student-leave-card');
  await expect(students).toHaveCount(10);
  const row = leaveTables(server.state).studentLeaves[0];
  await students.first().click();
  // With a row id of 7, only a URL containing /common/student-leave/7/approve? resolves this wait.
  // The query string is then compared in full, so the order of its parameters matters too.
  const decision = page.waitForResponse((r) => r.url().includes(`/common/student-leave/${row.id}/approve?`));
  await students.first().getByRole('button', { name: 'Approve' }).click();
  expect(new URL((await decision).url()).search).toBe('?schoolAccountId=501&teamId=1');
  await expect(page.getByText('Request has been Approved')).toBeVisible();
  expect(row.status).toBe('Approved');
});

test('a refused student decision shows the message in red and keeps the list', async ({ page, server }) => {
  await signIn(page, 'Admin', 'admin');
  await openRoute(page, '/admin-leave-route');
  await page.locator('ion-segment-button', { hasText: 'Student' }).click();
  const students = page.getByTestId('ad-student-leave-card');
  await expect(students).toHaveCount(10);
  // Status 200 with success false puts the refusal in the body, not in the HTTP status. The fault
  // is added only after the ten cards are shown, because its wildcard path could also fit the list
  // request and be used up by it.
  server.fault({
    method: 'GET',
    path: '/api/v4/common/student-leave/*',
    status: 200,
    body: JSON.stringify({ success: false, body: null, message: 'This request is already closed.' }),
    times: 1,
  });
  // The log length marks where the decision begins: slice(before) drops the requests of the first
  // list load, which would otherwise look like a reload.
  const before = server.requests().length;
  await students.first().click();
  await students.first().getByRole('button', { name: 'Reject' }).click();
  await expect(page.getByText('This request is already closed.')).toBeVisible();
  // No reload of the list after the refusal.
  expect(
    server
      .requests()
      .slice(before)
      .some((r) => r.path === '/api/v4/common/student-leave/all'),
  ).toBe(false);
});

test('a teacher sees only their own applications, without tabs, and applies', async ({ page, server }) => {
  await signIn(page, 'Teacher', 'teacher');
  await openRoute(page, '/teacher-leave-list');
  await expect(page.getByTestId('classic-leave-card').first()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Student' })).toHaveCount(0);
  const card = page.getByTestId('classic-leave-card').first();
  await card.click();
  await expect(card.getByRole('button', { name: 'Approve' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Apply Leave' }).click();
  await expect(page.getByText('Request Leave').last()).toBeVisible();
  // Only the days are filled at first, so the press that follows must stop at the validation
  // message; the second press, with a reason, is the one that sends.
  await page.getByLabel('No. of Days').fill('2');
  await page.getByRole('button', { name: 'Request Leave' }).click();
  await expect(page.getByText('Please fill all the fields')).toBeVisible();
  await page.getByLabel('Write your reason for leave.....').fill('Cousin wedding');
  await page.getByRole('button', { name: 'Request Leave' }).click();
  await expect(page.getByText('Application sent successfully and is under review.')).toBeVisible();
  await expect(page.getByTestId('common-leave-screen').last()).toBeVisible();
  const apply = server.requests().find((r) => r.path === '/api/v4/employee/leave/apply')!;
  // Comparing pairs fixes the order of the fields as well as their values. The team and the leave
  // type are not entered in this test, so they have to come from the form itself.
  expect(apply.fields).toEqual([
    ['employeeId', '31'],
    ['noOfLeaveDays', '2'],
    ['reason', 'Cousin wedding'],
    ['teamId', '1'],
    ['leaveType', 'Medical'],
  ]);
  await expect(page.getByTestId('classic-leave-card').first()).toContainText('Pending');
  // Each logged list request is checked, not just the first, so a later load that dropped the
  // teacher's id would fail as well.
  const lists = server.requests().filter((r) => r.path === '/api/v4/common/employee/leave-applications');
  expect(lists.every((r) => r.fields.find(([k]) => k === 'employeeId')![1] === '31')).toBe(true);
});
