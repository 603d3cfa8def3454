// The long-list benchmark: the app built for the tests, one worker, so the timings do not compete.
import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

const root = fileURLToPath(new URL('../..', import.meta.url));

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.bench.ts',
  workers: 1,
  timeout: 180_000,
  webServer: { ...(base.webServer as object), cwd: root } as typeof base.webServer,
});
