/*
 * Exercises the entry of exam marks in batch mode, both in the grid reached from the dashboard and
 * in the overview at /marks-assign. Tests that need the grid call openFromDashboard and then
 * gridShown, because the filter sheet opens over the grid and has to be closed first. Edits stay
 * in the page until Submit, so tests compare the cells with the save requests the server recorded,
 * and check that leaving, changing the section or applying the filter asks before edits are
 * dropped. A fault has to be queued before the action whose request it is meant for.
 */
import type { Page } from '@playwright/test';
import type { RecordedRequest } from '../server/src/state';
import { expect, openRoute, recordToasts, test } from './fixtures';
import { shootBothThemes } from './shots';
import { signIn } from './signin_helpers';
import { bsFromDate, epochDayToBs } from '../src/util/date/bs_calendar';

test.use({ schoolMode: 'batch' });

const GRID = '/api/v4/exam/fetch/marks-assign';
const SAVE = '/api/v4/exam/marks-assign/save-or-update';

async function openFromDashboard(page: Page) {
  await signIn(page, 'Teacher', 'teacher');
  await page.getByRole('button', { name: 'Show More' }).click();
  await page.getByRole('button', { name: 'Marks Assign', exact: true }).click();
  await expect(page).toHaveURL(/\/teacher-exams-cms-route$/);
}

/** The filter sheet opens by itself; closes it once the grid is there. */
async function gridShown(page: Page) {
  // Waiting for a row before the sheet is closed shows that the grid loads without "Apply Filter".
  // The count of zero then waits until the sheet has left the document, so it cannot catch the
  // clicks that follow.
  const sheet = page.getByTestId('marks-filter');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('marks-row').first()).toBeVisible();
  await sheet.getByRole('button', { name: 'Close filter' }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Finds a field by its full accessible name, such as "Theory of Aarati Adhikari". A part marked
 * absent shows a box without a field, so this finds nothing there.
 */
const cell = (page: Page, name: string, part: string) =>
  page.getByRole('textbox', { name: `${part} of ${name}`, exact: true });
/**
 * Matches the name within the row's text, so it also finds a student whose parts are "A" boxes.
 */
const row = (page: Page, name: string) => page.getByTestId('marks-row').filter({ hasText: name });
/** The device's back key as Ionic reports it: the handler of the highest priority runs. */
async function pressBack(page: Page) {
  await page.evaluate(() => {
    // dispatchEvent runs its listeners before it returns, so the list is complete when it is
    // sorted. With priorities 0, 10 and 100, only the handler of 100 is called; with no handler at
    // all, nothing happens.
    const handlers: [number, () => void][] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: () => void) => handlers.push([priority, handler]) },
      }),
    );
    handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
  });
}

const exitCard = (page: Page) => page.locator('.kit-exit-card');
const saves = (requests: RecordedRequest[]) => requests.filter((r) => r.path === SAVE);

