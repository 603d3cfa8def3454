/*
 * Follows the admin's reports from the filter sheet to the page in the iframe. Choices made in the
 * sheet become the query of the page's address once "View Report" is pressed, and the tests read
 * that query back from the visits the server recorded. Some routes ask for their page on arrival,
 * others open the sheet first and show a placeholder if it is dismissed. Expected dates are worked
 * out while the tests run, in Bikram Sambat or Gregorian form, to match the administrator's
 * setting. Waiting for a lookup's text or for a page's heading comes before reading the server's
 * records, so that they are complete by then.
 */
import type { Page } from '@playwright/test';
import { webTables, type PageVisit } from '../server/src/routes/web_pages';
import { bsFromDate } from '../src/util/date/bs_calendar';
import { pressBack, pressBackAsItOpens } from './back_key';
import { dragSheetDown, expect, openRoute, test } from './fixtures';
import { signIn } from './signin_helpers';
import { tapTile } from './teaching_plan_helpers';

const sheet = (page: Page) => page.getByTestId('report-filter');
/**
 * Takes the first iframe, so that a second one in the document does not make the locator
 * ambiguous.
 */
const frame = (page: Page) => page.frameLocator('iframe').first();
const bsToday = () => bsFromDate(new Date()).toString();
const adToday = () => {
  const d = new Date();
  // Months count from zero in JavaScript, hence the added one, and both parts are padded to two
  // digits: the fifth of March ends in "-03-05". The day is that of the test process's own time
  // zone.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * Takes the state's type from webTables itself, so the helpers need nothing else of the server
 * fixture and follow any change to that parameter.
 */
type Server = { state: Parameters<typeof webTables>[0] };
/**
 * The path must match in full after the /api/v4 prefix. Filtering keeps the table's order, so
 * callers take the first element as the first request; with no match the list is empty and that
 * element is undefined.
 */
const visitsOf = (server: Server, path: string): PageVisit[] =>
  webTables(server.state).visits.filter((v) => v.path === `/api/v4${path}`);

/** The page's query as it came, key by key in order. */
const keysOf = (visit: PageVisit) => Object.keys(visit.query);

/** Chooses an entry of a lookup's field through its choice dialog. */
async function choose(page: Page, testId: string, entry: string) {
  await page.getByTestId(testId).getByRole('button').click();
  const dialog = page.getByTestId('choice-dialog');
  // An exact match keeps "Grade 1" from also finding "Grade 10", which would make the tap
  // ambiguous.
  await dialog.getByText(entry, { exact: true }).click();
  await dialog.getByRole('button', { name: 'Done' }).click();
  // Waits for the dialog to leave before returning, because a following choice looks for a dialog
  // under the same test id. The field must then show the entry, which proves that "Done" took it
  // over.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId(testId)).toContainText(entry);
}

/** Drags the open sheet down by its handle until it has gone. */
async function dragAway(page: Page) {
  await dragSheetDown(page);
  // Callers go on to use the page beneath, so the drag counts as finished only when the sheet has
  // left the document.
  await expect(sheet(page)).toHaveCount(0);
}

test('the admin opens "Reports", the summary\'s sheet after its lookups, and asks its page twice', async ({
  page,
  server,
}) => {
  await signIn(page, 'Admin', 'admin');
  await tapTile(page, 'Reports');
  await expect(page).toHaveURL(/\/admin-report-route$/);
  await expect(page.getByTestId('report-menu-group').locator('h3')).toHaveText(['Billing', 'Other']);
  await expect(page.getByTestId('report-menu-row')).toHaveText([
    'Fine Report',
    'Daily Income Report',
    'Quick Payment Report',
    'Sponsor Report',
    'Account Summary Report',
    'Date-wise Revenue Report',
    'Daybook All Report',
    'Hostel Info',
    'Hostel Report',
    'Bus Report',
  ]);
  // The wait is set up before the tap that causes the request; started afterwards, it could miss a
  // quick reply and hang.
  const fees = page.waitForResponse((r) => r.url().endsWith('/api/v4/fee-category'));
  await page.getByTestId('report-menu-row').filter({ hasText: 'Account Summary Report' }).click();
  await expect(sheet(page)).toBeVisible();
  await fees;
  const asked = server.requests().map((r) => r.path);
  // Finds where each lookup first appears among the requests, or -1 if it was never made.
  // Positions 4, 6 and 7 pass; 4, -1 and 7 fail, as do 6, 4 and 7. Other requests may lie in
  // between.
  const order = ['/common/academic-year/team-wise', '/common/grade/v2', '/fee-category'].map((p) =>
    asked.indexOf(`/api/v4${p}`),
  );
  expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]))).toBe(true);
  await expect(sheet(page).getByText('Account Summary Filter')).toBeVisible();
  await choose(page, 'report-grade', 'Grade 2');
  await choose(page, 'report-feeCategory', 'Transport Fee');
  // This tap switches the option off, which is why the query below is expected to carry "false".
  await sheet(page).getByRole('checkbox', { name: 'Ignore due cleared student(s)' }).click();
  await sheet(page).getByLabel('Sort By').selectOption({ label: 'Roll No' });
  await sheet(page).getByRole('button', { name: 'View Report' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(frame(page).locator('h1')).toBeVisible();
  const [visit] = visitsOf(server, '/reports/webview/account-summary');
  expect(visit.authorization).toMatch(/^Bearer tok-admin-/);
  // Compared as an ordered list, so a missing, added or moved key fails the test, even where its
  // value is not checked below.
  expect(keysOf(visit)).toEqual([
    'teamId',
    'academicYearId',
    'academicYear',
    'gradeId',
    'sectionId',
    'sortBy',
    'type',
    'subHeading',
    'ignoreDueClearedStudents',
    'fromDate',
    'toDate',
    'status',
    'feeCategory',
    'feeCategoryId',
    'operationDateSetting',
  ]);
  // Choices travel as ids where the page needs them: "Grade 2" arrives as 2, and the fee category
  // as both name and id. The section was never chosen and is sent as an empty string, not left
  // out.
  expect(visit.query).toMatchObject({
    gradeId: '2',
    sectionId: '',
    sortBy: 'rollNo',
    ignoreDueClearedStudents: 'false',
    feeCategory: 'Transport Fee',
    feeCategoryId: '74',
    fromDate: bsToday(),
    toDate: bsToday(),
    operationDateSetting: 'np',
  });
  // The same choices ask the page again.
  await page.getByTestId('report-filter-button').click();
  await sheet(page).getByRole('button', { name: 'View Report' }).click();
  await expect.poll(() => visitsOf(server, '/reports/webview/account-summary').length).toBe(2);
});

