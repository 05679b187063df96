/*
 * Runs the browser tests in `e2e` against two servers that Playwright starts and waits for: the
 * web build and the local backend. A single worker keeps tests from running at the same time
 * against that one backend.
 */
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/support/chromium';

/**
 * Feeds the base URL, the readiness check and the server's own environment, so the three cannot
 * drift apart.
 */
const WEB_PORT = 8081;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'node scripts/serve-web.mjs',
      url: `http://127.0.0.1:${WEB_PORT}`,
      env: { WEB_PORT: String(WEB_PORT) },
      reuseExistingServer: !process.env.CI,
    },
    {
      command: 'npx tsx local-backend/src/main.ts',
      url: 'http://127.0.0.1:4010/__test/clock',
      env: { LOCAL_BACKEND_PORT: '4010' },
      reuseExistingServer: !process.env.CI,
    },
  ],
});
