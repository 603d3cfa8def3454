/*
 * Checks the homes the school's roles land on, from the sign-in to the logout: their tiles and
 * tabs, the account dialog, locked accounts, the back key and the bell. A test signs in, acts as a
 * user would, and compares the screen with what the fake server was asked. Changes to the server's
 * state or faults come before the app's next request, since an open page learns of them only when
 * it asks again. Some helpers read the page once without waiting, so a test first waits for
 * something that shows the home is drawn.
 */
import type { Page } from '@playwright/test';
import { pressBack } from './back_key';
import { expect, openRoute, test } from './fixtures';
import { signIn, startSignedOut } from './signin_helpers';

/**
 * Asks the app's navigator for the routes now open. The `page` fixture creates `__brindlecourt`
 * before the app starts, but only with settings in it; `openRoutes` comes with the running app, so
 * call this once a screen is showing.
 */
const openRoutes = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __brindlecourt: { openRoutes(): string[] } }).__brindlecourt.openRoutes(),
  );

/**
 * Reads the titles once and does not wait: before the grid is drawn it gives an empty list.
 * Callers wait for `tile-grid` first.
 */
const tileNames = (page: Page) =>
  page.getByTestId('service-tile').locator('.home-tile-title').allTextContents();
/**
 * A list given to `toHaveText` demands the same number of tabs, in the same order, each with its
 * whole text, and retries until then. With ['Attendance', 'Home'] a third tab fails, and so does
 * the reverse order. The search is kept to the bottom bar because the teacher's home has a second
 * "Home" tab beside "Feed".
 */
const expectBottom = (page: Page, titles: string[]) =>
  expect(page.getByTestId('bottom-bar').getByRole('tab')).toHaveText(titles);

/**
 * Works from a home that has the "Account" button and ends on the role choice, so a sign-in that
 * follows it passes `fromRoleChoice`.
 */
async function logoutFromDialog(page: Page) {
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByTestId('account-dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Comeback Soon!')).toBeVisible();
  await page.getByRole('button', { name: 'Yes, Logout' }).click();
  await expect(page).toHaveURL(/\/login-select-role-screen$/);
  // The address shows only the top page. The whole stack is compared so that no home of the
  // signed-out user is left beneath, where the back key could reach it.
  expect(await openRoutes(page)).toEqual(['/login-select-role-screen']);
}

test('the teacher lands on the home with its tabs and tiles; a tile opens its route; logout from the account dialog', async ({
  page,
  server,
}) => {
  await signIn(page, 'Teacher', 'teacher');
  await expect(page.getByTestId('tile-grid')).toBeVisible();
  await expectBottom(page, ['Attendance', 'Notice', 'Home', 'Chat', 'Profile']);
  // Two tabs are called "Home": one beside "Feed" and one in the bottom bar. `first()` and
  // `last()` choose between them in this file.
  await expect(page.getByRole('tab', { name: 'Home' }).first()).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Feed' })).toBeVisible();
  // Form fields arrive as text, hence '1' and not the number.
  const privilege = server.requests().find((r) => r.path === '/api/v4/app-privilege')!;
  expect(Object.fromEntries(privilege.fields)).toMatchObject({ role: 'teacher', teamId: '1' });
  // One card at first (the first has more than 4 tiles and banners show), then all of them.
  await expect(page.getByTestId('banner').first()).toBeVisible();
  // This read does not retry, so the banner is waited for first: how many cards show depends on
  // it. Without banners the same teacher gets two, as a later test checks.
  expect(await page.locator('.home-card-heading').allTextContents()).toEqual(['Academics']);
  await page.getByRole('button', { name: 'Show More' }).click();
  expect(await page.locator('.home-card-heading').allTextContents()).toEqual([
    'Academics',
    'Exams',
    'Billings',
    'Reports',
    'Others',
  ]);
  expect(await tileNames(page)).toContain('Remarks');
  await page.getByRole('button', { name: 'Leave', exact: true }).click();
  await expect(page).toHaveURL(/\/case-wise-leave$/);
  await expect(page.getByTestId('leave-v4-screen').last()).toBeVisible();
  // Goes back through the browser's history, while `pressBack` elsewhere presses the app's back
  // key.
  await page.goBack();
  await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);

  // Tabs switch the view; the More tab shows the More screen.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('more-screen')).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).last().click();
  await expect(page.getByTestId('tile-grid')).toBeVisible();

  // Settings opens from the account dialog.
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByTestId('account-dialog').getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/setting-screen$/);
  await page.goBack();
  await logoutFromDialog(page);
});

