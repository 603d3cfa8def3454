/*
 * Tests notifications and notices from three sides: the inbox behind the bell, the notice board
 * with its home strip and portal, and the download of a Word attachment. Each test signs in, opens
 * a screen by tapping or by route name, and then checks the page together with the server's
 * recorded posts and tables. Faults are placed just ahead of the action they should hit, so that
 * earlier loads still succeed. Where a test needs the answer to a tap, it starts waiting for the
 * response before tapping.
 */
import { expect, openRoute, test } from './fixtures';
import { notificationTables } from '../server/src/routes/notifications';
import { webTables } from '../server/src/routes/web_pages';
import { expectAccessible } from './a11y_helpers';
import { openKit } from './kit_helpers';
import { shootBothThemes } from './shots';
import { signIn, signInAsTeacher } from './signin_helpers';

/**
 * The key of the signed-in teacher in the server's inbox and unseen tables; it has to match the
 * account that signInAsTeacher uses.
 */
const TEACHER_ID = 301;

/**
 * The part of the app's window object that these tests rely on. openedLinks is optional, so its
 * callers fall back to an empty list.
 */
interface Hooks {
  navigate: (name: string, args?: unknown) => void;
  openedLinks?: () => { address: string; headers?: Record<string, string> }[];
}

/**
 * Matches on the path alone and keeps the order of arrival, so index 0 is the earliest request to
 * that path. The /api/v4 prefix is added here and must be left out by callers.
 */
const postsTo = (server: { requests(): { path: string; fields: [string, string][] }[] }, path: string) =>
  server.requests().filter((r) => r.path === `/api/v4${path}`);

test.describe('the notification inbox', () => {
  test('from the bell a notice notification opens its notice, lowers the badge, and "Mark all as Read" clears the dots', async ({
    page,
    server,
  }) => {
    await signInAsTeacher(page);
    await openKit(page);
    // Badge and dots start from the same three unseen notifications; the steps below take them to
    // two and then to none.
    await expect(page.getByTestId('notification-badge')).toHaveText('3');
    await page.getByTestId('custom-app-bar').getByRole('button', { name: 'Notifications' }).click();
    await expect(page).toHaveURL(/\/common-notification-route$/);
    // Ionic keeps earlier pages in the DOM beneath the current one, so last() picks the screen
    // opened most recently.
    const inbox = page.getByTestId('notification-screen').last();
    await expect(inbox.getByText('Notification', { exact: true })).toBeVisible();
    const rows = inbox.getByTestId('notification-row');
    await expect(rows.first()).toBeVisible();
    await expect(inbox.getByTestId('unseen-dot')).toHaveCount(3);

    // The first row is an unseen "notice" about notice 7.
    const seen = page.waitForResponse((r) => r.url().endsWith('/notification/update-seen-status/'));
    await rows.first().click();
    await seen;
    const dialog = page.getByTestId('notice-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Final examination routine (7)', { exact: true }).first()).toBeVisible();
    // "Mark all as Read" posts to this same path later in the test, so index 0 is the tap on the
    // row. Reading it after the awaited response makes sure the request is there.
    const mark = postsTo(server, '/notification/update-seen-status/')[0].fields;
    expect(mark).toContainEqual([
      'notificationId',
      String(notificationTables(server.state).inbox[TEACHER_ID][0].id),
    ]);
    expect(mark).toContainEqual(['noticeId', '7']);
    // The notice's own seen status is a separate request from the notification's. It is polled
    // because nothing above waits for it, and the count of 1 also rules out a second save by then.
    await expect.poll(() => postsTo(server, '/common/save-notice-seen-status').length).toBe(1);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    // The notice page over the inbox goes with its back arrow; the dot is gone at once.
    await page.getByTestId('notice-screen').last().getByRole('button', { name: 'Back' }).click();
    await expect(inbox.getByTestId('unseen-dot')).toHaveCount(2);

    // A new wait is needed, since the earlier promise has already been settled by the response to
    // the row tap.
    const all = page.waitForResponse((r) => r.url().endsWith('/notification/update-seen-status/'));
    await inbox.getByRole('button', { name: 'Mark all as Read' }).click();
    await all;
    await expect(page.getByText('Notifications have been marked as read.')).toBeVisible();
    await expect(rows.first()).toBeVisible();
    await expect(inbox.getByTestId('unseen-dot')).toHaveCount(0);
    // Checks the server's count as well, since the dots alone would only show that the screen had
    // changed.
    expect(notificationTables(server.state).unseen[TEACHER_ID]).toBe(0);

    await page.goBack();
    await expect(page.getByTestId('kit-page')).toBeVisible();
    // At zero the badge is gone altogether; it does not show a 0.
    await expect(page.getByTestId('notification-badge')).toHaveCount(0);
  });

  test('"Mark all as Read" refused by the server says so and keeps the dots', async ({ page, server }) => {
    await signInAsTeacher(page);
    await openRoute(page, '/common-notification-route', { showAppBar: true });
    const inbox = page.getByTestId('notification-screen').last();
    await expect(inbox.getByTestId('unseen-dot')).toHaveCount(3);
    // Added once the dots are visible, and good for one request. The reply is HTML, so it holds no
    // message for the app to quote, and the app's own text is expected.
    server.fault({
      method: 'POST',
      path: '/api/v4/notification/update-seen-status/',
      status: 500,
      body: '<html></html>',
      times: 1,
    });
    await inbox.getByRole('button', { name: 'Mark all as Read' }).click();
    await expect(
      page.getByText('Notifications could not be marked as read. Please try again.'),
    ).toBeVisible();
    // Checked after the failure text has appeared; asked earlier, the absence of a success message
    // would prove nothing.
    await expect(page.getByText('Notifications have been marked as read.')).toHaveCount(0);
    await expect(inbox.getByTestId('unseen-dot')).toHaveCount(3);
  });

  test('a communication notification opened by the bell closes the inbox and hands over its tab', async ({
    page,
  }) => {
    await signInAsTeacher(page);
    await openKit(page);
    await page.getByTestId('custom-app-bar').getByRole('button', { name: 'Notifications' }).click();
    const inbox = page.getByTestId('notification-screen').last();
    await inbox.getByText('New message in Class 5 A').first().click();
    // The kit page shows again without a step back in this test: tapping the message closes the
    // inbox itself, and the kit page then names the tab it was handed.
    await expect(page.getByTestId('kit-page')).toBeVisible();
    await expect(page.getByText('tab COMMUNICATION')).toBeVisible();
  });
});

