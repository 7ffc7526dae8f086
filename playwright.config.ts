import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './e2e/chromium';
import { ARTIFACTS_DIR, e2eWorkers } from './e2e/harness';

export default defineConfig({
  testDir: 'e2e',
  // Its *.test.ts are Jest's.
  testMatch: /.*\.spec\.ts$/,
  outputDir: `${ARTIFACTS_DIR}/test-results`,
  // Each worker has a stack of its own (e2e/global-setup.ts), whose service every test resets:
  // tests of one file may run side by side on different workers.
  workers: e2eWorkers(),
  fullyParallel: true,
  retries: 0,
  forbidOnly: !!process.env.CI,
  // Each screen a road reaches is also checked for accessibility, which takes a moment per screen.
  timeout: 120_000,
  globalTimeout: 40 * 60_000,
  expect: { timeout: 10_000 },
  globalSetup: './e2e/global-setup.ts',
  reporter: [['list'], ['json', { outputFile: `${ARTIFACTS_DIR}/results.json` }]],
  use: {
    browserName: 'chromium',
    // baseURL is the worker's own web server (e2e/fixtures.ts).
    headless: true,
    // A portrait phone screen: the app is made for Android phones.
    viewport: { width: 412, height: 915 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: chromiumLaunchOptions(),
  },
});
