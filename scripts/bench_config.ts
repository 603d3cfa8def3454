// What every benchmark's Playwright configuration shares: the app built for the tests and one
// worker, so the timings do not compete; `folder` is the benchmark's own (import.meta.url).
import { fileURLToPath } from 'node:url';
import { defineConfig, type CDPSession, type Page } from '@playwright/test';
import base from '../playwright.config';

const root = fileURLToPath(new URL('..', import.meta.url));

export function benchConfig(folder: string) {
  return defineConfig({
    ...base,
    testDir: fileURLToPath(new URL('.', folder)),
    testMatch: '*.bench.ts',
    workers: 1,
    timeout: 180_000,
    webServer: { ...(base.webServer as object), cwd: root } as typeof base.webServer,
  });
}

/** Slows the page's CPU down 4x, as a mid-range phone runs; gives the session for more. */
export async function throttleLikeAPhone(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}
