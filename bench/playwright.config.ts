import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

// The end-to-end stack (web build, local service) with the benchmark roads instead of the tests.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: /.*\.bench\.spec\.ts/,
  globalSetup: '../e2e/global-setup.ts',
  outputDir: '../e2e/artifacts/bench-results',
  reporter: [['list']],
  timeout: 10 * 60_000,
  // One road at a time: another road beside it would take from the figures' machine.
  workers: 1,
  fullyParallel: false,
  // A trace snapshots the page's DOM on the page's own thread at every action: that
  // work would be counted as the app's tasks and memory.
  use: { ...base.use, trace: 'off' },
});
