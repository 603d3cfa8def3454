/*
 * Checks the administrator's account reports by pairing what the screen shows with the page visits
 * the server keeps. Reports drawn in an iframe are checked through visitsUnder, which picks those
 * visits by path prefix, while the day book and inventory figures are read from the page itself.
 * The visits add up over a test, so they are addressed by position, and a poll on their number
 * usually comes before reading one that a tap has just caused. Failures are planted either on the
 * server or in the browser, after sign-in and before the request that should meet them.
 */
import type { Page } from '@playwright/test';
import { webTables, type PageVisit } from '../server/src/routes/web_pages';
import { bsFromDate } from '../src/util/date/bs_calendar';
import { auditInBothThemes } from './a11y_helpers';
import { dragSheetDown, expect, openRoute, test, untilStill } from './fixtures';
import { signIn } from './signin_helpers';
import { tapTile } from './teaching_plan_helpers';

const sheet = (page: Page) => page.getByTestId('report-filter');
/**
 * The locator is resolved anew at each use, so it still works after a filter has loaded another
 * page into the frame.
 */
const frame = (page: Page) => page.frameLocator('iframe').first();
const bsToday = () => bsFromDate(new Date()).toString();

/**
 * Derived from the parameter of webTables, so it follows the server's state type without repeating
 * it.
 */
type Server = { state: Parameters<typeof webTables>[0] };
/**
 * The prefix is given without "/api/v4" and matched with a plain startsWith. "/accounts/daybook"
 * would therefore also take in "/accounts/daybook-webview", which matters when visits are counted.
 */
const visitsUnder = (server: Server, prefix: string): PageVisit[] =>
  webTables(server.state).visits.filter((v) => v.path.startsWith(`/api/v4${prefix}`));

