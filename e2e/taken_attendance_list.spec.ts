/*
 * Checks the list of attendance already taken: its paging, a failed page and its retry, the empty
 * state, deletion and the filter. Each test signs in and reaches the list through the hub, then
 * compares what the rows show with the requests the server logged. Tests that need a special case
 * arrange it by editing the server's tables, by a one-time server fault or by intercepting the
 * request in the browser.
 */
import type { Locator, Page } from '@playwright/test';
import type { AttendanceTables } from '../server/src/seed/attendance';
import { openTakenAttendance } from './attendance_helpers';
import { afterNextPaint, expect, test } from './fixtures';
import { type RoleLabel, signIn } from './signin_helpers';

const LIST_PATH = '/api/v4/student-attendance/find-all';

/** Signs in and opens the list from the hub's "View" tile. */
async function openList(page: Page, label: RoleLabel = 'Teacher', username = 'teacher'): Promise<void> {
  await signIn(page, label, username);
  await openTakenAttendance(page);
  await expect(page).toHaveURL(/\/student-attendance-list$/);
}

/**
 * Names the one method these tests call on Ionic's element. It serves only as a cast inside
 * evaluate, because the DOM's own types don't know the method.
 */
interface IonContentElement {
  scrollToBottom(duration: number): Promise<void>;
}

const list = (page: Page) => page.getByTestId('taken-attendance-rows');
const rows = (page: Page) => page.getByTestId('taken-row');