// Each row gives the role's label on the sign-in, the username, and one tile that must be among
// those shown. `as const` keeps the rows as fixed triples instead of plain lists of strings.
for (const [label, username, expected] of [
  ['Student', 'student', 'Homework'],
  ['Administrative Staff', 'employee', 'Leave'],
] as const) {
  test(`the ${username} lands on the role's home with its tiles and logs out`, async ({ page }) => {
    await signIn(page, label, username);
    await expect(page.getByTestId('tile-grid')).toBeVisible();
    await page.getByRole('button', { name: 'Show More' }).click();
    // Read after "Show More", since the collapsed grid may leave the card with this tile out. Only
    // one title is asked for, so other tiles can change freely.
    expect(await tileNames(page)).toContain(expected);
    await expectBottom(page, ['Attendance', 'Notice', 'Home', 'Chat', 'Profile']);
    await logoutFromDialog(page);
  });
}

// Two sign-ins follow each other, first the guardian's and then the child's; what is checked
// belongs to the second.
test('a guardian signed in as a child: the menu is asked as "guardian" and its first card is Exams', async ({
  page,
  server,
}) => {
  await startSignedOut(page);
  await signIn(page, 'Guardian', 'guardian', {
    fromRoleChoice: true,
    endsOn: /\/guardian-dashboard-screen$/,
  });
  await page.getByTestId('child-row').first().click();
  await page.getByTestId('child-login').click();
  await expect(page).toHaveURL(/\/student-dashboard-screen$/);
  await expect(page.getByTestId('tile-grid')).toBeVisible();
  // The last menu request is the one made for the home now on screen.
  const privilege = server
    .requests()
    .filter((r) => r.path === '/api/v4/app-privilege')
    .at(-1)!;
  // The screen is the student's, yet the menu is asked for in the guardian's role. A student who
  // signs in directly has "Chat" in the bottom bar; this home has not.
  expect(Object.fromEntries(privilege.fields)).toMatchObject({ role: 'guardian' });
  expect((await page.locator('.home-card-heading').allTextContents())[0]).toBe('Exams');
  await expectBottom(page, ['Attendance', 'Notice', 'Home', 'Profile']);
  await logoutFromDialog(page);
});

// The first teacher signs in and out so that the account is saved; the second is then the current
// one, with the first on offer in the dialog.
test('switching to another saved teacher from the account dialog leaves nothing of the first', async ({
  page,
  server,
}) => {
  await signIn(page, 'Teacher', 'teacher');
  await logoutFromDialog(page);
  await signIn(page, 'Teacher', 'teacher2', { fromRoleChoice: true, anotherAccount: true });
  // teacher2's birthday is today: the greeting, once thanked, stays away.
  await expect(page.getByText('Happy Birthday !')).toBeVisible();
  await page.getByRole('button', { name: 'Thank You !' }).click();
  await expect(page.getByText('Happy Birthday !')).toHaveCount(0);
  // Attendance is teacher2's only bottom key.
  await expectBottom(page, ['Attendance', 'Home']);
  await expect(page.getByText('Kiran Adhikari')).toBeVisible();

  await page.getByRole('button', { name: 'Account' }).click();
  const others = page.getByTestId('saved-account');
  // Exactly one: the current account is not listed among those to switch to.
  await expect(others).toHaveCount(1);
  await expect(others).toContainText('TEACHER');
  // Marks where the switch begins. The two earlier logins lie before this point and are cut off by
  // the `slice` below.
  const before = server.requests().length;
  await others.click();
  await page.getByRole('button', { name: 'Go to Dashboard' }).click();
  // The name is what shows the switch has happened: both teachers use the same dashboard address,
  // so the address alone would match beforehand.
  await expect(page.getByText('Ram Thapa').first()).toBeVisible();
  // The switch signs teacher in without teacher2's token.
  const switched = server
    .requests()
    .slice(before)
    .filter((r) => r.path === '/api/v4/common/login');
  // One comparison covers three things: there was a single login, it was for the first teacher,
  // and it carried no authorization. A header that is absent counts as ''.
  expect(switched.map((r) => [Object.fromEntries(r.fields).username, r.headers.authorization ?? ''])).toEqual(
    [['teacher', '']],
  );
  await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
  await expect(page.getByTestId('tile-grid')).toBeVisible();
  // Checked across the whole page, so a home of the second teacher kept underneath would be found
  // too.
  await expect(page.getByText('Kiran Adhikari')).toHaveCount(0);
  await expectBottom(page, ['Attendance', 'Notice', 'Home', 'Chat', 'Profile']);
});

