// What every benchmark's Playwright configuration shares: the app built for the tests and one
// worker, so the timings do not compete; `folder` is the benchmark's own (import.meta.url).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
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

/**
 * Starts what the run asks for with BENCH_TRACE=<folder> (a performance trace, `<name>.json`,
 * with the style, layout and paint of each task, for the Performance panel) and
 * BENCH_PROFILE=<folder> (a CPU profile, `<name>.cpuprofile`) of what follows; the answer stops
 * them and saves them there. Either adds to the figures it covers.
 */
export async function startRecording(
  page: Page,
  cdp: CDPSession,
  name: string,
): Promise<() => Promise<void>> {
  const traceFolder = process.env.BENCH_TRACE;
  const profileFolder = process.env.BENCH_PROFILE;
  if (traceFolder) {
    mkdirSync(traceFolder, { recursive: true });
    await page
      .context()
      .browser()!
      .startTracing(page, {
        path: join(traceFolder, `${name}.json`),
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'v8.execute',
          'blink',
          'loading',
        ],
      });
  }
  if (profileFolder) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
    await cdp.send('Profiler.start');
  }
  return async () => {
    if (profileFolder) {
      const { profile } = await cdp.send('Profiler.stop');
      mkdirSync(profileFolder, { recursive: true });
      writeFileSync(join(profileFolder, `${name}.cpuprofile`), JSON.stringify(profile));
    }
    if (traceFolder) await page.context().browser()!.stopTracing();
  };
}
