import type { Page } from '@playwright/test';
import { afterNextPaint, expect, openRoute, test } from './fixtures';

type Hooks = {
  storeOpened: () => number;
  storeChecks: () => number;
};
const hooks = (page: Page) => ({
  storeOpened: () =>
    page.evaluate(() => (window as unknown as { __brindlecourt: Hooks }).__brindlecourt.storeOpened()),
  storeChecks: () =>
    page.evaluate(() => (window as unknown as { __brindlecourt: Hooks }).__brindlecourt.storeChecks()),
});

/** Starts the app with the store answering `installed` and `store` as its versions. */
async function startWithStore(
  page: Page,
  installedVersion: string,
  storeVersion: string,
  platform: 'ios' | 'android' = 'ios',
) {
  await page.addInitScript(
    ([info, p]) => {
      const w = window as unknown as { __brindlecourt: Record<string, unknown> };
      w.__brindlecourt.storeUpdate = { platform: p, info };
    },
    [
      { availability: 'available', installedVersion, storeVersion, releaseNotes: 'Faster attendance.' },
      platform,
    ] as const,
  );
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome-screen$/);
}

test('a version below the minimum gets an alert with only "UPDATE NOW" that stays until updated', async ({
  page,
}) => {
  await startWithStore(page, '19.9.9', '20.0.1');
  // No alert on pages that do not ask for it.
  await expect(page.getByText('Update App?')).toHaveCount(0);
  await openRoute(page, '/login-screen-route', { role: 'student' });
  const alert = page.locator('ion-alert.upgrade-alert');
  await expect(alert.getByText('Update App?')).toBeVisible();
  // The iOS style off Android.
  await expect(alert).toHaveClass(/\bios\b/);
  await expect(
    alert.getByText(
      'A new version of Brindlecourt is available! Version 20.0.1 is now available-you have 19.9.9.',
    ),
  ).toBeVisible();
  await expect(alert.getByText('Release Notes')).toBeVisible();
  await expect(alert.getByText('Would you like to update it now?')).toBeVisible();
  // The message, the prompt, then the store's release notes.
  await expect(alert.locator('.alert-message')).toHaveText(
    /you have 19\.9\.9\.\s+Would you like to update it now\?\s+Release Notes\s+Faster attendance\.$/,
  );
  await expect(alert.getByRole('button')).toHaveText(['UPDATE NOW']);
  await alert.getByRole('button', { name: 'UPDATE NOW' }).click();
  await expect.poll(() => hooks(page).storeOpened()).toBe(1);
  await expect(alert.getByText('Update App?')).toBeVisible();
});

test('a current store version shows no alert', async ({ page }) => {
  await startWithStore(page, '21.0.0', '21.0.0');
  await openRoute(page, '/login-screen-route', { role: 'student' });
  await expect(page.getByLabel('Username')).toBeVisible();
  // Once the store has answered and the page has painted, an alert that was due would be there.
  await expect.poll(() => hooks(page).storeChecks()).toBeGreaterThan(0);
  await afterNextPaint(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('on Android a newer store version gets a Material alert that "UPDATE NOW" closes', async ({ page }) => {
  await startWithStore(page, '20.0.0', '20.1.0', 'android');
  await openRoute(page, '/login-screen-route', { role: 'teacher' });
  const alert = page.locator('ion-alert.upgrade-alert');
  await expect(alert.getByText('Update App?')).toBeVisible();
  await expect(alert).toHaveClass(/\bmd\b/);
  await expect(alert.getByRole('button')).toHaveText(['UPDATE NOW']);
  await alert.getByRole('button', { name: 'UPDATE NOW' }).click();
  await expect.poll(() => hooks(page).storeOpened()).toBe(1);
  // Not below the minimum: the alert goes once the store is opened.
  await expect(alert).toHaveCount(0);
});
