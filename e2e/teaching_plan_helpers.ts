import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

export { signIn } from './signin_helpers';

/** Taps a dashboard tile, opening the hidden cards first where they are folded. */
export async function tapTile(page: Page, title: string) {
  await expect(page.getByTestId('service-tile').first()).toBeVisible();
  const more = page.getByRole('button', { name: 'Show More' });
  if (await more.isVisible()) await more.click();
  const name = page.locator('.home-tile-title', { hasText: new RegExp(`^${title}$`) });
  await page.getByTestId('service-tile').filter({ has: name }).first().click();
}

/** The school in batch mode for these tests (the fixtures' one school-mode switch). */
export const batchTest = test.extend({ schoolMode: 'batch' as const });