test('a menu failure shows the card and a pull down recovers; an empty menu is "Menu Blocked"', async ({
  page,
  server,
}) => {
  // The first two menu requests fail, and the tiles can come only from a later one. If the app
  // came to ask more or less often by itself, this count would have to follow.
  server.fault({ method: 'POST', path: '/api/v4/app-privilege', status: 500, times: 2 });
  await signIn(page, 'Teacher', 'teacher');
  await expect(page.getByText('Opps! Something went Wrong')).toBeVisible();
  await expect(page.getByText('Swipe down from top to reload.')).toBeVisible();
  // The pull is replaced by the event Ionic's refresher sends at its end. `complete` is given
  // because a handler normally calls it to close the refresher, and would throw without it; here
  // it has nothing to do.
  await page
    .locator('ion-refresher')
    .evaluate((el) =>
      el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
    );
  await expect(page.getByTestId('tile-grid')).toBeVisible();
  await logoutFromDialog(page);

  await signIn(page, 'Administrative Staff', 'employee2', { fromRoleChoice: true });
  await expect(page.getByText('Menu Blocked')).toBeVisible();
  await expect(page.getByText('No any menu assigned. Please contact your school/college.')).toBeVisible();
  // With no menu the bar still has three keys, and the two beside "Home" have no title. The blank
  // texts are part of what is expected.
  await expectBottom(page, ['', 'Home', '']);
});

test('the locked student: the message, "Pay Now" opens the portal, "Refresh" restores the home', async ({
  page,
  server,
}) => {
  // This account is locked from the start, so the locked page stands where the tiles would be.
  await signIn(page, 'Student', 'student3');
  const locked = page.getByTestId('locked-page');
  await expect(locked).toBeVisible();
  await expect(locked).toContainText('Dear guardian, your dues are pending.');
  await expect(locked.getByRole('button', { name: 'Back to Login' })).toBeVisible();
  await locked.getByRole('button', { name: 'Pay Now' }).click();
  // The portal is a page inside a frame, and searches on `page` do not look into frames.
  await expect(page.frameLocator('iframe').getByText('Credit Bill Payment')).toBeVisible();
  const portal = server.requests().find((r) => r.path === '/portal/credit-bill')!;
  // The user's token must not go to the portal: an absent header and an empty one both pass, any
  // other value fails.
  expect(portal.headers?.authorization ?? '').toBe('');
  // The portal lies on top of the locked page, so the last "Back" in the document is taken.
  await page.getByRole('button', { name: 'Back' }).last().click();

  // Opens the account on the server while the page still shows the lock. It is awaited, so the
  // "Refresh" below asks only after the change.
  await fetch(`${server.url}/__control/access`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'student3', state: 'open' }),
  });
  await locked.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByTestId('tile-grid')).toBeVisible();
});

test('a results-only lock offers "Back to Dashboard"; a refused portal shows the school\'s message', async ({
  page,
}) => {
  await signIn(page, 'Student', 'student4');
  const locked = page.getByTestId('locked-page');
  // Unlike the locked student above, this one gets no portal: the refusal is shown as a message
  // and the locked page must stay.
  await locked.getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByText('Online payment is not available for your account right now.')).toBeVisible();
  await expect(locked).toBeVisible();
  // This lock lets the student go on to the tiles, while the fully locked one above is offered
  // "Back to Login".
  await locked.getByRole('button', { name: 'Back to Dashboard' }).click();
  await expect(page.getByTestId('tile-grid')).toBeVisible();
});

