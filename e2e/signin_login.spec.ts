/*
 * Exercises the ways to sign in from the login page: the typed form, quick login of a saved
 * account and biometric login, each with its refusals. A typical test starts signed out, picks a
 * role, signs in and then logs out, because saved accounts and biometric login exist only after an
 * earlier sign-in. Results are read from the URL, the stored preferences and the fields the server
 * received. The biometric double lives in the page, so its outcome can be changed between two taps
 * without a reload.
 */
import { expect, recordToasts, test } from './fixtures';
import {
  biometricPrompts,
  chooseRole,
  chooseRoleForAnotherAccount,
  logout,
  prefs,
  seedBiometrics,
  setBiometrics,
  signIn,
  signInForm,
  startSignedOut,
} from './signin_helpers';

test('a wrong password: the server text, the login stays with what was typed, nothing stored', async ({
  page,
}) => {
  await startSignedOut(page);
  await chooseRole(page, 'Teacher');
  await signInForm(page, 'teacher', 'wrong');
  await expect(page.getByText('Invalid login credentials.')).toBeVisible();
  await expect(page).toHaveURL(/\/login-screen-route$/);
  await expect(page.getByLabel('Username')).toHaveValue('teacher');
  const stored = await prefs(page);
  // prefs returns just the keys that are present, so undefined means the key was never written or
  // has been removed, not that it holds an empty value.
  expect(stored.logged).toBeUndefined();
  expect(stored.loggedUsers).toBeUndefined();
});

test('empty fields are sent as they are and the server answers', async ({ page, server }) => {
  await startSignedOut(page);
  await chooseRole(page, 'Guardian');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Invalid login credentials.')).toBeVisible();
  const login = server.requests().find((r) => r.path === '/api/v4/common/login')!;
  // The fields arrive as name and value pairs and are turned into an object here. toMatchObject
  // lets the request carry further fields, so only these three are pinned, with both empty strings
  // sent rather than left out.
  expect(Object.fromEntries(login.fields)).toMatchObject({ username: '', password: '', role: 'guardian' });
  await expect(page).toHaveURL(/\/login-screen-route$/);
});

test('the login form is a real form the browser can fill and save credentials from', async ({ page }) => {
  await startSignedOut(page);
  await chooseRole(page, 'Student');
  const form = page.locator('form.login-form');
  await expect(form).toBeVisible();
  await expect(form.locator('input[name="username"]')).toHaveAttribute('autocomplete', 'username');
  await expect(form.locator('input[name="password"]')).toHaveAttribute('autocomplete', 'current-password');
  // The type is checked before and after the toggle, since the later text type proves something
  // only if the field began masked.
  await expect(form.locator('input[name="password"]')).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(form.locator('input[name="password"]')).toHaveAttribute('type', 'text');
  // Enter in the password field submits like the button.
  await page.getByLabel('Username').fill('student');
  await page.getByLabel('Password', { exact: true }).fill('demo');
  await page.getByLabel('Password', { exact: true }).press('Enter');
  await expect(page).toHaveURL(/\/student-dashboard-screen$/);
});

test('quick login of a saved account, a refused one falls back to the form, and removal', async ({
  page,
  server,
}) => {
  await signIn(page, 'Teacher', 'teacher');
  await logout(page);
  await expect(page).toHaveURL(/\/login-select-role-screen$/);

  // One tap, no password typed.
  await chooseRole(page, 'Teacher');
  await expect(page.getByText('Select the account to continue')).toBeVisible();
  await page.getByRole('button', { name: /Ram Thapa\s*TEACHER/ }).click();
  await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
  const logins = server.requests().filter((r) => r.path === '/api/v4/common/login');
  // The last login post is the quick login, after the form's own. Nothing was typed for it, so the
  // password demo must come from what the app kept at the first sign-in.
  expect(Object.fromEntries(logins.at(-1)!.fields)).toMatchObject({ username: 'teacher', password: 'demo' });

  // The school changed the password: the form, with the user name filled in.
  await logout(page);
  // Changed after the logout, so the account saved on the device still holds demo and the server
  // now refuses it.
  server.state.users.find((u) => u.username === 'teacher')!.password = 'changed';
  await chooseRole(page, 'Teacher');
  await page.getByRole('button', { name: /Ram Thapa/ }).click();
  await expect(page.getByText('Invalid login credentials.')).toBeVisible();
  // The fallback fills in the name in upper case although it was typed as teacher. The sign-in
  // below posts the field as it stands, so the server has to accept that spelling too.
  await expect(page.getByLabel('Username')).toHaveValue('TEACHER');

  await page.getByLabel('Password', { exact: true }).fill('changed');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);

  // Removing the account: the list is gone for good.
  await logout(page);
  await chooseRole(page, 'Teacher');
  await page.getByRole('button', { name: 'Remove teacher' }).click();
  await expect(page.getByText('Sign in to continue')).toBeVisible();
  // A single removal clears the whole key. Had the sign-in as TEACHER added a second entry beside
  // teacher, a list would still be stored here.
  expect((await prefs(page)).loggedUsers).toBeUndefined();
});

