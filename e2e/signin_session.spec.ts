/*
 * Covers what happens to a session after the credentials are accepted: a forced password reset,
 * logout, switching between saved accounts, and the access rules that lock the app. Sign-ins go
 * through the form, while logout, switching and state queries go through the hooks the app exposes
 * on the window, as the drawer would call them. Many tests then compare three views of the same
 * event: the open routes, the stored preferences and the requests the server recorded. Accounts
 * must be saved by a sign-in and logout before they can be switched to, so the order of steps
 * within a test matters.
 */
import type { Page } from '@playwright/test';
import { sessionTables } from '../server/src/routes/session';
import { contrastAsDrawn, inBothThemes } from './a11y_helpers';
import { pressBack } from './back_key';
import { expect, recordToasts, test, untilStill } from './fixtures';
import {
  chooseRole,
  chooseRoleForAnotherAccount,
  logout,
  prefs,
  seedBiometrics,
  sessionHook,
  signIn,
  signInForm,
  startSignedOut,
} from './signin_helpers';

/**
 * Returns the paths the app's router holds open. A list of one entry means that no earlier page is
 * left underneath to go back to.
 */
const openRoutes = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __brindlecourt: { openRoutes(): string[] } }).__brindlecourt.openRoutes(),
  );

const RESET_TOAST = 'Please reset your password to continue';

/** The reset page is open, its toast the `times`-th of its kind since `toasts` began recording. */
async function expectResetPage(page: Page, toasts: string[], times = 1) {
  // The count is cumulative, so callers raise times with each expected reset page. The exact match
  // also fails if one way in shows the toast twice.
  await expect.poll(() => toasts.filter((m) => m === RESET_TOAST).length).toBe(times);
  await expect(page.getByText('Reset Password ?')).toBeVisible();
  await expect(page).not.toHaveURL(/dashboard/);
}

test('the demo guardian must reset the password: the reset page, then the dashboard, and the new password sticks', async ({
  page,
  server,
}) => {
  const toasts = await recordToasts(page);
  await startSignedOut(page);
  await chooseRole(page, 'Guardian');
  await signInForm(page, 'guardian2');
  await expectResetPage(page, toasts);
  // The user has just signed in, so the forced reset does not ask for the current password; the
  // request checked below carries an empty one.
  await expect(page.getByLabel('Current Password', { exact: true })).toHaveCount(0);
  await expect(page.getByText(/Dear Respected Guardian,To be able to access the App/)).toBeVisible();

  // The page cannot be left by going back: not the browser's, not the device's back key (twice),
  // which would otherwise go back under the page, and then out of the app.
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(page.getByText('Reset Password ?')).toBeVisible();
  // Taken after the browser's back and before the device's, so the comparison below isolates the
  // two presses of the back key.
  const beneath = await openRoutes(page);
  await pressBack(page);
  await pressBack(page);
  // A back the router took would have moved the routes by the next paint.
  await untilStill(page);
  await expect(page.getByText('Reset Password ?')).toBeVisible();
  expect(await openRoutes(page)).toEqual(beneath);
  // 10 points between the fields.
  const [next, confirm] = await Promise.all(
    ['New Password', 'Confirm Password'].map((label) =>
      page
        .locator('ion-input')
        .filter({ has: page.getByLabel(label, { exact: true }) })
        .boundingBox(),
    ),
  );
  // The gap runs from the lower edge of the first field to the upper edge of the second. With a
  // field at 300 that is 56 high, the second must start at 366; rounding absorbs fractions of a
  // pixel.
  expect(Math.round(confirm!.y - (next!.y + next!.height))).toBe(10);

  await page.getByLabel('New Password', { exact: true }).fill('fresh-1');
  await page.getByLabel('Confirm Password', { exact: true }).fill('fresh-2');
  await expect(page.getByText('Password do not match')).toBeVisible();
  // Submitted while the two passwords differ. This attempt must stop in the page, which the
  // request found further down confirms.
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByText('new password does not matched')).toBeVisible();
  await page.getByLabel('Confirm Password', { exact: true }).fill('fresh-1');
  await expect(page.getByText('Password match')).toBeVisible();
  // The notice on its green tint and the match line read at 4.5:1 in both themes.
  await inBothThemes(page, async (theme) => {
    // Both texts are measured in each theme, and the message given to expect names the text and
    // the theme so that a failure can be placed.
    for (const text of [page.getByTestId('warning-tile').locator('p'), page.getByText('Password match')])
      expect(await contrastAsDrawn(text), `${await text.textContent()} (${theme})`).toBeGreaterThanOrEqual(
        4.5,
      );
  });
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByText('Password Reset Successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/guardian-dashboard-screen$/);
  // The dashboard stands alone, so going back from it cannot return to the login or the reset
  // page.
  expect(await openRoutes(page)).toEqual(['/guardian-dashboard-screen']);
  // find returns the first reset request. If the mismatched attempt had been posted, it would be
  // this one, with fresh-2 as the confirmation.
  const reset = server.requests().find((r) => r.path === '/api/v4/guardian/password/reset')!;
  // Compared as a list of pairs, so the order of the fields and the absence of extra ones are
  // checked as well as the values.
  expect(reset.fields).toEqual([
    ['teamId', '1'],
    ['newPassword', 'fresh-1'],
    ['confirmNewPassword', 'fresh-1'],
    ['username', 'guardian2'],
    ['password', ''],
    ['type', 'reset'],
  ]);
  // Serialising all preferences searches every key at once for the plain password. The next start
  // still sends it, so the app must be able to recover it in another way.
  expect(JSON.stringify(await prefs(page))).not.toContain('fresh-1');

  // The next start signs in with the new password, straight to the dashboard.
  await page.goto('/');
  await expect(page).toHaveURL(/\/guardian-dashboard-screen$/);
  const last = server
    .requests()
    .filter((r) => r.path === '/api/v4/common/login')
    .at(-1)!;
  expect(Object.fromEntries(last.fields)).toMatchObject({ username: 'guardian2', password: 'fresh-1' });
});