test('shaking the phone opens "Having Trouble ?" and "Report a Problem" opens the feedback page', async ({
  page,
}) => {
  await signIn(page, 'Administrative Staff', 'employee');
  await expect(page.getByTestId('tile-grid')).toBeVisible();
  // The whole shake runs inside the page in one call, so the pauses between the jolts do not
  // depend on round trips to the test. It takes 600 ms before the first jolt and 600 ms after each
  // of the three, 2400 ms in all.
  await page.evaluate(async () => {
    const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));
    await wait(600);
    for (let i = 0; i < 3; i++) {
      // The browser's unit is metres per second squared. A phone at rest reads about 9.8 in all,
      // so 30 along one axis is roughly three times gravity.
      window.dispatchEvent(
        new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x: 30, y: 0, z: 0 } }),
      );
      await wait(600);
    }
  });
  await expect(page.getByText('Having Trouble ?')).toBeVisible();
  await page.getByRole('button', { name: 'Report a Problem' }).click();
  // The form opens above the sheet and takes the taps: nothing of the sheet covers it.
  const form = page.getByTestId('app-feedback');
  await expect(form).toBeVisible();
  const subject = form.getByLabel('Subject');
  // The click is the real check that nothing covers the form: Playwright clicks only where the
  // field itself would receive it, while `fill` does not look at what lies on top.
  await subject.click();
  await subject.fill('The roll does not scroll');
  await expect(subject).toHaveValue('The roll does not scroll');
  // Back leaves the form for the sheet.
  await pressBack(page);
  await expect(form).toHaveCount(0);
  await expect(page.getByText('Having Trouble ?')).toBeVisible();
});

