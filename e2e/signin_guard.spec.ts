/*
 * Checks that one wish to sign in posts one login request, even when the user taps twice during a
 * slow reply, and what stays stored after a malformed reply or the removal of an account. The
 * tests drive the form, the saved-account button and the biometric entry, while server faults bend
 * the login reply. They judge the result from outside: login posts recorded by the server,
 * preferences read from the page and prompts counted by the biometric double.
 */
import type { Page } from '@playwright/test';
import type { RunningServer } from '../server/src/test_server';
import { expect, test } from './fixtures';
import {
  chooseRole,
  chooseRoleForAnotherAccount,
  logout,
  prefs,
  seedBiometrics,
  signInEnablingBiometrics,
  signInForm,
  startSignedOut,
} from './signin_helpers';

const LOGIN = '/api/v4/common/login';
const loginPosts = (server: RunningServer) => server.requests().filter((r) => r.path === LOGIN).length;
/**
 * The reply is held for 1.5 seconds so that the second tap of a double click lands while the first
 * request is still pending. Set it before the tap it should slow.
 */
const slowSignIns = (server: RunningServer) => server.fault({ method: 'POST', path: LOGIN, delayMs: 1500 });
const prompts = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __brindlecourt: { biometrics: { prompts?: number } } };
    return w.__brindlecourt.biometrics.prompts ?? 0;
  });

test('a sign-in reply without a user keeps the form with a message and stores nothing', async ({
  page,
  server,
}) => {
  await startSignedOut(page);
  await chooseRole(page, 'Teacher');
  // The reply claims success but carries no user, so a check of the success flag alone would let
  // it through to the dashboard.
  server.fault({ method: 'POST', path: LOGIN, body: '{"success":true,"body":{}}' });
  await signInForm(page, 'teacher');
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page).toHaveURL(/\/login-screen-route$/);
  await expect(page.getByLabel('Username')).toHaveValue('teacher');
  const stored = await prefs(page);
  expect(stored.logged).toBeUndefined();
  expect(stored.loggedUsers).toBeUndefined();
  expect(stored.userData).toBeUndefined();
});

test('a slow reply: a double tap and Enter send one sign-in and offer biometrics once', async ({
  page,
  server,
}) => {
  await seedBiometrics(page, { kinds: ['fingerprint'], outcome: 'pass' });
  await startSignedOut(page);
  await chooseRole(page, 'Teacher');
  await page.getByLabel('Username').fill('teacher');
  await page.getByLabel('Password', { exact: true }).fill('demo');
  slowSignIns(server);
  await page.getByRole('button', { name: 'Login', exact: true }).dblclick();
  await page.getByLabel('Password', { exact: true }).press('Enter');
  await expect(page.getByText('Use Biometric Authentication')).toBeVisible();
  // Every extra sign-in would have been posted before this first reply came back.
  expect(loginPosts(server)).toBe(1);
  await expect(page.getByText('Use Biometric Authentication')).toHaveCount(1);
  await page.getByRole('button', { name: 'SKIP FOR NOW' }).click();
  await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
  await expect(page.getByText('Use Biometric Authentication')).toHaveCount(0);
  expect(loginPosts(server)).toBe(1);
});

test('a slow reply: quick login and biometric login each sign in once on a double tap', async ({
  page,
  server,
}) => {
  await signInEnablingBiometrics(page, 'Teacher', 'teacher', /\/teacher-dashboard-screen$/);
  await logout(page);
  slowSignIns(server);

  await chooseRole(page, 'Teacher');
  await page.getByRole('button', { name: /Ram Thapa\s*TEACHER/ }).dblclick();
  await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
  // One post is the helper's form sign-in and one the quick login; a second post from the double
  // tap would make it 3.
  expect(loginPosts(server)).toBe(2);

  await logout(page);
  await chooseRoleForAnotherAccount(page, 'Teacher');
  // A baseline, because the count runs on from when the double was set and may include earlier
  // prompts. Only the difference belongs to the double tap.
  const before = await prompts(page);
  await page.getByText('Tap to login via biometric').dblclick();
  await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
  expect(loginPosts(server)).toBe(3);
  expect((await prompts(page)) - before).toBe(1);
});

test('removing the saved account forgets its biometric sign-in', async ({ page }) => {
  await signInEnablingBiometrics(page, 'Teacher', 'teacher', /\/teacher-dashboard-screen$/);
  await logout(page);

  await chooseRole(page, 'Teacher');
  await page.getByRole('button', { name: 'Remove teacher' }).click();
  await expect(page.getByText('Sign in to continue')).toBeVisible();
  // Polled, so the stored flag may go a moment after the form appears; loggedUsers is read once,
  // after that wait.
  await expect.poll(async () => (await prefs(page)).biometric).toBeUndefined();
  await expect(page.getByText('Tap to login via biometric')).toHaveCount(0);
  expect((await prefs(page)).loggedUsers).toBeUndefined();
});