/** Pulls up at the end of the list until the footer reads `text`. */
async function pullUpUntil(page: Page, footer: Locator): Promise<void> {
  // Scroll and check are retried together: a page that arrives makes the list longer and moves its
  // end away, so one scroll may not reach the footer.
  await expect(async () => {
    await page
      .locator('ion-content')
      .last()
      .evaluate((el) => (el as unknown as IonContentElement).scrollToBottom(0));
    // The short wait ends a round quickly, which leaves time for several scrolls within the 15
    // seconds of the whole loop.
    await expect(footer).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

/**
 * Turns each logged list request into an object of its fields, in the order of the log, which the
 * page number checks such as ['1', '2', '3'] depend on. The parameter asks only for requests(), so
 * the server fixture fits without its full type.
 */
const pageRequests = (server: { requests(): { path: string; fields: [string, string][] }[] }) =>
  server
    .requests()
    .filter((r) => r.path === LIST_PATH)
    .map((r) => Object.fromEntries(r.fields));

test('ten a page from the first day of the year to today, then two, then "No more data found"', async ({
  page,
  server,
}) => {
  await openList(page);
  await expect(rows(page).first()).toBeVisible();
  // The list opens at its top with page 1 only, once its rows are laid out and the page has
  // painted after that (a list that collapses for a frame pulls the next pages in).
  await expect(list(page).locator('[data-index]').first()).toHaveCSS('position', 'absolute');
  await afterNextPaint(page);
  await afterNextPaint(page);
  await expect(rows(page).first()).toBeInViewport({ ratio: 0.9 });
  await expect(page.getByText('No more data found')).toHaveCount(0);
  expect(pageRequests(server).map((r) => r.pageNumber)).toEqual(['1']);
  const first = pageRequests(server);
  expect(first[0]).toMatchObject({
    pageNumber: '1',
    limit: '10',
    // The demo teacher keeps dates in Bikram Sambat: the first day of its year.
    date: expect.stringMatching(/^\d{4}-01-01$/),
    fromDate: expect.stringMatching(/^\d{4}-01-01$/),
  });
  // Only the shape is checked, since the end of the period moves with the day of the run.
  expect(first[0].toDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  const card = rows(page).first().getByTestId('taken-attendance-card');
  await expect(card).toContainText('Grade 1 - 1 A');
  await expect(card).toContainText('English');
  await expect(card.getByTestId('taken-status')).toHaveText('Pending');

  await pullUpUntil(page, page.getByText('No more data found'));
  // Page 3 is requested, yet the list stays at page 2. The teacher's fourteen seeded records fill
  // at most two pages of ten, so the third answer brings no rows and only tells the list that it
  // has ended.
  await expect(list(page)).toHaveAttribute('data-page', '2');
  expect(pageRequests(server).map((r) => r.pageNumber)).toEqual(['1', '2', '3']);
});

test('a failed later page keeps the list and its page number; the footer retries it', async ({
  page,
  server,
}) => {
  // The demo teacher's seeded records, whatever an earlier test of this worker changed.
  expect(
    (server.state.tables.attendance as AttendanceTables).taken.filter((x) => x.takenBy === 301),
  ).toHaveLength(14);
  // Cleared before the failing answer is sent, so exactly one request for page 2 fails and the
  // retry goes through to the server.
  let failOnce = true;
  await page.route('**/student-attendance/find-all', async (route) => {
    // Looks for the field name, then up to twelve characters that aren't digits, then a 2 that no
    // digit follows. The gap leaves room for the quotes or line breaks between name and value, and
    // the last part keeps page 20 from matching.
    if (failOnce && /pageNumber\D{0,12}2(?!\d)/.test(route.request().postData() ?? '')) {
      failOnce = false;
      await route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: '{"body":"Try again later"}',
      });
    } else await route.fallback();
  });
  await openList(page);
  await expect(rows(page).first()).toBeVisible();
  const retry = page.getByRole('button', { name: 'Load Failed!Click retry!' });
  await pullUpUntil(page, retry);
  // The number has to stay at 1 after the failure: had it moved on to 2, the retry would ask for
  // page 3 and the rows of page 2 would be skipped.
  await expect(list(page)).toHaveAttribute('data-page', '1');
  await expect(rows(page).first()).toBeVisible();
  await retry.click();
  await pullUpUntil(page, page.getByText('No more data found'));
  await expect(list(page)).toHaveAttribute('data-page', '2');
});

test('an account without taken attendance sees "Data Not Found"', async ({ page, server }) => {
  const t = server.state.tables.attendance as AttendanceTables;
  // Done before sign-in, so the list's very first request already finds no record for this
  // account.
  t.taken = t.taken.filter((x) => x.takenBy !== 401);
  await openList(page, 'Administrative Staff', 'employee');
  await expect(page.getByText('Data Not Found')).toBeVisible();
  await expect(
    page.getByText("Sorry, but we're unable to find the data that you're looking for!"),
  ).toBeVisible();
});

/** Opens a row's pane from its end edge and presses "Delete". */
async function slideDelete(row: Locator): Promise<void> {
  const option = row.getByText('Delete', { exact: true });
  // The pane is opened again in each round until its option shows, because a call made before the
  // sliding row is ready may have no visible effect.
  await expect(async () => {
    await row.evaluate((el) => (el as HTMLElement & { open(side: string): Promise<void> }).open('end'));
    await expect(option).toBeVisible({ timeout: 1000 });
  }).toPass();
  // The event goes straight to the element, without the checks for a steady, uncovered target that
  // a normal click makes and that a sliding pane can fail.
  await option.dispatchEvent('click');
}

test('only a pending record can be deleted; the confirmed delete drops it and a refused one stays', async ({
  page,
  server,
}) => {
  await openList(page);
  await expect(rows(page).first()).toBeVisible();
  // The third seeded record is approved: no pane.
  const approved = rows(page).nth(2);
  await expect(approved.getByTestId('taken-status')).toHaveText('Approved');
  await expect(approved.locator('ion-item-option')).toHaveCount(0);

  // A refused delete keeps the row and shows the server's text.
  const pending = rows(page).first();
  // With times at 1 only the first delete is refused; the second one below reaches the server's
  // own handler.
  server.fault({
    method: 'POST',
    path: '/api/v4/student-attendance/delete',
    body: JSON.stringify({ success: false, message: 'Only pending attendance can be changed' }),
    times: 1,
  });
  await slideDelete(pending);
  await expect(page.getByText('Are you sure you want to delete this attendance record?')).toBeVisible();
  await page.locator('.kit-dialog-button', { hasText: 'Delete' }).click();
  await expect(page.getByText('Only pending attendance can be changed')).toBeVisible();
  // A function rather than a value, so each check reads the tables as they are at that moment.
  const t = () => server.state.tables.attendance as AttendanceTables;
  expect(t().taken.some((x) => x.id === 6001)).toBe(true);
  // The first dialog must be gone before the row is slid again, or its "Delete" button could be
  // taken for the second dialog's.
  await expect(page.locator('.kit-dialog-button')).toHaveCount(0);

  await slideDelete(pending);
  await page.locator('.kit-dialog-button', { hasText: 'Delete' }).click();
  await expect(page.getByText('Attendance deleted successfully')).toBeVisible();
  const pageBefore = pageRequests(server).length;
  expect(t().taken.some((x) => x.id === 6001)).toBe(false);
  // The deleted record was the English one, so the first row must now show the record that moved
  // up.
  await expect(rows(page).first().getByTestId('taken-attendance-card')).not.toContainText('English');
  // No reload: page 1 was asked for once, and no page since the delete.
  expect(pageRequests(server).filter((r) => r.pageNumber === '1')).toHaveLength(1);
  expect(pageRequests(server)).toHaveLength(pageBefore);
});

test('the filter sheet shows the period and "Apply Filter" loads page 1 again', async ({ page, server }) => {
  await openList(page);
  await expect(rows(page).first()).toBeVisible();
  const before = pageRequests(server).length;
  await page.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByTestId('taken-attendance-filter');
  await expect(sheet.getByText('Filter Attendance')).toBeVisible();
  await expect(sheet.getByTestId('taken-from-date')).toBeVisible();
  await expect(sheet.getByTestId('taken-to-date')).toBeVisible();
  await sheet.getByTestId('apply-list-filter').click();
  await expect(sheet).toBeHidden();
  await expect(rows(page).first()).toBeVisible();
  // Cuts off the requests made before the filter was applied. Page 1 is searched for rather than
  // taken by position, and its start date must equal that of the very first request, because the
  // sheet was applied without a change.
  const after = pageRequests(server).slice(before);
  expect(after.find((r) => r.pageNumber === '1')).toMatchObject({ date: pageRequests(server)[0].date });
});
