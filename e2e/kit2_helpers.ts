import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { signInAsTeacher } from './signin_helpers';

/** Signs in as the demo teacher, then opens the test page of the kit's second half. */
export async function openKitDemo(page: Page): Promise<void> {
  await signInAsTeacher(page);
  await page.goto('/__kit-demo-second');
  await expect(page.getByTestId('kit-demo-second')).toBeVisible();
}

/** The text of one of the page's output lines. */
export const out = (page: Page, id: string) => page.getByTestId(id);

/** Opens a dialog picker of a sheet (`sheet`) by its test id and chooses the entries, then "Done". */
export async function chooseInSheet(page: Page, sheet: Locator, testId: string, ...entries: string[]) {
  const field = sheet.getByTestId(testId).getByRole('button');
  await expect(field).not.toHaveAttribute('aria-disabled', 'true');
  await field.click();
  const dialog = page.getByTestId('choice-dialog');
  for (const entry of entries) await dialog.getByLabel(entry, { exact: true }).check();
  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect(dialog).toBeHidden();
}
