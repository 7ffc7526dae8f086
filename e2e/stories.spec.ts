import type { Page } from '@playwright/test';
import {
  befriend,
  COMPANY,
  DRINKER,
  expect,
  keepScreenshot,
  logInAs,
  logInAsDrinker,
  openChatWith,
  picturesShown,
  reached,
  screen,
  sendTo,
  serviceUrl,
  shareSheet,
  test,
} from './fixtures';

/** The seeded company: it has no stories until a road gives it some. */
const FRIEND = COMPANY.id;

/** A long video: it keeps its screen open while the checks of a road run. */
const LONG = 120;

/** A new story of a user, as if they had just posted it (a video of `seconds`); its id. */
async function addStory(userId: number, kind: 'image' | 'video' | 'text', seconds = 7): Promise<number> {
  const query = `user_id=${userId}&media_type=${kind}&duration=${seconds}`;
  const response = await fetch(`${serviceUrl()}/__test/story?${query}`, { method: 'POST' });
  return ((await response.json()) as { data: { story_id: number } }).data.story_id;
}

const story = (page: Page) => screen(page, '/user-story');
const storyPage = (page: Page, storyId: number) => story(page).getByTestId(`storyPage:${storyId}`);

const TEXTS = {
  English: {
    send: 'SEND',
    sent: 'Message sent successfully',
    storySent: 'Story sent successfully',
    deleted: 'Story deleted successfully',
    add: 'Add Story',
  },
  Serbian: {
    send: 'POŠALJI',
    sent: 'poruka je uspješno poslana',
    storySent: 'Priča je uspešno poslata',
    deleted: 'Priča je uspešno obrisana',
    add: 'Dodaj priču',
  },
};

for (const language of ['English', 'Serbian'] as const) {
  test(`in ${language}: a friend's stories play on their own, a tap moves on, a hold pauses, a reply reaches the friend's chat, the ring turns grey`, async ({
    page,
    otherUserPage,
  }, testInfo) => {
    test.setTimeout(240_000);
    const pictures = [await addStory(FRIEND, 'image'), await addStory(FRIEND, 'image')];
    const text = await addStory(FRIEND, 'text');
    const video = await addStory(FRIEND, 'video', LONG);
    await logInAsDrinker(page, language);
    const strip = page.getByTestId('storyStrip');
    const ring = strip.getByTestId(`story:${FRIEND}`);
    await ring.scrollIntoViewIfNeeded();
    await expect(strip.getByTestId(`story:${FRIEND}:arcs:4:0`)).toBeVisible();
    await picturesShown(page);
    await keepScreenshot(page, testInfo, `stories-strip-unseen-${language}`);

    await ring.click();
    await expect(storyPage(page, pictures[0]!)).toBeVisible({ timeout: 10_000 });
    // The reply field's focus pauses the story while the screen is checked.
    const reply = story(page).getByTestId('userStory:reply');
    await reply.focus();
    await expect(story(page).getByTestId('storyView:paused')).toBeVisible();
    await reached(page, '/user-story');
    await picturesShown(page);
    await keepScreenshot(page, testInfo, `stories-picture-${language}`);
    await reply.blur();
    // A picture runs eight seconds, then the next one comes by itself.
    await expect(story(page).getByTestId('storyView:playing')).toBeVisible();
    await expect(storyPage(page, pictures[1]!)).toBeVisible({ timeout: 12_000 });

    // A tap moves on to the text.
    await story(page)
      .getByTestId('storyView:next')
      .click({ position: { x: 300, y: 400 } });
    await expect(storyPage(page, text)).toBeVisible();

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
    await reply.fill('Cheers to that!');
    await expect(story(page).getByTestId('storyView:paused')).toBeVisible();
    await keepScreenshot(page, testInfo, `stories-text-and-reply-${language}`);
    await reply.press('Enter');
    await expect(page.getByTestId('toast')).toHaveText(TEXTS[language].sent);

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

    // The friend finds the reply in the chat, under the story it answers.
    const friend = await otherUserPage();
    await logInAs(friend, COMPANY, language);
    await openChatWith(friend, 'Dana');
    const card = screen(friend, '/conversation').getByTestId('card:story');
    await expect(card.getByTestId('card:story:reply')).toHaveText('Cheers to that!');
    await picturesShown(friend);
    await keepScreenshot(friend, testInfo, `stories-reply-in-chat-${language}`);
  });

  test(`in ${language}: an own story is shared and deleted; with the last one gone the own ring offers to add one`, async ({
    page,
  }, testInfo) => {
    test.setTimeout(180_000);
    const first = await addStory(DRINKER.id, 'video', LONG);
    const second = await addStory(DRINKER.id, 'video', LONG);
    await befriend(DRINKER, COMPANY);
    await logInAsDrinker(page, language);
    const strip = page.getByTestId('storyStrip');
    await expect(strip.getByTestId('story:mine:add')).toBeVisible();
    await strip.getByTestId('story:mine').click();
    await expect(storyPage(page, first)).toBeVisible({ timeout: 10_000 });
    await reached(page, '/user-story');
    await expect(story(page).getByTestId('userStory:reply')).toHaveCount(0);
    await keepScreenshot(page, testInfo, `stories-own-${language}`);

    // Shared with a beer drinker, the story is paused while the sheet is open and plays on once it has sent it.
    await story(page).getByTestId('userStory:share').click();
    await expect(shareSheet(page).getByTestId(`shareSheet:user:${COMPANY.id}`)).toBeVisible();
    await expect(story(page).getByTestId('storyView:paused')).toBeVisible();
    await picturesShown(page);
    await keepScreenshot(page, testInfo, `stories-share-${language}`);
    await sendTo(page, COMPANY.id, TEXTS[language].send, TEXTS[language].storySent);
    await expect(story(page).getByTestId('storyView:playing')).toBeVisible();

    await story(page).getByTestId('userStory:delete').click();
    await expect(page.getByText(TEXTS[language].deleted)).toBeVisible();
    await expect(storyPage(page, second)).toBeVisible();
    await story(page).getByTestId('userStory:delete').click();
    await reached(page, '/bottom-bar');
    await expect(strip.getByText(TEXTS[language].add)).toBeVisible();
    await expect(strip.getByTestId('story:mine:add')).toHaveCount(0);
  });
}
