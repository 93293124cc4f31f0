/*
 * Runs the spec files beside it in two workers without retries; tests within a file keep their
 * order, while two files may overlap.
 */
import { defineConfig } from '@playwright/test';

import { chromiumArgs } from '../scripts/chromium';

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 2,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: process.env.E2E_WEB_URL,
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: process.env.CHROME_PATH,
      args: chromiumArgs(),
    },
  },
});