test('a notification opens the Notice tab by its index; an index out of range opens Home', async ({
  page,
}) => {
  await signIn(page, 'Teacher', 'teacher');
  await expect(page.getByTestId('tile-grid')).toBeVisible();
  // As the push router opens it: the dashboard as the only page, with the message's tab.
  const go = (args: unknown) => openRoute(page, '/teacher-dashboard-screen', args, { clearStack: true });
  // The index counts from 0 in the bottom bar: "Attendance" is 0 and "Notice" is 1.
  await go({ notification: true, tab: 'NOTICE', tabIndex: 1 });
  await expect(page.getByRole('tab', { name: 'Notice' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('notice-card').first()).toBeVisible();
  // The tab's name is still 'NOTICE' and only the index is wrong, five tabs having the indexes 0
  // to 4. Landing on Home shows that the index decides, not the name.
  await go({ notification: true, tab: 'NOTICE', tabIndex: 9 });
  await expect(page.getByTestId('tile-grid')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' }).last()).toHaveAttribute('aria-selected', 'true');
  // The dashboard was opened twice over the one from the sign-in; `clearStack` must leave a single
  // page each time and not pile them up.
  expect(await openRoutes(page)).toEqual(['/teacher-dashboard-screen']);
});

test('the administrator: My Services shows 8 until "Show More", the bell, the Profile tab and logout', async ({
  page,
  server,
}) => {
  await signIn(page, 'Admin', 'admin');
  await expect(page.getByTestId('admin-home')).toBeVisible();
  const privilege = server.requests().find((r) => r.path === '/api/v4/app-privilege')!;
  expect(Object.fromEntries(privilege.fields)).toMatchObject({ role: 'admin' });
  await expect(page.getByText('Welcome,')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
  // Waited for before the tap, so the 16 below can come only from "Show More".
  await expect(page.getByTestId('service-tile')).toHaveCount(8);
  await page.getByRole('button', { name: 'Show More' }).click();
  await expect(page.getByTestId('service-tile')).toHaveCount(16);
  await expectBottom(page, ['Attendance', 'Notice', 'Home', 'Chat', 'Profile']);
  // With a Profile tab in the bar the avatar selects that tab; the next test has no such tab and
  // gets a page of its own instead.
  await page.getByRole('button', { name: 'Profile picture' }).click();
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('admin-profile')).toContainText('FAQ');
  // This logout starts in the Profile tab and not in the account dialog, so `logoutFromDialog`
  // does not fit here.
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes, Logout' }).click();
  await expect(page).toHaveURL(/\/login-select-role-screen$/);
});

test('an administrator without PROFILE or NOTIFICATION: no bell, the avatar pushes the profile page; the school profile', async ({
  page,
}) => {
  await signIn(page, 'Admin', 'admin2');
  await expect(page.getByTestId('admin-home')).toBeVisible();
  // Comes after the home is shown, as an absent bell would also be reported while the page is
  // still loading.
  await expect(page.getByRole('button', { name: 'Notifications' })).toHaveCount(0);
  await expectBottom(page, ['Notice', 'Home', 'Chat']);
  await page.getByRole('button', { name: 'Profile picture' }).click();
  // Keeps the searches inside the pushed page: the home stays beneath it, and its own texts and
  // buttons could match too.
  const pushed = page.getByTestId('admin-profile-page');
  await expect(pushed.getByText('Profile', { exact: true })).toBeVisible();
  await pushed.getByRole('button', { name: 'Back' }).click();
  await expect(pushed).toHaveCount(0);
  await openRoute(page, '/school-profile-screen');
  await expect(page.getByText('Data Not Found')).toBeVisible();
});

test('"Feed" and "Home" follow a sideways swipe as well as their tabs; the Feed is asked for when first shown', async ({
  page,
  server,
}) => {
  await signIn(page, 'Teacher', 'teacher');
  const tab = (name: string) => page.getByRole('tab', { name, exact: true }).first();
  // Counts afresh at each call. The number of inbox requests tells whether the Feed was loaded
  // now, earlier or not at all.
  const inboxPages = () => server.requests().filter((r) => r.path === '/api/v4/notification/list').length;
  // `toBeInViewport` and not `toBeVisible`: the two pages lie side by side, and the one off screen
  // still counts as visible.
  await expect(page.getByTestId('tile-grid')).toBeInViewport();
  expect(inboxPages()).toBe(0);
  // A finger drawn across the screen: left to right brings in the page on the left, "Feed".
  const swipe = async (from: number, to: number) => {
    // Playwright's mouse would not send touch events, so the finger is played through Chromium's
    // own debugging protocol. This ties the test to a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    // A lifted finger has no position: the end of a touch must be sent with an empty list of
    // points.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: 400 }] });
    await touch('touchStart', from);
    // Ten even moves, as a finger gives many on its way. From 60 to 330 each is 27 pixels: 87, 114
    // and so on up to 330. The opposite swipe gives negative steps by the same sum.
    for (let step = 1; step <= 10; step++) await touch('touchMove', from + ((to - from) * step) / 10);
    await touch('touchEnd');
    await cdp.detach();
  };
  await swipe(60, 330);
  await expect(tab('Feed')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('notification-row').first()).toBeInViewport();
  // One request for the first showing; a Feed built twice during the swipe would give 2.
  expect(inboxPages()).toBe(1);
  await swipe(330, 60);
  await expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tile-grid')).toBeInViewport();
  // The tabs move the pages too; the Feed kept is not asked for again.
  await tab('Feed').click();
  await expect(page.getByTestId('notification-row').first()).toBeInViewport();
  await expect(page.getByTestId('tile-grid')).not.toBeInViewport();
  // Still 1 after leaving and returning, so the list was kept and not loaded again.
  expect(inboxPages()).toBe(1);
});

test('back: from "Feed" to "Home" without a word; on Home the warning, and the page stays', async ({
  page,
}) => {
  await signIn(page, 'Teacher', 'teacher');
  await page.getByRole('tab', { name: 'Feed' }).click();
  await expect(page.getByTestId('notification-row').first()).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('tile-grid')).toBeVisible();
  // The tiles are waited for first, so the press has had its effect by the time the warning is
  // found to be absent.
  await expect(page.getByText('Double Tap to go back')).toHaveCount(0);
  // Pressed once only: the test ends on the warning, because a second press soon after it would
  // leave the app.
  await pressBack(page);
  await expect(page.getByText('Double Tap to go back')).toBeVisible();
  await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
});

// Each row holds the role's label, the username, the address of the home, and the test id that
// shows it is drawn. The guardian's home has rows of children where the others have tiles.
for (const [label, username, dashboard, shown] of [
  ['Student', 'student', /\/student-dashboard-screen$/, 'tile-grid'],
  ['Teacher', 'teacher', /\/teacher-dashboard-screen$/, 'tile-grid'],
  ['Administrative Staff', 'employee', /\/employee-dashboard-screen$/, 'tile-grid'],
  // Signed in still: the back key does not take the guardian back to the role choice.
  ['Guardian', 'guardian', /\/guardian-dashboard-screen$/, 'child-row'],
] as const) {
  test(`back on every bottom tab of the ${username}'s home warns, and a second press leaves the app`, async ({
    page,
  }) => {
    // The browser's stand-in for leaving the app is window.close: count its calls.
    await page.addInitScript(() => {
      // In place before the app's own code runs, so each call to close the window is counted and
      // the page lives on for the next tab. The count starts at 0 in every new document.
      const w = window as unknown as { closes: number };
      w.closes = 0;
      window.close = () => void (w.closes += 1);
    });
    // Installed before the app opens, so that its timers and its sense of time use this clock and
    // `fastForward` can move both without real waiting.
    await page.clock.install();
    await startSignedOut(page);
    await signIn(page, label, username, { fromRoleChoice: true, endsOn: dashboard });
    await expect(page.getByTestId(shown).first()).toBeVisible();
    const closes = () => page.evaluate(() => (window as unknown as { closes: number }).closes);
    const tabs = page.getByTestId('bottom-bar').getByRole('tab');
    // Keys without a title are left out, as they cannot be found by name in the loop.
    const titles = (await tabs.allTextContents()).filter((t) => t.trim() !== '');
    // Guards the loop below: with an empty list it would run no check and the test would still
    // pass.
    expect(titles.length).toBeGreaterThan(1);
    for (const [n, title] of titles.entries()) {
      // The last warning is more than 3 seconds old: the next press warns again.
      await page.clock.fastForward(4000);
      await expect(page.getByText('Double Tap to go back')).toHaveCount(0);
      const tab = page.getByTestId('bottom-bar').getByRole('tab', { name: title, exact: true });
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      await pressBack(page);
      await expect(page.getByText('Double Tap to go back')).toBeVisible();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      // Each finished tab has added one call, so the count before the second press equals the
      // tab's position. On the third tab `n` is 2: still 2 after the warning, then 3 after the
      // second press.
      expect(await closes()).toBe(n);
      await pressBack(page);
      // Polled, as the app may take a moment after the key. The address and the tab are checked
      // next, because the second press must leave them alone.
      await expect.poll(closes).toBe(n + 1);
      await expect(page).toHaveURL(dashboard);
      await expect(tab).toHaveAttribute('aria-selected', 'true');
    }
  });
}

test("the administrator's bell: no badge at 0, 9 at 9, 9+ at 10; back from Profile selects Home", async ({
  page,
  server,
}) => {
  const admin = server.state.users.find((u) => u.username === 'admin')!;
  // The count of unseen messages is held by user id. The server shares the test's process, so
  // writing to this object changes what its next answer says.
  const unseen = (server.state.tables.notifications as { unseen: Record<number, number> }).unseen;
  unseen[admin.id] = 0;
  await signIn(page, 'Admin', 'admin');
  await expect(page.getByTestId('admin-home')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
  await expect(page.getByTestId('notification-badge')).toHaveCount(0);
  // The two sides of the limit: 9 is the last count written out, and 10 the first one shortened.
  for (const [count, text] of [
    [9, '9'],
    [10, '9+'],
  ] as const) {
    unseen[admin.id] = count;
    // Back from the inbox fetches the count again.
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page).toHaveURL(/\/common-notification-route$/);
    await page.goBack();
    // Retries until the new count is in, as the old badge may still show just after the return.
    // The whole text is compared, so '9+' is not taken for '9'.
    await expect(page.getByTestId('notification-badge')).toHaveText(text);
  }
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('admin-profile')).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('admin-home')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});

test("the administrator's bell opens a message's tab; the Profile tab's Theme opens the theme page", async ({
  page,
}) => {
  await startSignedOut(page);
  await signIn(page, 'Admin', 'admin', { fromRoleChoice: true, endsOn: /\/school-dashboard-screen$/ });
  await expect(page.getByTestId('admin-home')).toBeVisible();
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page).toHaveURL(/\/common-notification-route$/);
  // The inbox holds several kinds of message; the text picks one that leads to the chat.
  await page.getByTestId('notification-row').filter({ hasText: 'New message in Class 5 A' }).first().click();
  await expect(page).toHaveURL(/\/school-dashboard-screen$/);
  await expect(page.getByRole('tab', { name: 'Chat' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('communication-screen').last()).toBeVisible();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('admin-profile').getByRole('button', { name: 'Theme' }).click();
  const theme = page.getByTestId('dark-mode');
  await expect(theme.getByText('System Default')).toBeVisible();
  // The theme entry must open the app's own page and not one of its web views.
  await expect(page.getByTestId('custom-webview')).toHaveCount(0);
  await theme.getByRole('button', { name: 'Back' }).click();
  // Gone from the document, not just covered, and the Profile tab beneath is still the one
  // selected.
  await expect(theme).toHaveCount(0);
  await expect(page.getByTestId('admin-profile')).toBeVisible();
});

test('no banners: the slider draws nothing and the collapsed grid shows two cards; the admin slider shows five dots', async ({
  page,
  server,
}) => {
  await signIn(page, 'Admin', 'admin');
  // One dot for each banner: both counts are 5, so a slider that drew extra copies of its banners
  // would fail on the next line.
  await expect(page.getByTestId('slider-dots').locator('span')).toHaveCount(5);
  await expect(page.getByTestId('banner')).toHaveCount(5);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes, Logout' }).click();

  // Sent while nobody is signed in, so the next home gets the empty list with its first request.
  await fetch(`${server.url}/__control/slider`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ banners: 'empty' }),
  });
  await signIn(page, 'Teacher', 'teacher', { fromRoleChoice: true });
  // Two cards without banners, where the first test of this file gets one. `toHaveText` waits for
  // both, so a grid still loading does not fail the test.
  await expect(page.locator('.home-card-heading')).toHaveText(['Academics', 'Exams']);
  // The slider has to be absent altogether, not present with nothing in it.
  await expect(page.getByTestId('banner-slider')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Show More' })).toBeVisible();
});

