import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium';
import { ARTIFACTS_DIR, E2E_WEB_URL } from './e2e/harness';

// Playwright adds --no-sandbox unless chromiumSandbox is true; Chromium's
// sandbox cannot run as root, so keep it everywhere else.
const runsAsRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  outputDir: `${ARTIFACTS_DIR}/test-results`,
  // One local service with shared state, reset before each test: one test at a time.
  workers: 1,
  fullyParallel: false,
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
    baseURL: E2E_WEB_URL,
    headless: true,
    // A portrait phone screen: the app is made for Android phones.
    viewport: { width: 412, height: 915 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      chromiumSandbox: !runsAsRoot,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