test('biometrics: the offer after a sign-in, then biometric login; a failed prompt stays', async ({
  page,
  server,
}) => {
  await seedBiometrics(page, { kinds: ['fingerprint'], outcome: 'pass' });
  await startSignedOut(page);
  await chooseRole(page, 'Teacher');
  await signInForm(page, 'teacher');
  await expect(page.getByText('Use Biometric Authentication')).toBeVisible();
  await page.getByRole('button', { name: 'ENABLE BIOMETRIC' }).click();
  await expect(page.getByText('Biometric Setup Successful')).toBeVisible();
  await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
  expect((await prefs(page)).biometric).toBe('true');

  await logout(page);
  await chooseRoleForAnotherAccount(page, 'Teacher');
  // A failed or cancelled prompt leaves the user on the login.
  const signIns = () => server.requests().filter((r) => r.path === '/api/v4/common/login').length;
  // Counted after the form sign-in and before any prompt. With one post so far, the failed prompt
  // must leave it at 1 and the passed one bring it to 2.
  const signInsBefore = signIns();
  await setBiometrics(page, { kinds: ['fingerprint'], outcome: 'fail' });
  await page.getByText('Tap to login via biometric').click();
  // setBiometrics put the count back to 0, so 1 means this prompt was answered. The wait matters
  // because the page is already on the login URL, and the next check would otherwise pass before
  // the prompt had ended.
  await expect.poll(() => biometricPrompts(page)).toBe(1);
  await expect(page).toHaveURL(/\/login-screen-route$/);
  await setBiometrics(page, { kinds: ['fingerprint'], outcome: 'pass' });
  await page.getByText('Tap to login via biometric').click();
  await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
  // Only the passed prompt signed in.
  expect(signIns()).toBe(signInsBefore + 1);

  // The same user signing in with the form again is not asked a second time.
  await logout(page);
  // The upper-case name stands for the same user as the teacher who enabled biometrics, so the
  // offer must not depend on how the name was typed.
  await signIn(page, 'Teacher', 'TEACHER', { fromRoleChoice: true, anotherAccount: true });
  await expect(page.getByText('Use Biometric Authentication')).toHaveCount(0);
});

test('another user gets the biometric offer, and accepting it binds biometric login to that user', async ({
  page,
  server,
}) => {
  await seedBiometrics(page, { kinds: ['fingerprint'], outcome: 'pass' });
  await startSignedOut(page);
  await chooseRole(page, 'Student');
  await signInForm(page, 'student');
  await page.getByRole('button', { name: 'ENABLE BIOMETRIC' }).click();
  await expect(page).toHaveURL(/\/student-dashboard-screen$/);

  await logout(page);
  // The first student is now a saved account, so the role opens on the account list and the form
  // lies one step further.
  await chooseRoleForAnotherAccount(page, 'Student');
  await signInForm(page, 'student2');
  // Biometric login is already on for the first student. The offer returns because a different
  // user signed in.
  await expect(page.getByText('Use Biometric Authentication')).toBeVisible();
  await page.getByRole('button', { name: 'ENABLE BIOMETRIC' }).click();
  await expect(page).toHaveURL(/\/student-dashboard-screen$/);

  await logout(page);
  await chooseRoleForAnotherAccount(page, 'Student');
  await page.getByText('Tap to login via biometric').click();
  await expect(page).toHaveURL(/\/student-dashboard-screen$/);
  const last = server
    .requests()
    .filter((r) => r.path === '/api/v4/common/login')
    .at(-1)!;
  // Both students have signed in by now, so the user name tells whose credentials the prompt
  // released: student2 accepted last and must have replaced student.
  expect(Object.fromEntries(last.fields)).toMatchObject({ username: 'student2', role: 'student' });
});