/** Each page opened at once, with the query it is asked with on `today` (in Bikram Sambat). */
const AT_ONCE: [string, string, string, (today: string) => Record<string, string>][] = [
  [
    '/admin-revenue-report-route',
    '/reports/webview/revenue-summary/date-wise',
    'Bearer tok-admin-',
    (today) => ({ gradeId: '', gradeName: 'All', status: 'All', fromDate: today, toDate: today }),
  ],
  [
    '/admin-hostel-info-route',
    '/reports/webview/hostel/info',
    'Bearer ',
    () => ({ hostelType: '0', hostelTypeName: '' }),
  ],
  [
    '/admin-income-report-route',
    '/reports/webview/daily-income',
    'Bearer ',
    (today) => ({ paymentMethods: '', status: 'All', includeSponsorReceipts: '0', fromDate: today }),
  ],
  [
    '/admin-quick-payment-route',
    '/reports/webview/quick-payment',
    'Bearer ',
    (today) => ({ type: 'data', role: 'All', status: 'All', toDate: today }),
  ],
];

// Makes one test per row. The header in the row also selects the check: for a signed token just
// its fixed start is looked for, while the bare scheme has to match in full.
for (const [route, path, header, expected] of AT_ONCE)
  test(`${route} asks today's page at once`, async ({ page, server }) => {
    await signIn(page, 'Admin', 'admin');
    // Today as the test runs (not as the file was read: a long run may cross midnight).
    const today = bsToday();
    await openRoute(page, route);
    await expect(frame(page).locator('h1')).toBeVisible();
    // The page's heading is already visible here, so a sheet opening on arrival as on the other
    // routes would be noticed.
    await expect(sheet(page)).toHaveCount(0);
    const [visit] = visitsOf(server, path);
    // A partial match: the row lists the values that matter for its report, and further keys in
    // the query are allowed.
    expect(visit.query).toMatchObject(expected(today));
    // The header's trailing blank does not survive the trip: "Bearer " alone arrives as "Bearer".
    if (header === 'Bearer ') expect(visit.authorization).toBe('Bearer');
    else expect(visit.authorization).toContain(header);
  });

