/*
 * Covers the two staff lists an administrator can open: the directory behind the "Employee" tile,
 * with its tabbed detail, and "Employees", reached by its route name. Most tests start from the
 * tile with the first page loaded, then filter, search, scroll or open a card. The page is checked
 * for what it shows and the fake school's log for what was asked. Faults are planted just before
 * the step they should hit, and screenshots are taken once the page is at rest.
 */
import type { Page, TestInfo } from '@playwright/test';
import { bsFromDate } from '../src/util/date/bs_calendar';
import { expect, openRoute, test } from './fixtures';
import { shootBothThemes } from './shots';
import { openedLinks } from './profile_helpers';
import { signIn } from './signin_helpers';

// A phone's size for the whole file. The mouse position used for scrolling further down, 195
// across, is half of this width.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * The last match is taken because several copies of a screen can be in the document at once. The
 * cards are looked up inside this list, so those of another screen do not count.
 */
const list = (page: Page) => page.getByTestId('employee-info-list').last();
const cards = (page: Page) => list(page).getByTestId('employee-card');
const detail = (page: Page) => page.getByTestId('employee-detail').last();
const sheet = (page: Page) => page.getByTestId('common-filter-sheet');

/** The admin's home, then the "Employee" tile of "My Services". */
async function openEmployeeInfo(page: Page): Promise<void> {
  await signIn(page, 'Admin', 'admin');
  const more = page.getByRole('button', { name: 'Show More' });
  // The pattern is anchored at both ends, so a tile whose text merely contains "Employee" does not
  // match.
  const tile = page.getByTestId('service-tile').filter({ hasText: /^Employee$/ });
  // isVisible below answers at once, so the tiles must be drawn first. Otherwise a tile that is
  // merely late would be taken for a folded one.
  await expect(page.getByTestId('service-tile').first()).toBeVisible();
  if (!(await tile.first().isVisible()) && (await more.isVisible())) await more.click();
  await tile.first().click();
  await expect(page).toHaveURL(/employee-info-list-route$/);
  // Ten is the page size the list asks for with its limit field, so the first page is complete
  // when this passes.
  await expect(cards(page)).toHaveCount(10);
}

/**
 * Ticks entries in one of the filter's pickers and waits for the dialog to close, so the caller
 * can go on to the next control at once.
 */
async function chooseIn(page: Page, testId: string, entries: string[]): Promise<void> {
  const field = page.getByTestId(testId).getByRole('button').first();
  // The field can be drawn while still marked as disabled; the tap waits until it is not.
  await expect(field).not.toHaveAttribute('aria-disabled', 'true');
  await field.click();
  const dialog = page.getByTestId('choice-dialog');
  // check() leaves an entry that is already ticked as it is, where a plain click would untick it.
  for (const entry of entries) await dialog.getByLabel(entry, { exact: true }).check();
  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect(dialog).toBeHidden();
}

/** Shoots the detail once it has risen and its pager rests on the selected tab's page. */
async function shootDetail(page: Page, info: TestInfo, name: string): Promise<void> {
  // While there is no box to measure, 999 stands in and keeps the poll going. Rounding lets a rest
  // position such as 0.4 pass as 0.
  await expect
    .poll(async () => Math.round((await detail(page).boundingBox())?.y ?? 999))
    .toBeLessThanOrEqual(0);
  await expect
    .poll(() =>
      detail(page)
        .getByTestId('employee-tab-pages')
        .evaluate((el) => {
          // Searches the whole document, because this function runs in the browser and cannot use
          // the locators above.
          const tabs = Array.from(document.querySelectorAll('[data-testid="employee-detail"] [role="tab"]'));
          const index = tabs.findIndex((t) => t.getAttribute('aria-selected') === 'true');
          // Page n starts n widths from the left. With pages 390 wide, the third tab (index 2)
          // rests at 780, and 781.5 still passes while 782 does not. With no tab selected the
          // index is -1, which gives 390 at the left edge and keeps the poll waiting.
          return Math.abs(el.scrollLeft - index * el.clientWidth) < 2;
        }),
    )
    .toBe(true);
  await shootBothThemes(page, info, name);
}

/**
 * Turns the pairs into an object for checks by name. If a name is repeated, its last value wins,
 * so a field with several values must be read from the pairs themselves.
 */
const fieldsOf = (r: { fields: [string, string][] }) => Object.fromEntries(r.fields);

