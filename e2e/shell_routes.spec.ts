/*
 * Drives the running app from the browser side, through the object it keeps at
 * `window.__brindlecourt`, and checks where navigation ends up. Tests start the app, wait until
 * the first run's splash has given way or a teacher is signed in, then open routes, deliver
 * messages or fire quick actions, and compare the address, the visible page and the stack of open
 * routes. Anything the app reads while starting, such as a launching message or a switched-off
 * location service, has to be planted before the page loads. Pages below the top one can stay in
 * the document, hence the many `.last()` lookups.
 */
import type { Page } from '@playwright/test';
import { afterNextPaint, expect, openRoute, seedPreferences, test } from './fixtures';
import { signIn, signInAsTeacher } from './signin_helpers';
import { MAIN_GROUP_ID } from '../server/src/routes/communication';

/**
 * One entry of the route list the app reports. `name` is what a route is opened by and `path` is
 * the address it must lead to. `pending` decides which page is right: true demands the pending
 * page on top, false demands that it is absent.
 */
interface RouteInfo {
  name: string;
  path: string;
  pending: boolean;
}

/** Arguments for the screens that must be opened with them. */
const REQUIRED_ARGUMENTS: Record<string, Record<string, unknown>> = {
  '/login-screen-route': { role: 'student' },
  '/student-homework-detail-screen': { refetchData: null, data: {}, locale: 'en', id: 1 },
  '/check-homework-screen': { id: 1, data: {} },
  '/teacher-homework-detail-screen': {
    id: 1,
    assigned_date: '2026-01-01',
    due_date: '2026-01-02',
    data: null,
    operationDateSetting: 'en',
  },
  '/teacher-all-homework-detail-screen': { id: 1, assigned_date: '2026-01-01', due_date: '2026-01-02' },
  '/common-leave-detail-screen': { id: 1, getLastStatus: 'Pending' },
  '/marks-assigned-route': {
    examSubjectId: 95211,
    classroomId: 11,
    gradeId: 1,
    gradeName: 'Grade 1',
    className: '1 A',
    subjectName: 'Mathematics',
    examId: 952,
    schoolAccountId: 301,
    sortBy: 'name',
  },
  '/gps-screen-route': { latitude: 27.7, longitude: 85.3 },
  '/complain-detail-route': { id: 1 },
  '/teachet-payroll-webview-route': { id: 31001, month: 4 },
  '/communication-detail-route': { communicationId: 1, title: 'Class 5 A' },
  '/admin-exam-detail-route': { examId: 701, operationDateSetting: 'np', examName: 'First Unit Test' },
  '/edit-attendance-route': { data: { id: 6001, classroomId: 11, classroomName: '1 A' }, isEdit: false },
};

/**
 * A compile-time view of the app's hooks. The casts through `unknown` switch off checking, so a
 * hook renamed in the app shows up here as a failing test, not as a type error.
 */
type Hooks = {
  navigate: (name: string, args?: unknown, options?: { replace?: boolean }) => void;
  routes: () => RouteInfo[];
  openRoutes: () => string[];
  quickAction: (type: string) => void;
  quickActionItems: () => { type: string; title: string; icon: string }[];
  /**
   * `deliver` plays a message arriving while the app is open, which becomes a local notification
   * still to be tapped. `open` plays the tap on a message itself and leads straight to a page.
   */
  push: { deliver: (message: unknown) => void; open: (message: unknown) => void };
  localNotifications: {
    shown: () => { id: number; title: string; body: string; payload: string }[];
    tap: (id?: number) => void;
  };
};

/**
 * Waits for `navigate` and not just for the object, because init scripts in these tests write to
 * `__brindlecourt` before the app has run. The optional chaining makes the check answer false, not
 * throw, while either is absent.
 */
async function started(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() =>
    Boolean((window as unknown as { __brindlecourt?: { navigate?: unknown } }).__brindlecourt?.navigate),
  );
}

/** Started, with the first run's splash gone on to the welcome slides (it moves on by itself). */
async function settled(page: Page): Promise<void> {
  // Without the wait for the welcome address, the splash's own move could come after a page the
  // test has opened and change what is on top.
  await started(page);
  await expect(page).toHaveURL(/\/welcome-screen$/);
}