/** Picks a Bikram Sambat day in the field's calendar dialog. */
async function pickBs(page: Page, testId: string, year: string, month: string, day: string) {
  await page.getByTestId(testId).click();
  const dialog = page.getByTestId('bs-date-dialog');
  // Year and month come before the day, because the day buttons belong to the month on show.
  await dialog.getByLabel('Year').selectOption(year);
  await dialog.getByLabel('Month', { exact: true }).selectOption({ label: month });
  // The match is exact: a looser one for day "1" would also find "12" and the other days holding
  // that digit.
  await dialog.getByRole('button', { name: day, exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waits for the dialog to go, so that it does not cover the sheet when the caller takes its next
  // step.
  await expect(dialog).toBeHidden();
}

/**
 * The order counts: toHaveText with an array compares the rows one by one and also fails on a
 * missing or extra row.
 */
const ROWS = [
  'Transaction Log',
  'Trial Balance',
  'Balance Sheet',
  'Profit & Loss',
  'Retained Earning',
  'Daybook',
];

test('the admin opens "Account", "Balance Sheet", asks the old layout with a title holding "&"', async ({
  page,
  server,
}) => {
  await signIn(page, 'Admin', 'admin');
  await tapTile(page, 'Account');
  await expect(page).toHaveURL(/\/admin-report-screen-route$/);
  await expect(page.getByTestId('report-menu-row')).toHaveText(ROWS);
  await page.getByTestId('report-menu-row').filter({ hasText: 'Balance Sheet' }).click();
  await expect(frame(page).locator('h1')).toBeVisible();
  // The heading in the frame is already visible, so the first visit has been recorded and can be
  // read without a poll.
  const [first] = visitsUnder(server, '/accounts/balancesheet/');
  expect(first.path).toBe('/api/v4/accounts/balancesheet/fetch/new');
  expect(first.query).toMatchObject({ title: '', fromDate: bsToday(), toDate: bsToday() });

  await page.getByTestId('report-filter-button').click();
  await expect(sheet(page).getByText('Balance Sheet Filter')).toBeVisible();
  await expect(page.getByTestId('report-layoutNote')).toHaveText(
    'Note: Default Report is of New Type. If you want to see Old Type Report, Please Check Old.',
  );
  await sheet(page).getByRole('checkbox', { name: 'Old' }).click();
  // "&" and "=" both have a meaning in a query string. Sent unencoded, the title would be cut to
  // "Fees " and the rest read as another parameter.
  await sheet(page).getByLabel('Title').fill('Fees & Dues = 2083');
  // An end before the start is kept as picked: nothing is checked.
  await pickBs(page, 'report-from-date', '2080', 'Bhadra', '12');
  await pickBs(page, 'report-to-date', '2080', 'Shrawan', '1');
  // Dragged away: the page stays as it was, the choices stay for the next "Apply Filter".
  await dragSheetDown(page);
  await expect(sheet(page)).toHaveCount(0);
  // Still the single visit from opening the report: closing the sheet by dragging must not load
  // anything.
  expect(visitsUnder(server, '/accounts/balancesheet/')).toHaveLength(1);
  await page.getByTestId('report-filter-button').click();
  await expect(sheet(page).getByRole('checkbox', { name: 'Old' })).toHaveAttribute('aria-checked', 'true');
  await sheet(page).getByRole('button', { name: 'Apply Filter' }).click();
  await expect.poll(() => visitsUnder(server, '/accounts/balancesheet/').length).toBe(2);
  const applied = visitsUnder(server, '/accounts/balancesheet/')[1];
  // Ticking "Old" changes the path and not a parameter: ".../fetch/new" on opening becomes
  // ".../fetch" here.
  expect(applied.path).toBe('/api/v4/accounts/balancesheet/fetch');
  // Bhadra is the fifth month and Shrawan the fourth, so the picks arrive as 05-12 and 04-01,
  // padded to two digits and with the start after the end.
  expect(applied.query).toMatchObject({
    title: 'Fees & Dues = 2083',
    fromDate: '2080-05-12',
    toDate: '2080-04-01',
  });
  expect(applied.authorization).toBe('Bearer');
  await expect(frame(page).locator('h1')).toHaveText('Fees & Dues = 2083');
  // Back to the menu, which loads nothing and shows the same rows.
  await page.getByTestId('report-screen').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('report-menu-row')).toHaveText(ROWS);
});

test('the trial balance asks type 2 once ticked; the transaction log sends "All" as text', async ({
  page,
  server,
}) => {
  await signIn(page, 'Admin', 'admin');
  await openRoute(page, '/admin-trial-balance-screen-route');
  await expect(frame(page).locator('h1')).toBeVisible();
  await page.getByTestId('report-filter-button').click();
  await sheet(page).getByRole('checkbox', { name: 'Type 2' }).click();
  await sheet(page).getByRole('button', { name: 'Apply Filter' }).click();
  // The whole list of paths is compared, so type1 must come from opening the page, type2 from the
  // filter, and a repeated request would fail the test.
  await expect
    .poll(() => visitsUnder(server, '/accounts/trialbalance/').map((v) => v.path))
    .toEqual(['/api/v4/accounts/trialbalance/type1', '/api/v4/accounts/trialbalance/type2']);
  await openRoute(page, '/admin-transaction-log-route');
  await expect.poll(() => visitsUnder(server, '/accounts/transaction-log').length).toBe(1);
  // Turned into pairs so that the order of the parameters is checked too; toMatchObject would
  // ignore the order and let extra parameters pass.
  expect(Object.entries(visitsUnder(server, '/accounts/transaction-log')[0].query)).toEqual([
    ['teamId', '1'],
    ['operationDateSetting', 'np'],
    ['fromDate', bsToday()],
    ['toDate', bsToday()],
    ['type', 'transaction-log'],
    ['fetch', 'All'],
    ['status', 'All'],
  ]);
});

test('"Daybook" asks its first page without dates, then with them after "View Report"', async ({
  page,
  server,
}) => {
  await signIn(page, 'Admin', 'admin');
  await openRoute(page, '/admin-report-screen-route');
  await page.getByTestId('report-menu-row').filter({ hasText: 'Daybook' }).click();
  await expect(frame(page).locator('h1')).toBeVisible();
  // With no dates chosen yet the query carries the word "null" as text; the parameters are not
  // left out.
  expect(visitsUnder(server, '/accounts/daybook')[0].query).toMatchObject({
    activeOnly: 'true',
    fromDate: 'null',
    toDate: 'null',
  });
  await page.getByTestId('report-filter-button').click();
  await sheet(page).getByRole('checkbox', { name: 'Require Ledger' }).click();
  await sheet(page).getByRole('button', { name: 'View Report' }).click();
  await expect.poll(() => visitsUnder(server, '/accounts/daybook').length).toBe(2);
  // The ticked box turns activeOnly from 'true' to 'false', and the dates, though not picked here,
  // are now filled with today.
  expect(visitsUnder(server, '/accounts/daybook')[1].query).toMatchObject({
    activeOnly: 'false',
    fromDate: bsToday(),
    toDate: bsToday(),
  });
});

test('"Daybook All Report" opens on today with "All" as text', async ({ page, server }) => {
  await signIn(page, 'Admin', 'admin');
  await openRoute(page, '/admin-report-route');
  await page.getByTestId('report-menu-row').filter({ hasText: 'Daybook All Report' }).click();
  await expect(frame(page).locator('h1')).toBeVisible();
  expect(visitsUnder(server, '/reports/webview/daybook')[0].query).toEqual({
    teamId: '1',
    operationDateSetting: 'np',
    date: bsToday(),
    status: 'All',
  });
});

test.describe('in batch mode', () => {
  // Applies to this describe block alone; the tests around it keep the default mode.
  test.use({ schoolMode: 'batch' });

  test('the account menu has the four middle rows', async ({ page }) => {
    await signIn(page, 'Admin', 'admin');
    await openRoute(page, '/admin-report-screen-route');
    // slice(1, 5) keeps indexes 1 to 4, "Trial Balance" to "Retained Earning", and drops
    // "Transaction Log" and "Daybook".
    await expect(page.getByTestId('report-menu-row')).toHaveText(ROWS.slice(1, 5));
  });
});

test('"/admin-daybook-route" shows today\'s figures, the ring and the day\'s page in details', async ({
  page,
  server,
}) => {
  await signIn(page, 'Admin', 'admin');
  await openRoute(page, '/admin-daybook-route');
  const card = page.getByTestId('day-book-card');
  await expect(card).toContainText(`Day Book Report as of ${bsToday()}`);
  await expect(card.getByTestId('figure-row').first()).toHaveText('Opening Balance: 1500.0');
  await expect(page.getByTestId('day-book-legend')).toHaveText(/Opening\s*Paid\s*Received\s*Closing/);
  await expect(page.getByTestId('day-book-ring')).toBeVisible();
  await page.getByRole('button', { name: 'View in Details' }).click();
  await expect(page.getByTestId('day-book-detail')).toContainText(`Daybook as of ${bsToday()}`);
  // The heading of the details can appear before the frame has asked for its page, so the visit is
  // polled for.
  await expect.poll(() => visitsUnder(server, '/accounts/daybook-webview').length).toBe(1);
  expect(visitsUnder(server, '/accounts/daybook-webview')[0].query).toEqual({
    teamId: '1',
    operationDateSetting: 'np',
    date: bsToday(),
    status: 'active',
  });
});

test.describe('the day book ring under a finger', () => {
  /** A point on the ring's paid or closing section, level with each other, or in its hole. */
  async function ringPoint(page: Page, where: 'paid' | 'closing' | 'hole') {
    const box = (await page.getByTestId('day-book-ring').boundingBox())!;
    // Opening 1,500, paid 23,000, received 84,250.5, closing 62,750.5: clockwise from the top,
    // the paid section spans about 3 to 51 degrees and the closing one 228 to 360.
    const [degrees, share] = { paid: [27, 0.34], closing: [333, 0.34], hole: [27, 0.08] }[where];
    // 333 degrees is 27 short of a full turn, so the paid and closing points mirror each other
    // across the vertical axis and a move between them runs purely sideways.
    const angle = (degrees * Math.PI) / 180;
    // Measured clockwise from the top, so x takes the sine and y subtracts the cosine, as y grows
    // downwards on a page. In a box 200 px high, "paid" lies 0.34 * 200 = 68 px from the centre:
    // about 31 to the right and 61 up. Both axes use the height, so a wide box does not stretch
    // the circle. The hole's share of 0.08 gives only 16 px.
    return {
      x: box.x + box.width / 2 + share * box.height * Math.sin(angle),
      y: box.y + box.height / 2 - share * box.height * Math.cos(angle),
    };
  }

  test.beforeEach(async ({ page }) => {
    await signIn(page, 'Admin', 'admin');
    await openRoute(page, '/admin-daybook-route');
    await expect(page.getByTestId('day-book-ring')).toBeVisible();
    // The points are computed from the ring's box at one moment; if the page were still moving, a
    // touch could land beside the section.
    await untilStill(page);
  });

  test('a section grows under the finger, follows it across, and shrinks back when the finger lifts', async ({
    page,
  }) => {
    const ring = page.getByTestId('day-book-ring');
    // Playwright's touchscreen offers a tap but no separate press, move and lift, so the events go
    // through the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] });
    await touch('touchStart', await ringPoint(page, 'paid'));
    // data-touched holds the section's index in the legend's order: 0 opening, 1 paid, 2 received,
    // 3 closing, and -1 when no section is touched.
    await expect(ring).toHaveAttribute('data-touched', '1');
    // Across the ring (a move up or down scrolls the page, which lets the section go).
    await touch('touchMove', await ringPoint(page, 'closing'));
    await expect(ring).toHaveAttribute('data-touched', '3');
    await touch('touchEnd');
    await expect(ring).toHaveAttribute('data-touched', '-1');
  });

  // Makes one test for each pair. A function yields the element to tap, and null stands for the
  // hole, whose point has to be computed from the ring.
  for (const [name, outside] of [
    ['a touch outside the chart', (page: Page) => page.getByTestId('day-book-card').getByRole('heading')],
    ['a touch in its hole', null],
  ] as const)
    test(`a section the pointer rests on shrinks back at ${name}`, async ({ page }) => {
      const ring = page.getByTestId('day-book-ring');
      const paid = await ringPoint(page, 'paid');
      // A mouse is used because it stays resting on the section, whereas a tap would lift again
      // and end the touch by itself.
      await page.mouse.move(paid.x, paid.y);
      await expect(ring).toHaveAttribute('data-touched', '1');
      if (outside) {
        const box = (await outside(page).boundingBox())!;
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      } else {
        const hole = await ringPoint(page, 'hole');
        await page.touchscreen.tap(hole.x, hole.y);
      }
      await expect(ring).toHaveAttribute('data-touched', '-1');
    });
});

test('a failed day book shows its text with "Retry"; the inventory shows its six figures', async ({
  page,
  server,
}) => {
  await signIn(page, 'Admin', 'admin');
  // Limited to one request, so the page's first load fails and "Retry" gets the real figures.
  server.fault({ method: 'POST', path: '/api/v4/accounts/report/day-book', status: 500, times: 1 });
  await openRoute(page, '/admin-daybook-route');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('day-book-card')).toBeVisible();
  await openRoute(page, '/inventory-report-screen-route');
  // Compared as exact text, so differences such as "1500.0" beside "1500" count and a change in
  // number formatting shows up here.
  await expect(page.getByTestId('inventory-card').getByTestId('figure-row')).toHaveText([
    'Purchase Balance: 1500.0',
    'Expense Amount: 1200',
    'Sales Amount: 1500',
    'Purchase Due Amount: 250.75',
    'Expense Due Amount: 0.0',
    'Sales Due Amount: 300',
  ]);
});