test('the forced reset on every way in: biometric offer, the next start, quick login and biometric login', async ({
  page,
}) => {
  await seedBiometrics(page, { kinds: ['fingerprint'], outcome: 'pass' });
  const toasts = await recordToasts(page);
  await startSignedOut(page);
  await chooseRole(page, 'Guardian');
  await signInForm(page, 'guardian2');
  await page.getByRole('button', { name: 'ENABLE BIOMETRIC' }).click();
  await expect(page.getByText('Biometric Setup Successful')).toBeVisible();
  await expectResetPage(page, toasts, 1);

  // The splash's silent sign-in.
  await page.goto('/');
  // The reset was left unfinished and no logout took place, so a new start signs in silently and
  // must ask again.
  await expectResetPage(page, toasts, 2);

  // Quick login of the saved guardian.
  await sessionHook(page, 'logout');
  // The logout hook was called directly because the logout helper first waits until no modal is
  // open, and the reset page is still up at that point. The wait for modals comes afterwards here.
  await expect(page).toHaveURL(/\/login-select-role-screen$/);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await chooseRole(page, 'Guardian');
  await page.getByRole('button', { name: /Maya Rai/ }).click();
  await expectResetPage(page, toasts, 3);

  // Biometric login.
  await sessionHook(page, 'logout');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await chooseRoleForAnotherAccount(page, 'Guardian');
  await page.getByText('Tap to login via biometric').click();
  await expectResetPage(page, toasts, 4);
});

test('logout: the role choice alone, the session gone, the saved accounts kept; the next start asks again', async ({
  page,
  server,
}) => {
  await signIn(page, 'Student', 'student');
  await logout(page);
  expect(await openRoutes(page)).toEqual(['/login-select-role-screen']);
  const stored = await prefs(page);
  expect(stored.logged).toBeUndefined();
  // userData and loggedUsers outlive the session on purpose of quick login and switching; the
  // missing logged key is what marks the user as signed out.
  expect(JSON.parse(stored.userData)).toMatchObject({ username: 'student' });
  expect(JSON.parse(stored.loggedUsers)).toHaveLength(1);
  // The push registration is withdrawn on the way out, without holding up the logout.
  const deauthorizing = () =>
    server.requests().filter((r) => r.path === '/api/v4/common/de-authorize-fcm-token');
  // The logout does not wait for this request, so it may reach the server after the role choice is
  // shown. Polling allows for that.
  await expect.poll(() => deauthorizing().length).toBe(1);
  const [deauthorize] = deauthorizing();
  expect(deauthorize.fields.map(([k]) => k)).toEqual(['macAddress', 'role']);
  expect(Object.fromEntries(deauthorize.fields).role).toBe('student');

  await page.goto('/');
  // The saved userData alone must not sign the student in again: without logged, the start ends on
  // the role choice.
  await expect(page).toHaveURL(/\/login-select-role-screen$/);
});