test('the administrator filters the directory by a department and searches it', async ({
  page,
  server,
}, info) => {
  await openEmployeeInfo(page);
  const first = server.requests().find((r) => r.path === '/api/v4/employee/findall')!;
  // Compares the first seven pairs in their order; further fields may follow them.
  expect(first.fields.slice(0, 7)).toEqual([
    ['departmentIds', ''],
    ['designationIds', ''],
    ['subDesignationIds', ''],
    ['subDepartmentIds', ''],
    ['pageNumber', '1'],
    ['limit', '10'],
    ['keyword', ''],
  ]);
  await expect(cards(page).first().getByTestId('employee-name')).toHaveText('Tara Adhikari');
  await shootBothThemes(page, info, 'employee-info-list');

  await list(page).getByTestId('employee-filter').click();
  await expect(sheet(page)).toBeVisible();
  // Ticks the department alone. The sub-department must fill in by itself, and its id 51 must
  // reach the request below.
  await chooseIn(page, 'filter-department', ['Sports']);
  // The department's first sub-department is chosen for it.
  await expect(sheet(page).getByTestId('filter-sub-department')).toContainText('Outdoor Games');
  await shootBothThemes(page, info, 'employee-info-filter');
  await sheet(page).getByRole('button', { name: 'Apply Filter' }).click();
  await expect(sheet(page)).toBeHidden();
  // Waiting for a filtered card first makes sure the answer has arrived, so the last logged
  // request is the filtered one.
  await expect(cards(page).first().getByTestId('employee-department')).toContainText('Sports');
  const filtered = server
    .requests()
    .filter((r) => r.path === '/api/v4/employee/findall')
    .at(-1)!;
  expect(fieldsOf(filtered)).toMatchObject({ departmentIds: '5', subDepartmentIds: '51', keyword: '' });

  const search = list(page).getByTestId('employee-search').locator('input');
  await search.fill('maya');
  await search.press('Enter');
  await expect(cards(page).first().getByTestId('employee-name')).toContainText('Maya');
  // Maya Magar is no longer active.
  await expect(cards(page).first().getByTestId('employee-inactive')).toHaveText('In-Active');
  const searched = server
    .requests()
    .filter((r) => r.path === '/api/v4/employee/findall')
    .at(-1)!;
  // A search keeps the chosen department and starts again at page 1.
  expect(fieldsOf(searched)).toMatchObject({ departmentIds: '5', keyword: 'maya', pageNumber: '1' });
  await expect(cards(page).getByTestId('employee-department').first()).toContainText('Sports');

  // Nothing found: the field stays above the empty panel; its clear button asks again without a keyword.
  await search.fill('nobody at all');
  await search.press('Enter');
  await expect(list(page).getByText('Data Not Found')).toBeVisible();
  await expect(search).toHaveValue('nobody at all');
  await list(page).getByTestId('employee-search').getByRole('button', { name: 'Clear' }).click();
  await expect(cards(page).first()).toBeVisible();
  const cleared = server
    .requests()
    .filter((r) => r.path === '/api/v4/employee/findall')
    .at(-1)!;
  // Clearing the search empties the keyword but leaves the department filter in place.
  expect(fieldsOf(cleared)).toMatchObject({ departmentIds: '5', keyword: '', pageNumber: '1' });
});