test('the hostel info page is not asked again when its list arrives; "All" then asks by name', async ({
  page,
  server,
}) => {
  await signIn(page, 'Admin', 'admin');
  await openRoute(page, '/admin-hostel-info-route');
  await expect(frame(page).locator('h1')).toBeVisible();
  await page.getByTestId('report-filter-button').click();
  // "All" in the field is awaited before counting. Without that wait the count of one could be
  // read before the list had a chance to cause a second request.
  await expect(page.getByTestId('report-hostelType')).toContainText('All');
  expect(visitsOf(server, '/reports/webview/hostel/info')).toHaveLength(1);
  await choose(page, 'report-hostelType', 'Girls Hostel');
  await sheet(page).getByRole('button', { name: 'View Report' }).click();
  await expect.poll(() => visitsOf(server, '/reports/webview/hostel/info').length).toBe(2);
  // The whole query is compared this time. Against the first request, where the type was 0 with an
  // empty name, both the id and the name have changed.
  expect(visitsOf(server, '/reports/webview/hostel/info')[1].query).toEqual({
    teamId: '1',
    hostelType: '12',
    hostelTypeName: 'Girls Hostel',
  });
});

test('the bus report shows its placeholder once the sheet is dragged away; choices stay', async ({
  page,
}) => {
  await signIn(page, 'Admin', 'admin');
  await openRoute(page, '/admin-bus-report-route');
  await expect(sheet(page)).toBeVisible();
  // Read from aria-checked, as the box is found by its role and need not be a native input.
  await expect(sheet(page).getByRole('checkbox', { name: 'Show Active Only' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByTestId('report-busStop')).toContainText('All');
  await choose(page, 'report-busRoute', 'Bagar Route');
  await sheet(page).getByLabel('Gender').selectOption({ label: 'Boy' });
  // A tap on the dimmed page above the sheet leaves it open.
  await page.mouse.click(195, 40);
  await expect(sheet(page)).toBeVisible();
  // Leaving by a drag does not ask for the report, although a route and a gender were chosen, so
  // the placeholder is shown.
  await dragAway(page);
  await expect(page.getByTestId('report-placeholder')).toHaveText('please select filter to view report');
  await page.getByTestId('report-filter-button').click();
  // The sheet had left the document in between, so the choices must be kept outside its elements
  // to be there again. The gender is compared by its option's value, which for "Boy" is 1.
  await expect(page.getByTestId('report-busRoute')).toContainText('Bagar Route');
  await expect(sheet(page).getByLabel('Gender')).toHaveValue('1');
});

test('the fine page gets "Bearer " alone; the back key closes only the sheet, then builds the page again', async ({
  page,
  server,
}) => {
  await signIn(page, 'Admin', 'admin');
  await openRoute(page, '/admin-fine-report-route');
  await expect(sheet(page)).toBeVisible();
  // The lookup's default year is awaited first, so the back key meets a sheet that is up and
  // filled; the tests further down cover the earlier moments.
  await expect(page.getByTestId('report-year')).toContainText('Academic Year 2081/82');
  await pressBack(page);
  await expect(sheet(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/admin-fine-report-route$/);
  await page.getByTestId('report-filter-button').click();
  await sheet(page).getByRole('button', { name: 'View Report' }).click();
  await expect(frame(page).locator('h1')).toBeVisible();
  const [visit] = visitsOf(server, '/reports/webview/fine');
  expect(visit.authorization?.trim()).toBe('Bearer');
  // With nothing chosen, the names read "All" while the ids stay empty.
  expect(visit.query).toMatchObject({ grade: 'All', classroom: 'All', gradeId: '', studentIds: '' });
  // With no sheet left to close, this press must still not leave the route: the address stays and
  // a report page is visible.
  await pressBack(page);
  await expect(page).toHaveURL(/\/admin-fine-report-route$/);
  await expect(page.getByTestId('report-page')).toBeVisible();
});

// The reports whose sheet opens on arrival: a back key pressed while it is still on its way
// closes it, as it does once it is up, and leaves the page where it is.
const SHEET_ON_ARRIVAL = [
  '/admin-fine-report-route',
  '/admin-summary-report-route',
  '/admin-bus-report-route',
  '/admin-hostel-user-route',
  '/admin-sponsor-route',
];
/**
 * Five routes are tried at the "asked" moment and the fine report once more while rising, which
 * makes six tests. The annotated return type keeps each pair a tuple; without it the map would
 * yield plain string arrays.
 */
const BACK_MOMENTS: [route: string, moment: 'asked' | 'rising'][] = [
  ...SHEET_ON_ARRIVAL.map((route): [string, 'asked'] => [route, 'asked']),
  ['/admin-fine-report-route', 'rising'],
];

for (const [route, moment] of BACK_MOMENTS) {
  test(`${route}: the back key closes the sheet also while it is ${moment === 'asked' ? 'on its way' : 'rising'}`, async ({
    page,
  }) => {
    await signIn(page, 'Admin', 'admin');
    // A slow phone: the sheet takes its time to rise.
    const cdp = await page.context().newCDPSession(page);
    // Six times slower than normal, which widens the short span in which the press has to land.
    // The setting goes through the DevTools protocol and so needs Chromium.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    // Deliberately not awaited yet: it has to be watching before the route opens, or the moment
    // would be gone. It is awaited once the navigation has been made.
    const pressed = pressBackAsItOpens(page, moment);
    await openRoute(page, route);
    await pressed;
    // Counts the modal elements themselves and not the sheet's content, so an empty modal left
    // behind is caught as well.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${route}$`));
    await expect(page.getByTestId('report-screen').last()).toBeVisible();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The sheet went for good, and opens again from its button.
    await page.getByTestId('report-filter-button').click();
    await expect(sheet(page)).toBeVisible();
    // Exactly one modal: the sheet closed earlier must not have come back beside the new one.
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });
}

test('the "en" administrator sends Gregorian dates while the classrooms are asked in BS', async ({
  page,
  server,
}) => {
  await signIn(page, 'Admin', 'admin3');
  await openRoute(page, '/admin-fine-report-route');
  await expect(sheet(page)).toBeVisible();
  // Once this field shows its default, the classroom lookup has been answered, so the last
  // matching request can be read without polling.
  await expect(page.getByTestId('report-classroom')).toContainText('All');
  const classrooms = server
    .requests()
    .filter((r) => r.path === '/api/v4/common/classroom/date-range-and-grade-wise');
  // The recorded fields are name and value pairs, turned into an object for comparing. The start
  // date is in Bikram Sambat even though the setting sent beside it is "en".
  expect(Object.fromEntries(classrooms.at(-1)!.fields)).toMatchObject({
    startDate: bsToday(),
    operationDateSetting: 'en',
  });
  await sheet(page).getByRole('button', { name: 'View Report' }).click();
  await expect(frame(page).locator('h1')).toBeVisible();
  const [visit] = visitsOf(server, '/reports/webview/fine');
  // The same day now goes out in Gregorian form. The Bikram Sambat year runs about 57 ahead, so a
  // date left unconverted could not pass by chance.
  expect(visit.query).toMatchObject({ fromDate: adToday(), toDate: adToday(), operationDateSetting: 'en' });
});

test('a faulted lookup still opens the sheet, its picker offering "Data not found"', async ({
  page,
  server,
}) => {
  await signIn(page, 'Admin', 'admin');
  // Set before the route opens, because the lookup is asked for on the way to the sheet.
  server.fault({ method: 'POST', path: '/api/v4/sponsor-type', status: 500 });
  await openRoute(page, '/admin-sponsor-route');
  await expect(sheet(page)).toBeVisible();
  // The sponsor picker is empty too, though the fault is set on the type's lookup alone, while the
  // fee category still offers "All". One failed lookup must not keep the others from filling.
  await expect(page.getByTestId('report-sponsorType')).toContainText('Data not found');
  await expect(page.getByTestId('report-sponsor')).toContainText('Data not found');
  await expect(page.getByTestId('report-feeCategory')).toContainText('All');
  // The sheet must also close as usual after the failure and leave the ordinary placeholder.
  await dragAway(page);
  await expect(page.getByTestId('report-placeholder')).toHaveText('please select filter to view report');
});
