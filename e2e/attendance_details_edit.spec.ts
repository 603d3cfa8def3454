/*
 * Tests a teacher's list of taken attendance, from opening a record and sorting its table to
 * editing one and seeing the list reload. Each test starts from openList, which signs in and
 * returns once a row is visible. Results are checked on the page and in the fields of the requests
 * the server recorded, and for the edit also in the server's own table. The tests rest on seeded
 * records: 6001, which is pending, and 6003, which is approved.
 */
import type { Locator, Page } from '@playwright/test';
import type { AttendanceTables } from '../server/src/seed/attendance';
import { expect, test } from './fixtures';
import { expectWholeRing } from './ring_helpers';
import { signIn } from './signin_helpers';

const LIST_PATH = '/api/v4/student-attendance/find-all';

async function openList(page: Page): Promise<void> {
  await signIn(page, 'Teacher', 'teacher');
  await page.getByRole('tab', { name: 'Attendance', exact: true }).click();
  // "View" is looked up within its region, so a button of the same name elsewhere in the hub
  // cannot match.
  await page
    .getByTestId('attendance-hub')
    .getByRole('region', { name: 'Student Attendance' })
    .getByRole('button', { name: 'View', exact: true })
    .click();
  await expect(page.getByTestId('taken-row').first()).toBeVisible();
}

const rows = (page: Page) => page.getByTestId('taken-row');
/**
 * Gives the fields of the latest details request as an object. If none was sent the result is
 * empty, so the caller's expect fails on the missing field and nothing throws here.
 */
const detailsAsked = (server: { requests(): { path: string; fields: [string, string][] }[] }) =>
  Object.fromEntries(
    server
      .requests()
      .filter((r) => r.path === '/api/v4/student-attendance/edit/essentials')
      .at(-1)?.fields ?? [],
  );

async function slideTo(row: Locator, action: string): Promise<void> {
  const option = row.getByText(action, { exact: true });
  // Opens the row through the sliding item's own open method, not by a swipe. The call is repeated
  // until the option shows, with one second for each look, in case the row was not ready the first
  // time.
  await expect(async () => {
    await row.evaluate((el) => (el as HTMLElement & { open(side: string): Promise<void> }).open('end'));
    await expect(option).toBeVisible({ timeout: 1000 });
  }).toPass();
  // Dispatched on the element itself, so it does not matter whether the row is still sliding.
  await option.dispatchEvent('click');
}

test('a tap opens the details: counts in the legend, the present share, the table sorted by roll and by name', async ({
  page,
  server,
}) => {
  await openList(page);
  // The newest record (rows may be laid out in another order than the page shows them).
  await page
    .locator('[data-testid="taken-row"][data-id="6001"]')
    .getByTestId('taken-attendance-card')
    .dispatchEvent('click');
  const details = page.getByTestId('attendance-details');
  await expect(details.getByTestId('details-table')).toBeVisible();
  expect(detailsAsked(server)).toMatchObject({
    studentAttendanceInfoId: '6001',
    sortBy: 'rollNo',
    isCMS: 'false',
  });
  await expect(details.getByTestId('details-status')).toHaveText('Pending');
  await expect(details.getByTestId('details-chart')).toContainText('out of 24 students');
  // The ring is its own size (80 % of its 240 px drawing), whole, with the figure at its centre.
  await expectWholeRing(details.getByTestId('details-chart'), 192);
  const legend = details.getByTestId('details-legend');
  await expect(legend).toContainText('Presents : 21');
  await expect(legend).toContainText('Late-In : 1');
  await expect(legend).toContainText('Absent: 3');
  // 21 of 24 is 87.5 %. The 21 presents and 3 absents already make 24, so the one late-in is
  // counted among the presents.
  await expect(details.getByTestId('details-percent')).toHaveText('✓ 87.50% Students present');

  const rollCells = details.locator('.details-roll');
  await expect(details.getByTestId('sort-roll')).toHaveText('Roll No. ↑');
  await expect(rollCells.first()).toHaveText('1');
  await details.getByTestId('sort-roll').click();
  await expect(details.getByTestId('sort-roll')).toHaveText('Roll No. ↓');
  // Turning the order round brings the student without a roll number to the top, so "N/A" ranks
  // after the numbers when ascending.
  await expect(rollCells.first()).toHaveText('N/A');
  await details.getByTestId('sort-name').click();
  await expect(details.getByTestId('sort-name')).toHaveText('Name ↑');
  // Sorting by name takes the arrow off the roll heading: one column at a time carries it.
  await expect(details.getByTestId('sort-roll')).toHaveText('Roll No.');
  // The late student's type in capitals.
  await expect(details.getByTestId('details-row').filter({ hasText: 'LATE-IN' })).toHaveCount(1);

  await details.getByRole('button', { name: 'Back' }).click();
  await expect(details).toBeHidden();
  await expect(rows(page).first()).toBeVisible();
});