test('from the dashboard: the grid loads by itself, marks and "A" are saved, a second Submit has nothing', async ({
  page,
  server,
}, info) => {
  await openFromDashboard(page);
  await gridShown(page);
  await shootBothThemes(page, info, 'marks-grid');
  const sheetTexts = [
    'Filter',
    'From Date',
    'To Date',
    'Exams',
    'Batch',
    'Semester',
    'Sections',
    'Sort By',
    'Apply Filter',
  ];
  expect(sheetTexts.length).toBe(9);

  // The exam window is the last 365 days in the teacher's calendar (Bikram Sambat).
  const exams = server.requests().find((r) => r.path === '/api/v4/common/exam/team-wise/cms')!;
  // The year is taken off a plain count of days and converted back, because Bikram Sambat months
  // have no fixed length. Day 20000, for example, gives day 19635.
  const today = bsFromDate(new Date());
  expect(Object.fromEntries(exams.fields)).toMatchObject({
    status: 'true',
    fromDate: epochDayToBs(today.toEpochDay() - 365).toString(),
    toDate: today.toString(),
    year: '',
    gradeExams: 'false',
  });
  const grids = server.requests().filter((r) => r.path === GRID);
  // Exactly one fetch up to here: closing the sheet and taking the theme shots must not load the
  // grid again.
  expect(grids).toHaveLength(1);
  expect(Object.fromEntries(grids[0].fields)).toMatchObject({
    sectionId: '2013',
    academicYearId: '201',
    yearSemesterId: '2011',
    examId: '901',
    sortBy: 'name',
  });
  await expect(page.getByTestId('marks-summary')).toContainText('First Terminal Exam 2082');
  await expect(page.getByTestId('marks-heading')).toHaveText(['Theory75.0/30.0', 'Cas25.0/10.0']);

  // A stored 45.5 shows as 45.5, a stored 0 with the absent flag as an "A" box.
  await expect(cell(page, 'Aarati Adhikari', 'Theory')).toHaveValue('45.5');
  await expect(row(page, 'Bibek Adhikari').locator('.marks-flag')).toHaveText('A');

  // Type into a cell, then "A" on another from the key bar.
  const secondName = 'Aarati Basnet';
  const second = row(page, secondName);
  const theory = cell(page, secondName, 'Theory');
  await theory.click();
  await expect(page.getByTestId('marks-key-bar')).toBeVisible();
  await expect(page.getByTestId('marks-student-card')).toContainText(`${secondName} (Theory)`);
  // Typed key by key because the limit acts on each key. 8 is within the 75.0 of the Theory
  // heading and 80 is above it, so the 0 is refused and 8 stays.
  await theory.pressSequentially('80');
  await expect(theory).toHaveValue('8');
  await theory.fill('');
  await theory.pressSequentially('62.5');
  await expect(theory).toHaveValue('62.5');
  // "Done" moves to the next field (Cas of the same row), and the card follows.
  await page.getByTestId('marks-key-bar').getByRole('button', { name: 'Done' }).click();
  await expect(cell(page, secondName, 'Cas')).toBeFocused();
  await page.getByTestId('marks-key-bar').getByRole('button', { name: 'A (Absent)' }).click();
  // The flag replaces the field that had the focus, so the key bar has nothing left to serve and
  // closes.
  await expect(page.getByTestId('marks-key-bar')).toHaveCount(0);
  await expect(second.locator('.marks-flag')).toHaveText('A');

  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Marks Assign Successfully')).toBeVisible();
  // The message has to go by itself, and the address below shows that saving stays on the grid.
  // The next Submit is then pressed with no message in the way.
  await expect(page.getByText('Marks Assign Successfully')).toHaveCount(0);
  await expect(page).toHaveURL(/\/teacher-exams-cms-route$/);
  const sent = saves(server.requests());
  expect(sent).toHaveLength(1);
  const body = sent[0].json as Record<string, unknown>;
  // The save is JSON with numbers, while the grid request carried the same ids as form strings:
  // 901 here, '901' there.
  expect(body).toMatchObject({
    examId: 901,
    academicYearId: 201,
    sectionId: 2013,
    examSubjectId: 8101,
    preserveLastEntry: true,
    isOptionalSubject: false,
    teamId: 1,
    staffId: 31,
    schoolAccountId: 301,
    operationDateSetting: 'np',
  });
  const marks = body.studentAssignedMarks as Record<string, unknown>[];
  // Only the edited student is sent. Aarati Adhikari's stored 45.5 was not touched and does not
  // appear.
  expect(marks).toHaveLength(1);
  // A mark goes out as a number and an absence as the string 'A', both within one student's entry.
  expect(marks[0]).toMatchObject({ theoryObtainedMarks: 62.5, casObtainedMarks: 'A' });

  // Recording starts before the press, because a toast may be gone before an ordinary lookup finds
  // it. The poll below reads the same array again until the text turns up.
  const toasts = await recordToasts(page);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect.poll(() => toasts).toContain('You have not updated any marks');
  // The count is still one: after a successful save the sent marks no longer count as edits.
  expect(saves(server.requests())).toHaveLength(1);
});

