/*
 * Plays one trip through the gallery screen for each entry of LANGUAGES: from another user's
 * shared profile link to the tile grid, into a post and back, then on to the signed-in user's own
 * gallery. Screens are found through screen and waited for through reached, so the steps follow
 * the app's navigation. The local service's /__test/ routes supply both the profile to open and,
 * at the end, the feed calls it recorded.
 */
import type { Page } from '@playwright/test';
import { expect, keepScreenshot, logInAsDrinker, openApp, picturesShown, reached, screen, serviceUrl, test } from './fixtures';

/**
 * Reads one of the service's test routes and unwraps its data envelope; T is the caller's word for
 * the shape, as the JSON is not checked against it.
 */
async function record<T>(path: string): Promise<T> {
  const response = await fetch(`${serviceUrl()}/__test/${path}`);
  return ((await response.json()) as { data: T }).data;
}

/** A shared link of a profile. */
const link = (id: number) => `/share/profile/${Buffer.from(String(id), 'utf8').toString('base64')}`;

const gallery = (page: Page) => screen(page, '/gallery-screen');

const LANGUAGES = [
  { language: 'English', code: 'en', title: 'GALLERY', open: 'Open photo post' },
  { language: 'Serbian', code: 'sr', title: 'GALERIJA', open: 'Otvori objavu sa fotografijom' },
] as const;

for (const texts of LANGUAGES) {
  test(`a profile's gallery opens a post, and the own gallery shows the own media (${texts.language})`, async ({
    page,
  }, testInfo) => {
    const people = await record<{ popular_user_id: number }>('people');
    await logInAsDrinker(page, texts.language, { stay: true });
    await openApp(page, link(people.popular_user_id));
    await reached(page, '/user-profile-details', { timeout: 15_000 });
    await screen(page, '/user-profile-details').getByTestId('profile:gallery').click();

    await reached(page, '/gallery-screen');
    await expect(gallery(page).getByText(texts.title)).toBeVisible();
    const tiles = gallery(page).getByTestId(/^gallery:tile:\d+$/);
    await expect(tiles.first()).toBeVisible();
    await picturesShown(page);
    await keepScreenshot(page, testInfo, `gallery-${texts.code}`);

    // Three tiles a row, square, inside the window.
    const boxes = await Promise.all([0, 1, 2, 3].map((index) => tiles.nth(index).boundingBox()));
    expect(boxes[0]?.y).toBe(boxes[2]?.y);
    expect(boxes[3]?.y).toBeGreaterThan(boxes[0]?.y ?? 0);
    // A missing box falls back to 0 by 1, a difference of exactly 1, so it fails here instead of
    // passing as a square.
    expect(Math.abs((boxes[0]?.width ?? 0) - (boxes[0]?.height ?? 1))).toBeLessThan(1);

    // A photo's tile opens its post; back, the gallery is still there.
    const photo = gallery(page).getByRole('button', { name: texts.open }).first();
    await photo.click();
    await reached(page, '/post-details');
    await expect(
      screen(page, '/post-details')
        .getByTestId(/^post:\d+$/)
        .first(),
    ).toBeVisible();
    await screen(page, '/post-details').getByTestId('appBar:back').click();
    await expect(gallery(page)).toBeVisible();
    await gallery(page).getByTestId('appBar:back').click();
    await reached(page, '/user-profile-details');

    // The own profile's gallery asks for the own media.
    await openApp(page, '/');
    await reached(page, '/bottom-bar', { timeout: 15_000 });
    await page.getByTestId('panel:profile').click();
    await page.getByTestId('ownProfile:gallery').click();
    await reached(page, '/gallery-screen');
    await expect(gallery(page).getByTestId('gallery:tile:0')).toBeVisible();
    // One request for the other user's gallery and one for the own; going back from the post must
    // not add a third.
    expect((await record<{ calls: string[] }>('feed')).calls.filter((call) => call === 'getUserGallery')).toHaveLength(2);
  });
}
