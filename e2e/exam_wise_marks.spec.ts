/*
 * Tests entering marks exam by exam, along the teacher's path from exam list to chooser to marks
 * grid. Each opener builds on the one before and waits until its screen has settled. Form fields
 * of the recorded requests are checked for names and order, and the final save for its values too.
 * Failures are put into the server beforehand, to show that the text of a failed load and the
 * marks of a failed save stay visible.
 */
import type { Page } from '@playwright/test';
import { expect, recordToasts, test } from './fixtures';
import { shootBothThemes } from './shots';
import { signIn } from './signin_helpers';

/**
 * Signs in and opens the list, but does not wait for any exam to show, so the tests of a failed
 * load can use it too.
 */
async function openExams(page: Page) {
  await signIn(page, 'Teacher', 'teacher');
  await page.getByRole('button', { name: 'Show More' }).click();
  await page.getByRole('button', { name: 'Exams', exact: true }).click();
  await expect(page).toHaveURL(/\/teacher-exam-route$/);
}

/**
 * Matches part of the card's text. A click needs exactly one match, so the name passed must occur
 * in one card only.
 */
const exam = (page: Page, name: string) => page.getByTestId('teacher-exam').filter({ hasText: name });

/** The chooser of "First Terminal Exam" with its first grade, classroom and subject chosen. */
async function openChooser(page: Page, signedIn = false) {
  // With signedIn set, the exam list must already be on screen; nothing is opened again.
  if (!signedIn) await openExams(page);
  await exam(page, 'First Terminal Exam').click();
  await expect(page).toHaveURL(/\/teacher-exam-select-route$/);
  const chooser = page.getByTestId('teacher-exam-select').last();
  // A filled subject is the sign that the choices are complete, as the subject request carries the
  // grade, exam and classroom. Returning earlier would let "Next" be tapped on an unfinished form.
  await expect(chooser.getByLabel('Subject')).toHaveValue(/.+/);
  await expect(chooser.getByLabel('Subject').locator('option:checked')).toHaveText('Mathematics');
  return chooser;
}

// Two ways to fail: for status 500 any visible text will do (/\S/), while a refusal sent with
// status 200 must show the server's own words.
for (const [what, fault, shown] of [
  ['a server error', { status: 500 }, /\S/],
  [
    "the server's refusal",
    { status: 200, body: JSON.stringify({ success: false, message: 'Exams are closed', body: null }) },
    /Exams are closed/,
  ],
] as const) {
  test(`the exam list after ${what}: the failure's text with "Retry" (never "Data Not Found"), and Retry loads it`, async ({
    page,
    server,
  }) => {
    // The case's status and body are spread into the fault. It is used up by the first load, so
    // "Retry" receives the list.
    server.fault({ method: 'POST', path: '/api/v4/common/exam/team-wise', times: 1, ...fault });
    await openExams(page);
    const failure = page.getByTestId('teacher-exams').last().getByRole('alert');
    await expect(failure).toContainText(shown);
    await expect(page.getByText('Data Not Found')).toHaveCount(0);
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(exam(page, 'First Terminal Exam')).toContainText('Unpublished');
  });
}

