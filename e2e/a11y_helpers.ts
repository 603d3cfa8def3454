import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import type { RunningServer } from '../server/src/test_server';
import { expect, type SchoolMode, test, untilStill } from './fixtures';
import { type RoleLabel, signIn, startSignedOut } from './signin_helpers';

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

/**
 * Switches the theme in place, as the settings' "Dark Mode" choice does, and resolves once the
 * page shows it.
 */
export async function switchTheme(page: Page, theme: Theme): Promise<void> {
  const dark = theme === 'dark';
  await page.evaluate(
    (value) =>
      (
        window as unknown as { __brindlecourt: { saveAppTheme(v: boolean): Promise<void> } }
      ).__brindlecourt.saveAppTheme(value),
    dark,
  );
  await page.waitForFunction(
    (value) => document.documentElement.classList.contains('ion-palette-dark') === value,
    dark,
  );
}

/**
 * The contrast of an element's text against what is drawn beneath it, from the computed colours:
 * every background from the page down to the element laid over one another (a tint over its
 * card), as a reader sees them. It holds texts the audit cannot measure (one whose background
 * it takes as overlapped).
 */
export async function contrastAsDrawn(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    const paint = (colour: string) => {
      context.fillStyle = colour;
      context.fillRect(0, 0, 1, 1);
      return Array.from(context.getImageData(0, 0, 1, 1).data.slice(0, 3));
    };
    const layers: string[] = [];
    for (let node: Element | null = element; node; node = node.parentElement)
      layers.unshift(getComputedStyle(node).backgroundColor);
    paint('#ffffff');
    let beneath: number[] = [];
    for (const layer of layers) beneath = paint(layer);
    const ink = paint(getComputedStyle(element).color);
    const luminance = (rgb: number[]) => {
      const [r, g, b] = rgb.map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const [light, dark] = [luminance(ink), luminance(beneath)].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  });
}

/** Looks at what is on screen in the light theme, then again after switching to the dark theme in place. */
export async function inBothThemes(page: Page, look: (theme: Theme) => Promise<void>): Promise<void> {
  // Twice the work of one look, in the time of a slow test.
  test.slow();
  for (const theme of ['light', 'dark'] as const) {
    await switchTheme(page, theme);
    await look(theme);
  }
}

/**
 * Audits what is on screen in the light theme, switches to the dark theme in place and audits
 * it again (findings and screenshots named `<name>-light` and `<name>-dark`).
 */
export async function expectAccessibleInBothThemes(page: Page, name: string): Promise<void> {
  await inBothThemes(page, (theme) => expectAccessible(page, `${name}-${theme}`));
}

/** One screen, or one state of a screen, that the accessibility audit holds to the rules. */
export interface Audit {
  /** The screen's name in the test's title and the findings (and the screenshots' names). */
  name: string;
  /** Who signs in first; none for the signed-out screens (the app starts on the role choice). */
  as?: readonly [role: RoleLabel, username: string];
  /**
   * Gets from the role's home (or the role choice) to the screen in the state audited, ending
   * once it shows. A failure state sets its fault on `server` here, before the screen asks.
   */
  open(page: Page, server: RunningServer): Promise<void>;
  /** The school's mode the screen needs; grade mode unless given. */
  schoolMode?: SchoolMode;
}

/**
 * One test per audit: the app starts in the light theme, signed in as `as` (its home's own
 * first fetches in) or on the role choice, opens the screen, audits it, and audits it again
 * after switching to the dark theme in place. A table of failure states joins the same way.
 */
export function auditInBothThemes(audits: readonly Audit[]): void {
  for (const audit of audits) {
    test.describe(() => {
      if (audit.schoolMode) test.use({ schoolMode: audit.schoolMode });
      test(`${audit.name} has no serious accessibility findings in either theme`, async ({
        page,
        server,
      }) => {
        if (audit.as) await signIn(page, ...audit.as, { appTheme: false, waitForAccess: true });
        else await startSignedOutIn(page, 'light');
        await audit.open(page, server);
        await expectAccessibleInBothThemes(page, audit.name);
      });
    });
  }
}
