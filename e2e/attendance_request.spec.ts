/*
 * Tests a teacher's manual attendance requests from end to end: listing, filtering, deleting and
 * filing them. Most tests begin with `openRequests`, which leaves the list open with its first
 * page drawn; those about a failing or silent first page sign in and open the list themselves,
 * because the fault must be set beforehand. A changed list is recognised by a new reply from the
 * list's path, and what was sent is read from the fake server's record. The filing tests also give
 * the browser a fixed position, which must be granted before the form opens.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, test } from './fixtures';
import { shoot as shot } from './shots';
import { signIn, startSignedOut } from './signin_helpers';

/**
 * The end of the list's path, matched against reply URLs. The prefix "/api/v4" is added where the
 * whole path is compared.
 */
const FINDALL = '/public/biometric-attendance/findall';

/** The demo teacher, from the hub's "My Attendance" → "Request", once page 1 has come. */
async function openRequests(page: Page, dark = false): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await startSignedOut(page, { appTheme: dark });
  await signIn(page, 'Teacher', 'teacher', { fromRoleChoice: true });
  await page.getByRole('tab', { name: 'Attendance', exact: true }).click();
  // Set up before the tap that opens the list, and awaited only after the URL has changed, so a
  // quick reply is not missed.
  const first = page.waitForResponse((r) => r.url().endsWith(FINDALL));
  await page
    .getByTestId('attendance-hub')
    .locator('section.home-card', { hasText: 'My Attendance' })
    .getByRole('button', { name: 'Request', exact: true })
    .click();
  await expect(page).toHaveURL(/\/manual-attendance-request-list-page$/);
  await first;
  // The reply being in does not mean that it is drawn. Waiting for a card lets callers read the
  // list at once.
  await expect(page.getByTestId('manual-request-card').first()).toBeVisible();
}

/**
 * Looked up anew at each use, so it means the first card that is pending at that moment. Once that
 * card is deleted or changes its status, the same locator points to the next pending one.
 */
const pendingCard = (page: Page) =>
  page
    .getByTestId('manual-request-card')
    .filter({ has: page.getByTestId('manual-request-status').getByText('Pending', { exact: true }) })
    .first();