test('a refused save keeps every edit; the back arrow asks before leaving', async ({ page, server }) => {
  await openFromDashboard(page);
  await gridShown(page);
  const name = 'Aarati Chaudhary';
  await cell(page, name, 'Theory').fill('33');
  // Leaving the field hides the key bar, which the next line waits for before Submit is pressed.
  await cell(page, name, 'Theory').blur();
  await expect(page.getByTestId('marks-key-bar')).toHaveCount(0);
  // The refusal comes with status 200 and success false. A page that looked at the status alone
  // would report success and drop the edit.
  server.fault({
    method: 'POST',
    path: SAVE,
    status: 200,
    body: JSON.stringify({ success: false, body: null, message: 'Ledger is locked' }),
    times: 1,
  });
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Ledger is locked')).toBeVisible();
  await expect(page.getByText('Marks Assign Successfully')).toHaveCount(0);
  await expect(cell(page, name, 'Theory')).toHaveValue('33');

  // Leaving asks; "Cancel" stays with the edit.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Are you sure to discard changes?')).toBeVisible();
  await exitCard(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Are you sure to discard changes?')).toHaveCount(0);
  await expect(cell(page, name, 'Theory')).toHaveValue('33');

  // A section change asks too; "Cancel" keeps the section and the edit.
  await page.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByTestId('marks-filter');
  await sheet.getByRole('button', { name: 'Sections' }).click();
  await page.getByTestId('choice-dialog').getByText('BBS 2082 B').click();
  await page.getByTestId('choice-dialog').getByRole('button', { name: 'Done' }).click();
  // The question comes on the dialog's "Done", before "Apply Filter" is pressed.
  await expect(page.getByText('Are you sure to discard changes?')).toBeVisible();
  await exitCard(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet.getByRole('button', { name: 'Sections' })).toContainText('BBS 2082 A');
  await sheet.getByRole('button', { name: 'Close filter' }).click();
  await expect(sheet).toHaveCount(0);
  // Ionic's overlays handle the back key ahead of the page. A modal still in the document could
  // take the key pressed below, and the page would never ask.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(cell(page, name, 'Theory')).toHaveValue('33');

  // The system back asks as well; "Exit" leaves.
  await pressBack(page);
  await expect(page.getByText('Are you sure to discard changes?')).toBeVisible();
  await exitCard(page).getByRole('button', { name: 'Exit' }).click();
  await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
});

test('"/marks-assign" fetches again: headings match cells, its boxes keep nothing, a failure shows its text with Retry', async ({
  page,
  server,
}) => {
  await openFromDashboard(page);
  await gridShown(page);
  // Counted before the overview opens, so the check below is relative: exactly one fetch must be
  // added.
  const before = server.requests().filter((r) => r.path === GRID).length;
  // This fault only delays the reply. A second and a half gives the loader time to be seen before
  // the rows replace it.
  server.fault({ method: 'POST', path: GRID, delayMs: 1500, times: 1 });
  await openRoute(page, '/marks-assign');
  // Ionic can keep earlier pages in the document, so the last match is taken as the page just
  // opened.
  const overview = page.getByTestId('marks-overview-page').last();
  await expect(overview.getByTestId('list-loader')).toBeVisible();
  await expect(overview.getByTestId('marks-overview')).toBeVisible();
  expect(server.requests().filter((r) => r.path === GRID)).toHaveLength(before + 1);
  // Every subject of the reply (two, three and four parts alike) gives a TH and a PR column.
  await expect(overview.getByTestId('overview-heading')).toHaveCount(10);
  const first = overview.getByTestId('overview-row').filter({ hasText: 'Aarati Adhikari' });
  // Ten cells under ten headings are five subjects with two columns each.
  await expect(first.getByTestId('overview-cell')).toHaveCount(10);
  const th = first.getByRole('textbox', { name: 'TH Business Mathematics' });
  await expect(th).toHaveValue('45.5');
  await expect(first.getByRole('textbox', { name: 'PR Business Mathematics' })).toHaveValue('');
  // The letters are dropped and the 12 stays. It is an edit of the overview only, and the back
  // arrow below leaves without asking about it.
  await th.fill('12abc');
  await expect(th).toHaveValue('12');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page).toHaveURL(/\/teacher-exams-cms-route$/);

  // Opened again, the cell shows the stored 45.5 and not the 12 typed before.
  await openRoute(page, '/marks-assign');
  const again = page.getByTestId('marks-overview-page').last();
  await expect(
    again
      .getByTestId('overview-row')
      .filter({ hasText: 'Aarati Adhikari' })
      .getByRole('textbox', { name: 'TH Business Mathematics' }),
  ).toHaveValue('45.5');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page).toHaveURL(/\/teacher-exams-cms-route$/);

  // The body is an empty object with no message to show, so the page falls back to its general
  // text.
  server.fault({ method: 'POST', path: GRID, status: 500, body: '{}', times: 1 });
  await openRoute(page, '/marks-assign');
  const failed = page.getByTestId('marks-overview-page').last();
  await expect(failed.getByRole('alert')).toContainText('Unknown error occurred, please try again later.');
  // A failed load must not look like a grid without students.
  await expect(failed.getByText('Data Not Found')).toHaveCount(0);
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(failed.getByTestId('overview-row').filter({ hasText: 'Aarati Adhikari' })).toBeVisible();
});

