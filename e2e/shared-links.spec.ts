import type { Page } from '@playwright/test';
import { DRINKER, expect, keepScreenshot, openApp, screen, test } from './fixtures';

/** A seeded post, shared as the share sheet shares it: its id in Base64 after the marker. */
const POST_ID = '1';
const SHARED_POST = `/share/post/${Buffer.from(POST_ID, 'utf8').toString('base64')}`;

/** The routes the app asked for that have no screen in this build yet. */
function missingRoutes(page: Page): Promise<{ path: string; args: unknown }[]> {
  return page.evaluate(() => (globalThis as { veskMissingRoutes?: { path: string; args: unknown }[] }).veskMissingRoutes ?? []);
}

test('a shared post opened by a logged-out user asks to log in; after a kept log-in the same link lands on the post', async ({
  page,
}, testInfo) => {
  await openApp(page, SHARED_POST);
  await expect(screen(page, '/choose-language')).toBeVisible({ timeout: 10_000 });
  // The starting link is looked at four seconds after start, after the splash's decision.
  await expect(page.getByText('Please login your account')).toBeVisible({ timeout: 10_000 });
  await keepScreenshot(page, testInfo, 'shared-link-logged-out');
  expect(await missingRoutes(page)).toEqual([]);

  await page.getByText('English', { exact: true }).click();
  await page.getByText('OK', { exact: true }).click();
  await screen(page, '/choose-language').getByText('GET STARTED').click();
  const form = screen(page, '/login-signup');
  await form.getByTestId('login:email').fill(DRINKER.email);
  await form.getByTestId('login:password').fill(DRINKER.password);
  await form.getByTestId('login:stay').click();
  await form.getByTestId('login:submit').click();
  await expect(screen(page, '/bottom-bar')).toBeVisible();

  // The platform opens the app again at the shared link.
  await openApp(page, SHARED_POST);
  await expect(screen(page, '/bottom-bar')).toBeVisible({ timeout: 10_000 });
  await expect
    .poll(() => missingRoutes(page), { timeout: 10_000 })
    .toEqual([{ path: '/post-details', args: { media_id: POST_ID, comment: false } }]);
  await expect(page.getByText('Please login your account')).toHaveCount(0);
});
