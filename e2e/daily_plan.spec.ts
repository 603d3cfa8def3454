/*
 * Drives the daily plan, class execution report and syllabus screens as student, teacher and
 * administrator, and checks both what the page draws and what the test server recorded. Pages
 * shown in the iframe are checked through the server's recorded visits, with their query and
 * authorization header; lists are checked through the recorded requests and their form fields.
 * Each test signs in, taps a tile, waits until the result is on screen and only then reads the
 * records, because the plain `expect` calls on them do not retry. Where a filter is applied, the
 * newest record is read with `at(-1)`.
 */
import type { Page } from '@playwright/test';
import { webTables } from '../server/src/routes/web_pages';
import { bsFromDate } from '../src/util/date/bs_calendar';
import { expect, test } from './fixtures';
import { shootBothThemes } from './shots';
import { batchTest, signIn, tapTile } from './teaching_plan_helpers';

/**
 * A locator is resolved anew at each use, so calling this again after a filter finds the page
 * loaded by then.
 */
const frame = (page: Page) => page.frameLocator('iframe').first();

test('the student opens the daily class execution report, then another day’s', async ({
  page,
  server,
}, info) => {
  await signIn(page, 'Student', 'student');
  await tapTile(page, 'Daily Class Execution Report');
  const today = bsFromDate(new Date()).toString();
  // This text comes from inside the loaded page, so the wait also ensures that `visits()[0]`
  // exists for the checks below.
  await expect(frame(page).getByText(`Date: ${today}`)).toBeVisible();
  // A function rather than a stored array: the visits are filtered afresh at each call, so later
  // calls see the loads that came in between.
  const visits = () =>
    webTables(server.state).visits.filter(
      (v) => v.path === '/api/v4/student/webview/daily-class-execution-report',
    );
  // The student's page is opened with the bare scheme and no token after it; `trim` lets a
  // trailing space pass. The administrator's report below carries a real token instead.
  expect(visits()[0].authorization?.trim()).toBe('Bearer');
  // Comparing the whole list also proves that opening the tile loaded the page exactly once, which
  // the count of 3 at the end builds on.
  expect(visits().map((v) => v.query)).toEqual([
    { studentId: '101', teamId: '1', date: today, operationDateSetting: 'np' },
  ]);
  await shootBothThemes(page, info, 'daily-class-execution');

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.getByTestId('execution-date').click();
  const dialog = page.getByTestId('bs-date-dialog');
  await dialog.getByLabel('Year').selectOption('2080');
  await dialog.getByLabel('Month', { exact: true }).selectOption({ label: 'Bhadra' });
  await dialog.getByRole('button', { name: '12', exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await shootBothThemes(page, info, 'daily-class-execution-filter');
  await page.getByRole('button', { name: 'Apply Filter' }).click();
  // Year 2080, Bhadra (the fifth month) and day 12 become 2080-05-12, with the month padded to two
  // digits. Waiting for it here makes the last visit the filtered one.
  await expect(frame(page).getByText('Date: 2080-05-12')).toBeVisible();
  expect(visits().at(-1)!.query.date).toBe('2080-05-12');
  expect(visits().at(-1)!.authorization?.trim()).toBe('Bearer');

  // The same day again still loads the page anew.
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.getByRole('button', { name: 'Apply Filter' }).click();
  // The date on the page does not change this time, so there is no new text to wait for and the
  // count is polled: the opening, the picked date and the same date again make 3.
  await expect.poll(() => visits().length).toBe(3);
});

const batch = batchTest;

batch(
  'batch mode: the administrator opens "Daily Plan Report" and applies two sections',
  async ({ page, server }, info) => {
    await signIn(page, 'Admin', 'admin');
    await tapTile(page, 'Daily Plan Report');
    await expect(frame(page).getByRole('heading', { name: 'Daily Plan Report' })).toBeVisible();
    const visits = () =>
      webTables(server.state).visits.filter((v) => v.path === '/api/v4/employee/webview/daily-plan-report');
    // Kept so that the visit after the filter can be compared with it: applying a filter must send
    // the same token again.
    const token = visits()[0].authorization ?? '';
    expect(token).toMatch(/^Bearer tok-admin-\d+$/);
    // Checks names and order together. The first opening carries no filter keys at all; they
    // appear once a filter has been applied.
    expect(Object.keys(visits()[0]!.query)).toEqual([
      'date',
      'teamId',
      'schoolAccountId',
      'operationDateSetting',
    ]);
    await shootBothThemes(page, info, 'daily-plan-report');

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const sheet = page.getByTestId('common-filter-sheet');
    // Ticks the given entries in the dialog of one filter field. The calls run from year to
    // section, and each first waits until its field is no longer marked disabled.
    const choose = async (testId: string, ...entries: string[]) => {
      const field = sheet.getByTestId(testId).getByRole('button');
      await expect(field).not.toHaveAttribute('aria-disabled', 'true');
      await field.click();
      const dialog = page.getByTestId('choice-dialog');
      for (const entry of entries) await dialog.getByLabel(entry, { exact: true }).check();
      await dialog.getByRole('button', { name: 'Done' }).click();
      // Every field's dialog has the same test id, so the old one must be gone before the next
      // call looks for its own.
      await expect(dialog).toBeHidden();
    };
    await choose('filter-master-year', '2081');
    await choose('filter-academic-year', '+2 Science 2081');
    await choose('filter-section', 'Science A', 'Science B');
    await shootBothThemes(page, info, 'daily-plan-report-filter');
    await sheet.getByRole('button', { name: 'Apply Filter' }).click();
    // Both ticked sections travel in one parameter, joined by a comma: Science A and Science B
    // give `1021,1022`.
    await expect.poll(() => visits().at(-1)?.query.sectionId).toBe('1021,1022');
    expect(visits().at(-1)!.authorization).toBe(token);
    // Four filter keys now stand between `date` and `teamId`. The master year chosen above has no
    // key of its own here.
    expect(Object.keys(visits().at(-1)!.query)).toEqual([
      'date',
      'academicYearId',
      'gradeSubjectId',
      'sectionId',
      'employeeId',
      'teamId',
      'schoolAccountId',
      'operationDateSetting',
    ]);

    // "Reset": today with no choices.
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await sheet.getByRole('button', { name: 'Reset' }).click();
    // "Reset" loads the page by itself, without "Apply Filter": opening, applying and resetting
    // make three visits.
    await expect.poll(() => visits().length).toBe(3);
    // After a reset the filter keys are still sent, but empty, unlike the first opening, which
    // leaves them out.
    expect(visits().at(-1)!.query).toMatchObject({ gradeSubjectId: '', sectionId: '', employeeId: '' });
  },
);

/**
 * The student's and the teacher's lists both post to this path. Fields are kept as pairs, so a
 * test can compare their order; where it uses `Object.fromEntries`, a repeated name would keep
 * only its last value.
 */
const planForms = (server: { requests(): { path: string; fields: [string, string][] }[] }) =>
  server.requests().filter((r) => r.path === '/api/v4/student/daily-plan');

test('the student taps "Daily Plan" and opens a plan’s page', async ({ page, server }, info) => {
  await signIn(page, 'Student', 'student');
  await tapTile(page, 'Daily Plan');
  const rows = page.getByTestId('daily-plan-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Mathematics • 1 A');
  const today = bsFromDate(new Date()).toString();
  // The full comparison also shows that the student sends no grade, classroom or subject field,
  // and that both ends of the range are today.
  expect(planForms(server)[0]!.fields).toEqual([
    ['teamId', '1'],
    ['studentId', '101'],
    ['operationDateSetting', 'np'],
    ['fromDate', today],
    ['toDate', today],
  ]);
  await shootBothThemes(page, info, 'daily-plan-student');
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const sheet = page.getByTestId('daily-plan-filter');
  await expect(sheet.getByRole('combobox')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();

  await rows.first().click();
  await expect(page.getByText('Daily Plan of Grade: Grade 1')).toBeVisible();
  await expect(frame(page).getByRole('heading', { name: 'Daily Plan' })).toBeVisible();
  const visit = webTables(server.state).visits.at(-1)!;
  expect(visit.path).toBe('/api/v4/student/webview/daily-plan');
  expect(visit.authorization?.trim()).toBe('Bearer');
  expect(Object.keys(visit.query)).toEqual(['dailyPlanId', 'teamId']);
  await shootBothThemes(page, info, 'daily-plan-page');
});

test('the teacher narrows "Daily Plan" by a class', async ({ page, server }, info) => {
  await signIn(page, 'Teacher', 'teacher');
  await tapTile(page, 'Daily Plan');
  const rows = page.getByTestId('daily-plan-row');
  await expect(rows).toHaveCount(3);
  // With nothing chosen, this list sends `0` for grade, classroom and subject, whereas the
  // syllabus list sends empty strings.
  expect(Object.fromEntries(planForms(server)[0]!.fields)).toMatchObject({
    staffId: '31',
    isTeacher: 'true',
    gradeId: '0',
    classroomId: '0',
    gradeSubjectId: '0',
  });
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const sheet = page.getByTestId('daily-plan-filter');
  const chosen = (label: string) => sheet.getByRole('combobox', { name: label }).locator('option:checked');
  await expect(chosen('Subject')).toHaveText('All');
  await sheet.getByRole('combobox', { name: 'Grade' }).selectOption({ label: 'Grade 1' });
  // Choosing a grade must leave the classroom on "All" until one is picked; the same is checked
  // for the subject after the classroom.
  await expect(chosen('Classroom')).toHaveText('All');
  await sheet.getByRole('combobox', { name: 'Classroom' }).selectOption({ label: '1 B' });
  await expect(chosen('Subject')).toHaveText('All');
  await sheet.getByRole('combobox', { name: 'Subject' }).selectOption({ label: 'Science' });
  await shootBothThemes(page, info, 'daily-plan-filter');
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  // The drop from three rows to one shows that the filtered answer has arrived, so the last
  // recorded form is the one to check.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Science • 1 B');
  expect(Object.fromEntries(planForms(server).at(-1)!.fields)).toMatchObject({
    staffId: '31',
    isTeacher: 'true',
    gradeId: '1',
    classroomId: '12',
    // The picked entry's own id (the lookup's 502), not the subject it teaches (102).
    gradeSubjectId: '502',
  });
});

const syllabusForms = (server: { requests(): { path: string; fields: [string, string][] }[] }) =>
  server.requests().filter((r) => r.path === '/api/v4/student/syllabus');

test('the student taps "Syllabus" and opens one', async ({ page, server }, info) => {
  await signIn(page, 'Student', 'student');
  await tapTile(page, 'Syllabus');
  const rows = page.getByTestId('syllabus-row');
  await expect(rows).toHaveCount(12);
  // All five filter fields are sent even though the student has no filter to set them with; they
  // stay empty.
  expect(syllabusForms(server)[0]!.fields).toEqual([
    ['teamId', '1'],
    ['studentId', '101'],
    ['operationDateSetting', 'np'],
    ['gradeId', ''],
    ['classroomId', ''],
    ['yearSemesterId', ''],
    ['batchId', ''],
    ['subjectId', ''],
  ]);
  await expect(page.getByRole('button', { name: 'Filter', exact: true })).toHaveCount(0);
  await shootBothThemes(page, info, 'syllabus-student');
  await rows.first().click();
  await expect(frame(page).getByRole('heading', { name: 'Syllabus' })).toBeVisible();
  const visit = webTables(server.state).visits.at(-1)!;
  expect(visit.path).toBe('/api/v4/student/webview/syllabus');
  expect(visit.authorization?.trim()).toBe('Bearer');
  expect(visit.query).toEqual({ syllabusId: '1', teamId: '1', operationDateSetting: 'np' });
});

test('the teacher narrows "Syllabus" by a classroom', async ({ page, server }) => {
  await signIn(page, 'Teacher', 'teacher');
  await tapTile(page, 'Syllabus');
  const rows = page.getByTestId('syllabus-row');
  await expect(rows).toHaveCount(20);
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const sheet = page.getByTestId('syllabus-filter');
  // "All" grades has no id: the classrooms are asked with an empty grade, and every one is offered.
  const classrooms = sheet.getByRole('combobox', { name: 'Classroom' }).locator('option');
  await expect(classrooms.filter({ hasText: '2 A' })).toHaveCount(1);
  await expect(classrooms.filter({ hasText: '1 A' })).toHaveCount(1);
  // `find` returns the earliest classroom request, the one made before any grade was picked.
  const asked = server.requests().find((r) => r.path === '/api/v4/common/classroom/v2')!;
  expect(asked.fields[0]).toEqual(['gradeId', '']);
  await sheet.getByRole('combobox', { name: 'Grade' }).selectOption({ label: 'Grade 2' });
  await expect(sheet.getByRole('combobox', { name: 'Classroom' }).locator('option:checked')).toHaveText(
    'All',
  );
  await sheet.getByRole('combobox', { name: 'Classroom' }).selectOption({ label: '2 A' });
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  // Going from 20 rows to 8 marks the arrival of the filtered list, before its form is read.
  await expect(rows).toHaveCount(8);
  expect(Object.fromEntries(syllabusForms(server).at(-1)!.fields)).toMatchObject({
    schoolAccountId: '301',
    isTeacher: 'true',
    gradeId: '2',
    classroomId: '21',
    subjectId: '',
  });
});

batch(
  'batch mode: the teacher narrows "Syllabus" by batch, semester and subject',
  async ({ page, server }, info) => {
    await signIn(page, 'Teacher', 'teacher');
    await tapTile(page, 'Syllabus');
    await expect(page.getByTestId('syllabus-row').first()).toBeVisible();
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const sheet = page.getByTestId('syllabus-filter');
    const field = (label: string) => sheet.getByRole('combobox', { name: label, exact: true });
    await expect(field('Subject').locator('option:checked')).toHaveText('All');
    // The semester field exists only once a batch is chosen: absent here, it appears with "All"
    // after "BBS 2081" is selected.
    await expect(field('Year/Semester')).toHaveCount(0);
    await field('Select Batch').selectOption({ label: 'BBS 2081' });
    await expect(field('Year/Semester').locator('option:checked')).toHaveText('All');
    await field('Year/Semester').selectOption({ label: 'First Semester' });
    await field('Subject').selectOption({ label: 'Accountancy' });
    await shootBothThemes(page, info, 'syllabus-filter-batch');
    // The wait is set up before the click, since an answer arriving earlier than the listener
    // would be missed, and awaited after it, since nothing is sent until then.
    const listed = page.waitForResponse((r) => r.url().endsWith('/student/syllabus'));
    await sheet.getByRole('button', { name: 'Apply Filter' }).click();
    await listed;
    // "BBS 2081" gives batch 101, "First Semester" 1011 and "Accountancy" subject 101; the equal
    // batch and subject ids belong to different fields. Grade and classroom stay empty in batch
    // mode.
    expect(Object.fromEntries(syllabusForms(server).at(-1)!.fields)).toMatchObject({
      isTeacher: 'true',
      gradeId: '',
      classroomId: '',
      batchId: '101',
      yearSemesterId: '1011',
      subjectId: '101',
    });
  },
);
