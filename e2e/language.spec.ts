/*
 * Walks a first start from the English splash through the language sheet and the account choice to
 * the login screen, then reloads the page and expects Serbian from the splash on. The second half
 * depends on the first: nothing sets the language again after the reload, so the Serbian texts
 * there rest on the choice made before it.
 */
import { expect, keepScreenshot, openApp, screen, test, reached, reachedScreen } from './fixtures';

test('a first start chooses Serbian and a company account, and a restart stays in Serbian', async ({ page }, testInfo) => {
  await openApp(page);
  const splash = screen(page, '/splash');
  // Screen readers read the page in the app's language.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(splash.getByText('Become a respected citizen of the')).toBeVisible();
  await expect(splash.getByText('KORVALE', { exact: true })).toBeVisible();
  // An image still loading would make the screenshot differ from run to run.
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await keepScreenshot(page, testInfo, 'splash-en');

  // After three seconds the language screen, with its sheet over it.
  const language = await reachedScreen(page, '/choose-language');
  await expect(language).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('CHOOSE A LANGUAGE')).toBeVisible();
  await page.getByText('Serbian', { exact: true }).click();
  // Without exact, getByText matches any text that contains these letters, in either case.
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('IZABERI JEZIK')).toBeHidden();
  await expect(page.locator('html')).toHaveAttribute('lang', 'sr');

  await expect(language.getByText('Pivopija')).toBeVisible();
  await expect(language.getByText('Kompanija')).toBeVisible();
  await keepScreenshot(page, testInfo, 'choose-language-sr');

  await language.getByText('Kompanija').click();
  await language.getByText('ZAPOČNITE').click();
  await reached(page, '/login-signup');

  // A new start: the splash and the language screen speak Serbian from the first frame.
  await page.reload();
  await expect(screen(page, '/splash').getByText('Postani cenjeni stanovnik')).toBeVisible();
  await expect(screen(page, '/splash').getByText('KORVALE-a')).toBeVisible();
  await keepScreenshot(page, testInfo, 'splash-sr');
  // The splash runs again after the reload, so this wait has to outlast it.
  await expect(screen(page, '/choose-language').getByText('ZAPOČNITE')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('IZABERI JEZIK')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'sr');
});
