import type { Locator } from '@playwright/test';
import { chromiumLaunchOptions } from './chromium';
import { expect, keepScreenshot, logInAsDrinker, reached, reachedScreen, screen, test } from './fixtures';
import { libraryFiles } from './mediaFiles';

// The browser's camera is Chromium's own test card, given without asking.
test.use({
  launchOptions: chromiumLaunchOptions(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']),
  permissions: ['camera', 'microphone'],
});

/** Every thumbnail of the grid has arrived. */
async function thumbnailsShown(grid: Locator, count: number): Promise<void> {
  const thumbnails = grid.locator('[data-testid^="add-new-post:thumbnail:"]');
  await expect(thumbnails).toHaveCount(count);
  await expect(async () => {
    const complete = await thumbnails.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete));
    expect(complete).toBe(true);
  }).toPass();
}

const LANGUAGES = [
  {
    language: 'English',
    code: 'en',
    title: 'ADD NEW POST',
    hint: 'ADD PHOTO/VIDEO',
    gallery: 'Gallery',
    camera: 'CAMERA',
    send: 'SEND',
  },
  {
    language: 'Serbian',
    code: 'sr',
    title: 'DODAJ NOVU OBJAVU',
    hint: 'DODAJ FOTOGRAFIJU/VIDEO',
    gallery: 'GALERIJA',
    camera: 'KAMERA',
    send: 'POŠALJI',
  },
] as const;

for (const texts of LANGUAGES) {
  test(`a new post's media from the camera and from the library (${texts.language})`, async ({ page }, testInfo) => {
    // Two screens, the camera's three states and the cropper twice, each checked as it shows.
    test.setTimeout(300_000);
    const files = await libraryFiles();
    await logInAsDrinker(page, texts.language);
    await screen(page, '/bottom-bar').getByTestId('panel:add').click();
    await page.getByTestId('addMenu:post').click();

    // The picker opens on the empty album: the browser's library is what the user picks.
    const picker = await reachedScreen(page, '/add-new-post');
    await expect(picker.getByText(texts.title)).toBeVisible();
    await expect(picker.getByText(texts.hint)).toBeVisible();
    await expect(picker.getByText(texts.gallery, { exact: true })).toBeVisible();
    await keepScreenshot(page, testInfo, `picker-empty-${texts.code}`);

    // Next without a choice only says what to do.
    await picker.getByTestId('add-new-post:next').click();
    await expect(page.getByTestId('toast').getByText(texts.hint)).toBeVisible();

    // The camera icon: the browser's camera shows its picture; a tap takes a photo.
    await picker.getByTestId('add-new-post:camera').click();
    const camera = await reachedScreen(page, '/camera-page');
    await expect(camera.getByText(texts.camera)).toBeVisible();
    await expect
      .poll(() => camera.locator('video').evaluate((video) => (video as HTMLVideoElement).videoWidth), { timeout: 15_000 })
      .toBeGreaterThan(0);
    await keepScreenshot(page, testInfo, `camera-${texts.code}`);

    // Held, the shutter records a clip with the ring round it; let go, the clip plays for review.
    const shutter = camera.getByTestId('camera:shutter');
    await shutter.hover();
    await page.mouse.down();
    await expect(camera.getByTestId('camera:recording')).toBeVisible();
    await page.waitForTimeout(2000);
    await keepScreenshot(page, testInfo, `camera-recording-${texts.code}`);
    await page.mouse.up();
    const clip = camera.getByTestId('camera:clip');
    await expect(clip).toBeVisible();
    await expect
      .poll(() => clip.locator('video').evaluate((video) => (video as HTMLVideoElement).currentTime))
      .toBeGreaterThan(0);
    await expect(camera.getByText(texts.send)).toBeVisible();
    // Retake: the live picture again, and a tap takes a photo.
    await camera.getByTestId('camera:retake').click();
    await expect(camera.getByTestId('camera:clip')).toHaveCount(0);
    await camera.getByTestId('camera:shutter').click();
    await expect(camera.getByTestId('camera:photo')).toBeVisible();
    await keepScreenshot(page, testInfo, `camera-photo-${texts.code}`);
    await camera.getByText(texts.send).click();

    // Back in the picker the photo goes to the cropper; kept as taken, the picker holds it.
    const cropper = page.getByTestId('cropper');
    await expect(cropper.getByTestId('cropper:frame')).toBeVisible();
    await expect(cropper.getByText('Cropper')).toBeVisible();
    await keepScreenshot(page, testInfo, `cropper-camera-${texts.code}`);
    await cropper.getByTestId('cropper:done').click();
    await expect(cropper).toHaveCount(0);
    await expect(picker.getByTestId('add-new-post:photo')).toBeVisible();

    // Next: the composer opens on the capture; its back arrow returns to the picker.
    await picker.getByTestId('add-new-post:next').click();
    const composer = await reachedScreen(page, '/new-post');
    await expect(composer.getByTestId('new-post:photo')).toBeVisible();
    await composer.getByTestId('appBar:back').click();
    await expect(screen(page, '/add-new-post')).toBeVisible();

    // The library: the files the user picks, newest first, with their thumbnails.
    const chooser = page.waitForEvent('filechooser');
    await picker.getByTestId('add-new-post:choose-files').click();
    await (await chooser).setFiles([...files.photos, files.video]);
    const grid = picker.getByTestId('add-new-post:grid');
    await thumbnailsShown(grid, files.photos.length + 1);
    await keepScreenshot(page, testInfo, `picker-page-${texts.code}`);

    // A video is held and plays in the preview.
    await grid.getByRole('radio').last().click();
    const preview = picker.getByTestId('add-new-post:video');
    await expect(preview).toBeVisible();
    await expect
      .poll(() => preview.locator('video').evaluate((video) => (video as HTMLVideoElement).currentTime))
      .toBeGreaterThan(0);
    await keepScreenshot(page, testInfo, `picker-video-${texts.code}`);

    // A photo: cropped square, then on to the composer as a cropped library photo.
    await grid.getByRole('radio').nth(2).click();
    await expect(cropper.getByTestId('cropper:frame')).toBeVisible();
    await cropper.getByTestId('cropper:preset:square').click();
    await expect(cropper.getByTestId('cropper:preset:square')).toHaveAttribute('aria-checked', 'true');
    const frame = await cropper.getByTestId('cropper:frame').boundingBox();
    expect(Math.abs((frame?.width ?? 0) - (frame?.height ?? 1))).toBeLessThan(2);
    await keepScreenshot(page, testInfo, `cropper-${texts.code}`);
    await cropper.getByTestId('cropper:done').click();
    await expect(cropper).toHaveCount(0);
    const photo = picker.getByTestId('add-new-post:photo');
    await expect(photo).toBeVisible();
    await expect
      .poll(() =>
        photo.locator('img').evaluate((image) => {
          const { naturalWidth, naturalHeight } = image as HTMLImageElement;
          return naturalWidth > 0 && naturalWidth === naturalHeight;
        }),
      )
      .toBe(true);
    await expect(picker.getByTestId('add-new-post:video')).toHaveCount(0);
    await picker.getByTestId('add-new-post:next').click();
    await expect(screen(page, '/new-post').getByTestId('new-post:photo')).toBeVisible();
    await screen(page, '/new-post').getByTestId('appBar:back').click();
    await expect(screen(page, '/add-new-post')).toBeVisible();

    // The close icon leaves the picker.
    await picker.getByTestId('add-new-post:close').click();
    await reached(page, '/bottom-bar');
  });
}
