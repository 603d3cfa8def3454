import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Signs in as the demo teacher, then opens the test page of the kit's second half. */
export async function openKitDemo(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Notice Board')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Teacher' }).click();
  await page.getByLabel('Username').fill('teacher');
  await page.getByLabel('Password', { exact: true }).fill('demo');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
  await page.goto('/__kit-demo-second');
  await expect(page.getByTestId('kit-demo-second')).toBeVisible({ timeout: 10_000 });
}

/** The text of one of the page's output lines. */
export const out = (page: Page, id: string) => page.getByTestId(id);