/** What the page on top shows: its text and whether it is the pending or the error page. */
async function topPage(page: Page) {
  // Everything is read in one evaluate call, so the path, the text and the two flags describe the
  // same moment.
  return page.evaluate(() => {
    const pages = Array.from(document.querySelectorAll('ion-router-outlet > .ion-page')).filter(
      (p) => !p.classList.contains('ion-page-hidden'),
    );
    // Pages sit in the outlet in stacking order, so the last one not hidden is the top. If there
    // is none yet, the empty text returned below fails the `/\S/` match and the caller's poll
    // tries again.
    const top = pages.at(-1) as HTMLElement | undefined;
    if (!top) return { path: location.pathname, text: '', pending: false, error: false };
    return {
      path: location.pathname,
      text: top.innerText.trim(),
      pending: Boolean(top.querySelector('[data-testid="pending-screen"]')),
      error: Boolean(top.querySelector('[data-testid="custom-error-screen"]')),
    };
  });
}

test.describe('every route', () => {
  // The splash opens last and must stay long enough to be seen.
  test.use({ splashWaits: 'as built' });
  test('every route name opens its screen or the pending page, never a blank or broken page', async ({
    page,
    consoleErrors,
  }) => {
    // A single test walks 154 screens one after another, so it gets three minutes.
    test.setTimeout(180_000);
    await settled(page);
    // The list comes from the app itself, so a new route is covered without being added here.
    // Names beginning with `/__` are left out.
    const routes = (
      await page.evaluate(() => (window as unknown as { __brindlecourt: Hooks }).__brindlecourt.routes())
    ).filter((route) => !route.name.startsWith('/__'));
    // Guards the loop below, which would pass without checking anything on an empty list. Adding
    // or removing a route means changing this number, and a route with required arguments also
    // needs an entry in `REQUIRED_ARGUMENTS`.
    expect(routes).toHaveLength(154);
    // The splash moves on by itself, so it is opened last.
    const ordered = [
      ...routes.filter((r) => r.name !== '/splash-screen'),
      ...routes.filter((r) => r.name === '/splash-screen'),
    ];
    for (const route of ordered) {
      // A route without an entry in the table is opened with undefined arguments.
      await openRoute(page, route.name, REQUIRED_ARGUMENTS[route.name], { replace: true });
      // The four fields must fit in the same reading, so a page still loading is read again. The
      // message puts the route's name into a failure, which otherwise would not tell which of the
      // 154 broke.
      await expect
        .poll(() => topPage(page), { message: route.name })
        .toMatchObject({
          path: route.path,
          text: expect.stringMatching(/\S/),
          error: false,
          pending: route.pending,
        });
    }
    // Nobody is signed in, so a screen that asks its server is refused; that is the server's
    // answer, not a fault of the page.
    expect(consoleErrors.filter((e) => !/Failed to load resource: .* status of 401/.test(e))).toEqual([]);
  });
});

test.describe('the error page', () => {
  test.beforeEach(async ({ page }) => {
    // Leaves the welcome page at the bottom of the stack, which the test for the Back button
    // relies on.
    await settled(page);
  });

  // Each row becomes a test of its own. The last two rows use a route that does exist and opens
  // with numbers such as 27.7 and 85.3, so there it is the arguments alone that bring up the error
  // page.
  for (const [what, name, args] of [
    ['an unknown name', '/no-such-route', undefined],
    ['a name without "/" opened with one', '/remarks-student-route', undefined],
    ['a name with an extra "/" at the end', '/splash-screen/', undefined],
    ['a screen opened without its required arguments', '/gps-screen-route', undefined],
    ['an argument of the wrong type', '/gps-screen-route', { latitude: 'north', longitude: 85.3 }],
  ] as const) {
    test(`stands in for ${what}`, async ({ page }) => {
      await openRoute(page, name, args);
      await expect(page.getByTestId('custom-error-screen').last()).toBeVisible();
      await expect(page.getByText('Oops! 404').last()).toBeVisible();
      await expect(
        page.getByText('Sorry but something is not right at the moment. Please try again later.').last(),
      ).toBeVisible();
    });
  }

  test('leads back to the page below', async ({ page }) => {
    await openRoute(page, '/no-such-route');
    await expect(page.getByTestId('custom-error-screen').last()).toBeVisible();
    await page.getByTestId('custom-error-screen').last().getByRole('button', { name: 'Back' }).click();
    // The error page was put on top of the welcome page and did not replace it, so going back
    // uncovers it.
    await expect(page).toHaveURL(/\/welcome-screen$/);
  });

  test('stands in for an address that is no route', async ({ page }) => {
    // Goes in by the address, with a full page load, where the tests above ask the running app to
    // navigate.
    await page.goto('/nowhere-at-all');
    await expect(page.getByTestId('custom-error-screen')).toBeVisible();
  });
});