test('the detail: attendance of this month, documents with a picture full screen, a failing education tab', async ({
  page,
  server,
}, info) => {
  await openEmployeeInfo(page);
  const search = list(page).getByTestId('employee-search').locator('input');
  // Employee 100 (the first of the staff table) has a qualification saved without its grade.
  await search.fill('Sita Sharma');
  await search.press('Enter');
  // Waits for the search result, because opening the first card too early would open an employee
  // of the unfiltered list.
  await expect(cards(page).first().getByTestId('employee-name')).toHaveText('Sita Sharma');
  await cards(page).first().getByTestId('employee-open').click();
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).getByTestId('basic-info')).toContainText('Gender');
  await expect(detail(page).getByTestId('basic-info')).toContainText('B.S. •');
  await shootDetail(page, info, 'employee-detail-basic');

  // Bound to the open detail and matched exactly, so it finds one tab by its full label.
  const tab = (name: string) => detail(page).getByRole('tab', { name, exact: true });
  // A swipe to the next page selects its tab.
  await detail(page)
    .getByTestId('employee-tab-pages')
    .evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await expect(tab('M. Attendance')).toHaveAttribute('aria-selected', 'true');
  // The arrow keys move between the tabs too.
  await tab('M. Attendance').press('ArrowLeft');
  await expect(tab('Basic Info')).toHaveAttribute('aria-selected', 'true');
  // The arrow key must move the focus along with the selection, or the next key press would go to
  // the wrong tab.
  await expect(tab('Basic Info')).toBeFocused();
  await tab('Basic Info').press('ArrowRight');
  await expect(tab('M. Attendance')).toHaveAttribute('aria-selected', 'true');
  await expect(detail(page).getByTestId('manual-day').first()).toBeVisible();
  const manual = server.requests().find((r) => r.path === '/api/v4/common/attendance/employee-wise/')!;
  // This month of the administrator's calendar, Bikram Sambat.
  const today = bsFromDate(new Date());
  expect(fieldsOf(manual)).toMatchObject({
    employeeId: '100',
    teamId: '1',
    year: String(today.year),
    month: String(today.month),
    operationDateSetting: 'np',
  });
  await shootDetail(page, info, 'employee-detail-manual');

  await tab('D. Attendance').click();
  const punches = detail(page).getByTestId('punch-card');
  // The times are shown on a twelve-hour clock: five past one in the afternoon here, and ten past
  // midnight as 12:10 AM, not 0:10.
  await expect(punches.first()).toContainText('1:05 PM');
  await expect(punches.nth(2)).toContainText('12:10 AM');
  // The label is followed directly by a dash where a time would stand.
  await expect(punches.nth(4)).toContainText('In Time-');
  await shootDetail(page, info, 'employee-detail-device');

  await tab('Educational').click();
  // No fault is planted for this tab: the fake school's own answer for this employee makes it
  // fail.
  const failure = detail(page).getByTestId('tab-educational-failure');
  await expect(failure).toBeVisible();
  await expect(failure.getByRole('button', { name: 'Retry' })).toBeVisible();
  await shootDetail(page, info, 'employee-detail-failure');

  await tab('Document').click();
  const docs = detail(page).getByTestId('document-card');
  await expect(docs).toHaveCount(6);
  await expect(docs.nth(0)).toContainText('Approved');
  // The approved mark is a class on the picture's frame; the second document has a picture too,
  // but without that mark.
  await expect(docs.nth(0).getByTestId('document-picture')).toHaveClass(/approved/);
  await expect(docs.nth(1).getByTestId('document-picture')).not.toHaveClass(/approved/);
  // The whole document shows in its frame: not rounded into an oval, not cropped to fill.
  const picture = docs.nth(0).getByTestId('cached-image');
  await expect(picture).toHaveCSS('object-fit', 'contain');
  await expect(picture).toHaveCSS('border-radius', '0px');
  await expect(docs.nth(2).getByTestId('document-pdf')).toBeVisible();
  // The fifth document offers neither a picture nor a PDF, yet still has its card among the six.
  await expect(docs.nth(4).getByTestId('document-picture')).toHaveCount(0);
  await expect(docs.nth(4).getByTestId('document-pdf')).toHaveCount(0);
  await shootDetail(page, info, 'employee-detail-documents');
  await docs.nth(0).getByTestId('document-picture').click();
  const viewer = page.getByTestId('photo-viewer').last();
  await expect(viewer).toBeVisible();
  // Matches the end of the attribute, so the folder in front does not matter. It ties the viewer
  // to the picture that was tapped, with the file ending in capitals as stored.
  await expect(viewer.locator('[data-hero$="/staff-document/scan.PNG"]')).toBeVisible();
  await expect(viewer.getByTestId('cached-image')).toBeVisible();
});

test('a faulted tab shows its error and comes back on Retry; an empty tab shows "Data Not Found"', async ({
  page,
  server,
}, info) => {
  await openEmployeeInfo(page);
  // Tara Adhikari teaches; the first of the list.
  await cards(page).first().getByTestId('employee-open').click();
  // Planted before the tab is opened and good for one request, so the tab's first load fails and
  // Retry gets the normal answer.
  server.fault({ method: 'POST', path: '/api/v4/employee/fetch/family-info', status: 500, times: 1 });
  await detail(page).getByRole('tab', { name: 'Family Info', exact: true }).click();
  const failure = detail(page).getByTestId('tab-family-info-failure');
  await expect(failure).toBeVisible();
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect(detail(page).getByTestId('family-card')).toHaveCount(3);

  await detail(page).getByRole('tab', { name: 'Subject', exact: true }).click();
  await expect(detail(page).getByTestId('subject-card').first()).toContainText('Academic Year');
  await expect(detail(page).getByTestId('subject-card').first()).toContainText('Grade');
  await shootDetail(page, info, 'employee-detail-subject');

  // A successful answer with an empty list must lead to the "Data Not Found" text, not to the
  // error with its Retry button.
  server.fault({
    method: 'POST',
    path: '/api/v4/employee/fetch/teacher-eca',
    status: 200,
    body: JSON.stringify({ success: true, body: [] }),
    times: 1,
  });
  await detail(page).getByRole('tab', { name: 'ECA', exact: true }).click();
  await expect(detail(page).getByTestId('tab-eca').getByText('Data Not Found')).toBeVisible();
});

