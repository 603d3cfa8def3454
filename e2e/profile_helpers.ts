import type { Page } from '@playwright/test';
import { expect, openRoute } from './fixtures';

/** The test-build page that opens the profile, card, More and web-view pages. */
export async function openProfileTestPage(page: Page): Promise<void> {
  await openRoute(page, '/__profile-test');
  await expect(page.getByTestId('profile-test-page')).toBeVisible();
}

/** The test page's fields and buttons. */
export async function openFromTestPage(
  page: Page,
  button: string,
  fields: { address?: string; second?: string; token?: string; showUrl?: boolean } = {},
): Promise<void> {
  if (fields.address !== undefined) await page.getByLabel('Address', { exact: true }).fill(fields.address);
  if (fields.second !== undefined) await page.getByLabel('Second address').fill(fields.second);
  if (fields.token !== undefined) await page.getByLabel('Token').fill(fields.token);
  if (fields.showUrl) await page.getByLabel('Show url').check();
  await page.getByRole('button', { name: button, exact: true }).click();
}

/** Links the app handed to the system (the recording launcher of test builds). */
export async function openedLinks(page: Page): Promise<{ address: string }[]> {
  return page.evaluate(() => {
    const w = window as unknown as { __brindlecourt: { openedLinks?: () => { address: string }[] } };
    return w.__brindlecourt.openedLinks?.() ?? [];
  });
}

/** Points the maker's pages at the fake server's stand-ins (before the app starts). */
export async function seedMakerPages(page: Page, serverUrl: string): Promise<void> {
  await page.addInitScript((url) => {
    const w = window as unknown as { __brindlecourt?: Record<string, unknown> };
    w.__brindlecourt = {
      ...(w.__brindlecourt ?? {}),
      makerPages: {
        web: `${url}/pages/maker`,
        privacy: `${url}/pages/privacy-policy`,
        terms: `${url}/pages/terms-of-service`,
        faq: `${url}/pages/faq`,
      },
    };
  }, serverUrl);
}
