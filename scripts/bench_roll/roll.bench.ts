// Opens a 20-student and a 2,000-student roll (grade mode) on a phone-sized page under a 4x CPU
// throttle and times each roll by the page's own clock, from the tap on "Apply Filter" to the
// frame after the roll's last student is drawn (the list scrolled to its end as soon as its first
// row shows). After one roll to warm up, the two rolls alternate, five times each, in one page;
// prints the times, their medians and the ratio of the medians. Run with `npm run bench:roll`
// (never part of `npm test`): it fails above its goal, the long roll within 1.2x the short one.
import type { Page } from '@playwright/test';
import { expect, test } from '../../e2e/fixtures';
import { signIn } from '../../e2e/signin_helpers';
import { throttleLikeAPhone } from '../bench_config';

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
  await page.locator('[data-level="classroom"]').getByRole('button').click();
  await page.getByTestId('choice-dialog').getByText(classroom, { exact: true }).click();
  await page.getByTestId('choice-dialog').getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('choice-dialog')).toHaveCount(0);

  // Everything from the tap to the last row runs in the page, timed by its own clock: the
  // runner only hands over the size and reads the figure.
  return page.evaluate(async (count) => {
    const apply = document.querySelector<HTMLElement>('[data-testid="apply-filter"]');
    if (!apply) throw new Error('no "Apply Filter"');
    const frame = () => new Promise<number>((done) => requestAnimationFrame(done));
    const start = performance.now();
    apply.click();
    for (;;) {
      await frame();
      const last = document.querySelector(`[data-testid="roll-list"] [data-index="${count - 1}"]`);
      if (last && last.getBoundingClientRect().height > 0) {
        await frame();
        return performance.now() - start;
      }
      if (!document.querySelector('[data-testid="roll-row"]')) continue;
      const content = document.querySelector('[data-testid="take-attendance-card"] ion-content') as
        (HTMLElement & { getScrollElement: () => Promise<HTMLElement> }) | null;
      const scroller = await content?.getScrollElement();
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
      if (performance.now() - start > 60_000) throw new Error('the last row was never drawn');
    }
  }, size);
}

const ROUNDS = 5;
/** The long roll may take at most this many times the short one. */
const GOAL = 1.2;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('the 2,000-student roll against the 20-student one', async ({ page }) => {
  test.setTimeout(600_000);
  await signIn(page, 'Teacher', 'teacher');
  await throttleLikeAPhone(page);
  const times = new Map<number, number[]>(CLASSROOMS.map(({ size }) => [size, []]));
  const roll = async ({ name, size }: (typeof CLASSROOMS)[number]) => {
    const ms = await timeRoll(page, name, size);
    await expect(page.getByTestId('roll-counts').last()).toContainText(`Total: ${size}`);
    // Back to the home for the next roll.
    await page.evaluate(() =>
      (window as unknown as { __brindlecourt: { pop: () => void } }).__brindlecourt.pop(),
    );
    await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
    return ms;
  };
  await roll(CLASSROOMS[0]);
  for (let round = 0; round < ROUNDS; round++)
    for (const classroom of CLASSROOMS) times.get(classroom.size)!.push(await roll(classroom));
  const [short, long] = CLASSROOMS.map(({ size }) => median(times.get(size)!));
  for (const { size } of CLASSROOMS)
    console.log(
      `roll of ${size}: ${times
        .get(size)!
        .map((t) => t.toFixed(0))
        .join(', ')} ms (median ${median(times.get(size)!).toFixed(0)})`,
    );
  const ratio = long / short;
  console.log(`roll of 2,000 / roll of 20: ${ratio.toFixed(2)} (goal at most ${GOAL.toFixed(2)})`);
  expect(ratio, `the 2,000-student roll within ${GOAL}x the 20-student one`).toBeLessThanOrEqual(GOAL);
});