test.describe('notifications', () => {
  test('a push message in the foreground shows as a local notification, and a tap opens the inbox', async ({
    page,
  }) => {
    // Signed in, because without a user the inbox route shows the sign-in panel in place of the
    // notification screen.
    await signInAsTeacher(page);
    await page.evaluate(() =>
      (window as unknown as { __brindlecourt: Hooks }).__brindlecourt.push.deliver({
        data: { type: 'notice', subText: 'Notices' },
        notification: { title: 'Holiday', body: 'School is closed tomorrow' },
      }),
    );
    // Comparing the whole array also proves that one message gives exactly one notification. The
    // payload is the message's `data` as a JSON string, so the order of its keys counts too.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { __brindlecourt: Hooks }).__brindlecourt.localNotifications.shown(),
        ),
      )
      .toEqual([
        expect.objectContaining({
          title: 'Holiday',
          body: 'School is closed tomorrow',
          subText: 'Notices',
          payload: '{"type":"notice","subText":"Notices"}',
        }),
      ]);
    await page.evaluate(() =>
      (window as unknown as { __brindlecourt: Hooks }).__brindlecourt.localNotifications.tap(),
    );
    // A message of type `notice` leads to the inbox, while the quick action of the same name leads
    // to `/common-notice-list`.
    await expect(page).toHaveURL(/\/common-notification-route$/);
    await expect(page.getByTestId('notification-screen').last()).toBeVisible();
  });

  test('a tap on an academic-calendar message opens the calendar', async ({ page }) => {
    await settled(page);
    await page.evaluate(() =>
      (window as unknown as { __brindlecourt: Hooks }).__brindlecourt.push.deliver({
        data: { type: 'academic-calendar' },
        notification: { title: 'Exam tomorrow', body: 'First terminal' },
      }),
    );
    await page.evaluate(() =>
      (window as unknown as { __brindlecourt: Hooks }).__brindlecourt.localNotifications.tap(),
    );
    await expect(page).toHaveURL(/\/academic-calendar-route$/);
  });
});