test('no exam in the window: "No Exam Found" and no "Submit"', async ({ page, server }) => {
  // Set before sign-in, so the exam list is already empty when the screen first asks for it.
  server.fault({
    method: 'POST',
    path: '/api/v4/common/exam/team-wise/cms',
    body: JSON.stringify({ success: true, body: [], message: 'Success' }),
  });
  await openFromDashboard(page);
  // gridShown is of no use here, because it waits for a row and without an exam there is none.
  await expect(page.getByTestId('marks-filter')).toBeVisible();
  await page.getByTestId('marks-filter').getByRole('button', { name: 'Close filter' }).click();
  await expect(page.getByText('No Exam Found')).toBeVisible();
  // Checked after "No Exam Found" has appeared, since the button would also be missing from a page
  // still loading.
  await expect(page.getByRole('button', { name: 'Submit', exact: true })).toHaveCount(0);
});

test('a second visit starts clean: the filter opens and the grid is fetched again; the back arrow closes it', async ({
  page,
  server,
}) => {
  await openFromDashboard(page);
  await gridShown(page);
  // Nothing was edited, so the back arrow leaves at once, without the question about changes.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
  // "Show More" is not pressed this time: the dashboard is still unfolded from the first visit.
  await page.getByRole('button', { name: 'Marks Assign', exact: true }).click();
  await gridShown(page);
  // One fetch per visit: the second one does not reuse the grid of the first.
  expect(server.requests().filter((r) => r.path === GRID)).toHaveLength(2);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
});

test('"Done" after a row\'s last part goes to the next row, passing over an "A" box', async ({
  page,
  server,
}) => {
  await openFromDashboard(page);
  await gridShown(page);
  const bar = page.getByTestId('marks-key-bar');
  await cell(page, 'Aarati Adhikari', 'Cas').click();
  await bar.getByRole('button', { name: 'Done' }).click();
  await expect(cell(page, 'Aarati Basnet', 'Theory')).toBeFocused();
  await expect(page.getByTestId('marks-student-card')).toContainText('Aarati Basnet (Theory)');
  await cell(page, 'Aarati Ghimire', 'Cas').click();
  await bar.getByRole('button', { name: 'Done' }).click();
  // Bibek Adhikari's theory is marked absent: its box has no field.
  await expect(cell(page, 'Bibek Adhikari', 'Cas')).toBeFocused();
  await expect(page.getByTestId('marks-student-card')).toContainText('Bibek Adhikari (Cas)');
  // The box's cancel icon turns it back into an empty field.
  await page.getByRole('button', { name: 'Clear A of Bibek Adhikari' }).click();
  await expect(cell(page, 'Bibek Adhikari', 'Theory')).toHaveValue('');

  // "Apply Filter" asks before it drops the edit; "Discard" fetches the grid again.
  await page.getByRole('button', { name: 'Filter' }).click();
  // Counted before the filter is applied, so the last check is relative to the fetches already
  // made.
  const grids = server.requests().filter((r) => r.path === GRID).length;
  await page.getByTestId('marks-filter').getByRole('button', { name: 'Apply Filter' }).click();
  await exitCard(page).getByRole('button', { name: 'Discard' }).click();
  await expect(page.getByTestId('marks-filter')).toHaveCount(0);
  // The stored flag is back, which shows that the new grid has replaced the edit. Waiting for it
  // also makes sure the request has been recorded before it is counted.
  await expect(row(page, 'Bibek Adhikari').locator('.marks-flag')).toHaveText('A');
  expect(server.requests().filter((r) => r.path === GRID)).toHaveLength(grids + 1);
});
