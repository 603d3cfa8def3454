import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { signInAsTeacher } from './signin_helpers';

/** Signs in as the demo teacher through the app, then opens the UI kit's test page. */
export async function signInAndOpenKit(page: Page): Promise<void> {
  await signInAsTeacher(page);
  await openKit(page);
}

/** The UI kit's test page (test builds only). */
export async function openKit(page: Page): Promise<void> {
  await page.goto('/__kit-test');
  await expect(page.getByTestId('kit-page')).toBeVisible();
}

/** Presses one of the test page's buttons. */
export async function press(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
}