test.describe('start and quick actions', () => {
  test.describe('the splash as built', () => {
    // The page looked at is the splash, inside its waits.
    test.use({ splashWaits: 'as built' });
    test('a cold start with a stored session, logged in and a saved theme still opens the splash', async ({
      page,
    }) => {
      // Preferences are stored as strings, so the objects are JSON and `logged` is the text
      // 'true'. They are seeded before the first load, since the app reads them as it starts.
      // `appTheme: true` stands for the dark theme.
      await seedPreferences(page, {
        userData: JSON.stringify({ role: 'teacher', id: 1, username: 'teacher1', teamId: 1 }),
        logged: 'true',
        settings: JSON.stringify({
          biometric: false,
          enableNotification: true,
          receiveUpdates: true,
          appTheme: true,
        }),
      });
      await page.goto('/');
      await expect(page).toHaveURL(/\/splash-screen$/);
      await expect(page.getByTestId('splash-screen')).toBeVisible();
      // The saved theme applies to that page.
      await expect
        .poll(() => page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark')))
        .toBe(true);
      // Asked a second time because the poll above takes a while: the dark class must have been
      // seen on the splash, not on a page that followed it.
      await expect(page).toHaveURL(/\/splash-screen$/);
    });
  });

  test('the three quick actions are set and open their routes while nobody is signed in', async ({
    page,
  }) => {
    await settled(page);
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { __brindlecourt: Hooks }).__brindlecourt.quickActionItems(),
        ),
      )
      .toEqual([
        { type: 'add', title: 'Add new Account', icon: 'ic_add' },
        { type: 'notification', title: 'Notification', icon: 'ic_notification' },
        { type: 'notice', title: 'Notice', icon: 'ic_notice' },
      ]);
    // Pages that need a user show the sign-in panel in their place and ask the server nothing.
    const asked: string[] = [];
    // Listening starts after the app has settled, so requests made during the start do not count
    // against the quick actions.
    page.on('request', (request) => {
      if (request.url().includes('/api/v4/')) asked.push(new URL(request.url()).pathname);
    });
    // The third value is the test id expected on the page. It is null for `add`, whose role choice
    // needs no user.
    for (const [type, path, shown] of [
      ['notice', /\/common-notice-list$/, 'sign-in-needed'],
      ['notification', /\/common-notification-route$/, 'sign-in-needed'],
      ['add', /\/login-select-role-screen$/, null],
    ] as const) {
      // The function runs in the browser and cannot see the test's variables, so the type is
      // handed over as an argument.
      await page.evaluate(
        (t) => (window as unknown as { __brindlecourt: Hooks }).__brindlecourt.quickAction(t),
        type,
      );
      await expect(page).toHaveURL(path);
      if (shown) await expect(page.getByTestId(shown).last()).toBeVisible();
    }
    expect(asked).toEqual([]);
  });

  test('the sign-in panel leads to the role choice', async ({ page }) => {
    await settled(page);
    await page.evaluate(() =>
      (window as unknown as { __brindlecourt: Hooks }).__brindlecourt.quickAction('notice'),
    );
    const panel = page.getByTestId('sign-in-needed').last();
    await expect(panel).toContainText('Please sign in to see this page.');
    await panel.getByRole('button', { name: 'Go to Login' }).click();
    await expect(page).toHaveURL(/\/login-select-role-screen$/);
  });
});

test('turning the device keeps the open pages', async ({ page }) => {
  await settled(page);
  await openRoute(page, '/login-screen-route', { role: 'student' });
  await openRoute(page, '/common-notice-list');
  await expect(page).toHaveURL(/\/common-notice-list$/);
  const openRoutes = () =>
    page.evaluate(() => (window as unknown as { __brindlecourt: Hooks }).__brindlecourt.openRoutes());
  // The last two entries are the pages opened here. The full list is kept so that the comparison
  // after the turn also notices a change further down the stack.
  const before = await openRoutes();
  expect(before.slice(-2)).toEqual(['/login-screen-route', '/common-notice-list']);
  // Wait for the page to see the turn and paint after it.
  const turned = page.evaluate(
    () =>
      new Promise<void>((done) =>
        addEventListener('resize', () => requestAnimationFrame(() => requestAnimationFrame(() => done())), {
          once: true,
        }),
      ),
  );
  // The resize listener is requested before this line and awaited after it. Awaiting it at once
  // would hang, as no resize would ever come.
  await page.setViewportSize({ width: 844, height: 390 });
  await turned;
  expect(await page.evaluate(() => innerWidth)).toBe(844);
  expect(await openRoutes()).toEqual(before);
  await expect(page).toHaveURL(/\/common-notice-list$/);
  // Nobody is signed in: the notice list's place holds the sign-in panel, turned or not.
  await expect(page.getByTestId('sign-in-needed').last()).toBeVisible();
});

test('without a connection at start the app says so', async ({ page }) => {
  // Only the browser's report of the connection is changed, before any app code runs. The network
  // still works, so the page itself can load.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  await page.goto('/');
  await expect(page.getByText('No internet access.Please connect to internet')).toBeVisible();
  await expect(page).toHaveURL(/\/splash-screen$/);
});

