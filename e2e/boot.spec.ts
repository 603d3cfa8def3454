/*
 * Checks how the app starts: it reaches the splash screen, takes its primary colour from the
 * remote configuration, and recovers when the script with its table of screens fails to load. Each
 * test opens the root address itself, so remote settings and request routes have to be in place
 * before that call.
 */
import { expect, test } from './fixtures';

test('the app starts on its first screen with the school server from remote configuration', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash-screen$/);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  const primary = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
  );
  expect(primary).toBe('#026a63');
  expect(consoleErrors).toEqual([]);
});

test.describe('with another colour', () => {
  test.use({ remote: { baseUrl: 'http://127.0.0.1:1', primaryColor: '#123456', teamId: [1] } });
  test('applies the remote primary colour', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    // The splash paints before the remote configuration arrives; the colour follows it.
    await expect
      .poll(() =>
        page.evaluate(() =>
          getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
        ),
      )
      .toBe('#123456');
  });
});

test("a table of screens that can't be fetched shows the failure with Retry, which starts the app again", async ({
  page,
}) => {
  let refused = 0;
  // The file name's middle part may be anything without a slash, so the test survives a new build
  // hash. The first request is aborted and later ones go through, which lets Retry succeed.
  await page.route(/\/assets\/main_routes-[^/]+\.js$/, async (route) => {
    if (refused === 0) {
      refused += 1;
      await route.abort('internetdisconnected');
    } else await route.continue();
  });
  await page.goto('/');
  const failure = page.getByTestId('route-table-failure');
  await expect(failure).toBeVisible();
  await expect(failure.locator('p')).not.toBeEmpty();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/splash-screen$/);
  await expect(failure).toHaveCount(0);
  // Ties the failure to the aborted script: the counter rises just in that branch.
  expect(refused).toBe(1);
});
