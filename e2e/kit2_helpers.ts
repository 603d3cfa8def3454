import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { signInAsTeacher } from './signin_helpers';

/** Signs in as the demo teacher, then opens the test page of the kit's second half. */
export async function openKitDemo(page: Page): Promise<void> {
  await signInAsTeacher(page);
  await page.goto('/__kit-demo-second');
  await expect(page.getByTestId('kit-demo-second')).toBeVisible({ timeout: 10_000 });
}

/** The text of one of the page's output lines. */
export const out = (page: Page, id: string) => page.getByTestId(id);
