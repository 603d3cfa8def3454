import type { Page, TestInfo } from '@playwright/test';
import { afterNextPaint } from './fixtures';

/**
 * Screenshots of what shows now in the light and the dark theme (the device's choice, which
 * the app follows while no theme is saved), into the test's output folder.
 */
export async function shootBothThemes(page: Page, info: TestInfo, name: string): Promise<void> {
  // A page or sheet still rising would be caught half way.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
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
