import type { Page } from '@playwright/test';

/**
 * Presses the device's back key as Ionic reports it: the handler of the highest priority runs
 * (of equal ones, the last registered), and the next one when it hands the press on.
 */
export async function pressBack(page: Page): Promise<void> {
  await pressAt(page, 'now');
}

/**
 * Presses the back key while the next sheet, dialog or page is still on its way: `'asked'` the
 * moment its element enters the page, before its entrance begins (a press right after the tap);
 * `'rising'` at the first frame its entrance is running. Call it before what opens the surface;
 * it resolves once the key was pressed.
 */
export async function pressBackAsItOpens(page: Page, moment: 'asked' | 'rising'): Promise<void> {
  await pressAt(page, moment);
}

/** The back key, pressed in the page at `moment` (in the same task, so no moment is missed). */
async function pressAt(page: Page, moment: 'now' | 'asked' | 'rising'): Promise<void> {
  await page.evaluate(
    (moment) =>
      new Promise<void>((resolve) => {
        const before = new Set(Array.from(document.querySelectorAll('ion-modal')));
        const press = () => {
          const handlers: [number, (next: () => void) => void][] = [];
          document.dispatchEvent(
            new CustomEvent('ionBackButton', {
              detail: {
                register: (priority: number, handler: (next: () => void) => void) =>
                  handlers.unshift([priority, handler]),
              },
            }),
          );
          const ordered = handlers.sort((a, b) => b[0] - a[0]).map(([, handler]) => handler);
          const run = (i: number): void => ordered[i]?.(() => run(i + 1));
          run(0);
          resolve();
        };
        if (moment === 'now') return press();
        const newest = () => Array.from(document.querySelectorAll('ion-modal')).find((m) => !before.has(m));
        const rising = (modal: Element) =>
          [...(modal.shadowRoot?.getAnimations() ?? []), ...modal.getAnimations()].some(
            (a) => a.playState === 'running',
          );
        if (moment === 'asked') {
          const watch = new MutationObserver(() => {
            if (!newest()) return;
            watch.disconnect();
            press();
          });
          watch.observe(document.body, { childList: true, subtree: true });
          return;
        }
        const look = () => {
          const modal = newest();
          if (modal && rising(modal)) press();
          else requestAnimationFrame(look);
        };
        look();
      }),
    moment,
  );
}
