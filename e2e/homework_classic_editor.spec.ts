/*
 * Drives the classic homework editor in a browser, from opening its route with arguments until it
 * closes. A test signs in as the teacher, fills the form or makes a request fail, and then
 * compares two records: the forms the test server received and the results the page's navigation
 * hook collected. The result tells whether the editor closed with true or with nothing. Server
 * data and faults are set before the step that reads them, because a later change would miss it.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, test } from './fixtures';
import { signInAsTeacher } from './signin_helpers';
import type { HomeworkTables } from '../server/src/seed/homework';

/**
 * The test hook the page puts on window. Entries add up as the editor closes: true after a save,
 * undefined after Back.
 */
type Hooks = {
  navigationResults: () => { name: string; value: unknown }[];
};

/**
 * Signing in comes first because the route is opened as that teacher. The wait on the grade keeps
 * callers from acting on a half-loaded form, and it ties these tests to data whose loaded grade is
 * Grade 1, also when a stored homework is edited.
 */
async function openClassic(page: Page, args: Record<string, unknown>) {
  await signInAsTeacher(page);
  await openRoute(page, '/add-homework-screen', args);
  await expect(editor(page)).toBeVisible();
  // The first grade (or the stored one) has loaded with its lists.
  await expect(editor(page).getByTestId('classic-grade')).toContainText('Grade 1');
}

const editor = (page: Page) => page.getByTestId('classic-homework-editor');
/**
 * Runs inside the browser, since the hook lives on the page's window. What comes back is a copy,
 * so waiting for a result means calling this again, as the polls do.
 */
const results = (page: Page) =>
  page.evaluate(() => (window as unknown as { __brindlecourt: Hooks }).__brindlecourt.navigationResults());
/**
 * Matches the full path, so '/homework/save' finds '/api/v4/homework/save' and nothing longer.
 * Callers take at(-1) as the latest request, as earlier ones stay in the list.
 */
const posts = (
  server: { requests(): { path: string; fields: [string, string][]; files: unknown[] }[] },
  path: string,
) => server.requests().filter((r) => r.path === `/api/v4${path}`);

/** Ticks the named rows of a multi-choice picker and presses its "Submit". */
async function pick(page: Page, testId: string, names: string[]) {
  await editor(page).getByTestId(testId).getByRole('button').click();
  const dialog = page.getByTestId('list-of-items');
  // Names match exactly, so '1 A' does not also tick '11 A'. An empty list goes straight to Submit
  // with the selection unchanged.
  for (const name of names) await dialog.getByText(name, { exact: true }).click();
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toHaveCount(0);
}

const DAILY_PLAN = { includeDailyPlan: true, includeEcaCca: true };

