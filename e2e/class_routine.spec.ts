/*
 * Drives the student's daily routine screen in a real browser and checks both what is drawn and
 * what was posted. The tests sign in, open the screen from its dashboard tile, then compare the
 * page with the requests the fixture server recorded. Dates come from the machine's clock, so the
 * expectations branch on Saturday, when the empty text replaces the list.
 */
import type { Page } from '@playwright/test';
import { bsFromDate } from '../src/util/date/bs_calendar';
import { expectAccessible, inBothThemes } from './a11y_helpers';
import { expect, test } from './fixtures';
import { sessionHook, signIn, startSignedOut } from './signin_helpers';

/**
 * Keeps arrival order, so index 0 is the load made on opening and `at(-1)` the latest one.
 */
const routineRequests = (server: { requests(): { path: string; fields: [string, string][] }[] }) =>
  server.requests().filter((r) => r.path === '/api/v4/student/class-routine');

/**
 * Month and day are not zero-padded: 7 March 2025 looks for `2025-3-7`. `getMonth()` counts from
 * 0, hence the 1 added.
 */
const dayCell = (page: Page, day: Date) =>
  page.locator(`[data-day="${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}"]`);

async function openRoutine(page: Page, username = 'student') {
  await signIn(page, 'Student', username, { waitForAccess: true });
  const tile = page.getByRole('button', { name: 'Class Routine', exact: true });
  await tile.click();
  await expect(page).toHaveURL(/common-class-routine-route$/);
}

async function pullToRefresh(page: Page) {
  // Fires Ionic's refresh event directly instead of dragging. The event carries its own
  // `complete`, so a handler that calls `detail.complete()` finds a function there. `last()` picks
  // the newest page's refresher when earlier pages are still in the DOM.
  await page
    .locator('ion-refresher')
    .last()
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete() {} } })));
}

test('the student sees today, taps tomorrow and a pull to refresh keeps tomorrow', async ({
  page,
  server,
}) => {
  const now = new Date();
  // Midnight local time. Adding 1 to the day below also works at a month's end, as `Date` turns 32
  // January into 1 February.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Saturdays have no classes: start from a school day.
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  await openRoutine(page);
  const list = page.getByTestId('routine-list');
  const todayBs = bsFromDate(today).toString();
  if (today.getDay() === 6) {
    await expect(page.getByText('Data Not Found')).toBeVisible();
  } else {
    await expect(list).toHaveAttribute('data-day', todayBs);
    await expect(list.getByTestId('routine-card')).toHaveCount(10);
    await expect(list.getByText('Break Time')).toBeVisible();
    await expect(list.locator('[data-kind="eca"]')).toHaveCount(1);
    await expect(list.getByText('10:00 AM')).toBeVisible();
  }
  // Compared as ordered pairs, so field order counts too. Start and end are the same day: one day
  // is asked for at a time.
  const first = routineRequests(server)[0];
  expect(first.fields).toEqual([
    ['studentId', '101'],
    ['teamId', '1'],
    ['operationDateSetting', 'np'],
    ['startFrom', todayBs],
    ['endTo', todayBs],
  ]);

  const tomorrowBs = bsFromDate(tomorrow).toString();
  // Listening starts before the tap; a quick reply could otherwise arrive unnoticed and the wait
  // would time out.
  const tapped = page.waitForResponse((r) => r.url().endsWith('/student/class-routine'));
  await dayCell(page, tomorrow).click();
  await tapped;
  if (tomorrow.getDay() !== 6) await expect(list).toHaveAttribute('data-day', tomorrowBs);

  const refreshed = page.waitForResponse((r) => r.url().endsWith('/student/class-routine'));
  await pullToRefresh(page);
  await refreshed;
  const last = routineRequests(server).at(-1)!;
  // A refresh that fell back to today would send today's date here.
  expect(last.fields.find(([k]) => k === 'startFrom')?.[1]).toBe(tomorrowBs);
  if (tomorrow.getDay() !== 6) await expect(list).toHaveAttribute('data-day', tomorrowBs);
});

test('a failed routine load shows its text with Retry, which loads the day', async ({ page, server }) => {
  // Set before the screen opens so that the first load meets it; `times: 1` lets the Retry
  // through.
  server.fault({ method: 'POST', path: '/api/v4/student/class-routine', status: 500, times: 1 });
  await openRoutine(page);
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(page.getByTestId('routine-list').or(page.getByText('Data Not Found'))).toBeVisible();
});

test('the class routine at 390 x 844 in the light and dark themes', async ({ page }) => {
  await openRoutine(page);
  await expect(page.getByTestId('routine-list').or(page.getByText('Data Not Found'))).toBeVisible();
  await inBothThemes(page, async (theme) => {
    await page.screenshot({ path: `test-results/class-routine-${theme}.png`, animations: 'disabled' });
    await expectAccessible(page, `class-routine-${theme}`);
  });
});

test('a guardian signed in as a child taps "Class Routine" and sees the child\'s day', async ({
  page,
  server,
}) => {
  await startSignedOut(page);
  // The session hook appears once the app has started, so wait for it before calling it.
  await page.waitForFunction(() =>
    Boolean((window as unknown as { __brindlecourt?: { session?: unknown } }).__brindlecourt?.session),
  );
  await sessionHook(page, 'enterChild', { guardian: 'guardian', password: 'demo', child: 'student' });
  await expect(page).toHaveURL(/\/student-dashboard-screen$/);
  const replied = page.waitForResponse((r) => r.url().endsWith('/student/class-routine'));
  await page.getByRole('button', { name: 'Class Routine', exact: true }).click();
  await expect(page).toHaveURL(/common-class-routine-route$/);
  expect((await replied).status()).toBe(200);
  // The guardian's request carries the child's id, the same 101 the student's own sign-in sends.
  expect(Object.fromEntries(routineRequests(server).at(-1)!.fields)).toMatchObject({ studentId: '101' });
  await expect(page.getByTestId('routine-list').or(page.getByText('Data Not Found'))).toBeVisible();
});
