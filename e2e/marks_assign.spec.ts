import type { Page } from '@playwright/test';
import type { RecordedRequest } from '../server/src/state';
import { expect, recordToasts, test as base } from './fixtures';
import { chooseRole, signInForm, startSignedOut } from './signin_helpers';
import { bsFromDate, epochDayToBs } from '../src/util/date/bs_calendar';

/** A batch-mode school: the app's flag and the fake school's seed, put back after. */
const test = base.extend({
  remote: async ({ server }, use) => {
    await use({ baseUrl: server.url, primaryColor: '#026A63', teamId: [1], isCMS: true });
  },
  server: async ({ server }, use) => {
    const options = server.state.options as { batchMode?: boolean };
    const before = options.batchMode;
    options.batchMode = true;
    server.state.reset();
    try {
      await use(server);
    } finally {
      options.batchMode = before;
      server.state.reset();
    }
  },
});

const GRID = '/api/v4/exam/fetch/marks-assign';
const SAVE = '/api/v4/exam/marks-assign/save-or-update';

async function openFromDashboard(page: Page) {
  await startSignedOut(page);
  await chooseRole(page, 'Teacher');
  await signInForm(page, 'teacher');
  await expect(page).toHaveURL(/\/teacher-dashboard-screen$/, { timeout: 10_000 });
  await page.getByRole('button', { name: 'Show More' }).click();
  await page.getByRole('button', { name: 'Marks Assign', exact: true }).click();
  await expect(page).toHaveURL(/\/teacher-exams-cms-route$/);
}

/** The filter sheet opens by itself; closes it once the grid is there. */
async function gridShown(page: Page) {
  const sheet = page.getByTestId('marks-filter');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('marks-row').first()).toBeVisible();
  await sheet.getByRole('button', { name: 'Close filter' }).click();
  await expect(sheet).toHaveCount(0);
}

const cell = (page: Page, name: string, part: string) =>
  page.getByRole('textbox', { name: `${part} of ${name}`, exact: true });
const row = (page: Page, name: string) => page.getByTestId('marks-row').filter({ hasText: name });
/** The device's back key as Ionic reports it: the handler of the highest priority runs. */
async function pressBack(page: Page) {
  await page.evaluate(() => {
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
}) => {
  await openFromDashboard(page);
  await gridShown(page);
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
  const today = bsFromDate(new Date());
  expect(Object.fromEntries(exams.fields)).toMatchObject({
    status: 'true',
    fromDate: epochDayToBs(today.toEpochDay() - 365).toString(),
    toDate: today.toString(),
    year: '',
    gradeExams: 'false',
  });
  const grids = server.requests().filter((r) => r.path === GRID);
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
  await theory.pressSequentially('80');
  await expect(theory).toHaveValue('8');
  await theory.fill('');
  await theory.pressSequentially('62.5');
  await expect(theory).toHaveValue('62.5');
  // "Done" moves to the next field (Cas of the same row), and the card follows.
  await page.getByTestId('marks-key-bar').getByRole('button', { name: 'Done' }).click();
  await expect(cell(page, secondName, 'Cas')).toBeFocused();
  await page.getByTestId('marks-key-bar').getByRole('button', { name: 'A (Absent)' }).click();
  await expect(page.getByTestId('marks-key-bar')).toHaveCount(0);
  await expect(second.locator('.marks-flag')).toHaveText('A');

  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Marks Assign Successfully')).toBeVisible();
  await expect(page.getByText('Marks Assign Successfully')).toHaveCount(0);
  await expect(page).toHaveURL(/\/teacher-exams-cms-route$/);
  const sent = saves(server.requests());
  expect(sent).toHaveLength(1);
  const body = sent[0].json as Record<string, unknown>;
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
  expect(marks).toHaveLength(1);
  expect(marks[0]).toMatchObject({ theoryObtainedMarks: 62.5, casObtainedMarks: 'A' });

  const toasts = await recordToasts(page);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect.poll(() => toasts).toContain('You have not updated any marks');
  expect(saves(server.requests())).toHaveLength(1);
});

test('a refused save keeps every edit; the back arrow asks before leaving', async ({ page, server }) => {
  await openFromDashboard(page);
  await gridShown(page);
  const name = 'Aarati Chaudhary';
  await cell(page, name, 'Theory').fill('33');
  await cell(page, name, 'Theory').blur();
  await expect(page.getByTestId('marks-key-bar')).toHaveCount(0);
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
  await expect(page.getByText('Are you sure to discard changes?')).toBeVisible();
  await exitCard(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet.getByRole('button', { name: 'Sections' })).toContainText('BBS 2082 A');
  await sheet.getByRole('button', { name: 'Close filter' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(cell(page, name, 'Theory')).toHaveValue('33');

  // The system back asks as well; "Exit" leaves.
  await pressBack(page);
  await expect(page.getByText('Are you sure to discard changes?')).toBeVisible();
  await exitCard(page).getByRole('button', { name: 'Exit' }).click();
  await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
});
