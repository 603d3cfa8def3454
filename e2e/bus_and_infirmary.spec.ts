/*
 * Drives the bus map and the infirmary log through the real screens, against a test server whose
 * answers can be changed. Each test signs in, opens a tile from the home and then compares what
 * the page shows with the requests the server recorded. Faults and control calls change what the
 * server answers, so they come before the step that sends the request. The map tests read
 * positions from data attributes of the markers, as a map picture can't be compared.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shootBothThemes } from './shots';
import { signIn } from './signin_helpers';

// Gives the browser a fixed position and the permission in advance, so the map screen gets a
// location without a prompt that would stop the test.
test.use({ geolocation: { latitude: 28.2091, longitude: 83.9591 }, permissions: ['geolocation'] });

/** Taps a home tile by its name. */
async function openTile(page: Page, name: string): Promise<void> {
  // isHidden and count below answer at once without waiting, so the grid has to be on screen
  // first. Otherwise a tile that is still loading would look hidden, and "Show More" would look
  // absent.
  await expect(page.getByTestId('tile-grid')).toBeVisible();
  const tile = page.getByRole('button', { name, exact: true });
  const more = page.getByText('Show More');
  if ((await tile.isHidden()) && (await more.count()) > 0) await more.first().click();
  await tile.click();
}

/**
 * Sent from the test process and not from the page, so it needs no signed-in user. The
 * rejected-request test awaits it before signing in, so the fence state is set before the screen
 * first asks for it.
 */