test('the exam list: labels, the published toast, and the chooser with the first choices made', async ({
  page,
  server,
}, info) => {
  await openExams(page);
  const toasts = await recordToasts(page);
  await expect(exam(page, 'First Terminal Exam')).toContainText('Unpublished');
  await expect(exam(page, 'Second Terminal Exam')).toContainText('Unpublished');
  await expect(exam(page, 'Unit Test I')).toContainText('Published');
  // The exams awaited above show that the list has loaded, so this absence is real and not a
  // matter of timing.
  await expect(exam(page, 'Final Exam')).toHaveCount(0);
  await shootBothThemes(page, info, 'teacher-exam-list');
  await exam(page, 'Unit Test I').click();
  // A published exam answers with a toast and stays on the list, which is why the chooser can be
  // opened from here next.
  await expect.poll(() => toasts).toContain('⚠️ Restricted ! Result have been already published.');
  await expect(page).toHaveURL(/\/teacher-exam-route$/);

  const chooser = await openChooser(page, true);
  await expect(chooser.getByLabel('Grade')).toBeVisible();
  await expect(chooser.getByLabel('Classroom').locator('option:checked')).toHaveText('1 A');
  await expect(chooser.getByLabel('Sort By').locator('option:checked')).toHaveText('Name');
  await shootBothThemes(page, info, 'teacher-exam-chooser');
  // Gives the field names of each request to a path, in the order sent. The checks below look at
  // the first request, [0], and leave the values aside.
  const asked = (path: string) =>
    server
      .requests()
      .filter((r) => r.path === `/api/v4${path}`)
      .map((r) => r.fields.map(([k]) => k));
  expect(asked('/common/exam/team-wise')[0]).toEqual(['year', 'teamId', 'gradeExams']);
  expect(asked('/employee/grade/exam-wise')[0]).toEqual([
    'examId',
    'teamId',
    'schoolAccountId',
    'employeeId',
    'operationDateSetting',
  ]);
  expect(asked('/employee/classroom/grade-and-employee-wise/all')[0]).toEqual([
    'year',
    'gradeId',
    'employeeId',
    'operationDateSetting',
    'scope',
  ]);
  expect(asked('/employee/exam-subject/grade-wise')[0]).toEqual([
    'schoolAccountId',
    'teamId',
    'employeeId',
    'gradeId',
    'examId',
    'classroomId',
  ]);
});

test('an exam without subjects: "Next" asks for all fields', async ({ page }) => {
  await openExams(page);
  const toasts = await recordToasts(page);
  await exam(page, 'Pre-Board Exam').click();
  const chooser = page.getByTestId('teacher-exam-select').last();
  // The classroom is awaited first, so the empty subject list is looked at after the choices
  // before it were made.
  await expect(chooser.getByLabel('Classroom').locator('option:checked')).toHaveText('1 A');
  // Both options stand for no choice, so the form is incomplete and "Next" must not leave the
  // page.
  await expect(chooser.getByLabel('Subject').locator('option')).toHaveText(['Select', 'Data not found']);
  await chooser.getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => toasts).toContain('Please enter all field.');
  await expect(page).toHaveURL(/\/teacher-exam-select-route$/);
});

const SAVE = '/api/v4/employee/exam/marks-entry/submit';
/**
 * Finds one mark box by its part and student. The exact name prevents a match with a longer name
 * that contains this one.
 */
const cell = (page: Page, name: string, part = 'Theory') =>
  page.getByRole('textbox', { name: `${part} of ${name}`, exact: true });