test('with the identity-card switch on, "Digital Card" waits for the profile; a failed one shows its failure, and "Retry" brings the card', async ({
  page,
  server,
}) => {
  // Must be added before the sign-in opens the app. It adds to the object the `page` fixture puts
  // in place; without that object the assignment would throw.
  await page.addInitScript(() => {
    (window as unknown as { __brindlecourt: Record<string, unknown> }).__brindlecourt.identityCard = true;
  });
  await signIn(page, 'Teacher', 'teacher');
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Digital Card' }).click();
  // The card itself replaces the waiting page once the profile is in.
  await expect(page.getByText('Digital ID Card')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByText('Digital ID Card')).toHaveCount(0);

  // Set only after the first card has opened, so the one failure falls on the profile request of
  // the second opening.
  server.fault({ method: 'POST', path: '/api/v4/common/employee/profile', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Digital Card' }).click();
  const waiting = page.getByTestId('digital-card-page');
  await expect(waiting.getByRole('alert')).toBeVisible();
  // A failed request must not be passed off as an empty answer: the page offers "Retry" and does
  // not say that there is no data.
  await expect(waiting.getByText('Data Not Found')).toHaveCount(0);
  // The failure was given for one request only, so this one gets the profile and the card takes
  // the page's place.
  await waiting.getByRole('alert').getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Digital ID Card')).toBeVisible();
});

test('without the switch there is no "Digital Card", even with DIGITAL_CARD assigned', async ({ page }) => {
  await signIn(page, 'Teacher', 'teacher');
  await page.getByRole('button', { name: 'Account' }).click();
  // "Settings" shows that the dialog is open and drawn; only then does the missing "Digital Card"
  // mean anything. The same teacher gets the button in the test above, where the switch is on.
  await expect(page.getByTestId('account-dialog').getByRole('button', { name: 'Settings' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Digital Card' })).toHaveCount(0);
});

test('the views inside a home are drawn: the feed, the notice board, the groups and the profile tab', async ({
  page,
}) => {
  await signIn(page, 'Teacher', 'teacher');
  // Each pair is a tab's title and the test id of something that only the loaded view draws.
  const views: [string, string][] = [
    ['Feed', 'notification-row'],
    ['Notice', 'notice-card'],
    ['Chat', 'communication-card'],
    ['Profile', 'more-screen'],
  ];
  for (const [name, testId] of views) {
    await page.getByRole('tab', { name, exact: true }).last().click();
    await expect(page.getByTestId(testId).first()).toBeVisible();
    // A page frame inside the home is a plain box: the router makes only its own pages visible.
    const frame = page.locator('.kit-inner-page').first();
    // Playwright counts an element with opacity 0 as visible, so the check above would pass on a
    // view nobody can see. The style is therefore asked for directly.
    await expect(frame).toHaveCSS('opacity', '1');
    if (name === 'Feed') await page.getByRole('tab', { name: 'Home' }).last().click();
  }
});
