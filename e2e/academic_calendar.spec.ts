/*
 * Tests the academic calendar by comparing what the page shows with the requests the server
 * recorded. openCalendar signs in, taps the home tile and returns once the first reply is in and
 * the calendar is visible; the tests then read the year and month sent through monthSent. Expected
 * months are worked out from the current date, in Bikram Sambat for the administrator and in
 * Gregorian for teacher2. Where a reply is awaited, the wait is registered before the tap that
 * causes it, since a reply that came earlier would be missed.
 */
import type { Page } from '@playwright/test';
import { bsFromDate } from '../src/util/date/bs_calendar';
import { expectAccessible, inBothThemes } from './a11y_helpers';
import { expect, test } from './fixtures';
import { type RoleLabel, signIn } from './signin_helpers';

/**
 * Fields are kept as pairs, not as an object, so a test can also check the order in which they
 * were sent.
 */
type Server = { requests(): { path: string; fields: [string, string][] }[] };
const calendarRequests = (server: Server) =>
  server.requests().filter((r) => r.path === '/api/v4/academic/calendar');
/**
 * The index goes to at(), so 0 is the first calendar request and -1 the latest. Both values come
 * back as the strings that were sent.
 */
const monthSent = (server: Server, index: number) => {
  const fields = Object.fromEntries(calendarRequests(server).at(index)!.fields);
  return [fields.year, fields.month];
};

/** Taps a home tile: the administrator's service cards (folded ones opened) or a role home's tile. */
async function tapTile(page: Page, title: string) {
  const roleTile = page.getByRole('button', { name: title, exact: true });
  await expect(page.getByTestId('service-tile').or(roleTile).first()).toBeVisible();
  // isVisible answers at once without waiting, so the line above first lets one kind of home
  // appear; otherwise the wrong branch could be taken on a page still being drawn.
  if (await roleTile.isVisible()) return roleTile.click();
  const more = page.getByRole('button', { name: 'Show More' });
  if (await more.isVisible()) await more.click();
  // Anchored at both ends, so a tile whose title merely contains the word is not taken. The title
  // enters the pattern as it stands and must hold no special regex characters.
  const name = page.locator('.home-tile-title', { hasText: new RegExp(`^${title}$`) });
  await page.getByTestId('service-tile').filter({ has: name }).first().click();
}

async function openCalendar(page: Page, role: RoleLabel, username: string) {
  await signIn(page, role, username, { waitForAccess: true });
  if (username === 'teacher2') {
    // Today is teacher2's birthday: the greeting comes first.
    await page.getByRole('button', { name: 'Thank You !' }).click();
  }
  const replied = page.waitForResponse((r) => r.url().endsWith('/academic/calendar'));
  await tapTile(page, 'Calendar');
  await expect(page).toHaveURL(/academic-calendar-route$/);
  await replied;
  await expect(page.getByTestId('academic-calendar')).toBeVisible();
}

const nextBsMonth = (date: Date): [string, string] => {
  const bs = bsFromDate(date);
  // The twelfth month rolls over: 2082 month 12 gives ['2083', '1'], while 2083 month 4 gives
  // ['2083', '5'].
  return bs.month === 12 ? [String(bs.year + 1), '1'] : [String(bs.year), String(bs.month + 1)];
};

test('the administrator opens "Calendar" in Bikram Sambat and moves to the next month', async ({
  page,
  server,
}) => {
  await openCalendar(page, 'Admin', 'admin');
  const today = bsFromDate(new Date());
  expect(monthSent(server, 0)).toEqual([String(today.year), String(today.month)]);
  const names = calendarRequests(server)[0].fields.map(([k]) => k);
  expect(names).toEqual(['year', 'month', 'teamId', 'operationDateSetting']);
  await expect(page.getByRole('heading', { name: 'Events' })).toBeVisible();
  await expect(page.getByTestId('calendar-event').first()).toBeVisible();
  await expect(page.locator('[data-selected="true"]')).toHaveCount(1);

  const next = page.waitForResponse((r) => r.url().endsWith('/academic/calendar'));
  await page.getByRole('button', { name: 'Next month' }).click();
  await next;
  expect(monthSent(server, -1)).toEqual(nextBsMonth(new Date()));
  await expect(page.getByTestId('calendar-event').first()).toBeVisible();
  // The selected day moved into the month on show.
  await expect(page.locator('.month-calendar [data-selected="true"]')).toHaveCount(1);
});

test('a failed month change offers "Refresh" and shows none of the old month\'s events', async ({
  page,
  server,
}) => {
  await openCalendar(page, 'Admin', 'admin');
  await expect(page.getByTestId('calendar-event').first()).toBeVisible();
  // Planted after the first load and good for one request, so the month change fails and "Refresh"
  // gets through.
  server.fault({ method: 'POST', path: '/api/v4/academic/calendar', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Next month' }).click();
  const refresh = page.getByRole('button', { name: 'Refresh' });
  await expect(refresh).toBeVisible();
  await expect(page.getByTestId('calendar-event')).toHaveCount(0);
  await expect(page.getByTestId('month-calendar')).toBeVisible();
  const again = page.waitForResponse((r) => r.url().endsWith('/academic/calendar'));
  await refresh.click();
  await again;
  // The retry must ask for the month moved to, not the one shown before the failure.
  expect(monthSent(server, -1)).toEqual(nextBsMonth(new Date()));
  await expect(page.getByTestId('calendar-event').first()).toBeVisible();
});

test("a Gregorian teacher's calendar sends the month number and sets each event's reminders once", async ({
  page,
  server,
}) => {
  await openCalendar(page, 'Teacher', 'teacher2');
  const now = new Date();
  // getMonth counts from zero, so July is 6 and must be sent as '7'.
  expect(monthSent(server, 0)).toEqual([String(now.getFullYear()), String(now.getMonth() + 1)]);
  const scheduled = () =>
    page.evaluate(() =>
      (
        window as unknown as { __brindlecourt: { localNotifications: { scheduled(): { id: number }[] } } }
      ).__brindlecourt.localNotifications.scheduled(),
    );
  // Polled because the reminders may be scheduled a little after the calendar is on show.
  await expect.poll(async () => (await scheduled()).length).toBeGreaterThan(0);
  const first = (await scheduled()).map((n) => n.id).sort();
  // The month fetched again (there and back) schedules under the same ids.
  const back = page.waitForResponse((r) => r.url().endsWith('/academic/calendar'));
  await page.getByRole('button', { name: 'Next month' }).click();
  await back;
  const home = page.waitForResponse((r) => r.url().endsWith('/academic/calendar'));
  await page.getByRole('button', { name: 'Previous month' }).click();
  await home;
  await expect(page.getByTestId('calendar-event').first()).toBeVisible();
  const again = new Set((await scheduled()).map((n) => n.id));
  // Each earlier id must still be present; further ids are allowed, as the other month may have
  // added its own.
  for (const id of first) expect(again.has(id)).toBe(true);
});

test('the academic calendar at 390 x 844 in the light and dark themes', async ({ page }) => {
  await openCalendar(page, 'Admin', 'admin');
  await expect(page.getByTestId('calendar-event').first()).toBeVisible();
  await inBothThemes(page, async (theme) => {
    // The theme is part of the file name, so the second picture does not overwrite the first.
    await page.screenshot({ path: `test-results/academic-calendar-${theme}.png`, animations: 'disabled' });
    await expectAccessible(page, `academic-calendar-${theme}`);
  });
});