const control = (url: string, body: unknown) =>
  fetch(`${url}/__control/geo-fence`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

test.describe('My Bus', () => {
  test('the demo student moves the home marker, widens the fence and confirms the address', async ({
    page,
    server,
  }, info) => {
    await signIn(page, 'Student', 'student');
    await openTile(page, 'My Bus');
    await expect(page).toHaveURL(/\/gps-screen-route/);
    const main = page.getByTestId('gps-main');
    await expect(main).toHaveText('Confirm Address');
    // The location card has left (it holds the keyboard while it is on screen).
    await expect(page.getByText('Fetching your location. Please wait..')).toHaveCount(0);
    const marker = page.getByTestId('map-marker-home');
    await expect(marker).toHaveAttribute('data-draggable', 'true');
    await expect(page.getByText('Radius: 50')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Show the bus' })).toHaveCount(0);
    await shootBothThemes(page, info, 'gps-none');

    // The arrow keys reach the marker only while it has the focus. The position is read before
    // them, because the check is that it changed, not by how much.
    const before = await marker.getAttribute('data-position');
    await marker.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowUp');
    await expect(marker).not.toHaveAttribute('data-position', before!);
    await page.getByRole('slider', { name: 'Radius' }).fill('124');
    await expect(page.getByText('Radius: 124')).toBeVisible();
    await expect(page.getByTestId('map-circle')).toHaveAttribute('data-radius', '124');

    await page.getByRole('button', { name: 'Bus details' }).click();
    const sheet = page.getByTestId('gps-info');
    await expect(sheet).toContainText('Lakeside Morning');
    await expect(sheet).toContainText('GA 1 KHA 2345');
    await expect(sheet).toContainText('1:05 PM');
    await shootBothThemes(page, info, 'gps-info-sheet');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    // A refused save keeps the chosen position and radius.
    server.fault({
      method: 'POST',
      path: '/api/v4/geo-fence/student/save',
      body: JSON.stringify({ success: false, message: 'The school is not taking locations today.' }),
      times: 1,
    });
    // Read after the arrow keys and before the save: the refusal check and the sent form are both
    // compared with this value.
    const moved = await marker.getAttribute('data-position');
    await main.click();
    await expect(page.getByText('The school is not taking locations today.')).toBeVisible();
    await expect(marker).toHaveAttribute('data-position', moved!);
    await expect(page.getByText('Radius: 124')).toBeVisible();

    // The fault was good for one request, so this second tap gets the server's usual answer.
    await main.click();
    await expect(page.getByText('Address Successfully submitted.')).toBeVisible();
    await expect(page).toHaveURL(/\/student-dashboard-screen$/);
    // Both taps send to this path, so the form checked below is taken from the last recorded
    // request, the accepted one.
    const saves = server.requests().filter((r) => r.path === '/api/v4/geo-fence/student/save');
    const [lat, lng] = moved!.split(',').map(Number);
    const form = Object.fromEntries(saves.at(-1)!.fields);
    expect(form.radius).toBe('124');
    // The position attribute is "latitude,longitude" as text. Five digits means the two numbers
    // may differ by less than 0.000005, which leaves room for rounding on the way.
    expect(Number(form.latitude)).toBeCloseTo(lat, 5);
    expect(Number(form.longitude)).toBeCloseTo(lng, 5);

    // Opened again: the request waits for the school.
    await openTile(page, 'My Bus');
    await expect(page.getByTestId('gps-main')).toHaveText('Status: Pending');
    await expect(page.getByTestId('map-marker-home')).toHaveAttribute('data-draggable', 'false');
    await expect(page.getByRole('slider', { name: 'Radius' })).toHaveCount(0);
  });

  test('a rejected request says why; a new location is asked after "Yes"', async ({ page, server }) => {
    await control(server.url, {
      username: 'student',
      geoFenced: true,
      status: 'Rejected',
      rejectReason: 'Too far',
    });
    await signIn(page, 'Student', 'student');
    await openTile(page, 'My Bus');
    await expect(page.getByText('Your request has been rejected: Reason Too far')).toBeVisible();
    await expect(page.getByTestId('gps-main')).toHaveText('Confirm Address');
    await page.getByRole('button', { name: 'Request Location' }).click();
    await expect(page.getByText('Are you sure you want to request for a new location?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(
      page.getByText('Your request for a new location has been sent to the school.'),
    ).toBeVisible();
    // Exactly one request: the tap on "Request Location" just opens the question, and "Yes" sends
    // it once.
    expect(server.requests().filter((r) => r.path === '/api/v4/geo-fence/student/new-location')).toHaveLength(
      1,
    );
  });
});

test("the guardian's approved child sees the bus move", async ({ page, server }, info) => {
  await signIn(page, 'Guardian', 'guardian');
  // nth counts from 0, so this is the guardian's second child.
  await page.getByTestId('child-row').nth(1).click();
  await page.getByTestId('child-login').click();
  await expect(page).toHaveURL(/\/student-dashboard-screen$/);
  // Has to come before the bus screen opens: the timers that screen starts then belong to the
  // controlled clock, and runFor can move them on without real waiting.
  await page.clock.install();
  await openTile(page, 'My Bus');
  await expect(page.getByTestId('gps-main')).toHaveText('Status: Approved');
  const busMarker = page.getByTestId('map-marker-bus');
  await expect(busMarker).toBeVisible();
  const first = await busMarker.getAttribute('data-position');
  await shootBothThemes(page, info, 'gps-approved');
  await page.clock.runFor(10_000);
  await expect(busMarker).not.toHaveAttribute('data-position', first!);
  const live = server.requests().filter((r) => r.path === '/api/v4/bus-tracking/details-live');
  // At least two requests: one when the screen opened and one or more from the ten seconds run on
  // the clock. A single request would mean the position isn't asked again.
  expect(live.length).toBeGreaterThanOrEqual(2);
  await page.getByRole('button', { name: 'Exit' }).click();
  await expect(page).toHaveURL(/\/student-dashboard-screen$/);
  // A function and not a number, so that the records are counted afresh at each call: once after
  // leaving the screen and once after the clock has run on.
  const asked = () => server.requests().filter((r) => r.path === '/api/v4/bus-tracking/details-live').length;
  const after = asked();
  // Three more periods with the screen closed: nothing more is asked.
  await page.clock.runFor(30_000);
  // A trial click waits until the grid could be tapped but doesn't tap it. It shows that the home
  // still responds before the final count is read.
  await page.getByTestId('tile-grid').click({ trial: true });
  expect(asked()).toBe(after);
});

test.describe('Infirmary Log', () => {
  test('the visits as cards; a visit opens its detail', async ({ page }, info) => {
    await signIn(page, 'Student', 'student');
    await openTile(page, 'Infirmary Log');
    await expect(page).toHaveURL(/\/informary-screen-route$/);
    const cards = page.getByTestId('informary-card');
    await expect(cards).toHaveCount(15);
    await expect(cards.first()).toContainText('Headache');
    await expect(cards.first()).toContainText('Nurse Kamala Poudel •');
    await shootBothThemes(page, info, 'informary-list');
    await cards.first().click();
    const detail = page.getByTestId('informary-detail');
    // Exact matching makes each label stand as a text of its own, so a value or heading that
    // merely contains the word doesn't pass for it.
    for (const label of [
      'Checkup Date',
      'On Examination',
      'Medicine',
      'Remarks',
      'Informed To',
      'Examiner Name',
    ])
      await expect(detail.getByText(label, { exact: true })).toBeVisible();
    await expect(detail.getByText('Examiner Information')).toBeVisible();
    await expect(detail).toContainText('Paracetamol 250 mg');
    await shootBothThemes(page, info, 'informary-detail');
  });

  test('no visits: "Data Not Found"; a failed fetch shows its text with Retry', async ({ page, server }) => {
    // Set before the tile is opened, since the list is asked for on entry. It answers successfully
    // with an empty list, which must read differently from the failure tested below.
    server.fault({
      method: 'GET',
      path: '/api/v4/student/informary-log',
      body: JSON.stringify({ success: true, body: [] }),
      times: 1,
    });
    await signIn(page, 'Student', 'student');
    await openTile(page, 'Infirmary Log');
    await expect(page.getByTestId('data-not-found')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // The empty answer was used up by the first visit. This fault takes the next request, and the
    // one after it, from Retry, gets the server's 15 visits.
    server.fault({ method: 'GET', path: '/api/v4/student/informary-log', status: 500, times: 1 });
    await openTile(page, 'Infirmary Log');
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('informary-card')).toHaveCount(15);
  });
});
