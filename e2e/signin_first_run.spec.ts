/*
 * Follows a user from the first start to the dashboard and through later starts, when the app
 * signs in by itself. State is carried between starts by the browser's stored data: a test signs
 * in or seeds preferences, loads the page again and checks where the splash leads. Failures are
 * brought in between two starts or during the splash's waits, by cutting the network, answering
 * the login in the server's place or having the test server fail. Such changes come after the
 * first sign-in, which has to succeed for there to be anything to sign in with silently.
 */
import type { BrowserContext } from '@playwright/test';
import { expectAccessibleInBothThemes } from './a11y_helpers';
import { expect, recordToasts, seedPreferences, test } from './fixtures';
import { prefs, signIn, signInForm } from './signin_helpers';

test.describe('the splash as built', () => {
  // These time the splash and act inside its waits.
  test.use({ splashWaits: 'as built' });

  test('first run: splash, slides and default settings, role choice, login, dashboard; a reload signs in silently', async ({
    page,
    server,
  }) => {
    const started = Date.now();
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByText('Notice Board')).toBeVisible();
    // The clock started before the page was requested, so loading time counts as well. This is a
    // lower bound that catches a splash cut short, not a measure of its exact length.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
    await expect(page).toHaveURL(/\/welcome-screen$/);
    // `settings` is a JSON string inside the preferences. An `appTheme` of null means no theme is
    // saved, which differs from false.
    const stored = await prefs(page);
    expect(JSON.parse(stored.settings)).toEqual({
      biometric: true,
      enableNotification: true,
      receiveUpdates: true,
      appTheme: null,
    });
    expect(stored.firstLogin).toBe('true');

    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page).toHaveURL(/\/home-screen$/);
    await expect(page.getByText('Welcome Back!')).toBeVisible();
    await expect(page.getByText('Select your Role to continue')).toBeVisible();
    await page.getByRole('button', { name: 'Teacher' }).click();
    await expect(page).toHaveURL(/\/login-screen-route$/);
    await signInForm(page, 'TEACHER');
    await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
    // Takes the first login request, the one sent by the form. The silent sign-in further down
    // adds another to the same list.
    const login = server.requests().find((r) => r.path === '/api/v4/common/login')!;
    // Checks names and order on the raw pairs. The object built below would hide a field sent
    // twice, since the later value wins.
    expect(login.fields.map(([k]) => k)).toEqual([
      'username',
      'password',
      'fcmToken',
      'macAddress',
      'osType',
      'role',
      'teamId',
    ]);
    expect(Object.fromEntries(login.fields)).toMatchObject({
      username: 'TEACHER',
      role: 'teacher',
      teamId: '1',
    });

    // No password in any preference.
    const after = await prefs(page);
    expect(after.logged).toBe('true');
    // The preferences are searched as one text, so the password would be found under whatever key
    // it was stored.
    expect(JSON.stringify(after)).not.toContain('demo');
    // The user record holds the name as 'teacher', although the login was sent with 'TEACHER'.
    expect(JSON.parse(after.userData)).toMatchObject({ username: 'teacher', role: 'teacher' });
    expect(JSON.parse(after.userData).token).toBeUndefined();

    // Signing in replaced the stack: back does not lead to the login.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/login-screen-route$/);

    // The next start signs in again silently.
    await page.goto('/');
    await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
    // One request came from the form and one from the restart. The second start therefore logs in
    // anew and does not live on a kept session.
    expect(server.requests().filter((r) => r.path === '/api/v4/common/login')).toHaveLength(2);
  });

  test('offline at the start: "No Internet Connection", then a retry with a connection goes on', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    // Offline once the first screen has loaded (before its connection check).
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await context.setOffline(true);
    await expect(page.getByText('No Internet Connection')).toBeVisible();
    await expect(page.getByText('Please check your connection and try again.')).toBeVisible();
    // The connection has to be back before the tap on Retry, or the check would fail again.
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Retry' }).click();
    // While the check runs the page offers no second retry.
    await expect(page.locator('button[aria-busy="true"]')).toBeVisible();
    await expect(page).toHaveURL(/\/welcome-screen$/);
    // The slides' code loads only now that the connection is back.
    await expect(page.getByText('Notice Board')).toBeVisible();
  });

  // A teacher signed in before starts the app while the network is out: code the sign-in fetches
  // on first use fails to load then, and the browser keeps such a failure for the page's life.
  const cuts: [
    string,
    (context: BrowserContext) => Promise<unknown>,
    (context: BrowserContext) => Promise<unknown>,
  ][] = [
    [
      'a connection that reaches nothing',
      (context) => context.route('**', (route) => route.abort('internetdisconnected')),
      (context) => context.unrouteAll(),
    ],
    ['no connection', (context) => context.setOffline(true), (context) => context.setOffline(false)],
  ];
  // Each way of cutting comes with its own way back. Aborted requests leave the browser believing
  // it is online, while `setOffline` also changes what it reports, so the two cases reach
  // different messages.
  for (const [situation, cut, restore] of cuts) {
    test(`a signed-in teacher starting with ${situation}: Retry with the connection back reaches the home`, async ({
      page,
      context,
    }) => {
      // Stores the session that the next load signs in with. Without it that start would not
      // attempt the silent sign-in.
      await signIn(page, 'Teacher', 'teacher');
      await page.goto('/');
      await expect(page.getByTestId('splash-screen')).toBeVisible();
      // Recording begins before the cut, so a toast that has gone again by the time the failure
      // page is checked is still in the list.
      const toasts = await recordToasts(page);
      // Cut off while the splash waits, before its connection check.
      await cut(context);
      // The failure can show in either of two forms, and both offer the Retry used below.
      const failed = page.getByTestId('splash-failure').or(page.getByText('Ooops!'));
      await expect(failed).toBeVisible({ timeout: 10_000 });
      if (situation === 'no connection') expect(toasts).toContain('No Internet Connection');
      else expect(toasts).toContain('Firebase initialize failed. Please try again');

      await restore(context);
      await page.getByRole('button', { name: 'Retry' }).click();
      // Waits longer than usual, as the retry has to load the code that failed before and then
      // sign in.
      await expect(page).toHaveURL(/\/teacher-dashboard-screen$/, { timeout: 15_000 });
      await expect(page.getByText('Hi, Welcome Back !')).toBeVisible();
    });
  }
});

