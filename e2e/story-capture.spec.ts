/*
 * Drives the story screen through a real browser, once per language. One test records a clip,
 * throws it away, then takes a photo, crops it and posts it; the other posts a long library video
 * that goes up in three pieces. Both start listening to the service's answers before logging in,
 * and later use the story ids from those answers to find the same stories in the user's own ring.
 * That ties what is played back to what was stored, and not just to something that looks like a
 * story.
 */
import type { Page, Response } from '@playwright/test';
import { chromiumLaunchOptions } from './chromium';
import { expect, keepScreenshot, logInAsDrinker, picturesShown, reached, reachedScreen, screen, test } from './fixtures';
import { storyVideo } from './mediaFiles';

// The browser's camera is Chromium's own test card, given without asking.
test.use({
  launchOptions: chromiumLaunchOptions(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']),
  permissions: ['camera', 'microphone'],
});

/**
 * The keys double as the language names handed to the log-in. In Serbian the title and the post
 * label are the same words, so a text check can't tell them apart: the title is looked for before
 * anything is captured, the post label while a clip is on show.
 */
const TEXTS = {
  English: {
    code: 'en',
    title: 'ADD TO STORY',
    post: 'POST STORY',
    cutting: 'Cropping 15-second video stories ...',
    // The total is fixed at 3 because the only test that uses it posts a 40-second video, which
    // makes three pieces.
    uploading: (index: number) => `Uploading ${index} of 3 story`,
    uploaded: 'The story was uploaded successfully.',
    yourStory: 'Your Story',
  },
  Serbian: {
    code: 'sr',
    title: 'DODAJ PRIČU',
    post: 'DODAJ PRIČU',
    cutting: 'Isecanje video priča od 15 sekundi ...',
    uploading: (index: number) => `Otpremanje ${index}. od 3 priče`,
    uploaded: 'Priča je uspešno otpremljena.',
    yourStory: 'Tvoja priča',
  },
} as const;

type Added = { story_id: number; media: string; media_type: string; duration: string };

/** The stories the service stored, as its "addStory" answers give them. */
function addedStories(page: Page): Added[] {
  // The caller gets this array at once and it fills later, as answers arrive. Call it before the
  // posting starts, since earlier answers are not caught.
  const added: Added[] = [];
  page.on('response', (response: Response) => {
    if (!response.url().endsWith('/addStory')) return;
    void response.json().then((body: { ResponseCode: number; data: Added }) => {
      // Answers with any other code are left out, so the length counts only stories the service
      // accepted.
      if (body.ResponseCode === 1) added.push(body.data);
    });
  });
  return added;
}

/** From the feed's own ring to the capture screen, with the camera's picture on show. */
async function openCapture(page: Page) {
  await page.getByTestId('storyStrip').getByTestId('story:mine').click();
  const capture = screen(page, '/add-to-story');
  await expect(capture).toBeVisible();
  // A video element can be visible with no picture in it. Its width stays 0 until the stream's
  // metadata is there, so a width above 0 shows that the camera is delivering.
  await expect
    .poll(() => capture.locator('video').evaluate((video) => (video as HTMLVideoElement).videoWidth), { timeout: 15_000 })
    .toBeGreaterThan(0);
  return capture;
}

for (const language of ['English', 'Serbian'] as const) {
  const texts = TEXTS[language];

  test(`in ${language}: a photo of the camera, cropped, goes up as one story of the own ring`, async ({ page }, testInfo) => {
    test.setTimeout(180_000);
    const added = addedStories(page);
    await logInAsDrinker(page, language);
    const capture = await openCapture(page);
    await expect(capture.getByText(texts.title)).toBeVisible();
    await keepScreenshot(page, testInfo, `story-capture-${texts.code}`);

    // Held, the shutter records with the ring round it; let go, the clip plays; back, the camera again.
    await capture.getByTestId('add-to-story:shutter').hover();
    // The mouse goes down wherever the pointer stands, so the hover has to come first. Down and up
    // are separate steps because a click would count as a tap, which takes a photo.
    await page.mouse.down();
    await expect(capture.getByTestId('add-to-story:recording')).toBeVisible();
    await page.waitForTimeout(2000);
    await keepScreenshot(page, testInfo, `story-recording-${texts.code}`);
    await page.mouse.up();
    const clip = capture.getByTestId('add-to-story:clip');
    await expect(clip).toBeVisible();
    // A position past 0 shows that the clip is really playing, not only drawn on the page.
    await expect
      .poll(() => clip.locator('video').evaluate((video) => (video as HTMLVideoElement).currentTime))
      .toBeGreaterThan(0);
    await expect(capture.getByText(texts.post)).toBeVisible();
    await keepScreenshot(page, testInfo, `story-clip-preview-${texts.code}`);
    await capture.getByTestId('add-to-story:back').click();
    // The clip must be gone before the next tap, so that the shutter belongs to the live camera
    // again.
    await expect(clip).toHaveCount(0);

    // A tap takes a photo, which goes to the cropper first.
    await capture.getByTestId('add-to-story:shutter').click();
    const cropper = page.getByTestId('cropper');
    await expect(cropper.getByTestId('cropper:frame')).toBeVisible();
    await cropper.getByTestId('cropper:done').click();
    await expect(cropper).toHaveCount(0);
    await expect(capture.getByTestId('add-to-story:photo')).toBeVisible();
    await keepScreenshot(page, testInfo, `story-photo-preview-${texts.code}`);

    await capture.getByTestId('add-to-story:post').click();
    await reached(page, '/bottom-bar');
    // The listener reads each body on its own time, so the feed can be back before the story is in
    // the array; hence the poll and not a plain check.
    await expect.poll(() => added.length).toBe(1);
    expect(added[0]).toMatchObject({ media_type: 'image' });
    const strip = page.getByTestId('storyStrip');
    await expect(strip.getByText(texts.yourStory)).toBeVisible();
    await strip.getByTestId('story:mine').click();
    await expect(page.getByTestId(`storyPage:${added[0]?.story_id}`)).toBeVisible({ timeout: 10_000 });
    await reached(page, '/user-story');
  });

  test(`in ${language}: a 40-second library video is cut into three stories that the own ring plays`, async ({
    page,
  }, testInfo) => {
    // FFmpeg's WebAssembly core loads once, then cuts the video into its pieces in the page.
    test.setTimeout(300_000);
    const file = await storyVideo();
    const added = addedStories(page);
    await logInAsDrinker(page, language);
    const capture = await openCapture(page);
    await reached(page, '/add-to-story');

    // The gallery tile opens the picker in story mode: the video chosen there comes back playing.
    await capture.getByTestId('add-to-story:gallery').click();
    const picker = await reachedScreen(page, '/add-new-post');
    // Left without await on purpose: the wait must be in place before the click that opens the
    // chooser, and awaiting it here would block that click for good.
    const chooser = page.waitForEvent('filechooser');
    await picker.getByTestId('add-new-post:choose-files').click();
    await (await chooser).setFiles([file]);
    const grid = picker.getByTestId('add-new-post:grid');
    await expect(grid.getByRole('radio')).toHaveCount(1);
    await grid.getByRole('radio').click();
    await expect(picker.getByTestId('add-new-post:video')).toBeVisible();
    await picker.getByTestId('add-new-post:next').click();
    const clip = capture.getByTestId('add-to-story:clip');
    await expect(clip).toBeVisible();

    // Posted: cut first, then each piece under its own count. The uploads wait while the count is looked at.
    let release: () => void = () => undefined;
    // The promise's callback runs at once, so release is already the real resolver by the next
    // line; the empty function only gives the variable a starting value.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set before the post button is clicked, so the first upload can't slip past. Every upload
    // waits on the same promise: the first is held until release, which keeps "1 of 3" on screen
    // for the screenshot, and later ones pass straight through.
    await page.route('**/addStory', async (route) => {
      await held;
      await route.continue();
    });
    await capture.getByTestId('add-to-story:post').click();
    const overlay = page.getByTestId('loading');
    await expect(overlay.getByText(texts.cutting)).toBeVisible();
    await expect(overlay.getByText(texts.uploading(1))).toBeVisible({ timeout: 120_000 });
    await keepScreenshot(page, testInfo, `story-uploading-${texts.code}`);
    release();
    await expect(page.getByTestId('toast').getByText(texts.uploaded)).toBeVisible({ timeout: 60_000 });
    await reached(page, '/bottom-bar');
    // 40 seconds cut at 15 gives 15, 15 and a rest of 10. The lengths are compared as text, and
    // their order counts too.
    expect(added.map((story) => [story.media_type, story.duration])).toEqual([
      ['video', '15'],
      ['video', '15'],
      ['video', '10'],
    ]);

    // The own ring holds the three pieces, which play one after another.
    const strip = page.getByTestId('storyStrip');
    await expect(strip.getByText(texts.yourStory)).toBeVisible();
    await strip.getByTestId('story:mine').click();
    const story = screen(page, '/user-story');
    for (const [index, piece] of added.entries()) {
      const shown = story.getByTestId(`storyPage:${piece.story_id}`);
      await expect(shown).toBeVisible({ timeout: 10_000 });
      await expect
        .poll(() => shown.locator('video').evaluate((video) => (video as HTMLVideoElement).currentTime), { timeout: 15_000 })
        .toBeGreaterThan(0);
      if (index === 0) {
        await reached(page, '/user-story');
        await picturesShown(page);
      }
      // Skips on only while another piece follows: with three pieces that is after index 0 and 1,
      // not after 2. The position is measured from the element's top left corner.
      if (index < added.length - 1) await story.getByTestId('storyView:next').click({ position: { x: 300, y: 400 } });
    }
  });
}
