import type { Locator, Page } from '@playwright/test';
import { onlineClassTables } from '../server/src/routes/online_class';
import type { RunningServer } from '../server/src/test_server';
import { openTakenAttendance } from './attendance_helpers';
import { pressBack } from './back_key';
import { expect, test } from './fixtures';
import { openedLinks, seedMakerPages } from './profile_helpers';
import { signIn, startSignedOut, type RoleLabel } from './signin_helpers';

/** The school answers the first request of a tap's work this late, so the second tap comes while it is under way. */
const REPLY_DELAY_MS = 700;

interface Hooks {
  navigate(name: string, args?: unknown): void;
  openRoutes(): string[];
}

async function signInTo(page: Page, role: RoleLabel, username: string, route: string): Promise<void> {
  await signIn(page, role, username, { waitForAccess: true });
  await page.evaluate(
    (name) => (window as unknown as { __brindlecourt: Hooks }).__brindlecourt.navigate(name),
    route,
  );
}

/** How many pages of the route `name` are open. */
const pagesOf = (name: string) => async (page: Page) =>
  (
    await page.evaluate(() => (window as unknown as { __brindlecourt: Hooks }).__brindlecourt.openRoutes())
  ).filter((open) => open === name).length;

/** How many of the surfaces that carry `testId` are drawn. */
const drawn = (testId: string) => (page: Page) => page.getByTestId(testId).count();

/** What the fake school has received since the tap, by path. */
async function received(server: RunningServer): Promise<string[]> {
  const listed = (await (await fetch(`${server.url}/__control/requests`)).json()) as { path: string }[];
  return listed.map((r) => r.path);
}

const forget = (server: RunningServer) => fetch(`${server.url}/__control/requests`, { method: 'DELETE' });

interface Opener {
  name: string;
  /** Signs in and goes to the screen of the control; answers the control, ready for its tap. */
  reach: (page: Page, server: RunningServer) => Promise<Locator>;
  /** How many of what the tap opens are open now. */
  count: (page: Page) => Promise<number>;
  /** What shows once the tap's surface has arrived and its own first fetch has been drawn. */
  arrived: (page: Page) => Locator;
  /** Waits for the rest of the tap's work, once its surface has arrived. */
  settled?: (page: Page, server: RunningServer) => Promise<void>;
  /** The requests the tap causes, each of which the school must receive exactly once. */
  requests: (string | RegExp)[];
  /** Ends what the tap opened (back, unless given); afterwards none of it may be left. */
  leave?: (page: Page, server: RunningServer) => Promise<void>;
  /** What is still counted once it has ended (a launched meeting stays launched). */
  remains?: number;
  /** False when what it opened did away with the control (a deleted record). */
  controlStays?: boolean;
}

const pendingRequestCard = (page: Page) =>
  page
    .getByTestId('manual-request-card')
    .filter({ has: page.getByTestId('manual-request-status').getByText('Pending', { exact: true }) })
    .first();

/** A home tile by its name, "Show More" first when it is folded away. */
async function homeTile(page: Page, name: string): Promise<Locator> {
  await expect(page.getByTestId('tile-grid')).toBeVisible();
  const tile = page.getByRole('button', { name, exact: true });
  const more = page.getByText('Show More');
  if ((await tile.isHidden()) && (await more.count()) > 0) await more.first().click();
  return tile;
}

/** The school holds back its answer to the next request of `path`, so the second tap comes while it is under way. */
const holdBack = (server: RunningServer, path: string) =>
  server.fault({ method: 'POST', path, delayMs: REPLY_DELAY_MS, times: 1 });

/** The portal page's own back. */
const leavePortal = (page: Page) =>
  page.getByTestId('custom-web-bar').getByRole('button', { name: 'Back' }).click();