// Each entry becomes a test of its own, with the fault spread into the same rule: one answers with
// status 500, the other holds its reply for 15 seconds.
for (const [label, fault] of [
  ['a server error', { status: 500, body: '<html>down</html>' }],
  ['a server that does not answer', { delayMs: 15_000 }],
] as const) {
  test(`logout with ${label} still ends on the role choice with the session gone`, async ({
    page,
    server,
  }) => {
    await signIn(page, 'Teacher', 'teacher');
    server.fault({ method: 'POST', path: '/api/v4/common/de-authorize-fcm-token', times: 1, ...fault });
    const started = Date.now();
    await logout(page);
    // The bound of 5 seconds lies well below the 15 second delay, so a logout that waited for the
    // reply would fail here.
    expect(Date.now() - started).toBeLessThan(5000);
    expect((await prefs(page)).logged).toBeUndefined();
    expect(await openRoutes(page)).toEqual(['/login-select-role-screen']);
  });
}

test('logout offline still ends on the role choice with the session gone', async ({ page, context }) => {
  await signIn(page, 'Teacher', 'teacher');
  // Cut only once the dashboard is open, so the sign-in itself is not affected and the logout is
  // the first step that runs without a network.
  await context.setOffline(true);
  await logout(page);
  expect((await prefs(page)).logged).toBeUndefined();
  expect(await openRoutes(page)).toEqual(['/login-select-role-screen']);
  await expect(page.getByText('Select your Role to continue')).toBeVisible();
  await context.setOffline(false);
});

/**
 * Leaves student2 signed in and student saved but signed out, which is the least a switch needs.
 * No modal remains open, so one that appears later belongs to the switch.
 */
