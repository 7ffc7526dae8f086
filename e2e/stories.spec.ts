import type { Page } from '@playwright/test';
import { E2E_SERVICE_URL } from './harness';
import { DRINKER, expect, keepScreenshot, logInAsDrinker, picturesShown, reached, screen, test } from './fixtures';

/** The seeded company: it has no stories until a road gives it some. */
const FRIEND = 2;

/** A new story of a user, as if they had just posted it; its id. */
async function addStory(userId: number, kind: 'image' | 'video' | 'text'): Promise<number> {
  const response = await fetch(`${E2E_SERVICE_URL}/__test/story?user_id=${userId}&media_type=${kind}`, { method: 'POST' });
  return ((await response.json()) as { data: { story_id: number } }).data.story_id;
}

const story = (page: Page) => screen(page, '/user-story');
const storyPage = (page: Page, storyId: number) => story(page).getByTestId(`storyPage:${storyId}`);

const TEXTS = {
  English: {
    sent: /Message sent successfully|Replies are not available yet\./,
    deleted: 'Story deleted successfully',
    add: 'Add Story',
  },
  Serbian: {
    sent: /poruka je uspješno poslana|Odgovori još nisu dostupni\./,
    deleted: 'Priča je uspešno obrisana',
    add: 'Dodaj priču',
  },
};

for (const language of ['English', 'Serbian'] as const) {
  test(`in ${language}: a friend's stories play on their own, a tap moves on, a hold pauses, a reply goes out, the ring turns grey`, async ({
    page,
  }, testInfo) => {
    const pictures = [await addStory(FRIEND, 'image'), await addStory(FRIEND, 'image')];
    const text = await addStory(FRIEND, 'text');
    const video = await addStory(FRIEND, 'video');
    await logInAsDrinker(page, language);
    const strip = page.getByTestId('storyStrip');
    const ring = strip.getByTestId(`story:${FRIEND}`);
    await ring.scrollIntoViewIfNeeded();
    await expect(strip.getByTestId(`story:${FRIEND}:arcs:4:0`)).toBeVisible();
    await picturesShown(page);
    await keepScreenshot(page, testInfo, `stories-strip-unseen-${language}`);

    await ring.click();
    await reached(page, '/user-story');
    await expect(storyPage(page, pictures[0]!)).toBeVisible();
    await expect(story(page).getByTestId('storyView:playing')).toBeVisible({ timeout: 10_000 });
    await picturesShown(page);
    await keepScreenshot(page, testInfo, `stories-picture-${language}`);
    // A picture runs eight seconds, then the next one comes by itself.
    await expect(storyPage(page, pictures[1]!)).toBeVisible({ timeout: 12_000 });

    // A tap moves on to the text.
    await story(page)
      .getByTestId('storyView:next')
      .click({ position: { x: 300, y: 400 } });
    await expect(storyPage(page, text)).toBeVisible();
    await keepScreenshot(page, testInfo, `stories-text-${language}`);

    // Held, the page pauses and the header goes; let go, it plays on.
    const box = (await story(page).getByTestId('storyView:next').boundingBox())!;
    await page.mouse.move(box.x + 300, box.y + 400);
    await page.mouse.down();
    await expect(story(page).getByTestId('storyView:paused')).toBeVisible({ timeout: 3_000 });
    await page.waitForTimeout(5_500);
    await expect(storyPage(page, text)).toBeVisible();
    await page.mouse.up();
    await expect(story(page).getByTestId('storyView:playing')).toBeVisible();

    // The reply field pauses the story while it is used; the reply goes to the friend's chat.
    const reply = story(page).getByTestId('userStory:reply');
    await reply.fill('Cheers to that!');
    await expect(story(page).getByTestId('storyView:paused')).toBeVisible();
    await keepScreenshot(page, testInfo, `stories-reply-${language}`);
    await reply.press('Enter');
    await expect(page.getByText(TEXTS[language].sent)).toBeVisible();

    // The text's five seconds run out, and the video comes by itself.
    await expect(storyPage(page, video)).toBeVisible({ timeout: 8_000 });
    await expect(story(page).getByTestId('storyView:playing')).toBeVisible({ timeout: 10_000 });
    await keepScreenshot(page, testInfo, `stories-video-${language}`);

    // Back on the feed, every story of the ring is seen: it is grey.
    await page.goBack();
    await reached(page, '/bottom-bar');
    await expect(strip.getByTestId(`story:${FRIEND}:arcs:4:4`)).toBeVisible();
    await picturesShown(page);
    await keepScreenshot(page, testInfo, `stories-strip-seen-${language}`);
  });

  test(`in ${language}: an own story is deleted; with the last one gone the own ring offers to add one`, async ({
    page,
  }, testInfo) => {
    const first = await addStory(DRINKER.id, 'image');
    const second = await addStory(DRINKER.id, 'text');
    await logInAsDrinker(page, language);
    const strip = page.getByTestId('storyStrip');
    await expect(strip.getByTestId('story:mine:add')).toBeVisible();
    await strip.getByTestId('story:mine').click();
    await reached(page, '/user-story');
    await expect(storyPage(page, first)).toBeVisible();
    await expect(story(page).getByTestId('userStory:reply')).toHaveCount(0);
    await keepScreenshot(page, testInfo, `stories-own-${language}`);

    // The picture may have run its time meanwhile: the story on show is deleted, the other one stays.
    const kept = (await storyPage(page, first).isVisible()) ? second : first;
    await story(page).getByTestId('userStory:delete').click();
    await expect(page.getByText(TEXTS[language].deleted)).toBeVisible();
    await expect(storyPage(page, kept)).toBeVisible();
    await story(page).getByTestId('userStory:delete').click();
    await reached(page, '/bottom-bar');
    await expect(strip.getByText(TEXTS[language].add)).toBeVisible();
    await expect(strip.getByTestId('story:mine:add')).toHaveCount(0);
  });
}
