import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

/** The browser benchmarks: the end-to-end set-up (web build, local service, Chromium), one run at a time. */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.browser.ts',
  globalSetup: '../e2e/global-setup.ts',
  timeout: 180_000,
  reporter: [['list']],
});
