import type { Page } from '@playwright/test';
import { expect, recordToasts, test } from './fixtures';

async function openExams(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Notice Board')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Teacher' }).click();
  await page.getByLabel('Username').fill('teacher');
  await page.getByLabel('Password', { exact: true }).fill('demo');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
  await page.getByRole('button', { name: 'Show More' }).click();
  await page.getByRole('button', { name: 'Exams', exact: true }).click();
  await expect(page).toHaveURL(/\/teacher-exam-route$/);
}

const exam = (page: Page, name: string) => page.getByTestId('teacher-exam').filter({ hasText: name });

/** The chooser of "First Terminal Exam" with its first grade, classroom and subject chosen. */
async function openChooser(page: Page, signedIn = false) {
  if (!signedIn) await openExams(page);
  await exam(page, 'First Terminal Exam').click();
  await expect(page).toHaveURL(/\/teacher-exam-select-route$/);
  const chooser = page.getByTestId('teacher-exam-select').last();
  await expect(chooser.getByLabel('Subject')).toHaveValue(/.+/);
  await expect(chooser.getByLabel('Subject').locator('option:checked')).toHaveText('Mathematics');
  return chooser;
}

test('the exam list: labels, the published toast, and the chooser with the first choices made', async ({
  page,
  server,
}) => {
  await openExams(page);
  const toasts = await recordToasts(page);
  await expect(exam(page, 'First Terminal Exam')).toContainText('Unpublished');
  await expect(exam(page, 'Second Terminal Exam')).toContainText('Unpublished');
  await expect(exam(page, 'Unit Test I')).toContainText('Published');
  await expect(exam(page, 'Final Exam')).toHaveCount(0);
  await exam(page, 'Unit Test I').click();
  await expect.poll(() => toasts).toContain('⚠️ Restricted ! Result have been already published.');
  await expect(page).toHaveURL(/\/teacher-exam-route$/);

  const chooser = await openChooser(page, true);
  await expect(chooser.getByLabel('Grade')).toBeVisible();
  await expect(chooser.getByLabel('Classroom').locator('option:checked')).toHaveText('1 A');
  await expect(chooser.getByLabel('Sort By').locator('option:checked')).toHaveText('Name');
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
  await expect(chooser.getByLabel('Classroom').locator('option:checked')).toHaveText('1 A');
  await expect(chooser.getByLabel('Subject').locator('option')).toHaveText(['Select', 'Data not found']);
  await chooser.getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => toasts).toContain('Please enter all field.');
  await expect(page).toHaveURL(/\/teacher-exam-select-route$/);
});
