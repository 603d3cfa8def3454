import type { Locator, Page } from '@playwright/test';
import { pressBack } from './back_key';
import { expect, test, untilStill } from './fixtures';
import { signIn, type RoleLabel } from './signin_helpers';

/*
 * What a new user meets: every demo account signs in through the form, and every tab and
 * tile of its home is opened in turn (and, where a screen is a menu, each of its entries). A
 * screen fails the walk when it stays on its loader, shows a failure (an error panel, "Link
 * expired", "Something went wrong", the error page) or throws; an account whose home shows
 * other tiles or tabs than its seeded menu gives fails too. The same walk runs on the
 * production build and, through playwright.dev.config.ts, on the development build.
 */

/** The home's route of each role the walk signs in as. */
const DASHBOARD: Record<string, RegExp> = {
  student: /\/student-dashboard-screen$/,
  teacher: /\/teacher-dashboard-screen$/,
  employee: /\/employee-dashboard-screen$/,
  school: /\/school-dashboard-screen$/,
};

interface Walk {
  /** The account, as the test's title names it. */
  name: string;
  role: RoleLabel;
  username: string;
  /** The home it walks: a role's dashboard. */
  home: keyof typeof DASHBOARD;
  /** A guardian's child, by its place in the guardian's list: the walk is of the child's home. */
  child?: number;
  /** The bottom tabs, left to right (an empty cell as ""). */
  tabs: string[];
  /** The service tiles, in the order the home shows them once expanded. */
  tiles: string[];
  /** The account's birthday is today: the greeting shows first. */
  birthday?: true;
  /**
   * Tiles whose screen the school refuses this account, with the server's text the screen
   * must show in place of its content (a staff member who teaches no class opening Remarks).
   */
  refused?: Record<string, string>;
}

const STUDENT_TILES = [
  'Homework',
  'Class Routine',
  'Library',
  'E-Learning',
  'Complain',
  'Leave',
  'Calendar',
  'Syllabus',
  'Daily Plan',
  'Daily Class Execution Report',
  'Online Exam',
  'Result',
  'Upcoming',
  'Feedback',
  'Payments',
  'Credit Bills',
  'Statements',
  'Due Summary',
  'Voucher',
  'My Bus',
  'Infirmary Log',
  'Evaluation',
];
const GUARDIAN_CHILD_TILES = [
  'Online Exam',
  'Result',
  'Feedback',
  'Class Routine',
  'Calendar',
  'Payments',
  'Credit Bills',
  'Due Summary',
  'My Bus',
  'Infirmary Log',
];
const STAFF_TABS = ['Attendance', 'Notice', 'Home', 'Chat', 'Profile'];
const TEACHER_TILES = [
  'Homework',
  'Online Class',
  'Student',
  'Timetable',
  'Complain',
  'E-Learning',
  'Lesson Plan',
  'Leave',
  'Library',
  'Calendar',
  'Syllabus',
  'Daily Plan',
  'Exams',
  'Exam Routine',
  'Remarks',
  'ECA Marks',
  'Formative Exam',
  'Payroll',
  'Future Benefit',
  'Leave Report',
  'Start Survey',
];
const ADMIN_TILES = [
  'Complain',
  'Timetable',
  'Lesson Plan',
  'Leave',
  'Exam Report',
  'Payroll',
  'Inventory',
  'Exam Routine',
  'Account',
  'Reports',
  'Student',
  'Employee',
  'Calendar',
  'Daily Plan Report',
  'Leave Report',
  'Start Survey',
];