test('on the last slide "Next" reads "Get Started" and opens the role choice', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Notice Board')).toBeVisible();
  // Five taps lead from the first of six slides to the last, whose dot has index 5.
  for (let i = 0; i < 5; i++) await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page).toHaveURL(/\/home-screen$/);
});

test('swiping back from the last slide turns "Get Started" into "Next" and moves the current dot', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Notice Board')).toBeVisible();
  for (let i = 0; i < 5; i++) await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await expect(page.getByTestId('welcome-dot').nth(5)).toHaveClass(/current/);
  // Swipe back only once the pager has come to rest on the last slide.
  await expect
    .poll(() =>
      page.locator('.welcome-pager').evaluate((el) => Math.abs(el.scrollLeft - 5 * el.clientWidth) < 1),
    )
    .toBe(true);
  // Slide n rests at n times the pager's width. On a pager 390 wide, the last slide rests at 1950
  // and this scrolls to 1560, the fifth slide. The button and the dots must follow the scroll
  // position, as no button is tapped here.
  await page.locator('.welcome-pager').evaluate((el) => el.scrollTo({ left: 4 * el.clientWidth }));
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
  await expect(page.getByTestId('welcome-dot').nth(4)).toHaveClass(/current/);
  // The old dot is checked too, since marking the new one without clearing the old would pass the
  // line above.
  await expect(page.getByTestId('welcome-dot').nth(5)).not.toHaveClass(/current/);
});

test('the first slide has no serious accessibility findings in either theme', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Notice Board')).toBeVisible();
  await expectAccessibleInBothThemes(page, 'welcome-slide');
});

test('a second start with logged false opens the role choice', async ({ page }) => {
  // `firstLogin` is the mark a first run leaves, and with it the slides are skipped. `logged` set
  // to 'false' wins over the user data still stored, so no silent sign-in is tried.
  await seedPreferences(page, {
    firstLogin: 'true',
    logged: 'false',
    userData: JSON.stringify({ id: 301, username: 'teacher', role: 'teacher', teamId: 1 }),
  });
  await page.goto('/');
  // The role choice reached here has a different address from the `/home-screen` that follows the
  // slides, though both show the same prompt.
  await expect(page).toHaveURL(/\/login-select-role-screen$/);
  await expect(page.getByText('Select your Role to continue')).toBeVisible();
});

test('a stored password that no longer works: the toast and the login with the user name filled in', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Notice Board')).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Teacher' }).click();
  await signInForm(page, 'teacher');
  await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
  // The school changes the password: the stored one is refused at the next start.
  await page.context().route('**/api/v4/common/login', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ success: false, body: null, message: 'Invalid login credentials.' }),
    }),
  );
  // The login is intercepted only from here on, so the form's sign-in above went to the server and
  // left a password to be refused now.
  await page.goto('/');
  await expect(page.getByText('Invalid login credentials.')).toBeVisible();
  await expect(page).toHaveURL(/\/login-screen-route$/);
  // The field shows the name in upper case, although the form helper was given 'teacher'.
  await expect(page.getByLabel('Username')).toHaveValue('TEACHER');
});

test('the silent sign-in with the server down shows the error with a retry and a way to the login', async ({
  page,
  server,
}) => {
  await page.goto('/');
  await expect(page.getByText('Notice Board')).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Teacher' }).click();
  await signInForm(page, 'teacher');
  await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
  // Set after the first sign-in, which it would otherwise hit. With `times: 1` it spoils just the
  // silent login of the next start, so the Retry gets the normal answer.
  server.fault({
    method: 'POST',
    path: '/api/v4/common/login',
    status: 500,
    body: '<html>down</html>',
    times: 1,
  });
  await page.goto('/');
  const failure = page.getByTestId('splash-failure');
  await expect(failure).toBeVisible();
  await expect(failure.getByText('Something went wrong')).toBeVisible();
  // The server is back: a retry signs in.
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
});