test.describe('a tap on a "studentstation" message', () => {
  // Grants the permission and sets a position, so that the map route gets its coordinates without
  // a prompt.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 27.7, longitude: 85.3 } });

  async function tapStudentStation(page: Page) {
    await page.evaluate(() =>
      (window as unknown as { __brindlecourt: Hooks }).__brindlecourt.push.deliver({
        data: { type: 'studentstation' },
        notification: { title: 'Bus', body: 'The bus is near' },
      }),
    );
    await page.evaluate(() =>
      (window as unknown as { __brindlecourt: Hooks }).__brindlecourt.localNotifications.tap(),
    );
  }

  test('opens the bus map at the device position', async ({ page }) => {
    await settled(page);
    await tapStudentStation(page);
    await expect(page).toHaveURL(/\/gps-screen-route$/);
    // The address alone would not do: the same route opened without coordinates shows the error
    // page. Its absence tells that the position was passed on.
    await expect(page.getByTestId('custom-error-screen')).toHaveCount(0);
  });

  test('opens nothing with the location service off', async ({ page }) => {
    // Has to be added before `settled` loads the page. The permission stays granted, so the
    // service switch alone makes the difference from the test above.
    await page.addInitScript(() => {
      (
        window as unknown as { __brindlecourt: Record<string, unknown> }
      ).__brindlecourt.locationServiceEnabled = false;
    });
    await settled(page);
    await tapStudentStation(page);
    await expect(page.getByText('Location is disabled')).toBeVisible();
    await expect(page).toHaveURL(/\/welcome-screen$/);
  });
});

test.describe('messages that open the app', () => {
  type SessionHooks = {
    session: { access: () => Promise<unknown> };
    openRoutes: () => string[];
    push: { open: (message: unknown) => void };
  };
  // The evaluate call waits for the promise the hook returns, so the access fetch has finished
  // when this resolves.
  const access = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as { __brindlecourt: SessionHooks }).__brindlecourt.session.access(),
    );
  const openRoutes = (page: Page) =>
    page.evaluate(() => (window as unknown as { __brindlecourt: SessionHooks }).__brindlecourt.openRoutes());

  test('the launching message opens its screen after sign-in, and each later tap opens one page', async ({
    page,
  }) => {
    // Planted before the app starts, the way a message that launched it would already be waiting.
    // Nobody is signed in yet, so it has to be held until the sign-in.
    await page.addInitScript(() => {
      (window as unknown as { __brindlecourt: Record<string, unknown> }).__brindlecourt.pushInitialMessage = {
        data: { type: 'academic-calendar' },
        notification: { title: 'Exam tomorrow' },
      };
    });
    await signIn(page, 'Teacher', 'teacher');
    // Every successful access fetch hands the launching message over, but only once.
    for (let i = 0; i < 3; i++) await access(page);
    await expect(page).toHaveURL(/\/academic-calendar-route$/);
    // The exact list shows that the three further fetches did not stack a second calendar.
    expect(await openRoutes(page)).toEqual(['/teacher-dashboard-screen', '/academic-calendar-route']);

    await page.evaluate(() =>
      (window as unknown as { __brindlecourt: SessionHooks }).__brindlecourt.push.open({
        data: { type: 'notice' },
        notification: { title: 'Holiday' },
      }),
    );
    await expect(page).toHaveURL(/\/common-notification-route$/);
    // A tap kept as the launching message would be opened again by the next access fetch.
    await access(page);
    // Gives a page opened by mistake time to appear before the stack is read.
    await afterNextPaint(page);
    expect(await openRoutes(page)).toEqual([
      '/teacher-dashboard-screen',
      '/academic-calendar-route',
      '/common-notification-route',
    ]);
  });
});

test('a page opened again after going back shows the new visit, not the one the router kept', async ({
  page,
}) => {
  await signInAsTeacher(page);
  // Both visits differ in nothing but the title, so the title is what tells a fresh page from a
  // kept one.
  const thread = (args: { title: string }) =>
    openRoute(page, '/communication-detail-route', {
      communicationId: MAIN_GROUP_ID,
      teamId: 1,
      role: 'teacher',
      id: 301,
      employeeId: 31,
      ...args,
    });
  await thread({ title: 'First visit' });
  await expect(page.getByText('First visit')).toBeVisible();
  await page.goBack();
  // The way back must be complete before the second visit, or the thread would be opened while the
  // first one is still leaving.
  await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
  await thread({ title: 'Second visit' });
  await expect(page.getByText('Second visit')).toBeVisible();
  // The count includes hidden elements, so a first visit left anywhere in the document fails here.
  await expect(page.getByText('First visit')).toHaveCount(0);
});
