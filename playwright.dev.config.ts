import { defineConfig } from '@playwright/test';
import base from './playwright.config';

/*
 * The route walk on the development build, as `npm start` serves it: the Vite dev server
 * (React's strict mode, which mounts every screen twice) against the fake school started as
 * `npm run server` starts it, on ports of their own, the app told the school's address
 * through VITE_REMOTE_CONFIG. No test hooks: a person's sign-in, taps and back key.
 */
const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
const devPort = Number(process.env.E2E_DEV_PORT ?? appPort + 1400);
const schoolPort = Number(process.env.E2E_SCHOOL_PORT ?? appPort + 400);
const school = `http://127.0.0.1:${schoolPort}`;

export default defineConfig({
  ...base,
  testMatch: ['route_walk.spec.ts'],
  use: { ...base.use, baseURL: `http://127.0.0.1:${devPort}` },
  webServer: [
    {
      command: 'npm run server --silent',
      env: { SCHOOL_SERVER_PORT: String(schoolPort) },
      url: `${school}/__control/requests`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npm run dev --silent -- --port ${devPort}`,
      env: { VITE_REMOTE_CONFIG: JSON.stringify({ brindlecourt: { baseUrl: school, teamId: [1] } }) },
      url: `http://127.0.0.1:${devPort}`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
