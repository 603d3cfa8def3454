/*
 * Takes phone-sized screenshots of the marks page in the light and the dark theme and writes them
 * to /tmp. No image is compared; the checks in between make sure the right view is open before
 * each picture. The fixtures are extended so that the server is in batch mode before the app
 * loads.
 */
import { expect, test as base } from './fixtures';
import { chooseRole, signInForm, startSignedOut } from './signin_helpers';

const test = base.extend({
  // Asks for the server fixture, so batch mode is already on when these settings are handed out.
  remote: async ({ server }, use) => {
    await use({ baseUrl: server.url, primaryColor: '#026A63', teamId: [1], isCMS: true });
  },
  // The option is set before the reset, so the fresh state is built with it in place. The lines
  // after use undo both, even when a test fails, so a later test on the same server doesn't
  // inherit batch mode.
  server: async ({ server }, use) => {
    const options = server.state.options as { batchMode?: boolean };
    options.batchMode = true;
    server.state.reset();
    await use(server);
    options.batchMode = false;
    server.state.reset();
  },
});

for (const theme of ['light', 'dark'] as const) {
  test(`capture ${theme}`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.emulateMedia({ colorScheme: theme });
    await startSignedOut(page);
    await chooseRole(page, 'Teacher');
    await signInForm(page, 'teacher');
    await expect(page).toHaveURL(/\/teacher-dashboard-screen$/, { timeout: 10_000 });
    await page.getByRole('button', { name: 'Show More' }).click();
    await page.getByRole('button', { name: 'Marks Assign', exact: true }).click();
    await expect(page.getByTestId('marks-filter')).toBeVisible();
    await expect(page.getByTestId('marks-filter').getByRole('button', { name: 'Sections' })).toContainText('BBS 2082 A');
    // Fixed pauses like this one give animations time to settle before the picture.
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/marks_${theme}_filter.png` });
    await page.getByTestId('marks-filter').getByRole('button', { name: 'Close filter' }).click();
    // The sheet must have left the page, or it would cover the grid in the next picture.
    await expect(page.getByTestId('marks-filter')).toHaveCount(0);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/marks_${theme}_grid.png` });
    await page.getByRole('textbox', { name: 'Theory of Aarati Basnet' }).click();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/marks_${theme}_edit.png` });
    await page.getByTestId('marks-subjects').getByRole('button', { name: 'Financial Accounting' }).click();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `/tmp/marks_${theme}_fa.png` });
    await page.evaluate(() =>
      (window as unknown as { __brindlecourt: { navigate: (n: string) => void } }).__brindlecourt.navigate('/marks-assign'),
    );
    await expect(page.getByTestId('marks-overview')).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/marks_${theme}_overview.png` });
  });
}
