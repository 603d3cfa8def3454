import { defineConfig } from '@playwright/test';
import { chromiumForThisMachine } from './scripts/find_chromium';

// CHROMIUM_PATH, else a Chromium or Chrome on PATH, else the one bundled in @sparticuz/chromium.
// Resolved before the configuration is read: unpacking the bundled one is asynchronous.
const executablePath = await chromiumForThisMachine();

const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
const outDir = `dist-e2e-${appPort}`;

export default defineConfig({
  testDir: 'e2e',
  // Sized for a machine busy with other work (every step several times slower than on a quiet
  // one): a test fails on what it waits for, not on the machine's load. Only a failing wait
  // takes this long.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // No retry, in CI as on a new user's machine: a test that fails once fails the run.
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    trace: 'off',
    launchOptions: {
      executablePath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        // The in-app camera previews a fake camera, without a permission prompt.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
  webServer: {
    // The app built for the tests: test hooks on; each test points it at its own fake server.
    command: `npx vite build --logLevel warn && npx vite preview --host 127.0.0.1 --port ${appPort} --strictPort --outDir ${outDir}`,
    // ADMIN: the administrator holds the secure-view right (the name's letter case differs on purpose).
    env: { VITE_TEST_HOOKS: 'true', BUILD_OUT_DIR: outDir, VITE_ALLOWED_USERNAMES: 'ADMIN' },
    url: `http://127.0.0.1:${appPort}`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
