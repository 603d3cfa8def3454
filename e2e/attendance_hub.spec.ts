/*
 * Checks which cards and tiles the attendance hub draws for each kind of account, and what happens
 * when a page opened from the hub is left again. A table of accounts generates one test per row:
 * it signs in, opens the hub and compares what is drawn with the row. Two further tests tap
 * "Take", go back while the school's setting is still being fetched, and then open "Device
 * Report"; the second of them holds the answer back to catch anything that arrives late.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { type RoleLabel, signIn } from './signin_helpers';

/**
 * Returns only once the hub is visible. Callers rely on that, because `cards` reads the page once
 * and does not wait for anything to appear.
 */
async function openHub(page: Page, label: RoleLabel, username: string): Promise<void> {
  await signIn(page, label, username);
  // teacher2's birthday is today: the greeting comes first.
  if (username === 'teacher2') await page.getByRole('button', { name: 'Thank You !' }).click();
  await page.getByRole('tab', { name: 'Attendance', exact: true }).click();
  await expect(page.getByTestId('attendance-hub')).toBeVisible();
}

/** The hub's cards as drawn: each card's title with its tiles' captions. */
const cards = (page: Page) =>
  page
    .getByTestId('attendance-hub')
    .locator('section.home-card')
    .evaluateAll((sections) =>
      sections.map((s) => [
        s.querySelector('.home-card-heading')?.textContent,
        Array.from(s.querySelectorAll('.home-tile-title')).map((t) => t.textContent),
      ]),
    );

/**
 * The order counts: the captions are compared as an array, so a tile drawn in another place fails
 * the case just as a missing one does.
 */
const MINE = ['View', 'Request', 'Device Attendance', 'Device Report'];

/**
 * Each entry of `cards` is a pair of a card's title and its tiles' captions, in drawing order.
 * `report` says whether the attendance overview belongs in this account's hub.
 */
const CASES: {
  who: string;
  label: RoleLabel;
  username: string;
  cards: unknown[];
  report: boolean;
  /** The account's menu for this case, set through the fake school's control. */
  menu?: string;
}[] = [
  {
    who: 'teacher with both keys',
    label: 'Teacher',
    username: 'teacher',
    cards: [
      ['Student Attendance', ['Take', 'View']],
      ['My Attendance', MINE],
    ],
    report: false,
  },
  {
    who: 'employee with both keys',
    label: 'Administrative Staff',
    username: 'employee',
    cards: [
      ['Student Attendance', ['Take', 'View']],
      ['My Attendance', MINE],
    ],
    report: false,
  },
  {
    who: 'employee with the list key only',
    label: 'Administrative Staff',
    username: 'employee',
    cards: [
      ['Student Attendance', ['View']],
      ['My Attendance', MINE],
    ],
    report: false,
    menu: 'ATTENDANCE,NOTICE,COMMUNICATION,PROFILE,LEAVE',
  },
  {
    who: 'subject-wise teacher2',
    label: 'Teacher',
    username: 'teacher2',
    cards: [
      ['Student Attendance', ['Take', 'View']],
      ['My Attendance', MINE],
    ],
    report: false,
  },
  {
    who: 'administrator',
    label: 'Admin',
    username: 'admin',
    cards: [['Attendance Report', ['Monthly Report', 'Device Attendance', 'Device Report']]],
    report: true,
  },
];

for (const c of CASES) {
  test(`the attendance hub of the ${c.who}`, async ({ page, server }) => {
    // The menu has to be in place before `openHub` signs in, so that the account starts with it.
    // In the list-key case the posted menu leaves the employee with "View" alone, while the same
    // account without it also has "Take".
    if (c.menu !== undefined)
      await fetch(`${server.url}/__control/menu`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: c.username, menu: c.menu }),
      });
    await openHub(page, c.label, c.username);
    expect(await cards(page)).toEqual(c.cards);
    // A count of 0 or 1 covers both outcomes with one check, and it is retried, so an overview
    // that is drawn a moment later still passes.
    const report = page.getByTestId('attendance-hub').getByTestId('attendance-overview');
    await expect(report).toHaveCount(c.report ? 1 : 0);
  });
}

test('the hub\'s "Take" opens taking attendance, and back returns to the hub', async ({ page }) => {
  await openHub(page, 'Teacher', 'teacher');
  const hub = page.getByTestId('attendance-hub');
  // The wait is created before the tap; a request sent before anyone listens would be missed and
  // the test would hang until its timeout.
  const asked = page.waitForRequest((r) => r.url().includes('/common/getattendancesetting'));
  await hub.getByRole('button', { name: 'Take', exact: true }).click();
  await expect(page).toHaveURL(/\/new-take-attendance-page$/);
  // Back once the page has asked, while its answer is still on the way.
  await asked;
  await page.goBack();
  await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
  // A locator is looked up anew at each use, so `hub` still works after leaving the page and
  // coming back.
  await expect(hub).toBeVisible();
  // The staff's own tiles open their pages (still to come).
  await hub.getByRole('button', { name: 'Device Report', exact: true }).click();
  await expect(page).toHaveURL(/\/advance-attendance-report$/);
});

test("back before the school's setting arrives: the page left opens no sheet over the hub", async ({
  page,
  server,
}) => {
  await openHub(page, 'Teacher', 'teacher');
  // Set after signing in, and for one request only: the next call for the setting is held for 1.5
  // seconds, which leaves time to go back before it is answered.
  server.fault({ method: 'POST', path: '/api/v4/common/getattendancesetting', delayMs: 1500, times: 1 });
  const hub = page.getByTestId('attendance-hub');
  // The setting's request ends, answered or given up with the page that asked.
  const setting = new Promise<void>((resolve) => {
    // Both outcomes must count, since going back may cancel the request. A second call of
    // `resolve` has no effect, so the listeners can stay attached.
    const ended = (r: { url(): string }) => {
      if (r.url().includes('/common/getattendancesetting')) resolve();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
  const asked = page.waitForRequest((r) => r.url().includes('/common/getattendancesetting'));
  await hub.getByRole('button', { name: 'Take', exact: true }).click();
  await expect(page).toHaveURL(/\/new-take-attendance-page$/);
  // Back once the page has asked, while its answer is still on the way.
  await asked;
  await page.goBack();
  await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
  // Without this wait the last check could pass merely because the answer had not arrived yet.
  // Only after the request has ended can a late sheet show itself.
  await setting;
  await hub.getByRole('button', { name: 'Device Report', exact: true }).click();
  await expect(page).toHaveURL(/\/advance-attendance-report$/);
  // Looks in the whole page and not just in the hub, so a sheet opened over any page would be
  // found.
  await expect(page.getByTestId('take-attendance-filter')).toHaveCount(0);
});