test('from "Exams": "Next", marks, "A" on a student without a record, a remark, "Submit"', async ({
  page,
  server,
}, info) => {
  const chooser = await openChooser(page);
  await chooser.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/marks-assigned-route$/);
  const grid = page.getByTestId('exam-marks-assigned').last();
  await expect(cell(page, 'Aarav Basnet')).toBeVisible();
  await expect(grid.getByText('Grade 1 / 1 A')).toBeVisible();
  // The array holds one heading, so this subject has a theory column and no other.
  await expect(grid.getByTestId('marks-heading')).toHaveText(['Theory100.0/40.0']);
  await expect(cell(page, 'Aarav Adhikari')).toHaveValue('78');
  await shootBothThemes(page, info, 'exam-wise-marks-grid');
  const students = server.requests().find((r) => r.path === '/api/v4/employee/exam/student/marks-assign')!;
  expect(students.fields.map(([k]) => k)).toEqual([
    'examSubjectId',
    'classroomId',
    'gradeId',
    'gradeName',
    'className',
    'subjectName',
    'examId',
    'schoolAccountId',
    'sortBy',
  ]);

  const toasts = await recordToasts(page);
  await cell(page, 'Aarav Basnet').click();
  // Keys are sent one at a time: "1" and "10" are within 0 to 100, "101" is not, so the last key
  // is refused and "10" remains. fill() would set the whole text at once and not show this.
  await cell(page, 'Aarav Basnet').pressSequentially('101');
  await expect(cell(page, 'Aarav Basnet')).toHaveValue('10');
  await expect.poll(() => toasts).toContain('Value must lie between 0 and 100');
  // The refused key gives one message, 300 ms later.
  await expect(page.locator('ion-toast[message^="Value must lie"]')).toHaveCount(1);
  await cell(page, 'Aarav Basnet').fill('45');
  // The click puts the focus on this student's box, and the "A" key of the bar then applies to it.
  await cell(page, 'Aarav Gurung').click();
  await page.getByTestId('marks-key-bar').getByRole('button', { name: 'A (Absent)' }).click();
  // The flag is keyed by student id and part; 11021 is the second id in the saved request below.
  await expect(grid.locator(`[data-flag="11021:Theory"]`)).toHaveText('A');

  await grid.getByRole('button', { name: 'Add remark of Aarav KC' }).click();
  const sheet = page.getByTestId('exam-remark-sheet');
  // Remarks are sent as one comma-separated text, so a comma inside a remark would shift the
  // remarks of the students after it.
  await sheet.getByPlaceholder('Enter Remark').fill('Good, steady');
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(() => toasts).toContain('A remark cannot hold a comma (,)');
  await sheet.getByPlaceholder('Enter Remark').fill('Steady progress');
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(grid.getByRole('button', { name: 'Edit remark of Aarav KC' })).toBeVisible();

  await grid.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(() => toasts).toContain('Marks saved successfully');
  const saved = server.requests().filter((r) => r.path === SAVE);
  expect(saved).toHaveLength(1);
  // Only the three touched students are sent, and every list keeps their order. In '45.0,A,' the
  // first has 45, the second is absent, and the third has an empty place because only a remark was
  // given. The text ',,' is three empty places, and ',,Steady progress' puts the remark on the
  // third student.
  expect(saved[0].fields).toEqual([
    ['teamId', '1'],
    ['schoolAccountId', '301'],
    ['classroomId', '11'],
    ['examSubjectId', '95211'],
    ['studentIds', '11011,11021,11031'],
    ['theoryMarks', '45.0,A,'],
    ['practicalMarks', ',,'],
    ['testMarks', ',,'],
    ['casMarks', ',,'],
    ['isAttemptedBy', ''],
    ['remarks', ',,Steady progress'],
  ]);
  // Reloaded from the server.
  await expect(cell(page, 'Aarav Basnet')).toHaveValue('45');
});

test('unsaved marks: the back arrow asks, "Cancel" stays, "Exit" leaves; a failed save keeps them', async ({
  page,
  server,
}) => {
  const chooser = await openChooser(page);
  await chooser.getByRole('button', { name: 'Next' }).click();
  await expect(cell(page, 'Aarav Basnet')).toBeVisible();
  await cell(page, 'Aarav Basnet').fill('33');
  await cell(page, 'Aarav Basnet').blur();
  const toasts = await recordToasts(page);
  // The body is not JSON, so it offers no message and the general text is expected. The fault
  // holds for one save.
  server.fault({ method: 'POST', path: SAVE, status: 500, body: 'x', times: 1 });
  const grid = page.getByTestId('exam-marks-assigned').last();
  await grid.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(() => toasts).toContain('Something went wrong');
  // A failed save must not reload the grid, or the typed 33 would be lost.
  await expect(cell(page, 'Aarav Basnet')).toHaveValue('33');

  await grid.getByRole('button', { name: 'Back' }).click();
  // The locator is looked up again at each use, so it also serves the second dialog after the
  // first has closed.
  const card = page.locator('.kit-exit-card');
  await expect(card.getByText('Are you sure to discard changes?')).toBeVisible();
  await card.getByRole('button', { name: 'Cancel' }).click();
  await expect(card).toHaveCount(0);
  await expect(cell(page, 'Aarav Basnet')).toHaveValue('33');
  await grid.getByRole('button', { name: 'Back' }).click();
  await card.getByRole('button', { name: 'Exit' }).click();
  // "Exit" goes back one step to the chooser, not to the exam list.
  await expect(page).toHaveURL(/\/teacher-exam-select-route$/);
});
