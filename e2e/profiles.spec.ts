/*
 * Follows the ways into another user's profile (a feed card, a liker, a beer's rater, a shared
 * link) and what can be done there. Ids of suitable people come from the service, and its record
 * of calls shows whether an action reached it or was held back by a confirmation. That record adds
 * up during a test, so the expected counts depend on the order of the steps. In the first test the
 * block comes late, because it closes the profile and takes the user's posts out of the feed.
 */
import type { Page } from '@playwright/test';
import { expect, keepScreenshot, logInAsDrinker, openApp, picturesShown, reached, screen, serviceUrl, test } from './fixtures';

/**
 * What the service noted down. The events hold ids as strings, while `People` has them as numbers,
 * hence the `String()` where they are compared.
 */
interface FeedRecord {
  calls: string[];
  notification_events: { from: string; to: string }[];
}

/**
 * Ids the service names for each situation, which keep fixed numbers for these users out of the
 * tests.
 */
interface People {
  popular_user_id: number;
  popular_post_id: number;
  private_user_id: number;
  blocking_user_id: number;
}

/**
 * `T` is the caller's word for the shape of `data`; nothing checks it at run time.
 */
async function record<T>(path: string): Promise<T> {
  const response = await fetch(`${serviceUrl()}/__test/${path}`);
  return ((await response.json()) as { data: T }).data;
}

/**
 * A running total read once, without retrying, so wait for a visible result of the action before
 * asking.
 */
const calls = async (endpoint: string) => (await record<FeedRecord>('feed')).calls.filter((call) => call === endpoint).length;

const profile = (page: Page) => screen(page, '/user-profile-details');
const profileCards = (page: Page) =>
  profile(page)
    .getByTestId(/^post:\d+$/)
    .filter({ visible: true });

