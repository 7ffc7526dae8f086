import { expect, keepScreenshot, openApp, reached, screen, test } from './fixtures';

test('starts on the splash screen without errors', async ({ page }, testInfo) => {
  await openApp(page);

  // The root view draws the first route once start-up has read the saved language.
  await expect(screen(page, '/splash')).toBeVisible();
  // The tab's icon, which Chromium asks for on every site.
  expect((await page.request.get('/favicon.ico')).ok()).toBe(true);
  // Let the start-up requests and images settle, so late errors are caught and the
  // screenshot shows the screen as a person sees it.
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await keepScreenshot(page, testInfo, 'splash');
  // A new user then goes on to choose a language, on a quick machine before the
  // checks above are done: the road ends there, so that screen is always checked.
  await reached(page, '/choose-language', { timeout: 15_000 });
});