test('an approved record opens without "Edit Attendance" and has no swipe actions', async ({
  page,
  server,
}) => {
  await openList(page);
  const approved = rows(page).nth(2);
  await expect(approved.getByTestId('taken-status')).toHaveText('Approved');
  await expect(approved.locator('ion-item-option')).toHaveCount(0);
  // On the row itself: a list still settling under load must not send the tap to a neighbour.
  await approved.getByTestId('taken-attendance-card').dispatchEvent('click');
  const details = page.getByTestId('attendance-details');
  await expect(details.getByTestId('details-table')).toBeVisible();
  await expect(details.getByTestId('details-status')).toHaveText('Approved');
  // Confirms that the third row really is record 6003, since the row was picked by position.
  expect(detailsAsked(server).studentAttendanceInfoId).toBe('6003');
  await expect(details.getByTestId('details-edit')).toHaveCount(0);
});

test('edit: the saved overall remark, "Update", the success card, the page closes and the list reloads from page 1', async ({
  page,
  server,
}) => {
  await openList(page);
  const pending = rows(page).first();
  await expect(pending.locator('ion-item-option')).toHaveText(['Edit', 'Delete']);
  await slideTo(pending, 'Edit');
  const card = page.getByTestId('take-attendance-card').filter({ hasText: 'Edit Attendance' });
  await expect(card.getByTestId('roll-row').first()).toBeVisible();
  await expect(card.getByTestId('roll-submit')).toHaveText('Update');
  // Back asks first; Cancel keeps the edit.
  await card.getByRole('button', { name: 'Back' }).click();
  // The discard question appears although nothing has been changed yet.
  await expect(page.getByText('Are you sure to discard changes?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Are you sure to discard changes?')).toBeHidden();

  // The first student starts as present, so this tap marks an absence.
  await card.getByTestId('roll-row').first().click();
  await expect(card.getByTestId('roll-row').first()).toHaveAttribute('data-present', 'false');
  // Counted before the update is sent, so that slice() below skips the earlier list requests.
  // Without it, the page 1 request made by openList would satisfy the poll at once.
  const listAsked = server.requests().filter((r) => r.path === LIST_PATH).length;
  const update = page.waitForResponse('**/student-attendance/update/attendance');
  await card.getByTestId('roll-submit').click();
  await update;
  await expect(page.getByText('Attendance Updated Successfully')).toBeVisible();
  await expect(card).toBeHidden();
  await expect(page.getByTestId('taken-attendance-list')).toBeVisible();
  await expect
    .poll(() =>
      server
        .requests()
        .filter((r) => r.path === LIST_PATH)
        .slice(listAsked)
        .map((r) => Object.fromEntries(r.fields).pageNumber),
    )
    .toContain('1');
  const sent = Object.fromEntries(
    server
      .requests()
      .filter((r) => r.path === '/api/v4/student-attendance/update/attendance')
      .at(-1)!.fields,
  );
  // The test never types a remark, so this text must have been carried over from the saved record.
  expect(sent.overAllRemarks).toBe('Regular class');
  expect(sent.gradeSubjetId).toBe('');
  // The date must be absent from the request altogether, not merely blank.
  expect(sent).not.toHaveProperty('attendanceDate');
  const record = (server.state.tables.attendance as AttendanceTables).taken.find((x) => x.id === 6001)!;
  // The record had 21 presents, and the one student tapped above leaves 20.
  expect(record.presentStudentIds).toHaveLength(20);
});
