/*
 * Drives the guardian's screens in a real page against the worker's fake school server: the list
 * of children, one child's detail and sign-in, the access check and the Profile tab. Each test
 * signs in by itself, since the `server` fixture resets the school's state before it. A test that
 * needs another state sets it through `control`, `server.fault` or `server.state`, and has to do
 * so before the step that makes the app ask the server. What the app did is then read from the
 * screen and, where the request itself matters, from `server.requests()`.
 */
import { pressBack } from './back_key';
import { expect, test, untilStill } from './fixtures';
import { openedLinks } from './profile_helpers';
import { shootBothThemes } from './shots';
import { signIn } from './signin_helpers';

/**
 * Runs in the test's own process, not in the page, so these calls do not depend on what the app is
 * doing. `fetch` resolves for any HTTP status and nobody looks at the answer: a refused change
 * shows up only as a later expectation that fails. Await it before the step that depends on it.
 */
const control = (url: string, path: string, body: unknown) =>
  fetch(`${url}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

test.describe("the guardian's home", () => {
  test('banners and both children; a child\'s "Login" opens that child\'s student home', async ({
    page,
    server,
  }, info) => {
    await signIn(page, 'Guardian', 'guardian');
    // The greeting follows the hour, so any of the three is accepted and the test can run at any
    // time of day.
    await expect(page.getByRole('heading', { name: /^Hi, Good (Morning|Afternoon|Evening)/ })).toBeVisible();
    await expect(page.getByTestId('guardian-dashboard')).toContainText('Sita Karki');
    const rows = page.getByTestId('child-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('Asha Karki');
    await expect(rows.nth(0)).toContainText('STUDENT');
    await expect(rows.nth(1)).toContainText('STUDENT2');
    await expect(page.getByTestId('banner').first()).toBeVisible();
    // The second child has no picture on record: its address still ends in "-".
    await expect
      .poll(() => server.requests().some((r) => r.path.endsWith('/student-profile-images/-')))
      .toBe(true);
    await shootBothThemes(page, info, 'guardian-home');

    // The second child is taken on purpose: the last request must then name `student2`, so a page
    // that signed in the first child whatever row was tapped would fail, although the same
    // dashboard would show.
    await rows.nth(1).click();
    const detail = page.getByTestId('child-detail');
    await expect(detail).toContainText('Bibek Karki');
    for (const label of ['Relation', 'Gender', 'Grade / Classroom', 'Date of Birth', 'Joined Date'])
      await expect(detail.getByText(label, { exact: true })).toBeVisible();
    // `exact` matters here: a plain text search ignores case and takes parts of words, so "Female"
    // would pass for "Male".
    await expect(detail.getByText('Male', { exact: true })).toBeVisible();
    await shootBothThemes(page, info, 'guardian-child-detail');

    await detail.getByTestId('child-login').click();
    await expect(page).toHaveURL(/\/student-dashboard-screen$/);
    await expect(page.getByTestId('tile-grid')).toBeVisible();
    // The list also holds the calls made before, the guardian's own sign-in among them, so the
    // last login is the child's. It is read only after the student home shows, when the answer
    // must already have come.
    const login = server
      .requests()
      .filter((r) => r.path === '/api/v4/common/login')
      .at(-1)!;
    // The guardian's username stays in `username`, and the child is named apart in
    // `studentUsername`.
    expect(Object.fromEntries(login.fields)).toMatchObject({
      username: 'guardian',
      role: 'STUDENT_VIA_GUARDIAN',
      studentUsername: 'student2',
    });
    // The match above ignores fields it does not name; this one compares the whole list of names
    // in order, so a field added, dropped, sent twice or moved fails the test.
    expect(login.fields.map(([key]) => key)).toEqual([
      'username',
      'password',
      'role',
      'fcmToken',
      'macAddress',
      'osType',
      'teamId',
      'studentUsername',
    ]);
  });

  test("a refused sign-in shows the server's message and keeps the detail", async ({ page, server }) => {
    await signIn(page, 'Guardian', 'guardian');
    await page.getByTestId('child-row').first().click();
    // Set only after the guardian is in: `times: 1` covers a single login, and it has to be the
    // child's. The refusal is told by `success: false` in the body.
    server.fault({
      method: 'POST',
      path: '/api/v4/common/login',
      body: JSON.stringify({ success: false, message: 'This student is not active.' }),
      times: 1,
    });
    await page.getByTestId('child-login').click();
    await expect(page.getByText('This student is not active.')).toBeVisible();
    await expect(page.getByTestId('child-detail')).toBeVisible();
    await expect(page).toHaveURL(/\/guardian-dashboard-screen$/);
  });

  test('no children: "Data Not Found" without banners; a failed list shows its text with Retry', async ({
    page,
    server,
  }) => {
    // In place before the sign-in, so the first list the home asks for is already empty.
    await control(server.url, 'guardian-children', { username: 'guardian', children: [] });
    await signIn(page, 'Guardian', 'guardian');
    await expect(page.getByTestId('data-not-found')).toContainText('Data Not Found');
    // A count of 0 is met at once by a page still loading; it says something only because "Data
    // Not Found" was waited for first.
    await expect(page.getByTestId('banner')).toHaveCount(0);

    // Takes the empty list back: `null` leaves the two seeded children to be found again by the
    // Retry at the end.
    await control(server.url, 'guardian-children', { username: 'guardian', children: null });
    // The answer claims success but its one child has nothing except an id, so what the app has to
    // notice is the content, not a status. It is given once: the return to Home gets it, and the
    // request made by Retry gets the real list.
    server.fault({
      method: 'POST',
      path: '/api/v4/guardian/students',
      body: JSON.stringify({ success: true, body: [{ id: '101' }] }),
      times: 1,
    });
    // Profile and back makes Home anew: the children are asked again.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByRole('alert')).toContainText('Retry');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('child-row')).toHaveCount(2);
  });

  test("a locked guardian sees the school's message and is signed out", async ({ page, server }) => {
    // The lock must be there before the sign-in, as the home checks the access when it opens.
    await control(server.url, 'access', { username: 'guardian', state: 'dues' });
    // The home is left as soon as its access check answers: the sign-in ends on the role
    // choice, passing the home too briefly to be sure of seeing it.
    await signIn(page, 'Guardian', 'guardian', { endsOn: /\/login-select-role-screen$/ });
    await expect(page.getByText('Dear guardian, your dues are pending.', { exact: false })).toBeVisible();
    await expect(page).toHaveURL(/\/login-select-role-screen$/);
  });

  test('a reset the school demands on Home opens one reset page; after it, Home opens none', async ({
    page,
    server,
  }) => {
    await control(server.url, 'access', { username: 'guardian', state: 'reset' });
    await signIn(page, 'Guardian', 'guardian');
    await expect(page.getByText('Reset Password ?')).toBeVisible();
    // The exact count would also catch a second reset page opened on top of the first, which a
    // check for visibility might miss.
    await expect(page.getByTestId('guardian-change-password')).toHaveCount(1);
    // The back key is refused: neither the page nor the home beneath it goes.
    await pressBack(page);
    // A page on its way out is still in the document, so a count of 1 would pass too early; once
    // nothing moves, a page that is still there has really stayed.
    await untilStill(page);
    await expect(page.getByTestId('guardian-change-password')).toHaveCount(1);
    await expect(page).toHaveURL(/\/guardian-dashboard-screen$/);
    await page.getByLabel('New Password', { exact: true }).fill('fresh-1');
    await page.getByLabel('Confirm Password', { exact: true }).fill('fresh-1');
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expect(page.getByText('Password Reset Successfully')).toBeVisible();
    await expect(page.getByTestId('child-row')).toHaveCount(2);
    // A function rather than a number, because the list of requests grows and the poll below has
    // to count afresh each time.
    const accessChecks = () =>
      server.requests().filter((r) => r.path === '/api/v4/guardian/grant-access').length;
    // Taken after the reset is done and before the tabs are touched, so a higher count can come
    // only from the visit that follows.
    const before = accessChecks();
    // Profile and back: Home checks the access again, and no reset page comes.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    // Waits for the new check to reach the server. Without it, the count of 0 reset pages below
    // could pass before the home had asked at all.
    await expect.poll(accessChecks).toBeGreaterThan(before);
    await expect(page.getByTestId('child-row')).toHaveCount(2);
    await expect(page.getByTestId('guardian-change-password')).toHaveCount(0);
  });

  test('Profile: the header, View Details with Call, then Logout asks and "Cancel" keeps the guardian', async ({
    page,
  }, info) => {
    await signIn(page, 'Guardian', 'guardian');
    await page.getByRole('tab', { name: 'Profile' }).click();
    const more = page.getByTestId('guardian-more');
    await expect(more).toContainText('GUARDIAN');
    await expect(more).toContainText('guardian@brindlecourt.example');
    for (const entry of ['Change Password', 'Theme', 'Privacy Policy', 'Terms & Conditions', 'FAQ', 'Logout'])
      await expect(more.getByRole('button', { name: entry, exact: true })).toBeVisible();
    // Only the start is matched, "V" and a digit, so a new version number does not break the test.
    await expect(page.getByTestId('version-label')).toHaveText(/^V\d/);
    await shootBothThemes(page, info, 'guardian-profile-tab');

    await page.getByTestId('view-details').click();
    const profile = page.getByTestId('guardian-profile');
    await expect(profile).toContainText('Accountant');
    // No municipality on record: its three rows read "-".
    for (const label of ['Municipality', 'District', 'Province'])
      await expect(profile.locator('.kit-text-render', { hasText: label })).toContainText('-');
    await shootBothThemes(page, info, 'guardian-profile-detail');
    await profile.getByRole('button', { name: 'Call' }).click();
    // Polled, because the click resolves without waiting for the app to hand over the link.
    await expect
      .poll(async () => (await openedLinks(page)).map((l) => l.address))
      .toContain('tel:9800000002');
    await page.getByTestId('guardian-profile-detail').getByRole('button', { name: 'Back' }).click();

    // `more` is looked up afresh at each use, so it still finds the tab's buttons after the detail
    // page has come and gone.
    await more.getByRole('button', { name: 'Logout', exact: true }).click();
    await expect(page.getByText('Are you sure you want to Logout?')).toBeVisible();
    await shootBothThemes(page, info, 'guardian-logout-dialog');
    // The dialog is refused first and accepted the second time: the first round shows that asking
    // alone signs nobody out.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/guardian-dashboard-screen$/);
    await more.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByRole('button', { name: 'Yes, Logout' }).click();
    await expect(page).toHaveURL(/\/login-select-role-screen$/);
  });

  test('a guardian without a phone on record gets no "Call"', async ({ page, server }) => {
    // The server runs in the test's process, so its state can be changed directly. Without a
    // demanded reset, no reset page stands over the tabs this test goes through.
    server.state.users.find((u) => u.username === 'guardian2')!.record.forceResetPassword = false;
    await signIn(page, 'Guardian', 'guardian2');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('view-details').click();
    const profile = page.getByTestId('guardian-profile');
    await expect(profile).toContainText('Pokhara Metropolitan City');
    // Found first, so the missing "Call" below is a choice of the page and not a row of buttons
    // still to be drawn.
    await expect(profile.getByRole('button', { name: 'Email' })).toBeVisible();
    await expect(profile.getByRole('button', { name: 'Call' })).toHaveCount(0);
  });
});
