/*
 * Walks one user through making a photo post, a video post and a check-in, once for each language,
 * and compares what the service recorded with what the app shows. The photo and the video go
 * through the same path from the add menu to the composer; the check-in has its own screen. The
 * service keeps the posts in the order they came, and the test reads them by position: 0 is the
 * photo, 1 the video, 2 the check-in. Swapping the parts, or posting anything in between, shifts
 * those positions. The list must also be empty when a test starts.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  keepScreenshot,
  logInAsDrinker,
  picturesShown,
  reached,
  reachedScreen,
  screen,
  serviceUrl,
  test,
} from './fixtures';
import { libraryFiles } from './mediaFiles';

/**
 * A post as the service got it. Field values are strings, so numbers are compared as text, such as
 * '4' or '44.8179'.
 */
interface ReceivedPost {
  fields: Record<string, string>;
  files: { field: string; type: string }[];
}

/**
 * Takes a fresh reading at each call, so call it after the composer has closed; an earlier reading
 * would lack the new post. The cast is not checked at run time.
 */
async function receivedPosts(): Promise<ReceivedPost[]> {
  const response = await fetch(`${serviceUrl()}/__test/feed`);
  return ((await response.json()) as { data: { received_posts: ReceivedPost[] } }).data.received_posts;
}

/**
 * The pattern is anchored at both ends, so `post:12` matches while a part inside the card, such as
 * `post:12:map`, does not.
 */
const feedCards = (page: Page) =>
  page
    .getByTestId('home')
    .getByTestId(/^post:\d+$/)
    .filter({ visible: true });

/** The text of the card drawn highest of a list (the list lays its rows out in any order of the page). */
async function topCardText(cards: ReturnType<typeof feedCards>): Promise<string> {
  // A card without a box gets Infinity and sorts last: with tops at 640, 80 and none, the card at
  // 80 wins. An empty list gives '' instead of throwing, so a poll can simply try again.
  const all = await cards.all();
  const placed = await Promise.all(all.map(async (card) => ({ y: (await card.boundingBox())?.y ?? Infinity, card })));
  placed.sort((a, b) => a.y - b.y);
  return (await placed[0]?.card.textContent()) ?? '';
}

/** From the tab bar's add menu through the picker's library to the composer, with one file chosen. */
async function composeWith(page: Page, file: string, kind: 'photo' | 'video') {
  await screen(page, '/bottom-bar').getByTestId('panel:add').click();
  await page.getByTestId('addMenu:post').click();
  const picker = await reachedScreen(page, '/add-new-post');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await picker.getByTestId('add-new-post:choose-files').click();
  await (await chooser).setFiles([file]);
  await picker.getByTestId('add-new-post:grid').getByRole('radio').first().click();
  // A photo passes through the cropper, which must be confirmed before the preview appears; a
  // video goes straight to its preview.
  if (kind === 'photo') {
    await page.getByTestId('cropper:done').click();
    await expect(picker.getByTestId('add-new-post:photo')).toBeVisible();
  } else {
    await expect(picker.getByTestId('add-new-post:video')).toBeVisible();
  }
  await picker.getByTestId('add-new-post:next').click();
  return reachedScreen(page, '/new-post');
}

/**
 * The texts each language must show, letter for letter. `code` ends the screenshot names, which
 * keeps the two runs from overwriting each other's pictures.
 */
const LANGUAGES = [
  {
    language: 'English',
    code: 'en',
    title: 'NEW POST',
    post: 'POST',
    checkIn: 'LOCATION',
    enter: 'Please enter location',
    hint: 'Write a caption...',
  },
  {
    language: 'Serbian',
    code: 'sr',
    title: 'NOVA OBJAVA',
    post: 'OBJAVA',
    checkIn: 'LOKACIJA',
    enter: 'Molimo unesite lokaciju',
    hint: 'Napiši naslov...',
  },
] as const;

