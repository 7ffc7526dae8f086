import type { Page } from '@playwright/test';
import { DRINKER, expect, keepScreenshot, openApp, screen, serviceUrl, test, reached, reachedScreen } from './fixtures';

type MissingRoute = { path: string; args: unknown };

/** A shared link's path as the share sheet makes it: the marker, then the item's id in Base64. */
const sharedPath = (marker: string, id: string) => `/share/${marker}/${Buffer.from(id, 'utf8').toString('base64')}`;

/** A seeded post. */
const POST_ID = '1';

/** The routes the app asked for that have no screen in this build yet. */
function missingRoutes(page: Page): Promise<MissingRoute[]> {
  return page.evaluate(() => (globalThis as { veskMissingRoutes?: MissingRoute[] }).veskMissingRoutes ?? []);
}

/** From the language screen to the tab bar as the seeded beer drinker, with "Stay Logged In". */
async function logInKept(page: Page): Promise<void> {
  await page.getByText('English', { exact: true }).click();
  await page.getByText('OK', { exact: true }).click();
  await screen(page, '/choose-language').getByText('GET STARTED').click();
  const form = await reachedScreen(page, '/login-signup');
  await form.getByTestId('login:email').fill(DRINKER.email);
  await form.getByTestId('login:password').fill(DRINKER.password);
  await form.getByTestId('login:stay').click();
  await form.getByTestId('login:submit').click();
  await reached(page, '/bottom-bar');
}

/** The platform opens the app at a shared link; it opens its item on top of the tab bar after four seconds. */
async function openSharedLink(page: Page, path: string): Promise<void> {
  await openApp(page, path);
  await reached(page, '/bottom-bar', { timeout: 10_000 });
}

test('a shared post opened by a logged-out user asks to log in; after a kept log-in the same link lands on the post', async ({
  page,
}, testInfo) => {
  await openApp(page, sharedPath('post', POST_ID));
  // The starting link is looked at four seconds after start, after the splash's decision; its
  // toast hides by itself a few seconds later, so it is waited for before the screen's check.
  await expect(page.getByText('Please login your account')).toBeVisible({ timeout: 10_000 });
  await reached(page, '/choose-language');
  await keepScreenshot(page, testInfo, 'shared-link-logged-out');
  expect(await missingRoutes(page)).toEqual([]);

  await logInKept(page);
  await openSharedLink(page, sharedPath('post', POST_ID));
  const post = await reachedScreen(page, '/post-details');
  await expect(post).toBeVisible({ timeout: 10_000 });
  await expect(post.getByText('First pint of the evening', { exact: false })).toBeVisible();
  await keepScreenshot(page, testInfo, 'shared-link-post');
  await expect(page.getByText('Please login your account')).toHaveCount(0);
});

test('shared links of a beer, a profile and a story open their screens', async ({ page }) => {
  await openApp(page);
  await reached(page, '/choose-language', { timeout: 10_000 });
  await logInKept(page);

  await openSharedLink(page, sharedPath('beer', '1'));
  const beer = await reachedScreen(page, '/beer-details');
  await expect(beer).toBeVisible({ timeout: 10_000 });
  await expect(beer.getByText('Dunav Pale Ale').first()).toBeVisible();
  await openSharedLink(page, sharedPath('profile', '2'));
  await reached(page, '/user-profile-details', { timeout: 10_000 });
  const profile = screen(page, '/user-profile-details');
  await expect(profile.getByTestId('profile:header').getByText('Dunav Craft Brewery')).toBeVisible();
  await profile.getByTestId('appBar:back').click();
  // The story comes from the service and opens in the viewer as a ring of its own.
  // A video of two minutes: the screen stays open while it is checked.
  const added = await fetch(`${serviceUrl()}/__test/story?user_id=2&media_type=video&duration=120`, { method: 'POST' });
  const storyId = String(((await added.json()) as { data: { story_id: number } }).data.story_id);
  await openSharedLink(page, sharedPath('story', storyId));
  await expect(screen(page, '/user-story').getByTestId(`storyPage:${storyId}`)).toBeVisible({ timeout: 10_000 });
  await reached(page, '/user-story');
  expect(await missingRoutes(page)).toEqual([]);
});
