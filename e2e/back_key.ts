import type { Page } from '@playwright/test';

/**
 * Presses the device's back key as Ionic reports it: the handler of the highest priority runs,
 * and the next one when it hands the press on.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const handlers: [number, (next: () => void) => void][] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: (next: () => void) => void) =>
            handlers.push([priority, handler]),
        },
      }),
    );
    const ordered = handlers.sort((a, b) => b[0] - a[0]).map(([, handler]) => handler);
    const run = (i: number): void => ordered[i]?.(() => run(i + 1));
    run(0);
  });
}