/** Every seeded account that reaches a home (the locked students and guardian2's reset aside). */
const WALKS: Walk[] = [
  ...(['student', 'student2'] as const).map((username): Walk => ({
    name: username,
    role: 'Student',
    username,
    home: 'student',
    tabs: STAFF_TABS,
    tiles: STUDENT_TILES,
  })),
  ...[0, 1].map((child): Walk => ({
    name: `guardian's child ${child + 1}`,
    role: 'Guardian',
    username: 'guardian',
    home: 'student',
    child,
    tabs: ['Attendance', 'Notice', 'Home', 'Profile'],
    tiles: GUARDIAN_CHILD_TILES,
  })),
  {
    name: 'teacher',
    role: 'Teacher',
    username: 'teacher',
    home: 'teacher',
    tabs: STAFF_TABS,
    tiles: TEACHER_TILES,
  },
  {
    name: 'teacher2',
    role: 'Teacher',
    username: 'teacher2',
    home: 'teacher',
    tabs: ['Attendance', 'Home'],
    tiles: ['Homework', 'Timetable', 'Leave', 'Calendar', 'Exams', 'Exam Routine', 'Remarks'],
    birthday: true,
  },
  {
    name: 'employee',
    role: 'Administrative Staff',
    username: 'employee',
    home: 'employee',
    tabs: STAFF_TABS,
    tiles: [
      'Homework',
      'Timetable',
      'Complain',
      'Leave',
      'Library',
      'Calendar',
      'Exams',
      'Exam Routine',
      'Remarks',
      'Payroll',
      'Future Benefit',
      'Leave Report',
      'Start Survey',
    ],
    refused: { Remarks: 'You do not teach this class' },
  },
  // Nothing assigned: "Menu Blocked" inside the shell.
  {
    name: 'employee2',
    role: 'Administrative Staff',
    username: 'employee2',
    home: 'employee',
    tabs: ['', 'Home', ''],
    tiles: [],
  },
  ...(['admin', 'admin3', 'superadmin'] as const).map((username): Walk => ({
    name: username,
    role: 'Admin',
    username,
    home: 'school',
    tabs: STAFF_TABS,
    tiles: ADMIN_TILES,
  })),
  {
    name: 'admin2',
    role: 'Admin',
    username: 'admin2',
    home: 'school',
    tabs: ['Notice', 'Home', 'Chat'],
    tiles: ['Complain', 'Leave', 'Exam Report', 'Inventory', 'Exam Routine', 'Account'],
  },
];

/** What shows while a screen is still loading. */
const loading = (within: Locator) =>
  within
    .locator(
      '[aria-busy="true"], .kit-shimmer, ion-spinner, [role="progressbar"]:not([aria-valuenow="100"]), [data-testid="home-loading"]',
    )
    .or(within.getByText(/^(Loading status\. Please wait\.\.\.|Generating)$/));

const FAILURE_TEXT = /Link expired|Something went wrong|You are not authorized to access this page/i;

/** What shows when a screen failed. */
const failed = (within: Locator) =>
  within
    .locator('[data-testid="custom-error-screen"], .kit-empty[role="alert"], [data-testid="splash-failure"]')
    .or(within.getByText(FAILURE_TEXT));

/** The surface on top: the last sheet, dialog or page opened over the route, else the route's page. */
async function onTop(page: Page): Promise<Locator> {
  const surfaces = page.locator('ion-modal');
  const count = await surfaces.count();
  return count > 0 ? surfaces.nth(count - 1) : page.locator('body');
}

/** The screen is drawn: nothing loads any more, nothing failed, in the app or in a page it shows. */
async function expectWorking(page: Page, what: string): Promise<void> {
  await expect(async () => {
    const top = await onTop(page);
    await expect(loading(top).filter({ visible: true })).toHaveCount(0, { timeout: 1_000 });
  }, `${what}: still loading`).toPass({ timeout: 20_000 });
  await expect(
    failed(page.locator('body')).filter({ visible: true }),
    `${what}: shows a failure`,
  ).toHaveCount(0, {
    timeout: 1_000,
  });
  for (const frame of page.frames().slice(1)) {
    const text = await frame
      .locator('body')
      .innerText({ timeout: 2_000 })
      .catch(() => '');
    expect(text, `${what}: its page shows a failure`).not.toMatch(FAILURE_TEXT);
  }
}

/** Where the app is: the route and how many surfaces are open over it. */
const whereAt = async (page: Page) => `${page.url()} ${await page.locator('ion-modal').count()}`;

/**
 * Back to `at` as a person goes back, one step at a time: the back key for a surface over the
 * page, the page's own back arrow for a page; each step waits for what it closed.
 */
async function backTo(page: Page, at: RegExp, ready: Locator): Promise<void> {
  for (let step = 0; step < 6; step++) {
    // A page or sheet still sliding in (or out) takes no back yet: look and go back from a
    // still screen, so a surface on its way out is not taken for one to close.
    await untilStill(page);
    const surfaces = await page.locator('ion-modal').count();
    if (at.test(page.url()) && surfaces === 0) break;
    const before = await whereAt(page);
    const arrow = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
    const tapped =
      surfaces === 0 &&
      (await arrow.count()) > 0 &&
      (await arrow
        .last()
        .click({ timeout: 3_000 })
        .then(() => true)
        .catch(() => false));
    if (!tapped) await pressBack(page);
    await expect.poll(() => whereAt(page)).not.toBe(before);
  }
  await expect(page).toHaveURL(at);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(ready).toBeVisible();
}

/** Taps `target` and waits for what it opens: another route or a surface over this one. */
async function open(page: Page, target: Locator, from: RegExp, what: string): Promise<void> {
  await target.click();
  await expect
    .poll(async () => !from.test(page.url()) || (await page.locator('ion-modal').count()) > 0, {
      message: `${what} opens nothing`,
    })
    .toBe(true);
}

