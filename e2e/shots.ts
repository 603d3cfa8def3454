import type { Page, TestInfo } from '@playwright/test';
import { afterNextPaint, untilStill } from './fixtures';

/**
 * Screenshots of what shows now in the light and the dark theme (the device's choice, which
 * the app follows while no theme is saved), into the test's output folder.
 */
export async function shootBothThemes(page: Page, info: TestInfo, name: string): Promise<void> {
  // A page or sheet still rising would be caught half way.
  await untilStill(page);
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await page.waitForFunction(
      (dark) => document.documentElement.classList.contains('ion-palette-dark') === dark,
      scheme === 'dark',
    );
    await afterNextPaint(page);
    await page.screenshot({ path: info.outputPath(`${name}-${scheme}.png`) });
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

/** One screenshot of what shows now, once nothing is moving, into the test's output folder. */
export async function shoot(page: Page, info: TestInfo, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}
