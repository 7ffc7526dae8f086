import type { Locator, Page } from '@playwright/test';
import { expect, keepScreenshot, logInAsDrinker, test } from './fixtures';

interface Playback {
  paused: boolean;
  muted: boolean;
  time: number;
}

const playback = (player: Locator): Promise<Playback> =>
  player
    .locator('video')
    .evaluate((video: HTMLVideoElement) => ({ paused: video.paused, muted: video.muted, time: video.currentTime }));

/** Scrolls the feed to its first video card, and gives back the card. */
async function firstVideo(page: Page): Promise<Locator> {
  // Only a card on show: a row the list is drawing anew keeps its last post hidden meanwhile.
  const card = page
    .getByTestId(/^post:\d+:video$/)
    .filter({ visible: true })
    .first();
  await page.getByTestId('home:list').hover();
  await expect(async () => {
    if ((await card.count()) === 0) await page.mouse.wheel(0, 600);
    await expect(card).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  // Held by its own id: as the list scrolls, other video cards come before it in the page.
  const own = page.getByTestId((await card.getAttribute('data-testid')) ?? '');
  await own.scrollIntoViewIfNeeded();
  await expect(own).toBeInViewport({ ratio: 0.9 });
  return own;
}

/**
 * Leaves full screen by the layer's back arrow, playing or paused as it found the video. Once the
 * controls have hidden (the screen checks take a while), a tap brings them back and also pauses, as
 * it does for a user; a video that was playing then plays on by the play box, and the arrow shows
 * while it plays.
 */
async function leaveFullscreen(layer: Locator): Promise<void> {
  const arrow = layer.getByTestId('video:exitFullscreen');
  await expect(async () => {
    // A tap that took longer than its time to be answered may still have left full screen.
    if ((await layer.count()) === 0) return;
    if (!(await arrow.isVisible())) {
      const wasPlaying = !(await playback(layer)).paused;
      await layer.getByTestId('video:seekBack').click();
      await expect(arrow).toBeVisible();
      if (wasPlaying) {
        await expect.poll(async () => (await playback(layer)).paused).toBe(true);
        await layer.getByTestId('video:playBox').click();
        await expect.poll(async () => (await playback(layer)).paused).toBe(false);
      }
    }
    // The controls may hide between the look and the tap: then the tap is tried again.
    await arrow.click({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  await expect(layer).toHaveCount(0);
}

/** Opens full screen with a tap on the video's left half. */
async function openFullscreen(page: Page, card: Locator): Promise<Locator> {
  await card.getByTestId('video:seekBack').click();
  const layer = page.getByTestId('overlay:page');
  await expect(layer).toBeVisible();
  return layer;
}

test('feed videos: the one on show plays muted, leaves off when scrolled away, unmutes, and opens full screen', async ({
  page,
}, testInfo) => {
  await logInAsDrinker(page, 'English');
  const card = await firstVideo(page);
  await expect.poll(async () => (await playback(card)).paused, { timeout: 15_000, intervals: [100] }).toBe(false);
  expect((await playback(card)).muted).toBe(true);

  // The controls show for three seconds after playback starts: the time left is read before the
  // sound is turned on, which a slow machine may take that long to confirm.
  await expect(card.getByTestId('video:timeLeft')).toHaveText(/^0:\d\d$/);
  await card.getByTestId('video:sound').click();
  await expect.poll(async () => (await playback(card)).muted).toBe(false);
  await expect(card.getByTestId('video:unmuted')).toBeVisible();
  await keepScreenshot(page, testInfo, 'video-feed-en');

  // Scrolled out of sight, it pauses; back in sight, it plays on, still with sound.
  const video = await card.locator('video').elementHandle();
  await page.mouse.wheel(0, 1200);
  await expect(card).not.toBeInViewport();
  await expect.poll(() => video!.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
  await page.mouse.wheel(0, -1200);
  await expect(card).toBeInViewport({ ratio: 0.9 });
  await expect.poll(async () => (await playback(card)).paused).toBe(false);
  expect((await playback(card)).muted).toBe(false);

  // A tap takes the same video into full screen, where it goes on playing; the back arrow brings it back.
  const layer = await openFullscreen(page, card);
  await keepScreenshot(page, testInfo, 'video-fullscreen-en');
  await expect.poll(async () => (await playback(layer)).paused).toBe(false);
  await leaveFullscreen(layer);
  await expect.poll(async () => (await playback(card)).paused).toBe(false);

  // In full screen one tap pauses, with the translucent box over the video; leaving keeps it paused.
  const again = await openFullscreen(page, card);
  await expect.poll(async () => (await playback(again)).paused).toBe(false);
  await again.getByTestId('video:seekForward').click();
  await expect.poll(async () => (await playback(again)).paused).toBe(true);
  const box = again.getByTestId('video:playBox');
  await expect(box).toBeVisible();
  expect((await box.boundingBox())?.width).toBeGreaterThan(40);
  await keepScreenshot(page, testInfo, 'video-fullscreen-paused-en');
  await leaveFullscreen(again);
  await page.waitForTimeout(500);
  expect((await playback(card)).paused).toBe(true);
});

test('feed videos in Serbian, in place and in full screen', async ({ page }, testInfo) => {
  await logInAsDrinker(page, 'Serbian');
  const card = await firstVideo(page);
  await expect.poll(async () => (await playback(card)).paused, { timeout: 15_000, intervals: [100] }).toBe(false);
  await expect(card.getByRole('button', { name: 'Uključi zvuk' })).toBeVisible();
  await keepScreenshot(page, testInfo, 'video-feed-sr');
  const layer = await openFullscreen(page, card);
  await keepScreenshot(page, testInfo, 'video-fullscreen-sr');
  await expect.poll(async () => (await playback(layer)).paused).toBe(false);
  await leaveFullscreen(layer);
});
