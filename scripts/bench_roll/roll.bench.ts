// Opens a 20-student and a 2,000-student roll (grade mode) on a phone-sized page under a 4x CPU
// throttle, marks all present and scrolls to the last student; prints both times and their ratio.
// Run with `npm run bench:roll` (never part of `npm test`): it fails above its goal, the long roll
// within 1.5x the short one.
import type { Page } from '@playwright/test';
import { expect, test } from '../../e2e/fixtures';
import { chooseRole, signInForm, startSignedOut } from '../../e2e/signin_helpers';

const CLASSROOMS = [
  { name: '1 B', size: 20 },
  { name: 'Assembly', size: 2000 },
];

async function timeRoll(page: Page, classroom: string, size: number): Promise<number> {
  await page.evaluate(() =>
    (window as unknown as { __brindlecourt: { navigate: (n: string) => void } }).__brindlecourt.navigate(
      '/new-take-attendance-page',
    ),
  );
  await expect(page.getByTestId('take-attendance-filter')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'ClassRoom', exact: true }).click();
  await page.getByTestId('choice-dialog').getByText(classroom, { exact: true }).click();
  await page.getByTestId('choice-dialog').getByRole('button', { name: 'Done' }).click();

  const start = Date.now();
  await page.getByTestId('apply-filter').click();
  await expect(page.getByTestId('roll-counts')).toContainText(`Total: ${size}`, { timeout: 30_000 });
  await expect(page.getByTestId('roll-row').first()).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: /^Present: / }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('roll-counts')).toContainText(`Present: ${size}`, { timeout: 30_000 });
  await expect(async () => {
    const atEnd = await page.evaluate(async () => {
      const content = document.querySelector(
        '[data-testid="take-attendance-card"] ion-content',
      ) as HTMLElement & {
        getScrollElement: () => Promise<HTMLElement>;
      };
      const element = await content.getScrollElement();
      element.scrollTop = element.scrollHeight;
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
    });
    expect(atEnd).toBe(true);
    await expect(page.locator(`[data-testid="roll-list"] [data-index="${size - 1}"]`)).toBeVisible({
      timeout: 200,
    });
  }).toPass({ timeout: 60_000 });
  return Date.now() - start;
}

const times: number[] = [];
test.describe.configure({ mode: 'serial' });

for (const { name, size } of CLASSROOMS)
  test(`roll of ${size}`, async ({ page }) => {
    await startSignedOut(page);
    await chooseRole(page, 'Teacher');
    await signInForm(page, 'teacher');
    await expect(page).toHaveURL(/\/teacher-dashboard-screen$/, { timeout: 15_000 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const ms = await timeRoll(page, name, size);
    times.push(ms);
    console.log(`roll of ${size}: ${ms} ms`);
  });

/** The long roll may take at most this many times the short one. */
const GOAL = 1.5;

test('the ratio', () => {
  expect(times, 'both rolls were timed').toHaveLength(2);
  const [short, long] = times;
  const ratio = long / short;
  console.log(`roll of 2,000 / roll of 20: ${ratio.toFixed(2)} (goal at most ${GOAL.toFixed(2)})`);
  expect(ratio, `the 2,000-student roll within ${GOAL}x the 20-student one`).toBeLessThanOrEqual(GOAL);
});