test('adding: the content and title checks, classrooms, a "Basic" row, then "Homework Submit Successfully" and true', async ({
  page,
  server,
}) => {
  await openClassic(page, { ...DAILY_PLAN, dailyPlanType: 'Basic' });
  await expect(page.getByText('Add Homework', { exact: true })).toBeVisible();
  // Both fields are empty here, yet the content is reported. The title message comes up once the
  // content is filled, which fixes the order of the two checks.
  await editor(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Content cannot be empty')).toBeVisible();
  await editor(page).locator('[contenteditable="true"]').click();
  await page.keyboard.type('Read chapter two');
  await editor(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Title cannot be empty')).toBeVisible();
  await editor(page).getByRole('textbox', { name: 'Title', exact: true }).fill('Reading');

  await pick(page, 'classic-classroom', ['1 A']);
  await expect(editor(page).getByTestId('classic-classroom')).toContainText('1 selected');
  // Choosing a classroom makes the editor ask for its students. The request may come after the
  // dialog has closed, hence the poll, and the optional chaining yields undefined until one is
  // recorded. Comparing the filtered pairs proves that 11, the id behind '1 A', is sent once.
  await expect
    .poll(() =>
      posts(server, '/homework/student/classroom-wise')
        .at(-1)
        ?.fields.filter(([k]) => k === 'classroomIds'),
    )
    .toEqual([['classroomIds', '11']]);

  await editor(page).getByRole('button', { name: 'Add Daily Plan' }).click();
  const row = editor(page).getByTestId('classic-plan-row');
  await expect(row).toHaveCount(1);
  await expect(row.getByText('Daily Plan 1')).toBeVisible();
  // A 'Basic' row offers an intelligence list and no class activity; the 'Advance' rows of the
  // next test are the reverse.
  await expect(row.getByRole('textbox', { name: 'Class Activity' })).toHaveCount(0);
  await row.getByRole('textbox', { name: 'Subject Activity' }).fill('Read aloud');
  await row.getByRole('combobox', { name: 'Inteligence' }).selectOption({ label: 'Spatial' });
  await editor(page).getByText('Allow Late Submission').click();

  await editor(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Homework Submit Successfully')).toBeVisible();
  await expect.poll(() => results(page)).toEqual([{ name: '/add-homework-screen', value: true }]);
  await expect(editor(page)).toBeHidden();

  const form = new Map(posts(server, '/homework/save').at(-1)!.fields);
  expect(form.get('classroomId')).toBe('11');
  expect(form.get('homeworkId')).toBe('');
  expect(form.get('submitAfterDeadline')).toBe('true');
  expect(form.get('operationDateSetting')).toBe('np');
  // With 'np' the year must lie between 2080 and 2099, as the Nepali calendar gives; a Gregorian
  // year such as 2025 would fail the pattern.
  expect(form.get('submissionDeadline')).toMatch(/^20[89]\d-\d{2}-\d{2}$/);
  // 'Spatial' travels as the string '3', and the fields left blank, among them the class activity
  // this row does not show, are sent as empty strings.
  expect(JSON.parse(form.get('dailyPlanData')!)).toEqual([
    { subjectActivity: 'Read aloud', intelligence: '3', remarks: '', classActivity: '' },
  ]);
});

test('"Advance" rows take a class activity; a refused save shows the server’s text and keeps the form', async ({
  page,
  server,
}) => {
  await openClassic(page, { ...DAILY_PLAN, dailyPlanType: 'Advance' });
  await editor(page).getByRole('button', { name: 'Add Daily Plan' }).click();
  await editor(page).getByRole('button', { name: 'Add Daily Plan' }).click();
  const rows = editor(page).getByTestId('classic-plan-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first().getByRole('combobox', { name: 'Inteligence' })).toHaveCount(0);
  // The second row is filled and the first is removed, so the text 'Pairs' shows which row
  // survived. The survivor must also be renumbered from 2 to 1.
  await rows.nth(1).getByRole('textbox', { name: 'Class Activity' }).fill('Pairs');
  await rows.first().getByRole('button', { name: 'Remove Daily Plan 1' }).click();
  await expect(rows).toHaveCount(1);
  await expect(rows.first().getByText('Daily Plan 1')).toBeVisible();
  await expect(rows.first().getByRole('textbox', { name: 'Class Activity' })).toHaveValue('Pairs');

  await editor(page).locator('[contenteditable="true"]').click();
  await page.keyboard.type('Body');
  await editor(page).getByRole('textbox', { name: 'Title', exact: true }).fill('Kept title');
  // The refusal arrives with status 200, so the editor has to read success in the body rather than
  // rely on the HTTP status.
  server.fault({
    method: 'POST',
    path: '/api/v4/homework/save',
    status: 200,
    body: JSON.stringify({ success: false, message: 'The deadline falls on a holiday' }),
    times: 1,
  });
  await editor(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('The deadline falls on a holiday')).toBeVisible();
  await expect(editor(page).getByRole('textbox', { name: 'Title', exact: true })).toHaveValue('Kept title');
  await expect(rows.first().getByRole('textbox', { name: 'Class Activity' })).toHaveValue('Pairs');
  // An empty list means the editor has not closed, as closing would have added an entry.
  expect(await results(page)).toEqual([]);
});

test('editing: the stored homework and its late switch come back, no rows are offered, and the update closes with true', async ({
  page,
  server,
}) => {
  const row = (server.state.tables.homework as HomeworkTables).homework.find(
    (h) => h.title === 'Nothing submitted',
  )!;
  // Changes the server's own row before the editor opens, so the stored switch is already on when
  // the form loads. The same object is read again at the end, where its new title shows that the
  // update reached the table.
  row.submitAfterDeadline = true;
  await openClassic(page, { ...DAILY_PLAN, dailyPlanType: 'Basic', id: row.id, isEdit: true });
  await expect(page.getByText('Edit Homework', { exact: true })).toBeVisible();
  const title = editor(page).getByRole('textbox', { name: 'Title', exact: true });
  await expect(title).toHaveValue('Nothing submitted');
  await expect(editor(page).getByRole('checkbox', { name: 'Allow Late Submission' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The arguments still ask for daily plans, so it is the edit mode that takes the button away. In
  // line with that, the update carries no dailyPlanData field, whereas adding without rows sends
  // '[]'.
  await expect(editor(page).getByRole('button', { name: 'Add Daily Plan' })).toHaveCount(0);
  await expect(editor(page).getByTestId('classic-student')).toContainText('selected');
  await title.fill('Nothing submitted (classic)');
  await editor(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Homework Edited Successfully')).toBeVisible();
  await expect.poll(() => results(page)).toEqual([{ name: '/add-homework-screen', value: true }]);
  await expect(editor(page)).toBeHidden();
  const form = new Map(posts(server, '/homework/update').at(-1)!.fields);
  expect(form.get('homeworkId')).toBe(String(row.id));
  expect(form.get('submitAfterDeadline')).toBe('true');
  expect(form.has('dailyPlanData')).toBe(false);
  expect(row.title).toBe('Nothing submitted (classic)');
});

test('opened again after closing, the editor starts with nothing from the last opening', async ({ page }) => {
  await openClassic(page, { ...DAILY_PLAN, dailyPlanType: 'Basic' });
  await editor(page).getByRole('textbox', { name: 'Title', exact: true }).fill('Left behind');
  await editor(page).getByRole('button', { name: 'Add Daily Plan' }).click();
  await editor(page).getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect.poll(() => results(page)).toEqual([{ name: '/add-homework-screen', value: undefined }]);
  await expect(editor(page)).toBeHidden();
  // The teacher is still signed in, so the route is opened directly and the wait for the grade is
  // repeated here.
  await openRoute(page, '/add-homework-screen', { includeDailyPlan: false });
  await expect(editor(page).getByTestId('classic-grade')).toContainText('Grade 1');
  await expect(editor(page).getByRole('textbox', { name: 'Title', exact: true })).toHaveValue('');
  await expect(editor(page).getByRole('button', { name: 'Add Daily Plan' })).toHaveCount(0);
  await editor(page).getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect.poll(() => results(page)).toHaveLength(2);
  await expect(editor(page)).toBeHidden();
});

test('an "en" teacher’s deadline is Gregorian, from today on, and is sent as today unless changed', async ({
  page,
  server,
}) => {
  server.state.users.find((u) => u.username === 'teacher')!.record.operationDateSetting = 'en';
  await openClassic(page, {});
  const now = new Date();
  // Built from local date parts, as toISOString would give the UTC day, which can differ near
  // midnight. getMonth counts from zero: March gives 2, plus 1, padded to '03'.
  const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  await editor(page).getByRole('button', { name: 'Deadline' }).click();
  const picker = page.locator('ion-datetime');
  await expect.poll(() => picker.evaluate((el) => (el as HTMLElement & { min?: string }).min)).toBe(today);
  // Cancel leaves the deadline as it was, so the save further down sends today.
  await picker.getByRole('button', { name: 'Cancel' }).click();
  await expect(picker).toHaveCount(0);
  await editor(page).locator('[contenteditable="true"]').click();
  await page.keyboard.type('Body');
  await editor(page).getByRole('textbox', { name: 'Title', exact: true }).fill('Gregorian');
  await editor(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Homework Submit Successfully')).toBeVisible();
  const form = new Map(posts(server, '/homework/save').at(-1)!.fields);
  expect(form.get('operationDateSetting')).toBe('en');
  expect(form.get('submissionDeadline')).toBe(today);
  expect(form.get('dailyPlanData')).toBe('[]');
});

// One test is made for each lookup. chosen names an entry to find in the dialog, and null skips
// that check.
for (const { lookup, path, field, chosen } of [
  {
    lookup: 'classrooms',
    path: '/employee/classroom/grade-and-employee-wise/all',
    field: 'classic-classroom',
    chosen: '1 A',
  },
  {
    lookup: 'subjects',
    path: '/homework/grade-subject/employee-wise',
    field: 'classic-subject',
    chosen: null,
  },
  { lookup: 'students', path: '/homework/student/classroom-wise', field: 'classic-student', chosen: null },
])
  test(`the ${lookup} that failed to load say why with Retry, which fills the field`, async ({
    page,
    server,
  }, info) => {
    // Must be in place before the editor opens, because the lookup runs while it loads. With times
    // 1 the Retry meets the real answer.
    server.fault({
      method: 'POST',
      path: `/api/v4${path}`,
      status: 200,
      body: JSON.stringify({ success: false, message: 'The register is closed' }),
      times: 1,
    });
    await openClassic(page, {});
    const failure = editor(page).getByRole('alert').filter({ hasText: 'The register is closed' });
    await expect(failure).toBeVisible();
    if (lookup === 'classrooms') await page.screenshot({ path: info.outputPath('failed-lookup.png') });
    // Taken after the failure, so the faulted request cannot disturb the count whether or not it
    // was recorded. Retry must then add one.
    const asked = posts(server, path).length;
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(failure).toHaveCount(0);
    await expect.poll(() => posts(server, path).length).toBe(asked + 1);
    // The field offers what came: its dialog lists more than "All".
    await editor(page).getByTestId(field).getByRole('button').click();
    const dialog = page.getByTestId('list-of-items');
    await expect(dialog.getByText('All', { exact: true })).toBeVisible();
    await expect(dialog.getByTestId('list-of-items-row').nth(1)).toBeVisible();
    if (chosen) await expect(dialog.getByText(chosen, { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'Submit' }).click();
  });