test("a failed pull of the day book shows the loader, then the failure's own words, never the old figures", async ({
  page,
}) => {
  await signIn(page, 'Admin', 'admin');
  await openRoute(page, '/admin-daybook-route');
  const screen = page.getByTestId('day-book-screen');
  const figures = screen.getByTestId('day-book-card');
  await expect(figures.getByTestId('figure-row').first()).toHaveText('Opening Balance: 1500.0');
  // The pull's request is held until the loader has been seen, then refused.
  let refuse!: () => void;
  // A Promise runs its executor at once, so refuse is already set when this line ends; the "!" on
  // its declaration tells the compiler so.
  const held = new Promise<void>((resolve) => (refuse = resolve));
  // Installed after the first load and for a single request, so it catches the one from the pull,
  // and the later "Retry" reaches the server again.
  await page.route(
    '**/api/v4/accounts/report/day-book',
    async (route) => {
      await held;
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ success: false, message: 'The day book is being closed' }),
      });
    },
    { times: 1 },
  );
  // Sends the refresher's event directly in place of a drag. The detail carries an empty complete
  // function, because a refresh handler calls it to end the pull.
  await screen
    .locator('ion-refresher')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete() {} } })));
  // While the day book is asked again, the loader stands in for the figures.
  await expect(screen.getByTestId('list-loader')).toBeVisible();
  // Checked while the request is still held, so the old figures must go as soon as the pull starts
  // and not when the reply arrives.
  await expect(figures).toHaveCount(0);
  refuse();
  await expect(screen.getByRole('alert')).toHaveText(/The day book is being closed/);
  await expect(figures).toHaveCount(0);
  // A refusal must not be shown as an empty result.
  await expect(screen.getByText('Data Not Found')).toHaveCount(0);
  await screen.getByRole('button', { name: 'Retry' }).click();
  await expect(figures.getByTestId('figure-row').first()).toHaveText('Opening Balance: 1500.0');
});

