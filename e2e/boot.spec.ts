import { expect, test } from './fixtures';

// The splash itself: its waits as the app has them.
test.use({ splashWaits: 'as built' });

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
