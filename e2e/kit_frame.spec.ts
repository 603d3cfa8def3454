/*
 * Checks the app bar's notification badge against unread counts set on the test server, then the
 * double press needed to leave a screen. The bell tests change the server's reply first and reopen
 * the page, or return to it, so that the count is fetched again. Where no badge is expected they
 * wait for the reply before looking, since a badge is also missing while the request is under way.
 * The last test runs on a controlled clock.
 */
import { expect, recordToasts, test, untilStill } from './fixtures';
import { notificationTables } from '../server/src/routes/notifications';
import { openKit, press, signInAndOpenKit } from './kit_helpers';

const TEACHER_ID = 301;
const unseenRequests = (server: { requests(): { path: string }[] }) =>
  server.requests().filter((r) => r.path === '/api/v4/notification/unseen-count');

test.describe('the notification bell', () => {
  // Null stands for a reply whose body is null, set up through a fault. Nine is the highest count
  // shown as it is; ten becomes "9+".
  for (const [label, count, badge] of [
    ['none', null, null],
    ['0', 0, null],
    ['9', 9, '9'],
    ['10', 10, '9+'],
  ] as const) {
    test(`an unseen count of ${label} shows ${badge ?? 'no badge'}`, async ({ page, server }) => {
      await signInAndOpenKit(page);
      if (count === null)
        server.fault({
          method: 'POST',
          path: '/api/v4/notification/unseen-count',
          body: JSON.stringify({ success: true, body: null, message: 'Success' }),
        });
      else notificationTables(server.state).unseen[TEACHER_ID] = count;
      // The wait is started before the page is opened, or a quick reply could be missed.
      const answered = page.waitForResponse((r) => r.url().endsWith('/notification/unseen-count'));
      await openKit(page);
      await answered;
      const bell = page.getByTestId('custom-app-bar').getByRole('button', { name: 'Notifications' });
      await expect(bell).toBeVisible();
      if (badge === null) await expect(page.getByTestId('notification-badge')).toHaveCount(0);
      else await expect(page.getByTestId('notification-badge')).toHaveText(badge);
    });
  }

  test('the count is asked for again when the inbox closes', async ({ page, server }) => {
    notificationTables(server.state).unseen[TEACHER_ID] = 4;
    await signInAndOpenKit(page);
    await expect(page.getByTestId('notification-badge')).toHaveText('4');
    // Taken once the badge shows 4, so the opening request is already included and the return adds
    // exactly one.
    const before = unseenRequests(server).length;
    notificationTables(server.state).unseen[TEACHER_ID] = 12;
    await page.getByTestId('custom-app-bar').getByRole('button', { name: 'Notifications' }).click();
    await expect(page).toHaveURL(/\/common-notification-route$/);
    await page.goBack();
    await expect(page.getByTestId('notification-badge')).toHaveText('9+');
    expect(unseenRequests(server).length).toBe(before + 1);
  });

  test('a failing count shows no badge and no toast', async ({ page, server }) => {
    await signInAndOpenKit(page);
    server.fault({
      method: 'POST',
      path: '/api/v4/notification/unseen-count',
      status: 500,
      body: '{"message":"boom"}',
    });
    const toasts = await recordToasts(page);
    // A reply with status 500 still finishes as a request; this event comes after its body has
    // arrived.
    const answered = page.waitForEvent('requestfinished', (r) =>
      r.url().endsWith('/notification/unseen-count'),
    );
    await openKit(page);
    expect((await (await answered).response())!.status()).toBe(500);
    // The failed reply has been read in full; a badge or a toast for it would be on its way in.
    await untilStill(page);
    await expect(page.getByTestId('notification-badge')).toHaveCount(0);
    expect(toasts).toEqual([]);
  });
});

test('press back twice: 3.1 s apart warns twice, then a second press within 3 s leaves', async ({ page }) => {
  // Installed before the page opens, so that the page's own timers follow the test's clock.
  await page.clock.install();
  await openKit(page);
  await press(page, 'Back press');
  await expect(page.locator('ion-toast')).toHaveAttribute('message', 'Double Tap to go back');
  await page.clock.fastForward(3100);
  await press(page, 'Back press');
  await expect(page.getByTestId('kit-exited')).toHaveCount(0);
  // The presses fall at about 0, 3.1 and 4.1 seconds. The third is over three seconds after the
  // first but one after the second, so the window runs from the latest warning.
  await page.clock.fastForward(1000);
  await press(page, 'Back press');
  await expect(page.getByTestId('kit-exited')).toHaveText('exit requested');
});
