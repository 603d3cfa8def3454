// Types 30 marks into the subject-wise grid of a 45-student and a 200-student section (batch
// mode) on a phone-sized page under a 4x CPU throttle; prints the time per keystroke of both and
// their ratio. Run with `npm run bench:marks`. The goal: the long grid within 1.5x the short one.
import type { Page } from '@playwright/test';
import { expect, test as base } from '../../e2e/fixtures';
import { chooseRole, signInForm, startSignedOut } from '../../e2e/signin_helpers';

const test = base.extend({
  remote: async ({ server }, use) => {
    await use({ baseUrl: server.url, primaryColor: '#026A63', teamId: [1], isCMS: true });
  },
  // The flag is changed before each reset, so both resets run with its new value. What follows
  // `use` is the teardown: it runs after a failed test too, and turns batch mode off again.
  server: async ({ server }, use) => {
    const options = server.state.options as { batchMode?: boolean };
    options.batchMode = true;
    server.state.reset();
    await use(server);
    options.batchMode = false;
    server.state.reset();
  },
});

const SECTIONS = [
  { name: 'BBS 2082 A', size: 45 },
  { name: 'BBS 2082 B', size: 200 },
];
const KEYS = 30;

async function timeTyping(page: Page, section: string): Promise<number> {
  await page.evaluate(() =>
    (window as unknown as { __brindlecourt: { navigate: (n: string) => void } }).__brindlecourt.navigate(
      '/teacher-exams-cms-route',
    ),
  );
  const sheet = page.getByTestId('marks-filter');
  await expect(sheet.getByRole('button', { name: 'Sections' })).toContainText('BBS 2082 A', {
    timeout: 30_000,
  });
  await sheet.getByRole('button', { name: 'Sections' }).click();
  await page.getByTestId('choice-dialog').getByText(section, { exact: true }).click();
  await page.getByTestId('choice-dialog').getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('marks-summary')).toContainText(section, { timeout: 30_000 });
  await sheet.getByRole('button', { name: 'Close filter' }).click();
  const field = page.getByTestId('marks-row').first().locator('input').first();
  await field.click();
  const start = Date.now();
  for (let i = 0; i < KEYS; i++) {
    // Keys go in threes, two digits and a Backspace: from an empty field that types 1, 11, 1, then
    // 11, 111, 11. Thirty keys are 20 digits and 10 deletions, so some text is left for the check
    // below.
    await field.press(i % 3 === 2 ? 'Backspace' : '1');
  }
  // The clock is read only once this check has passed, so any wait here is shared out over the 30
  // keys too.
  await expect(field).not.toHaveValue('');
  return (Date.now() - start) / KEYS;
}

/**
 * Filled in the order of `SECTIONS` and read by position in the last test. Serial mode keeps that
 * order in one worker, and skips the ratio when a grid's test fails, so it has both figures.
 */
const times: number[] = [];
test.describe.configure({ mode: 'serial' });

for (const { name, size } of SECTIONS)
  test(`grid of ${size}`, async ({ page }) => {
    await startSignedOut(page);
    await chooseRole(page, 'Teacher');
    await signInForm(page, 'teacher');
    await expect(page).toHaveURL(/\/teacher-dashboard-screen$/, { timeout: 15_000 });
    const cdp = await page.context().newCDPSession(page);
    // Set after the sign-in, which runs at full speed; choosing the section is slowed but not
    // timed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const ms = await timeTyping(page, name);
    times.push(ms);
    console.log(`grid of ${size}: ${ms.toFixed(1)} ms a keystroke`);
  });

test('the ratio', () => {
  const [short, long] = times;
  console.log(`grid of 200 / grid of 45: ${(long / short).toFixed(2)} (goal at most 1.50)`);
});