test.describe('the notice board', () => {
  test("a student's PDF notice is recorded as seen and opens in the PDF viewer", async ({ page, server }) => {
    await signIn(page, 'Student', 'student');
    await openRoute(page, '/common-notice-list');
    const board = page.getByTestId('notice-screen').last();
    await expect(board.getByTestId('notice-card').first()).toBeVisible();
    const form = postsTo(server, '/common/notices')[0].fields;
    // The whole form in order. For a student the employee and school account fields are still sent
    // but empty, and the student is identified by studentId.
    expect(form).toEqual([
      ['teamId', '1'],
      ['employeeId', ''],
      ['pageNumber', '1'],
      ['schoolAccountId', ''],
      ['studentId', '101'],
      ['role', 'student'],
    ]);
    await expect(board.getByRole('button', { name: 'Add notice' })).toHaveCount(0);
    await board.getByTestId('notice-card').filter({ hasText: 'Final examination routine' }).first().click();
    // Waits for the save to be recorded, so that the next line can read entry 0 without racing the
    // request.
    await expect.poll(() => postsTo(server, '/common/save-notice-seen-status').length).toBe(1);
    expect(postsTo(server, '/common/save-notice-seen-status')[0].fields).toContainEqual(['noticeId', '1']);
    await expect(page.getByText('Attachment', { exact: true }).last()).toBeVisible();
  });

  test('a failed "News & Updates" strip shows the server’s text with "Retry", which loads the notices', async ({
    page,
    server,
  }, info) => {
    // The failure lies in the body, where success is false. It is set before sign-in because the
    // home page asks for its notices as soon as it opens.
    server.fault({
      method: 'POST',
      path: '/api/v4/common/notices',
      body: JSON.stringify({ success: false, body: null, message: 'Notices are not reachable' }),
      times: 1,
    });
    await signInAsTeacher(page);
    const failure = page.getByTestId('notice-strip-failure');
    await failure.scrollIntoViewIfNeeded();
    await expect(failure).toContainText('Notices are not reachable');
    // A failed load and an empty list are separate states of the strip; only the failure may show
    // here.
    await expect(page.getByTestId('notice-strip-empty')).toHaveCount(0);
    await shootBothThemes(page, info, 'notice-strip-failure');
    await expectAccessible(page, 'notice-strip-failure');
    // The fault was good for one request and is used up, so this attempt reaches the server's
    // normal answer.
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('notice-strip').locator('.inbox-strip-card').first()).toBeVisible();
  });

  test('the add-notice hand-over opens the portal in the app, its address under the title, without the token', async ({
    page,
    server,
  }) => {
    await signInAsTeacher(page);
    // The home's notice strip asks for page 1 too: it has its notices before the count starts.
    await expect(page.getByTestId('notice-strip').or(page.getByTestId('notice-strip-empty'))).toBeVisible();
    await openRoute(page, '/common-notice-list');
    const board = page.getByTestId('notice-screen').last();
    await expect(board.getByTestId('notice-card').first()).toBeVisible();
    // A reload asks for page 1 again; later pages may come as the list scrolls.
    const listAsked = () =>
      postsTo(server, '/common/notices').filter((r) =>
        r.fields.some(([k, v]) => k === 'pageNumber' && v === '1'),
      ).length;
    const add = board.getByRole('button', { name: 'Add notice' });
    await expect(add).toBeVisible();
    await add.click();
    await expect(page.frameLocator('iframe[title="Web page"]').getByText('Add Notice').first()).toBeVisible();
    // Taken while the portal is open and compared again after Back. If returning reloaded the
    // list, the second count would be one higher.
    const asked = listAsked();
    const visit = webTables(server.state).visits.find((v) => v.path === '/portal/login')!;
    expect(visit.authorization).toBeUndefined();
    expect(visit.query.rdr).toBe('notice-event/add');
    const subtitle = page.getByTestId('web-bar-subtitle');
    // Unlike the marks tiles, which show "-", this page displays its address, ticket included: 24
    // hexadecimal digits followed by the rdr value. The next line ties the displayed ticket to the
    // one the server received.
    await expect(subtitle).toHaveText(/\/portal\/login\?ticket=[0-9a-f]{24}&rdr=notice-event\/add$/);
    expect(await subtitle.innerText()).toContain(String(visit.query.ticket));
    // Nothing goes to the system browser, and the list is not asked for again on return.
    expect(
      await page.evaluate(
        () => (window as unknown as { __brindlecourt: Hooks }).__brindlecourt.openedLinks?.() ?? [],
      ),
    ).toEqual([]);
    await page.getByTestId('custom-web-bar').getByRole('button', { name: 'Back' }).click();
    // Waits until the bar has gone, so the count below is read after the return and not during it.
    await expect(page.getByTestId('custom-web-bar')).toHaveCount(0);
    await expect(board.getByTestId('notice-card').first()).toBeVisible();
    expect(listAsked()).toBe(asked);
  });

  test('an expired portal address opens nothing: "Something went wrong"', async ({ page, server }) => {
    await signInAsTeacher(page);
    // Set directly on the server from the test process, before the button is tapped, so the
    // address handed out for that tap is already expired.
    await fetch(`${server.url}/__control/notice-portal`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ expired: true }),
    });
    await openRoute(page, '/common-notice-list');
    await page.getByTestId('notice-screen').last().getByRole('button', { name: 'Add notice' }).click();
    await expect(page.getByText('Something went wrong')).toBeVisible();
    expect(
      await page.evaluate(
        () => (window as unknown as { __brindlecourt: Hooks }).__brindlecourt.openedLinks?.() ?? [],
      ),
    ).toEqual([]);
    await expect(page.getByTestId('custom-web-bar')).toHaveCount(0);
  });
});

