import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseRole, signInForm, startSignedOut } from './signin_helpers';

export async function signIn(page: Page, role: string, username: string) {
  await startSignedOut(page);
  await chooseRole(page, role);
  await signInForm(page, username);
  await expect(page).toHaveURL(/dashboard/);
}

/** Taps a dashboard tile, opening the hidden cards first where they are folded. */
export async function tapTile(page: Page, title: string) {
  await expect(page.getByTestId('service-tile').first()).toBeVisible();
  const more = page.getByRole('button', { name: 'Show More' });
  if (await more.isVisible()) await more.click();
  const name = page.locator('.home-tile-title', { hasText: new RegExp(`^${title}$`) });
  await page.getByTestId('service-tile').filter({ has: name }).first().click();
}

/** A batch-mode school for these tests: the app's flag and the fake school's seed, put back after. */
export const batchTest = test.extend({
  remote: async ({ server }, use) => {
    await use({ baseUrl: server.url, primaryColor: '#026A63', teamId: [1], isCMS: true });
  },
  server: async ({ server }, use) => {
    const options = server.state.options as { batchMode?: boolean };
    const before = options.batchMode;
    options.batchMode = true;
    server.state.reset();
    try {
      await use(server);
    } finally {
      options.batchMode = before;
      server.state.reset();
    }
  },
});