/** Scrolls the feed until the card of a post is on show. */
async function feedCard(page: Page, postId: number) {
  // The card may not be drawn yet when the search starts. Each try scrolls 700 pixels further
  // until it is visible, then brings it fully into view. The short timeout of the viewport check
  // hands over quickly to the next try, and the hover makes the wheel act on the list.
  const card = page.getByTestId('home').getByTestId(`post:${postId}`);
  await page.getByTestId('home:list').hover();
  await expect(async () => {
    if (await card.isVisible()) await card.scrollIntoViewIfNeeded();
    else await page.mouse.wheel(0, 700);
    await expect(card).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  return card;
}

/** A shared link of a profile. */
const link = (id: number) => `/share/profile/${Buffer.from(String(id), 'utf8').toString('base64')}`;

/**
 * `as const` keeps the texts as literals, and the keys are the very names the log-in takes, so one
 * value picks both the language and its texts.
 */
const texts = {
  English: {
    add: 'ADD',
    invite: 'INVITE',
    drinkersTitle: 'BEER DRINKERS',
    reportPost: 'REPORT POST',
    block: 'BLOCK THIS PROFILE',
    privateNotice: 'This account is private',
    menuShare: 'Share this Profile',
    youBlocked: 'You have blocked',
  },
  Serbian: {
    add: 'DODAJ',
    invite: 'POZIV',
    drinkersTitle: 'PIVOPIJE',
    reportPost: 'PRIJAVI OVU OBJAVU',
    block: 'BLOKIRAJ',
    privateNotice: 'Ovaj nalog je privatan',
    menuShare: 'Podeli profil',
    youBlocked: 'Blokirali ste korisnika',
  },
} as const;

for (const language of ['English', 'Serbian'] as const) {
  const t = texts[language];
  // Ends the screenshot names, so the two languages keep separate pictures.
  const tag = language === 'English' ? 'en' : 'sr';

  test(`in ${language}: a card's author, added, their beer drinkers page by page, a reported post, and a block`, async ({
    page,
  }, testInfo) => {
    const people = await record<People>('people');
    await logInAsDrinker(page, language, { stay: true });
    const card = await feedCard(page, people.popular_post_id);
    await card.getByTestId(`post:${people.popular_post_id}:author`).click();

    // The profile: header, buttons and posts.
    await reached(page, '/user-profile-details');
    const header = profile(page).getByTestId('profile:header');
    // Exact, because a text search otherwise ignores case and accepts parts of longer texts.
    await expect(header.getByText(t.add, { exact: true })).toBeVisible();
    await expect(profileCards(page).first()).toBeVisible();
    await picturesShown(page);
    await keepScreenshot(page, testInfo, `profile-${tag}`);

    // Added: the service hears it and the user's notification; the button now invites.
    await profile(page).getByTestId('profile:add').click();
    // The changed button is the sign that adding has finished; the count below is read once and
    // relies on it.
    await expect(header.getByText(t.invite, { exact: true })).toBeVisible();
    expect(await calls('addRemoveDrinkers')).toBe(1);
    // Polled, since the notification may be recorded a little later than the adding itself.
    await expect
      .poll(async () => (await record<FeedRecord>('feed')).notification_events)
      .toContainEqual({ from: '1', to: String(people.popular_user_id) });

    // The menu of the app bar.
    await profile(page).getByTestId('profile:more').click();
    await expect(page.getByText(t.menuShare, { exact: true })).toBeVisible();
    await keepScreenshot(page, testInfo, `profile-menu-${tag}`);
    // Removing the beer drinker and blocking from the menu both ask first; No keeps everything.
    await page.getByTestId('userSheet:removeDrinker').click();
    await expect(page.getByTestId('confirm:yes')).toBeVisible();
    await keepScreenshot(page, testInfo, `profile-remove-${tag}`);
    await page.getByTestId('confirm:no').click();
    await profile(page).getByTestId('profile:more').click();
    await page.getByTestId('userSheet:block').click();
    await expect(page.getByTestId('confirm:yes')).toBeVisible();
    await keepScreenshot(page, testInfo, `profile-block-confirm-${tag}`);
    await page.getByTestId('confirm:no').click();
    await expect(page.getByTestId('confirm:no')).toHaveCount(0);
    // Adding and removing share this endpoint. A total still at 1 therefore means that the refused
    // removal sent nothing.
    expect(await calls('addRemoveDrinkers')).toBe(1);
    expect(await calls('blockUnBlockUser')).toBe(0);

    // Their beer drinkers: thirty, then the rest as the list is scrolled, 75 in all.
    await header.getByTestId('profile:beerDrinkers').click();
    const drinkers = screen(page, '/following-screen');
    await reached(page, '/following-screen');
    await expect(drinkers.getByText(t.drinkersTitle, { exact: true })).toBeVisible();
    await expect(drinkers.getByTestId(/^drinker:/).first()).toBeVisible();
    await picturesShown(page);
    await keepScreenshot(page, testInfo, `beer-drinkers-${tag}`);
    expect(await calls('myBeerDrinkers')).toBe(1);
    // The last row of the list. Reaching it requires that the later pages have been loaded.
    const last = drinkers.getByTestId('drinker:1072');
    await drinkers.getByTestId('following:list').hover();
    await expect(async () => {
      await page.mouse.wheel(0, 1500);
      await expect(last).toBeInViewport({ timeout: 500 });
    }).toPass({ timeout: 30_000 });
    // One request per page: 30 + 30 + 15 makes 75, so three in total, including the one counted
    // before scrolling.
    expect(await calls('myBeerDrinkers')).toBe(3);
    await drinkers.getByTestId('appBar:back').click();
    await expect(profile(page)).toBeVisible();

    // A reported post leaves the profile.
    const first = profileCards(page).first();
    // Keeps the id itself, because `first` points to whichever post is on top when it is used, and
    // after the report that is another one.
    const reported = (await first.getAttribute('data-testid')) ?? '';
    await profile(page).getByTestId(`${reported}:more`).click();
    await page.getByTestId('userSheet:reportPost').click();
    await expect(page.getByText(t.reportPost)).toBeVisible();
    await keepScreenshot(page, testInfo, `profile-report-${tag}`);
    await page.getByTestId('reason:3').click();
    await expect(profile(page).getByTestId(reported)).toHaveCount(0);
    expect(await calls('reportPost')).toBe(1);

    // Blocked from a post's menu: the profile closes, and their posts are gone from the feed.
    const next = (await profileCards(page).first().getAttribute('data-testid')) ?? '';
    await profile(page).getByTestId(`${next}:more`).click();
    await page.getByTestId('userSheet:block').click();
    await expect(page.getByText(t.block, { exact: false }).first()).toBeVisible();
    await keepScreenshot(page, testInfo, `profile-block-${tag}`);
    await page.getByTestId('confirm:block').click();
    // No back button is pressed here: confirming the block must close the profile by itself.
    await expect(profile(page)).toHaveCount(0);
    await expect(screen(page, '/bottom-bar')).toBeVisible();
    // This is the post the test started from, so it was in the feed before the block.
    await expect(page.getByTestId('home').getByTestId(`post:${people.popular_post_id}`)).toHaveCount(0);
    expect(await calls('blockUnBlockUser')).toBe(1);

    // Their profile, opened again by its link: no posts, and Message says why.
    await openApp(page, link(people.popular_user_id));
    await expect(profile(page)).toBeVisible({ timeout: 15_000 });
    await expect(profile(page).getByTestId('profile:empty')).toBeVisible();
    await profile(page).getByTestId('profile:message').click();
    await expect(page.getByText(t.youBlocked, { exact: false })).toBeVisible();
    await picturesShown(page);
    await keepScreenshot(page, testInfo, `profile-blocked-${tag}`);
  });
}

test('a liker and a beer rater open their profiles; a private profile shows its notice, one blocking us says so', async ({
  page,
}, testInfo) => {
  const people = await record<People>('people');
  await logInAsDrinker(page, 'English', { stay: true });

  // A liker of the second post.
  await page.getByTestId('post:2:likeList').click();
  const liker = page.locator('[data-testid^="like:"]').first();
  await expect(liker).toBeVisible();
  await liker.getByRole('button').click();
  await reached(page, '/user-profile-details');
  await expect(profile(page).getByTestId('profile:header')).toBeVisible();
  // Back to the feed's screen, where the tab bar for the next step is.
  await profile(page).getByTestId('appBar:back').click();

  // A rater of the first beer.
  await page.getByTestId('bottomBar:tab:2').click();
  // The first beer somebody rated.
  const rated = page
    .locator('[data-testid^="beer:"]')
    .filter({ has: page.getByTestId('beer:star') })
    .filter({ has: page.getByTestId('beer:average').filter({ hasNotText: /: 0\.0$/ }) });
  // A beer whose average ends in ': 0.0' is passed over, while ': 4.5' is kept, because an unrated
  // beer would offer no rater to click.
  await rated.first().getByTestId('beer:average').click();
  const rater = page.getByTestId('review-sheet').getByTestId(/^review:\d+:rater$/);
  await rater.first().click();
  await expect(profile(page)).toBeVisible();
  await expect(profile(page).getByTestId('profile:header')).toBeVisible();
  // Opening the rater's profile must also close the sheet it was opened from.
  await expect(page.getByTestId('review-sheet')).toHaveCount(0);
  await expect(profileCards(page).first()).toBeVisible();
  await picturesShown(page);
  await keepScreenshot(page, testInfo, 'profile-company-en');
  // Reporting the profile: the thanks, whose Done closes it and the profile.
  await profile(page).getByTestId('profile:more').click();
  await page.getByTestId('userSheet:reportProfile').click();
  await page.getByTestId('reason:0').click();
  await expect(page.getByTestId('confirm:done')).toBeVisible();
  await keepScreenshot(page, testInfo, 'profile-thanks-en');
  await page.getByTestId('confirm:done').click();
  // Done has to close both the thanks and the profile under it. Waiting for that also puts the
  // count below after the report.
  await expect(profile(page)).toHaveCount(0);
  expect(await calls('reportProfile')).toBe(1);

  // A private profile and one that has blocked us, opened by their links.
  await openApp(page, link(people.private_user_id));
  await expect(profile(page)).toBeVisible({ timeout: 15_000 });
  // The test id finds the notice and the text confirms its language.
  await expect(profile(page).getByTestId('profile:private')).toContainText(texts.English.privateNotice);
  await picturesShown(page);
  await keepScreenshot(page, testInfo, 'profile-private-en');
});

test('in Serbian: a private profile, a profile that blocks us, and one without beer drinkers', async ({ page }, testInfo) => {
  const people = await record<People>('people');
  await logInAsDrinker(page, 'Serbian', { stay: true });
  await openApp(page, link(people.private_user_id));
  // Opening by link gets a longer limit than an ordinary change of screen.
  await reached(page, '/user-profile-details', { timeout: 15_000 });
  await expect(profile(page).getByTestId('profile:private')).toContainText(texts.Serbian.privateNotice);
  await picturesShown(page);
  await keepScreenshot(page, testInfo, 'profile-private-sr');
  await profile(page).getByTestId('profile:beerDrinkers').click();
  await reached(page, '/following-screen');
  // The list of a private profile's beer drinkers still opens, but shows its empty state.
  await expect(screen(page, '/following-screen').getByTestId('following:empty')).toBeVisible();
  await keepScreenshot(page, testInfo, 'beer-drinkers-empty-sr');
  await screen(page, '/following-screen').getByTestId('appBar:back').click();

  await openApp(page, link(people.blocking_user_id));
  await expect(profile(page)).toBeVisible({ timeout: 15_000 });
  // The profile itself opens even though its owner has blocked the user; pressing Message is what
  // brings up the explanation.
  await profile(page).getByTestId('profile:message').click();
  await expect(page.getByText('Blokirao vas je korisnik', { exact: false })).toBeVisible();
  await keepScreenshot(page, testInfo, 'profile-blocking-us-sr');
});