async function twoStudents(page: Page) {
  await signIn(page, 'Student', 'student');
  await logout(page);
  await signIn(page, 'Student', 'student2', { fromRoleChoice: true, anotherAccount: true });
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test('account switching: another saved account of the same role, without its password', async ({
  page,
  server,
}) => {
  await twoStudents(page);
  // Only the accounts one can switch to are listed; student2, who is signed in, is left out.
  expect(await sessionHook<string[]>(page, 'accounts')).toEqual(['student']);
  // The welcome shows the name saved with the account, not the one of the new reply.
  server.state.users.find((u) => u.username === 'student')!.record.name = 'Asha Renamed';
  expect(await sessionHook<boolean>(page, 'switchAccount', 'student')).toBe(true);
  await expect(page.getByText('Welcome,')).toBeVisible();
  await expect(page.getByText('Asha Karki')).toBeVisible();
  await expect(page.getByText('Asha Renamed')).toHaveCount(0);
  await expect(page.getByText('@student', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Go to Dashboard' }).click();
  await expect(page).toHaveURL(/\/student-dashboard-screen$/);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(await openRoutes(page)).toEqual(['/student-dashboard-screen']);
  // The stored user has moved from student2 to student, so the switch changed the session and not
  // just the screen.
  expect(JSON.parse((await prefs(page)).userData)).toMatchObject({ id: 101, username: 'student' });
  // Withdrawn on the logout and on the switch, each on its way out.
  await expect
    .poll(() => server.requests().filter((r) => r.path === '/api/v4/common/de-authorize-fcm-token').length)
    .toBe(2);
});

test('switching and logging out give the next account fresh state holders', async ({ page }) => {
  type Holders = { generation: number; unseenCount: number };
  await twoStudents(page);
  // A count other than 0 is loaded first, since the later check for 0 would prove nothing if the
  // holders had never been filled.
  expect(await sessionHook<number>(page, 'loadUnseenCount')).toBe(3);
  const before = await sessionHook<Holders>(page, 'holders');
  expect(before.unseenCount).toBe(3);

  await sessionHook(page, 'switchAccount', 'student');
  await expect(page.getByText('Welcome,')).toBeVisible();
  const switched = await sessionHook<Holders>(page, 'holders');
  // Only growth is required, so a switch may replace the holders more than once without breaking
  // the test.
  expect(switched.generation).toBeGreaterThan(before.generation);
  expect(switched.unseenCount).toBe(0);
  // The two students have different counts, 3 and 12, so this also shows that the new holders ask
  // on behalf of the account switched to.
  expect(await sessionHook<number>(page, 'loadUnseenCount')).toBe(12);

  await page.getByRole('button', { name: 'Go to Dashboard' }).click();
  await expect(page).toHaveURL(/\/student-dashboard-screen$/);
  await logout(page);
  const signedOut = await sessionHook<Holders>(page, 'holders');
  expect(signedOut.generation).toBeGreaterThan(switched.generation);
  expect(signedOut.unseenCount).toBe(0);
});

test('a refused switch shows the server text and keeps the current account signed in', async ({
  page,
  server,
}) => {
  await twoStudents(page);
  // The server no longer accepts the password saved with student, which makes the switch fail at
  // its sign-in.
  server.state.users.find((u) => u.username === 'student')!.password = 'changed';
  await sessionHook(page, 'switchAccount', 'student');
  await expect(page.getByText('Switching account to')).toBeVisible();
  await expect(page.getByTestId('switch-failure')).toHaveText('Invalid login credentials.');
  const stored = await prefs(page);
  expect(stored.logged).toBe('true');
  // 102 is student2, the account that was active before. The refused switch must not have
  // overwritten it with 101.
  expect(JSON.parse(stored.userData)).toMatchObject({ id: 102 });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page).toHaveURL(/\/student-dashboard-screen$/);
});

/**
 * The state returned by the access hook after it refreshes the rules. In these checks notified is
 * 1 when the refresh succeeded and 0 when it failed.
 */
interface AccessState {
  notified: number;
  isFullAppLock: boolean;
  isLocked: boolean;
  hasAccess: boolean;
  accessMessage: string;
  lockedModules: string[];
}

test('the access rules: dues pending with "full" locks a student fully but not a teacher; a failed fetch changes nothing; logout resets them', async ({
  page,
  server,
}) => {
  const dues = {
    message: 'Please clear your dues.',
    body: { status: 'DUES_PENDING', lockedModules: ['full'] },
  };
  // Access replies are keyed by user id. The student and the teacher get the same reply, so any
  // difference in the resulting lock comes from the role.
  sessionTables(server.state).access[101] = dues;
  sessionTables(server.state).access[301] = dues;
  // The home's own first fetch is in before the drawer's refresh is counted.
  await signIn(page, 'Student', 'student', { waitForAccess: true });
  expect(await sessionHook<AccessState>(page, 'access')).toMatchObject({
    notified: 1,
    isFullAppLock: true,
    hasAccess: false,
    accessMessage: 'Please clear your dues.',
  });
  // Limited to one request, so only the next refresh fails.
  server.fault({
    method: 'POST',
    path: '/api/v4/student/grant-access',
    status: 500,
    body: '<html></html>',
    times: 1,
  });
  // The failed refresh keeps the lock from the earlier reply and notifies nobody. Falling back to
  // defaults here would unlock the app whenever the server had an error.
  expect(await sessionHook<AccessState>(page, 'access')).toMatchObject({ notified: 0, isFullAppLock: true });

  await logout(page);
  // Nothing of the student's lock carried over before the teacher's own rules arrive: the
  // home's own fetch and the refresh both fail.
  server.fault({
    method: 'POST',
    path: '/api/v4/common/grant-access',
    status: 500,
    body: '<html></html>',
    times: 2,
  });
  // The fault is in place before the sign-in because the home fetches the rules by itself. That
  // fetch uses up the first of the two failures, and waiting for it leaves the second to the
  // refresh below.
  await signIn(page, 'Teacher', 'teacher', { fromRoleChoice: true, waitForAccess: true });
  expect(await sessionHook<AccessState>(page, 'access')).toMatchObject({
    notified: 0,
    isLocked: false,
    hasAccess: true,
    lockedModules: [],
  });
  // Both failures are spent, so this third fetch brings the dues. The teacher loses access, yet
  // the entry full does not lock the whole app as it did for the student.
  expect(await sessionHook<AccessState>(page, 'access')).toMatchObject({
    notified: 1,
    isFullAppLock: false,
    isLocked: false,
    hasAccess: false,
  });
});

test('signing in again after two logouts shows the home, not the login under it', async ({ page }) => {
  // No biometrics on this device: nothing is offered after a sign-in.
  await seedBiometrics(page, { kinds: [] });
  await startSignedOut(page);
  // The app is started once, before the loop. A fresh start in each round would reload the page
  // and drop any routes left over from the previous logout, which are what this test looks for.
  for (const [label, username, saved] of [
    ['Teacher', 'teacher', false],
    ['Administrative Staff', 'employee', false],
    ['Teacher', 'teacher', true],
  ] as const) {
    // A role with a saved account lists it first.
    await signIn(page, label, username, { fromRoleChoice: true, anotherAccount: saved });
    await expect(page.getByTestId('tile-grid')).toBeVisible();
    // The URL could be right while the login still covered the home, so the visible content is
    // checked. toBeHidden accepts a field that is absent as well as one that is not shown.
    await expect(page.getByLabel('Username')).toBeHidden();
    await logout(page);
  }
});