/** The entries of a screen that is a menu of others (the administrator's reports, accounts, store). */
const menuEntries = (page: Page) =>
  page.locator('[data-testid="report-menu-row"], .inv-hub-row').filter({ visible: true });

/** Opens each entry of the menu on screen and comes back to it. */
async function walkMenu(page: Page, name: string, seen: (at: string) => void): Promise<void> {
  const entries = menuEntries(page);
  const count = await entries.count();
  if (count === 0) return;
  const menu = new RegExp(`${escapeRegExp(new URL(page.url()).pathname)}$`);
  const titles = (await entries.allTextContents()).map((text) => text.trim());
  for (const [index, title] of titles.entries()) {
    const what = `${name} › ${title}`;
    seen(what);
    await open(page, menuEntries(page).nth(index), menu, what);
    await expectWorking(page, what);
    await backTo(page, menu, menuEntries(page).first());
  }
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A walk opens twenty screens and more, each waited for: more than one flow's time.
test.describe.configure({ timeout: 240_000 });

test.use({
  // My Bus opens only with a position.
  geolocation: { latitude: 28.2096, longitude: 83.9856 },
  permissions: ['geolocation'],
});

for (const walk of WALKS) {
  test(`every tab and tile of ${walk.name}'s home opens a working screen`, async ({ page }) => {
    const errors: string[] = [];
    let at = 'the sign-in';
    const seen = (what: string) => {
      at = what;
    };
    page.on('pageerror', (error) => errors.push(`${at}: ${String(error)}`));
    const home = DASHBOARD[walk.home];
    if (walk.child === undefined) await signIn(page, walk.role, walk.username);
    else {
      await signIn(page, walk.role, walk.username, { endsOn: /\/guardian-dashboard-screen$/ });
      await page.getByTestId('child-row').nth(walk.child).click();
      await page.getByTestId('child-login').click();
      await expect(page).toHaveURL(home, { timeout: 15_000 });
    }
    if (walk.birthday) {
      await expect(page.getByText('Happy Birthday !')).toBeVisible({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Thank You !' }).click();
      await expect(page.getByText('Happy Birthday !')).toHaveCount(0);
    }
    const shell =
      walk.tiles.length === 0
        ? page.getByText('Menu Blocked')
        : page.getByTestId(walk.home === 'school' ? 'admin-home' : 'tile-grid');
    await expect(shell).toBeVisible({ timeout: 15_000 });
    seen('the home');
    await expectWorking(page, 'the home');

    // The tabs: each one's view, then back to Home.
    const bottom = page.getByTestId('bottom-bar').getByRole('tab');
    await expect(bottom).toHaveText(walk.tabs);
    const homeTab = page.getByTestId('bottom-bar').getByRole('tab', { name: 'Home', exact: true });
    for (const tab of walk.tabs.filter((name) => name !== '' && name !== 'Home')) {
      seen(`the ${tab} tab`);
      await page.getByTestId('bottom-bar').getByRole('tab', { name: tab, exact: true }).click();
      await expectWorking(page, `the ${tab} tab`);
      await walkMenu(page, `the ${tab} tab`, seen);
      await homeTab.click();
      await expect(shell).toBeVisible();
    }
    const topTabs = page.getByTestId('custom-app-bar').getByRole('tab').filter({ visible: true });
    const homeTop = topTabs.filter({ hasText: /^Home$/ });
    for (const tab of (await topTabs.allTextContents()).filter((name) => name !== 'Home')) {
      seen(`the ${tab} tab`);
      await topTabs.filter({ hasText: tab }).click();
      await expectWorking(page, `the ${tab} tab`);
      await homeTop.click();
      await expect(shell).toBeVisible();
    }

    // The tiles, every one once expanded: each opens a working screen (a menu, each entry).
    const more = page.getByRole('button', { name: 'Show More' });
    const expand = async () => {
      if (await more.isVisible()) await more.click();
    };
    await expand();
    const tiles = page.getByTestId('service-tile').locator('.home-tile-title');
    await expect(tiles).toHaveText(walk.tiles);
    for (const tile of walk.tiles) {
      seen(tile);
      await open(page, page.getByRole('button', { name: tile, exact: true }).first(), home, tile);
      const refusal = walk.refused?.[tile];
      if (refusal) await expect(page.getByText(refusal).filter({ visible: true }).first()).toBeVisible();
      else await expectWorking(page, tile);
      await walkMenu(page, tile, seen);
      await backTo(page, home, shell);
      await expand();
    }
    expect(errors, 'uncaught errors').toEqual([]);
  });
}