test('the route-only pages ask today\'s page for "All" and "All"', async ({ page, server }) => {
  await signIn(page, 'Admin', 'admin');
  await openRoute(page, '/account-transaction-screen-route');
  await expect(page.getByTestId('transaction-slip')).toContainText('Transaction Slip');
  await expect.poll(() => visitsUnder(server, '/accounts/transaction-log-webview').length).toBe(1);
  expect(visitsUnder(server, '/accounts/transaction-log-webview')[0].query).toMatchObject({
    type: 'transaction-log',
    fetch: 'All',
    status: 'All',
  });
  await openRoute(page, '/admin-trial-balance-route');
  // This route asks for type2 straight away, unlike "/admin-trial-balance-screen-route", which
  // starts with type1 until the box is ticked.
  await expect.poll(() => visitsUnder(server, '/accounts/trialbalance/type2').length).toBe(1);
});

auditInBothThemes([
  {
    name: 'account-inventory-report',
    as: ['Admin', 'admin'],
    open: async (page) => {
      await openRoute(page, '/inventory-report-screen-route');
      // Waits for all six figures, so the audit looks at the filled card and not at a page still
      // loading.
      await expect(page.getByTestId('inventory-card').getByTestId('figure-row')).toHaveCount(6);
    },
  },
]);