for (const texts of LANGUAGES) {
  test(`a photo post with a tagged beer and a place, a video post and a check-in (${texts.language})`, async ({
    page,
  }, testInfo) => {
    // Five minutes, because the first run may also have to draw the library files with ffmpeg
    // before the three posts are made.
    test.setTimeout(300_000);
    const files = await libraryFiles();
    await logInAsDrinker(page, texts.language);
    await expect(feedCards(page).first()).toBeVisible();

    // A photo: the caption tags a beer picked from the suggestions, the place is searched and picked.
    const composer = await composeWith(page, files.photos[0]!, 'photo');
    await expect(composer.getByText(texts.title)).toBeVisible();
    await expect(composer.getByPlaceholder(texts.hint)).toBeVisible();
    const caption = composer.getByTestId('new-post:caption');
    await caption.fill('Great #');
    // Typed key by key after the '#', as a user would, so that the suggestions react to the
    // growing word.
    await caption.pressSequentially('Pale');
    const suggestion = composer.getByTestId('new-post:suggestions').getByRole('button', { name: 'Pale Ale', exact: true });
    await expect(suggestion).toBeVisible();
    await keepScreenshot(page, testInfo, `new-post-suggestions-${texts.code}`);
    await suggestion.click();
    // Picking replaces the typed 'Pale' with the full name and adds a space, which is why 'here'
    // follows without one of its own.
    await expect(caption).toHaveValue('Great #Pale Ale ');
    await caption.pressSequentially('here');
    await composer.getByTestId('new-post:location:search').fill('Skadarska');
    await composer.getByTestId('new-post:location:prediction:0').click();
    await expect(composer.getByTestId('new-post:location:search')).toHaveValue('Skadarska 29, 11000 Beograd, Serbia');
    await keepScreenshot(page, testInfo, `new-post-${texts.code}`);
    await composer.getByTestId('new-post:post').click();

    // The service got the parts; the post is first in the feed and on the own profile.
    await reached(page, '/bottom-bar');
    await expect(screen(page, '/add-new-post')).toHaveCount(0);
    const [photoPost] = await receivedPosts();
    // The tag travels as a marker around 4, the same number that stands in `beer_tags`, and not as
    // the beer's name; the feed check below expects the name again. Fields not listed here are
    // ignored.
    expect(photoPost?.fields).toMatchObject({
      location: 'Skadarska 29, 11000 Beograd, Serbia',
      notes: 'Great #%&*~4~*&% here',
      beer_tags: '4',
      file_type: 'img',
      lat: '44.8179',
      lng: '20.4663',
    });
    // Compares just the part before the slash, so 'image/jpeg' counts as 'image'. The whole list
    // is compared, so a second file part would fail.
    expect(photoPost?.files.map((part) => [part.field, part.type.split('/')[0]])).toEqual([['image_file', 'image']]);
    await expect.poll(() => topCardText(feedCards(page))).toContain('Great #Pale Ale here');
    await page.getByTestId('panel:profile').click();
    const own = page
      .getByTestId('ownProfile')
      .getByTestId(/^post:\d+$/)
      .filter({ visible: true });
    await expect(own.first()).toBeVisible();
    await expect.poll(() => topCardText(own)).toContain('Great #Pale Ale here');
    await page.getByTestId('bottomBar:tab:0').click();

    // A video, without a caption: the browser makes no still, and it still goes as a video.
    const videoComposer = await composeWith(page, files.video, 'video');
    await expect(videoComposer.getByTestId('new-post:video')).toBeVisible();
    await keepScreenshot(page, testInfo, `new-post-video-${texts.code}`);
    await videoComposer.getByTestId('new-post:post').click();
    await reached(page, '/bottom-bar');
    const videoPost = (await receivedPosts())[1];
    // Without a caption both text fields are still sent, as empty strings.
    expect(videoPost?.fields).toMatchObject({ file_type: 'video', notes: '', beer_tags: '' });
    // The video travels under the same field name as a photo, and being the sole part it shows
    // that no still was added.
    expect(videoPost?.files.map((part) => [part.field, part.type.split('/')[0]])).toEqual([['image_file', 'video']]);

    // A check-in: a place must be given, then picked; the feed shows it on a map.
    await screen(page, '/bottom-bar').getByTestId('panel:add').click();
    await page.getByTestId('addMenu:location').click();
    const checkIn = await reachedScreen(page, '/location');
    await expect(checkIn.getByText(texts.checkIn)).toBeVisible();
    // Posting without a place must be refused. Had this attempt been recorded, it would take
    // position 2 and the check further down would find no address there.
    await checkIn.getByTestId('location:post').click();
    await expect(page.getByTestId('toast').getByText(texts.enter)).toBeVisible();
    await checkIn.getByTestId('location:place:search').fill('Skadarska');
    await checkIn.getByTestId('location:place:prediction:0').click();
    await keepScreenshot(page, testInfo, `location-${texts.code}`);
    await checkIn.getByTestId('location:post').click();
    await reached(page, '/bottom-bar');
    expect((await receivedPosts())[2]?.fields).toMatchObject({
      location: 'Skadarska 29, 11000 Beograd, Serbia',
      lat: '44.8179',
      lng: '20.4663',
      file_type: '',
    });
    // The photo post carries the same address, so the map is what tells the check-in apart. The
    // filters must leave exactly one card, or the viewport check below fails.
    const checkedIn = feedCards(page)
      .filter({ has: page.getByTestId(/^post:\d+:map$/) })
      .filter({ hasText: 'Skadarska 29' });
    await expect(checkedIn).toBeInViewport();
    await expect.poll(() => topCardText(feedCards(page))).toContain('Skadarska 29');
    await picturesShown(page);
  });
}