const openers: Opener[] = [
  {
    name: 'the cases\' "Create"',
    reach: async (page) => {
      await signInTo(page, 'Student', 'student', '/common-complain-route');
      await expect(page.getByTestId('case-card').first()).toBeVisible();
      return page.getByTestId('case-dashboard').getByRole('button', { name: 'Create', exact: true });
    },
    count: pagesOf('/complain-register-screen'),
    arrived: (page) => page.getByTestId('case-register').getByLabel('Subject'),
    requests: [],
  },
  {
    name: 'a case card',
    reach: async (page) => {
      await signInTo(page, 'Teacher', 'teacher', '/common-complain-route');
      return page.getByTestId('case-dashboard').getByTestId('case-card').first();
    },
    count: drawn('case-detail'),
    arrived: (page) => page.getByTestId('case-detail').getByRole('button', { name: 'Reply Case' }),
    requests: [],
  },
  {
    name: 'a case\'s "Reply Case"',
    reach: async (page) => {
      await signInTo(page, 'Teacher', 'teacher', '/common-complain-route');
      await page.getByTestId('case-dashboard').getByTestId('case-card').first().click();
      return page.getByTestId('case-detail').getByRole('button', { name: 'Reply Case' });
    },
    count: drawn('case-thread'),
    arrived: (page) => page.getByTestId('case-thread').getByTestId('case-bubble').first(),
    requests: ['/api/v4/case-and-complaint/replies/findall'],
  },
  {
    name: 'Book Details\' "Request"',
    reach: async (page) => {
      await signInTo(page, 'Student', 'student', '/libraryv4-screen-route');
      const box = page.getByTestId('library-search').locator('input');
      await box.fill('Stories');
      await box.press('Enter');
      await page.getByTestId('library-book').first().click();
      return page.getByTestId('book-details').getByRole('button', { name: 'Request' });
    },
    count: drawn('request-book-dialog'),
    arrived: (page) => page.getByTestId('request-book-dialog').getByLabel('Remarks'),
    requests: ['/api/v4/common/book/request'],
    // The one dialog sends the request once, and nothing is left to send it again.
    leave: async (page) => {
      const dialog = page.getByTestId('request-book-dialog');
      await dialog.getByLabel('Remarks').fill('For the reading week');
      await dialog.getByRole('button', { name: 'Request' }).click();
      await expect(page.getByText('Your request has been submitted Successfully.')).toBeVisible();
    },
    controlStays: false,
  },
  {
    name: 'a survey card',
    reach: async (page) => {
      await signInTo(page, 'Student', 'student', '/evaluation-screen-route');
      return page.getByTestId('evaluation-card').first();
    },
    count: drawn('evaluation-questionnaire'),
    arrived: (page) => page.getByTestId('evaluation-questionnaire').getByRole('radiogroup').first(),
    requests: [/^\/api\/v4\/survey\/rating\/\d+\/question\/$/],
  },
  {
    name: "the inventory hub's row",
    reach: async (page) => {
      await signInTo(page, 'Admin', 'admin', '/admin-inventory-screen-route');
      return page.getByTestId('inventory-hub').getByRole('button', { name: 'Purchase Order', exact: true });
    },
    count: pagesOf('/admin-purchase-order-screen-route'),
    arrived: (page) => page.getByTestId('purchase-order-card').first(),
    requests: ['/api/v4/purchase-order/find-all'],
  },
  {
    name: 'the purchase orders\' "+"',
    reach: async (page) => {
      await signInTo(page, 'Admin', 'admin', '/admin-purchase-order-screen-route');
      await expect(page.getByTestId('purchase-order-card').first()).toBeVisible();
      return page.getByRole('button', { name: 'Add Purchase Order' });
    },
    count: pagesOf('/admin-add-purchase-order-screen-route'),
    arrived: (page) => page.getByTestId('purchase-order-form'),
    requests: [],
  },
  {
    name: 'the attendance requests\' "+"',
    reach: async (page) => {
      await signInTo(page, 'Teacher', 'teacher', '/manual-attendance-request-list-page');
      await expect(page.getByTestId('manual-request-card').first()).toBeVisible();
      return page.getByRole('button', { name: 'New attendance request' });
    },
    count: pagesOf('attendance-request-route'),
    arrived: (page) => page.getByTestId('attendance-request-form'),
    requests: [],
  },
  {
    name: "an attendance request's trash icon",
    reach: async (page) => {
      await signInTo(page, 'Teacher', 'teacher', '/manual-attendance-request-list-page');
      const card = pendingRequestCard(page);
      await card.locator('summary').click();
      return card.getByRole('button', { name: 'Delete request' });
    },
    count: (page) => page.getByText('Delete Manual Attendance', { exact: true }).count(),
    arrived: (page) => page.getByRole('button', { name: 'Delete', exact: true }),
    requests: ['/api/v4/public/biometric-attendance/delete'],
    // "Delete" tapped twice as well: one request, and no second one for the record it removed.
    leave: async (page) => {
      await page.getByRole('button', { name: 'Delete', exact: true }).dblclick();
      await expect(page.getByText('Deleted Successfully')).toBeVisible();
      await expect(page.getByText('Request not found')).toHaveCount(0);
    },
    controlStays: false,
  },
  {
    name: 'a device-attendance Date cell',
    reach: async (page) => {
      await signInTo(page, 'Teacher', 'teacher', '/teacher-attendance-route');
      await page.locator('ion-segment-button', { hasText: 'Device' }).click();
      await expect.poll(async () => (await page.getByTestId('device-attendance').boundingBox())?.x).toBe(0);
      return page.getByTestId('device-row').first().getByRole('button');
    },
    count: drawn('device-log'),
    arrived: (page) => page.getByTestId('device-log-row').first(),
    requests: ['/api/v4/common/attendance/device/info/find'],
  },
  {
    name: '"Teacher Device Attendance"',
    reach: async (page) => {
      await signInTo(page, 'Teacher', 'teacher', '/common-device-attendance-route');
      await expect(page.getByTestId('figure-in')).toContainText(/\d{2}:\d{2}:\d{2}/);
      return page.getByRole('button', { name: 'Teacher Device Attendance' });
    },
    count: drawn('device-list'),
    arrived: (page) => page.getByTestId('device-list').getByTestId('device-list-row').first(),
    requests: ['/api/v4/common/device-attendance'],
  },
  {
    name: 'a class\'s "Meet"',
    reach: async (page, server) => {
      await signInTo(page, 'Student', 'student', '/online-class-v2-route');
      const screen = page.getByTestId('online-class-screen').last();
      await screen.locator('.online-class-item').filter({ hasText: 'Poetry circle' }).click();
      // The join is still under way when the second tap comes.
      holdBack(server, '/api/v4/online-class/student/init');
      return page.getByTestId('online-class-card').last().getByTestId('online-class-join');
    },
    count: async (page) => (await openedLinks(page)).length,
    // The meeting opens outside the app: the class page stays, and the join's end is waited for below.
    arrived: (page) => page.getByTestId('online-class-card').last(),
    // The join (held back) has been recorded: the tap's work is over, and a second join, sent
    // without a wait, would have been recorded before it.
    settled: (_, server) =>
      expect.poll(() => onlineClassTables(server.state).joins.length).toBeGreaterThan(0),
    requests: ['/api/v4/online-class/student/init'],
    // The meeting stays launched; the class page stays to join again.
    leave: async () => undefined,
    remains: 1,
  },
  {
    name: 'E-Learning\'s "+"',
    reach: async (page, server) => {
      await signInTo(page, 'Teacher', 'teacher', '/elearning-screen-route');
      const add = page
        .getByTestId('elearning-screen')
        .last()
        .getByRole('button', { name: 'Add Online Resource' });
      await expect(add).toBeVisible();
      // The one-time address is still on its way when the second tap comes.
      holdBack(server, '/api/v4/common/web-portal-access-token');
      return add;
    },
    count: drawn('custom-web-bar'),
    arrived: (page) => page.frameLocator('iframe[title="Web page"]').locator('h1'),
    requests: ['/api/v4/common/web-portal-access-token'],
    leave: leavePortal,
  },
  {
    name: 'the "My Bus" tile',
    reach: async (page) => {
      // The location steps (the service, the permission, the reading) come before the page.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 28.2091, longitude: 83.9591 });
      await signIn(page, 'Student', 'student', { waitForAccess: true });
      return homeTile(page, 'My Bus');
    },
    count: pagesOf('/gps-screen-route'),
    arrived: (page) => page.getByTestId('gps-main'),
    requests: [],
  },
  {
    name: '"+ Add Image" on the profile picture screen',
    reach: async (page) => {
      await signInTo(page, 'Admin', 'admin', 'profile-picture-upload-route');
      const add = page.getByRole('button', { name: '+ Add Image' });
      // The camera list is known: the button is enabled, and its tap loads the camera's code.
      await expect(add).toBeEnabled();
      return add;
    },
    count: drawn('custom-in-app-camera'),
    arrived: (page) => page.getByTestId('camera-preview'),
    requests: [],
  },
  {
    name: 'the notice board\'s "+"',
    reach: async (page, server) => {
      await signInTo(page, 'Teacher', 'teacher', '/common-notice-list');
      const add = page.getByTestId('notice-screen').last().getByRole('button', { name: 'Add notice' });
      await expect(add).toBeVisible();
      holdBack(server, '/api/v4/common/web-portal-access-token');
      return add;
    },
    count: drawn('custom-web-bar'),
    arrived: (page) => page.frameLocator('iframe[title="Web page"]').getByText('Add Notice'),
    requests: ['/api/v4/common/web-portal-access-token'],
    leave: leavePortal,
  },
  {
    name: 'the credit bill\'s "Pay Online"',
    reach: async (page, server) => {
      await signInTo(page, 'Student', 'student', '/student/payment-credit-bill');
      const pay = page.getByTestId('student-credit-bill').last().getByRole('button', { name: 'Pay Online' });
      await expect(pay).toBeVisible();
      holdBack(server, '/api/v4/student/web-portal/access-route');
      return pay;
    },
    count: drawn('custom-web-bar'),
    // The screen shows the bills in a web view of its own: the portal's is the one under its bar.
    arrived: (page) =>
      page
        .getByTestId('custom-web-bar')
        .frameLocator('iframe[title="Web page"]')
        .getByText('Credit Bill Payment'),
    requests: ['/api/v4/student/web-portal/access-route'],
    leave: leavePortal,
  },
  {
    name: 'the locked page\'s "Pay Now"',
    reach: async (page, server) => {
      await signIn(page, 'Student', 'student3');
      const pay = page.getByTestId('locked-page').getByRole('button', { name: 'Pay Now' });
      await expect(pay).toBeVisible();
      holdBack(server, '/api/v4/student/web-portal/access-route');
      return pay;
    },
    count: drawn('custom-web-bar'),
    arrived: (page) => page.frameLocator('iframe[title="Web page"]').getByText('Credit Bill Payment'),
    requests: ['/api/v4/student/web-portal/access-route'],
    leave: leavePortal,
  },
  {
    name: 'an online exam\'s "Web"',
    reach: async (page, server) => {
      await signInTo(page, 'Student', 'student', '/online-exam-list-route');
      await page.getByTestId('online-exam-card').first().getByRole('button', { name: 'Start' }).click();
      holdBack(server, '/api/v4/exam/attempt-route');
      return page.getByTestId('start-exam-dialog').getByRole('button', { name: 'Web' });
    },
    count: async (page) => (await openedLinks(page)).length,
    // The paper opens outside the app: the list stays.
    arrived: (page) => page.getByTestId('online-exam-card').first(),
    settled: async (page) => {
      await expect.poll(async () => (await openedLinks(page)).length).toBeGreaterThan(0);
    },
    requests: ['/api/v4/exam/attempt-route'],
    leave: async () => undefined,
    remains: 1,
    // The question has gone with its answer.
    controlStays: false,
  },
  {
    name: 'a taken attendance row',
    reach: async (page) => {
      await signIn(page, 'Teacher', 'teacher', { waitForAccess: true });
      await openTakenAttendance(page);
      return page.getByTestId('taken-row').first().locator('ion-item').first();
    },
    count: drawn('attendance-details'),
    arrived: (page) => page.getByTestId('details-table'),
    requests: ['/api/v4/student-attendance/edit/essentials'],
  },
  {
    name: 'the homework list\'s "+"',
    reach: async (page) => {
      await signIn(page, 'Teacher', 'teacher', { waitForAccess: true });
      await page.getByRole('button', { name: /^(Homework|Assignment)$/ }).click();
      await expect(page.getByTestId('homework-card').first()).toBeVisible();
      return page.getByRole('button', { name: /^Add (Homeworks|Assignments)$/ });
    },
    count: drawn('homework-editor'),
    arrived: (page) => page.getByTestId('homework-editor').getByTestId('hw-title'),
    requests: [],
    // The editor asks before it lets go of what may have been typed.
    leave: async (page) => {
      await pressBack(page);
      await page.getByRole('button', { name: 'Exit', exact: true }).click();
    },
  },
  {
    name: 'the Profile tab\'s "Theme"',
    reach: async (page) => {
      await signIn(page, 'Teacher', 'teacher', { waitForAccess: true });
      await page.getByRole('tab', { name: 'Profile' }).click();
      return page.getByTestId('more-screen').getByRole('button', { name: 'Theme' });
    },
    count: drawn('dark-mode'),
    arrived: (page) => page.getByTestId('dark-mode').getByText('System Default'),
    requests: [],
  },
  {
    name: 'the administrator\'s "Theme"',
    reach: async (page) => {
      await signIn(page, 'Admin', 'admin', { waitForAccess: true });
      await page.getByRole('tab', { name: 'Profile' }).click();
      return page.getByTestId('admin-profile').getByRole('button', { name: 'Theme' });
    },
    count: drawn('dark-mode'),
    arrived: (page) => page.getByTestId('dark-mode').getByText('System Default'),
    requests: [],
  },
  {
    name: 'the guardian\'s "Change Password"',
    reach: async (page) => {
      await signIn(page, 'Guardian', 'guardian', { waitForAccess: true });
      await page.getByRole('tab', { name: 'Profile' }).click();
      return page.getByRole('button', { name: 'Change Password' });
    },
    count: drawn('guardian-change-password'),
    arrived: (page) => page.getByLabel('New Password', { exact: true }),
    requests: [],
  },
  {
    name: 'the role choice\'s "Powered by"',
    reach: async (page, server) => {
      await seedMakerPages(page, server.url);
      await startSignedOut(page);
      return page.getByRole('button', { name: /Powered by/ });
    },
    count: drawn('custom-web-bar'),
    arrived: (page) => page.frameLocator('iframe[title="Web page"]').locator('h1'),
    requests: [],
    leave: leavePortal,
  },
];