test.describe('a Word attachment', () => {
  // One flag drives both the fault and the expectations, so the two cases share every step up to
  // the tap on "Download".
  for (const [what, fails] of [
    ['a finished download says so', false],
    ['a failed download shows no success', true],
  ] as const) {
    test(what, async ({ page, server }) => {
      await signIn(page, 'Student', 'student');
      await openRoute(page, '/common-notice-list');
      const board = page.getByTestId('notice-screen').last();
      if (fails)
        server.fault({
          method: 'GET',
          path: '/files/notice-attachment/holiday-list.docx',
          status: 404,
          body: 'gone',
        });
      await board.getByTestId('notice-card').filter({ hasText: 'Holiday list for the year' }).first().click();
      // The text is matched exactly as the app displays it, so its spelling has to stay in step
      // with the app.
      await expect(page.getByText('Opps!, Sorry')).toBeVisible();
      await page.getByRole('button', { name: 'Download' }).click();
      if (fails) {
        await expect(page.getByText('Download failed')).toBeVisible();
        await expect(page.getByText('File downloaded successfully')).toHaveCount(0);
        // A failed download leaves the dialog open, while a finished one closes it, as the other
        // branch checks.
        await expect(page.getByText('Opps!, Sorry')).toBeVisible();
      } else {
        await expect(page.getByText('File downloaded successfully')).toBeVisible();
        await expect(page.getByText('Opps!, Sorry')).toHaveCount(0);
      }
    });
  }
});