test('biometric failures show their toasts', async ({ page }) => {
  await seedBiometrics(page, { kinds: ['fingerprint'], outcome: 'pass' });
  await startSignedOut(page);
  await chooseRole(page, 'Teacher');
  await signInForm(page, 'teacher');
  await page.getByRole('button', { name: 'ENABLE BIOMETRIC' }).click();
  await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
  await logout(page);
  await chooseRoleForAnotherAccount(page, 'Teacher');
  // Each round pairs an error code of the double with the toast it should raise. The sign-in above
  // enabled biometrics first, since without that there is no biometric entry to tap.
  for (const [outcome, text] of [
    ['NotEnrolled', 'Biometric is not setup on device. Please setup to continue.'],
    ['LockedOut', 'Your biometric seems to be temporarily locked.'],
    ['PermanentlyLockedOut', 'Your biometric seems to be permanently locked.'],
  ]) {
    await setBiometrics(page, { kinds: ['fingerprint'], outcome });
    await page.getByText('Tap to login via biometric').click();
    await expect(page.getByText(text)).toBeVisible();
    // The toast has to leave before the next round, or it could still cover the page when the next
    // one is due.
    await expect(page.getByText(text)).toBeHidden();
  }
  await expect(page).toHaveURL(/\/login-screen-route$/);
});

test('"SKIP FOR NOW" turns biometric login off on this device; without enrolment nothing is offered', async ({
  page,
}) => {
  await seedBiometrics(page, { kinds: ['face'], outcome: 'pass' });
  await startSignedOut(page);
  await chooseRole(page, 'Administrative Staff');
  await signInForm(page, 'employee');
  await page.getByRole('button', { name: 'SKIP FOR NOW' }).click();
  await expect(page).toHaveURL(/\/employee-dashboard-screen$/);
  // Preferences are stored as strings, so the comparison is with the text false, not the boolean.
  expect((await prefs(page)).biometric).toBe('false');
  await logout(page);
  await chooseRoleForAnotherAccount(page, 'Administrative Staff');
  // Waiting for the form's heading first makes the next check meaningful: a count of 0 would also
  // hold on a page that has not rendered yet.
  await expect(page.getByText('Sign in to continue')).toBeVisible();
  await expect(page.getByText('Tap to login via biometric')).toHaveCount(0);

  // Nothing enrolled: straight to the dashboard, no offer.
  await setBiometrics(page, { kinds: [] });
  await signInForm(page, 'employee');
  await expect(page).toHaveURL(/\/employee-dashboard-screen$/);
  // The offer, when there is one, is answered before the dashboard opens in the tests above, so it
  // is looked for once the dashboard's URL is reached.
  await expect(page.getByText('Use Biometric Authentication')).toHaveCount(0);
});

test('offline, "Login" fails on its request: what the sign-in needs came with the login page', async ({
  page,
  context,
}) => {
  await startSignedOut(page);
  await chooseRole(page, 'Teacher');
  await page.getByLabel('Username').fill('teacher');
  await page.getByLabel('Password', { exact: true }).fill('demo');
  // The page has loaded all it fetches on its own once the network is idle.
  await page.waitForLoadState('networkidle');
  // Recording starts before the failure because a toast disappears by itself. The list still holds
  // each message when it is searched after the toast has gone.
  const messages = await recordToasts(page);
  // Cut only after the page is idle. Going offline earlier could make one of the page's own
  // fetches fail, and the error would no longer belong to the tap on Login.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // A connection failure of the sign-in's client is not a text: the login's own fallback.
  await expect(page.locator('ion-toast')).toHaveAttribute('message', 'Something went wrong');
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(messages).not.toContain('Firebase initialize failed. Please try again');
  await expect(page).toHaveURL(/\/login-screen-route$/);
  await expect(page.getByLabel('Username')).toHaveValue('teacher');
  expect((await prefs(page)).logged).toBeUndefined();

  // Back online, the same form signs in.
  await context.setOffline(false);
  // Neither field is filled again, so this sign-in also shows that the typed password survived the
  // failed attempt.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
});