for (const opener of openers) {
  test(`a double tap on ${opener.name} on a busy page opens it once`, async ({
    page,
    server,
    browserName,
  }) => {
    test.skip(browserName !== 'chromium', 'the CPU throttle is a Chromium feature');
    const control = await opener.reach(page, server);
    await expect(control).toBeVisible();
    expect(await opener.count(page)).toBe(0);
    await forget(server);
    // A busy phone: what the first tap opens is slow to arrive and cover the control.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    // Two real taps on the control, the second while the first one's surface is on its way.
    await control.dblclick();
    await expect(opener.arrived(page).first()).toBeVisible({ timeout: 15_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await opener.settled?.(page, server);
    // What the second tap would have opened is there by now: it came right after the first.
    expect(await opener.count(page)).toBe(1);

    if (opener.leave) await opener.leave(page, server);
    else await pressBack(page);
    // None of it is left over the control's screen: one back was all there was to leave.
    const remains = opener.remains ?? 0;
    await expect.poll(() => opener.count(page)).toBe(remains);
    const paths = await received(server);
    for (const path of opener.requests) {
      const sent = paths.filter((p) => (typeof path === 'string' ? p === path : path.test(p)));
      expect(sent, String(path)).toHaveLength(1);
    }
    if (opener.controlStays === false) return;
    // The control is free again: the next tap opens it anew.
    await control.click();
    await expect.poll(() => opener.count(page)).toBe(remains + 1);
  });
}