test.describe('the manual attendance requests', () => {
  for (const dark of [false, true]) {
    test(`the list, a card's details and the filter (${dark ? 'dark' : 'light'})`, async ({
      page,
      server,
    }, info) => {
      await openRequests(page, dark);
      const sent = server
        .requests()
        .filter((r) => r.path === `/api/v4${FINDALL}`)
        .at(-1)!;
      // The first page is asked for by number 1 with 20 records to a page; the values are strings
      // because they are sent as form fields.
      expect(Object.fromEntries(sent.fields)).toMatchObject({ type: 'Manual', pageNumber: '1', limit: '20' });
      const statuses = await page.getByTestId('manual-request-status').allTextContents();
      expect(statuses).toContain('No Status');
      const card = pendingCard(page);
      // The details, among them the delete button, show only after the card's summary is tapped.
      await card.locator('summary').click();
      await expect(card.getByText(/^Time: /)).toBeVisible();
      await expect(card.getByRole('button', { name: 'Delete request' })).toBeVisible();
      await shot(page, info, 'request-list');

      await page.getByTestId('manual-request-filter-action').click();
      const sheet = page.getByTestId('manual-request-filter');
      await expect(sheet.getByText('From Date')).toBeVisible();
      await expect(sheet.getByRole('button', { name: 'Apply Filter' })).toBeInViewport({ ratio: 1 });
      await shot(page, info, 'request-filter');
      // No filter is changed here: "Apply Filter" alone must load the list again and close the
      // sheet.
      const again = page.waitForResponse((r) => r.url().endsWith(FINDALL));
      await sheet.getByRole('button', { name: 'Apply Filter' }).click();
      await again;
      await expect(sheet).toHaveCount(0);
    });
  }

  test('only a pending record can be deleted; "Cancel" deletes nothing', async ({ page, server }) => {
    await openRequests(page);
    const approved = page
      .getByTestId('manual-request-card')
      .filter({ has: page.getByTestId('manual-request-status').getByText('Approved', { exact: true }) })
      .first();
    // The card is opened before the button is counted. In a closed card the button would not be
    // found by its role either, and the count of 0 would say nothing about the approved status.
    await approved.locator('summary').click();
    await expect(approved.getByRole('button', { name: 'Delete request' })).toHaveCount(0);

    const card = pendingCard(page);
    // The id is kept now, because after the delete `pendingCard` would find a different card.
    const id = await card.getAttribute('data-id');
    await card.locator('summary').click();
    await card.getByRole('button', { name: 'Delete request' }).click();
    await expect(
      page.getByText('Are you sure you want to delete this manual attendance request?'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling must leave no trace at the server, so its record is checked and not just the
    // screen.
    expect(server.requests().filter((r) => r.path.endsWith('/biometric-attendance/delete'))).toHaveLength(0);

    await card.getByRole('button', { name: 'Delete request' }).click();
    // The list loads again after the delete, so this wait is created before the confirming tap.
    const reload = page.waitForResponse((r) => r.url().endsWith(FINDALL));
    // The exact name matters: without it "Delete" would also match the cards' "Delete request"
    // buttons.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('Deleted Successfully')).toBeVisible();
    await reload;
    const deleted = server.requests().filter((r) => r.path.endsWith('/biometric-attendance/delete'));
    // Comparing the whole list of ids shows both that the right record was deleted and that only
    // one delete was sent, the cancelled attempt included.
    expect(deleted.map((r) => Object.fromEntries(r.fields).id)).toEqual([id]);
    await expect(page.locator(`[data-testid="manual-request-card"][data-id="${id}"]`)).toHaveCount(0);
    const last = server
      .requests()
      .filter((r) => r.path === `/api/v4${FINDALL}`)
      .at(-1)!;
    // After a delete the list starts again from page 1 and does not go on from a later page.
    expect(Object.fromEntries(last.fields).pageNumber).toBe('1');
  });

  test('a failed delete shows the server’s text', async ({ page, server }) => {
    await openRequests(page);
    // Set after the list has loaded. It answers the one delete with a refusal, whose own message
    // must reach the screen.
    server.fault({
      method: 'POST',
      path: '/api/v4/public/biometric-attendance/delete',
      body: JSON.stringify({ success: false, body: null, message: 'The request is locked' }),
      times: 1,
    });
    const card = pendingCard(page);
    await card.locator('summary').click();
    await card.getByRole('button', { name: 'Delete request' }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('The request is locked')).toBeVisible();
  });

  test('a failed first page shows its text with "Retry"', async ({ page, server }) => {
    // This comes before the list is opened, so its first request takes the fault; as it serves
    // once, "Retry" then succeeds.
    server.fault({
      method: 'POST',
      path: `/api/v4${FINDALL}`,
      body: JSON.stringify({ success: false, body: null, message: 'Records are not reachable' }),
      times: 1,
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, 'Teacher', 'teacher');
    await openRoute(page, '/manual-attendance-request-list-page');
    await expect(page.getByText('Records are not reachable')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('manual-request-card').first()).toBeVisible();
  });

  test('a first page whose reply never comes ends in the time-out text with "Retry"', async ({
    page,
    server,
  }) => {
    await signIn(page, 'Teacher', 'teacher');
    // The test build's shorter bound on a request, in place of the 30 seconds.
    const bound = (ms: number | null) =>
      page.evaluate((value) => {
        // The cast is needed because the type of `window` does not know this object. Reading it
        // fails if the app has not created it, so `bound` can be called only once the app is
        // running.
        const hooks = (window as unknown as { __brindlecourt: Record<string, unknown> }).__brindlecourt;
        // Null removes the setting altogether, so the app is back to its usual bound and not left
        // with an odd value.
        if (value === null) delete hooks.requestTimeoutMs;
        else hooks.requestTimeoutMs = value;
      }, ms);
    await bound(1_000);
    // The reply is held for ten seconds against a bound of one, so the time-out is sure to come
    // first. Both are in place before the list is opened.
    server.fault({ method: 'POST', path: `/api/v4${FINDALL}`, delayMs: 10_000, times: 1 });
    await openRoute(page, '/manual-attendance-request-list-page');
    await expect(page.getByText('The connection has timed out, please try again.')).toBeVisible();
    await expect(page.getByTestId('manual-request-card')).toHaveCount(0);
    // The usual bound returns before "Retry", so the second attempt is not cut off after one
    // second on a slow machine.
    await bound(null);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('manual-request-card').first()).toBeVisible();
  });
});

const PLACE = {
  latitude: 28.2096,
  longitude: 83.9856,
  street: 'Lakeside Road',
  subLocality: 'Baidam',
  locality: 'Pokhara',
  province: 'Gandaki',
  country: 'Nepal',
};
/**
 * The parts of `PLACE` joined as the form shows them. The spacing around the commas counts, with a
 * blank before the second and none after it, because the saved `location` is compared character by
 * character.
 */
const ADDRESS = 'Lakeside Road, Baidam ,Pokhara, Gandaki, Nepal';
/**
 * The whole path, unlike `FINDALL`, since it is only compared with recorded requests and used for
 * a fault.
 */
const SAVE = '/api/v4/public/biometric-attendance/manual/save';

test.describe('filing a request', () => {
  for (const dark of [false, true]) {
    test(`files a "Submit" at a granted position, finds it and deletes it (${dark ? 'dark' : 'light'})`, async ({
      page,
      context,
      server,
    }, info) => {
      // With the permission and position given beforehand, the form gets a location without the
      // browser asking.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: PLACE.latitude, longitude: PLACE.longitude });
      await openRequests(page, dark);
      // Gives the app the place to use for the position. It is done after signing in, because a
      // value on `window` is lost when the page loads anew, and before the form opens, which needs
      // the address.
      await page.evaluate((place) => {
        (window as unknown as { __brindlecourt: Record<string, unknown> }).__brindlecourt.places = [place];
      }, PLACE);
      await page.getByRole('button', { name: 'New attendance request' }).click({ timeout: 5000 });
      await expect(page).toHaveURL(/attendance-request-route$/);
      const form = page.getByTestId('attendance-request-form');
      await expect(form.getByTestId('request-location')).toContainText(ADDRESS);
      await expect(
        form.getByText('Note: Use for manual attendance requests if missed clocking in/out.'),
      ).toBeVisible();
      // A "Request" with a position can drop it.
      await expect(form.getByRole('button', { name: 'Clear location' })).toBeVisible();
      // Switching to "Submit" takes away the button that clears the location, so a request of this
      // kind keeps its position.
      await form.getByTestId('request-type').getByRole('button', { name: 'Submit' }).click({ timeout: 5000 });
      await expect(form.getByRole('button', { name: 'Clear location' })).toHaveCount(0);
      await expect(form.getByTestId('request-employee')).toContainText('Main Gate, Staff Room');
      await shot(page, info, 'request-form');

      // The remarks are still empty, so the form must stop here. The record below shows that
      // nothing was sent despite the tap.
      await form.getByRole('button', { name: 'Submit Request' }).click({ timeout: 5000 });
      await expect(form.getByText('Please enter remarks')).toBeVisible();
      expect(server.requests().filter((r) => r.path === SAVE)).toHaveLength(0);

      await form.getByLabel('Remarks').fill('Field visit to the district office');
      const reload = page.waitForResponse((r) => r.url().endsWith(FINDALL));
      // A double tap sends one request.
      await form.getByRole('button', { name: 'Submit Request' }).dblclick({ timeout: 5000 });
      await expect(page.getByText('Attendance request sent successfully')).toBeVisible();
      await expect(page).toHaveURL(/\/manual-attendance-request-list-page$/);
      await reload;
      // Counted after the success message and the list's reply, by which time a second save from
      // the double tap would normally have been recorded as well.
      const saves = server.requests().filter((r) => r.path === SAVE);
      expect(saves).toHaveLength(1);
      // This request is sent as JSON and not as form fields. The match allows further properties,
      // but those named must agree: `latLon` is latitude, comma, longitude without a blank, here
      // "28.2096,83.9856".
      expect(saves[0].json).toMatchObject({
        dinNo: '3101',
        deviceId: 1,
        type: 'Check In',
        option: 'Submit',
        remarks: 'Field visit to the district office',
        latLon: `${PLACE.latitude},${PLACE.longitude}`,
        location: ADDRESS,
      });
      // The new request is expected at the top of the reloaded list. Being pending, it offers the
      // delete button used below.
      const card = page.getByTestId('manual-request-card').first();
      await expect(card).toContainText('Submit');
      await expect(card.getByTestId('manual-request-status')).toHaveText('Pending');
      await card.locator('summary').click({ timeout: 5000 });
      await card.getByRole('button', { name: 'Delete request' }).click({ timeout: 5000 });
      await page.getByRole('button', { name: 'Delete', exact: true }).click({ timeout: 5000 });
      await expect(page.getByText('Deleted Successfully')).toBeVisible();
    });
  }

  test('a refused request keeps every entry and says so in its own words', async ({
    page,
    context,
    server,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: PLACE.latitude, longitude: PLACE.longitude });
    await openRequests(page);
    await page.getByRole('button', { name: 'New attendance request' }).click({ timeout: 5000 });
    const form = page.getByTestId('attendance-request-form');
    await form.getByLabel('Remarks').fill('Missed the morning punch');
    // Set after the form is filled in, so the refusal meets the save and the entries are there to
    // be kept.
    server.fault({
      method: 'POST',
      path: SAVE,
      body: JSON.stringify({ success: false, body: null, message: 'Server says no' }),
      times: 1,
    });
    await form.getByRole('button', { name: 'Submit Request' }).click({ timeout: 5000 });
    await expect(page.getByText('Something went wrong while sending')).toBeVisible();
    // Unlike a failed delete, which shows the server's message, a failed save shows the app's own
    // text, and the server's must not appear at all.
    await expect(page.getByText('Server says no')).toHaveCount(0);
    await expect(form.getByLabel('Remarks')).toHaveValue('Missed the morning punch');
    // The form stays open with its remarks, so the teacher can send again without typing them a
    // second time.
    await expect(page).toHaveURL(/attendance-request-route$/);
  });
});