test('a faulted page 2 keeps the rows and its retry asks for page 2 again', async ({ page, server }) => {
  await openEmployeeInfo(page);
  // Page 1 has already been loaded by the opening step, so the single failure falls on the next
  // list request, which is page 2.
  server.fault({ method: 'POST', path: '/api/v4/employee/findall', status: 500, times: 1 });
  const retry = list(page).getByRole('button', { name: 'Retry' });
  // Wheel events go to whatever lies under the mouse, so it has to rest over the list before
  // scrolling.
  await page.mouse.move(195, 500);
  // Scrolling once may not reach the end while the rows are still settling, so the turn is
  // repeated until Retry appears.
  await expect(async () => {
    await page.mouse.wheel(0, 10_000);
    await expect(retry).toBeVisible({ timeout: 1_000 });
  }).toPass();
  // Its data-page attribute tells how far the list has got: it stays at 1 after the failed load
  // and moves to 2 after the retry.
  const box = list(page).getByTestId('employee-rows');
  // Back at the top, the first row is still the one page 1 brought.
  const firstRow = async () => {
    await list(page)
      .locator('ion-content')
      .evaluate((content) =>
        (content as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
      );
    await expect(cards(page).first().getByTestId('employee-name')).toHaveText('Tara Adhikari');
  };
  await expect(box).toHaveAttribute('data-page', '1');
  // Checked before and after the retry: the first row must survive both the failure and the new
  // page.
  await firstRow();
  await retry.click();
  await expect(box).toHaveAttribute('data-page', '2');
  await firstRow();
  const pages = server
    .requests()
    .filter((r) => r.path === '/api/v4/employee/findall')
    .map((r) => fieldsOf(r).pageNumber);
  // The faulted page is answered before it is recorded: page 1, then the retried page 2.
  expect(pages).toEqual(['1', '2']);
});

test.describe('a batch-mode school', () => {
  // Set inside the describe block, so the batch mode applies to this test and leaves the others in
  // the file alone.
  test.use({ schoolMode: 'batch' });

  test('the subject tab shows batches and sections without the grade', async ({ page }) => {
    await openEmployeeInfo(page);
    await cards(page).first().getByTestId('employee-open').click();
    await detail(page).getByRole('tab', { name: 'Subject', exact: true }).click();
    const subject = detail(page).getByTestId('subject-card').first();
    await expect(subject).toContainText('Batch');
    await expect(subject).toContainText('Section');
    await expect(subject).toContainText('BBS 2082 A');
    // Comes after the positive checks, as a card that has not loaded its text would pass this one
    // too.
    await expect(subject).not.toContainText('Grade');
  });
});

test('"Employees" by its route name pages to its end and filters by two designations', async ({
  page,
  server,
}, info) => {
  await signIn(page, 'Admin', 'admin');
  // Waits for the sign-in message to go before changing the route, so the two do not overlap.
  await expect(page.getByText('Logging in...')).toBeHidden();
  await openRoute(page, '/admin-employee-detail-route');
  const screen = page.getByTestId('employee-directory').last();
  const rows = screen.getByTestId('employee-card');
  await expect(rows.first()).toBeVisible();
  const firstPage = server.requests().find((r) => r.path === '/api/v4/employee/findall')!;
  // Compares the full list of pairs. This screen sends teamId first and asks for 20 a page, where
  // the tile's directory asks for 10.
  expect(firstPage.fields).toEqual([
    ['teamId', '1'],
    ['designationIds', ''],
    ['subDesignationIds', ''],
    ['departmentIds', ''],
    ['subDepartmentIds', ''],
    ['pageNumber', '1'],
    ['limit', '20'],
    ['keyword', ''],
  ]);
  // Two labels, each reading "All", whose texts are joined without a space.
  await expect(screen.getByTestId('directory-labels')).toHaveText('AllAll');
  await shootBothThemes(page, info, 'employee-directory');

  // Page after page until the end: 123 employees, seven pages, then an empty one.
  const box = screen.getByTestId('directory-rows');
  await page.mouse.move(195, 500);
  // At 20 a page, six pages hold 120 of the 123 employees and the seventh holds the last 3, so the
  // loop ends at 7. Each round scrolls until its own page number shows.
  for (let next = 2; next <= 7; next++) {
    await expect(async () => {
      await page.mouse.wheel(0, 10_000);
      await expect(box).toHaveAttribute('data-page', String(next), { timeout: 1_000 });
    }).toPass();
  }
  // One more scroll past page 7 asks for the empty page, which brings the closing text.
  await expect(async () => {
    await page.mouse.wheel(0, 10_000);
    await expect(screen.getByText('No more data found')).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await expect(screen.getByText('No more data found')).toBeVisible();

  await screen.getByTestId('directory-filter-open').click();
  await chooseIn(page, 'directory-designation', ['Coordinator', 'Lab Assistant']);
  await shootBothThemes(page, info, 'employee-directory-filter');
  await page.getByRole('button', { name: 'Apply Filter' }).click();
  await expect(rows.first()).toBeVisible();
  const last = server
    .requests()
    .filter((r) => r.path === '/api/v4/employee/findall')
    .at(-1)!;
  // Several ids are sent by repeating the field, once for each. Read through fieldsOf, the '4'
  // would be lost and '9' alone would remain.
  expect(last.fields.filter(([k]) => k === 'designationIds')).toEqual([
    ['designationIds', '4'],
    ['designationIds', '9'],
  ]);
  expect(last.fields[0]).toEqual(['teamId', '1']);
  // Counts the different designations on screen. It polls because rows from before the filter may
  // still be showing, and allows fewer than two because a page need not contain both.
  await expect
    .poll(async () => new Set(await rows.getByTestId('employee-designation').allInnerTexts()).size)
    .toBeLessThanOrEqual(2);
});

test('a teacher reaching the directories by name meets the error page and asks for no employee', async ({
  page,
  server,
}) => {
  await signIn(page, 'Teacher', 'teacher');
  // One name comes without a leading slash and one with it; openRoute is given both forms.
  for (const name of ['employee-info-list-route', '/admin-employee-detail-route']) {
    await openRoute(page, name);
    await expect(page.getByTestId('custom-error-screen').last()).toBeVisible();
  }
  // Read after both error screens have appeared. An empty log for this path shows that the refusal
  // comes before any employee data is asked for.
  expect(server.requests().filter((r) => r.path === '/api/v4/employee/findall')).toEqual([]);
});

test('the phone cell dials the number', async ({ page }) => {
  await openEmployeeInfo(page);
  await cards(page).first().getByTestId('employee-phone').click();
  // Polls the list of opened links, since the link may be recorded a moment after the tap. Other
  // links in the list do not matter.
  await expect
    .poll(async () => (await openedLinks(page)).map((link) => link.address))
    .toContain('tel:9800010031');
});

test("a teacher's record tabs: ECA, Educational, Professional and Award", async ({ page }, info) => {
  await openEmployeeInfo(page);
  await cards(page).first().getByTestId('employee-open').click();
  const tab = (name: string) => detail(page).getByRole('tab', { name, exact: true });
  // Finds a value by its label's exact attribute text. That is why 'Reason ' below keeps its
  // trailing space: without it the selector would match nothing.
  const row = (card: ReturnType<Page['getByTestId']>, label: string) =>
    card.locator(`[data-label="${label}"] .kit-label-value-value`);

  await tab('ECA').click();
  const eca = detail(page).getByTestId('eca-card');
  await expect(row(eca.nth(0), 'Status')).toHaveText('Active');
  // The two states are spelled "Active" and "InActive" here, while the directory's card writes
  // "In-Active".
  await expect(row(eca.nth(1), 'Status')).toHaveText('InActive');

  await tab('Educational').click();
  const education = detail(page).getByTestId('education-card');
  // The same field holds a percentage or a grade point. The text is compared whole, so 80 must
  // keep its decimal, as "80.0".
  await expect(row(education.nth(0), 'Grade / GPA')).toHaveText('80.0');
  await expect(row(education.nth(1), 'Grade / GPA')).toHaveText('3.6');
  // The administrator's calendar is Bikram Sambat: 14 April 2015 is the first of Baishakh 2072.
  await expect(row(education.nth(0), 'Achieved Date')).toHaveText('2072-01-01');
  await shootDetail(page, info, 'employee-detail-educational');

  await tab('Professional').click();
  await expect(row(detail(page).getByTestId('professional-card').first(), 'Course Name')).toHaveText(
    'Child-centred Teaching',
  );

  await tab('Award').click();
  const awards = detail(page).getByTestId('award-card');
  await expect(row(awards.nth(0), 'Reason ')).toHaveText('Results of the board exams');
  // An award without an achieved date shows a dash, so the row stays in place and is not left
  // empty.
  await expect(row(awards.nth(1), 'Achieved Date')).toHaveText('-');
});
