import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { untilStill } from './fixtures';
import { startSignedOut } from './signin_helpers';

/** The rule sets the audits hold every screen to. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/**
 * Rules axe leaves out unless asked, held all the same: a control's name contains the text it
 * shows (WCAG 2.5.3), which axe marks experimental.
 */
const ALSO = { 'label-content-name-mismatch': { enabled: true } };

export type Theme = 'light' | 'dark';

/** Starts the app signed out in a theme (the slides already seen), on the role choice. */
export function startSignedOutIn(page: Page, theme: Theme): Promise<void> {
  return startSignedOut(page, { appTheme: theme === 'dark' });
}

/** One finding as a readable line: rule, impact, and the first few elements it names. */
function describe(violation: {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[]; failureSummary?: string }[];
}): string {
  const targets = violation.nodes
    .slice(0, 4)
    .map(
      (n) => `    ${JSON.stringify(n.target)} ${(n.failureSummary ?? '').split('\n').slice(1, 2).join('')}`,
    )
    .join('\n');
  return `${violation.id} (${violation.impact}, ${violation.nodes.length}): ${violation.help}\n${targets}`;
}

/**
 * Audits what is on screen now and fails on any serious or critical finding, listing each.
 * With E2E_SHOTS set to a folder, the screen is also saved there as `<name>.png`, and the
 * findings in full (each element's markup and what fails) as `<name>.json`.
 */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  // Whatever is still on its way in (a page rising, a sheet, a list fading in) settles first.
  await untilStill(page);
  const shots = process.env.E2E_SHOTS;
  if (shots) {
    mkdirSync(shots, { recursive: true });
    await page.screenshot({ path: `${shots}/${name}.png` });
  }
  const result = await new AxeBuilder({ page }).options({ rules: ALSO }).withTags(TAGS).analyze();
  const serious = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  if (shots) writeFileSync(`${shots}/${name}.json`, JSON.stringify(serious, null, 1));
  expect(serious.map(describe), `accessibility findings on ${name}`).toEqual([]);
}
