/*
 * Walks a teacher through taking attendance in a school set to batch mode: sign-in, the filter
 * with its preset chain, the loaded roll and the save. Each step is checked on screen, and the
 * request log and tables of the test server then show what the page really sent and what was
 * stored.
 */
import type { AttendanceTables } from '../server/src/seed/attendance';
import { expect, openRoute, test } from './fixtures';
import { signIn } from './signin_helpers';

test.use({ schoolMode: 'batch' });

test('batch mode: the chosen chain, its header, and a save of the section', async ({ page, server }) => {
  await signIn(page, 'Teacher', 'teacher');
  await openRoute(page, '/new-take-attendance-page');
  const sheet = page.getByTestId('take-attendance-filter');
  await expect(sheet.getByRole('radio', { name: 'Section Wise' })).toBeVisible();
  // Each field is named by what it shows, then by its title.
  await expect(sheet.locator('[data-level="section"]').getByRole('button')).toHaveAccessibleName(
    'BBS A Section',
  );
  await expect(sheet.locator('[data-level="semester"]').getByRole('button')).toHaveAccessibleName(
    'First Semester Semester',
  );
  await page.getByTestId('apply-filter').click();
  await expect(page.getByTestId('roll-summary')).toContainText('First Semester, BBS A');
  await expect(page.getByTestId('roll-summary')).toContainText('BBS 2081');
  await expect(page.getByTestId('roll-counts')).toContainText('Total: 20');

  // The log is read only after the roll has loaded, so a second fetch of the sections during the
  // filter step would break the count of one.
  const sections = server.requests().filter((r) => r.path === '/api/v4/common/sections/batch-wise');
  expect(sections).toHaveLength(1);
  expect(Object.fromEntries(sections[0].fields).notIncludeAttendanceDoneSection).toBe('true');

  await page.getByTestId('roll-submit').click();
  await expect(page.getByText('Attendance Submitted Successfully')).toBeVisible();
  // The success text awaited above means the save has been answered, so the last logged one is
  // this click's.
  const save = server
    .requests()
    .filter((r) => r.path === '/api/v4/student-attendance/save')
    .at(-1)!;
  expect(Object.fromEntries(save.fields)).toMatchObject({
    sectionId: '1013',
    academicYearId: '101',
    yearSemesterId: '1011',
    classroomId: '',
    isCMS: 'true',
  });
  // The form carries the section as the text '1013', while the table must hold the number 1013.
  expect(
    (server.state.tables.attendance as AttendanceTables).taken.find((x) => x.id >= 7001)!.sectionId,
  ).toBe(1013);
});
