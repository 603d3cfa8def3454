import type { Page } from '@playwright/test';

/** From a teacher's home: the Attendance tab, then the "View" of its "Student Attendance" tile. */
export async function openTakenAttendance(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Attendance', exact: true }).click();
  await page
    .getByTestId('attendance-hub')
    .getByRole('region', { name: 'Student Attendance' })
    .getByRole('button', { name: 'View', exact: true })
    .click();
}
