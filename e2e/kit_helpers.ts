import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Signs in as the demo teacher through the app, then opens the UI kit's test page. */
export async function signInAndOpenKit(page: Page): Promise<void> {
  await signInAsTeacher(page);
  await openKit(page);
}

/** Signs in as the demo teacher through the app and waits for the teacher's dashboard. */
export async function signInAsTeacher(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Notice Board')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Teacher' }).click();
  await page.getByLabel('Username').fill('teacher');
  await page.getByLabel('Password', { exact: true }).fill('demo');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
}

/** The UI kit's test page (test builds only). */
export async function openKit(page: Page): Promise<void> {
  await page.goto('/__kit-test');
  await expect(page.getByTestId('kit-page')).toBeVisible({ timeout: 10_000 });
}

/** Presses one of the test page's buttons. */
export async function press(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
}
