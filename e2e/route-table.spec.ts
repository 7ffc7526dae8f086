/*
 * Proves that each path in the app's route table leads to a screen, in both languages. Some
 * screens are met on the way, through the log-in and a story; the rest are opened one after
 * another by a function the app puts on the page's global object. Before the browser is used, the
 * two groups are compared with the table, so a route cannot be left out unnoticed. At the end the
 * app's own list of routes without a screen must be empty.
 */
import type { Page } from '@playwright/test';
import { AppRoutes } from '../src/app/routes/AppRoutes';
import { COMPANY, DRINKER, expect, logInAsDrinker, reached, screen, serviceUrl, test } from './fixtures';

/**
 * One entry of the list the app keeps on its global object: the path asked for and whatever
 * arguments came with it.
 */
type MissingRoute = { path: string; args: unknown };
/**
 * Derived from the table, so the lists below follow it when routes are added or renamed.
 */
type Path = (typeof AppRoutes)[keyof typeof AppRoutes];

/** The routes the app asked for that have no screen in this build. */
function missingRoutes(page: Page): Promise<MissingRoute[]> {
  // A page that has set no list counts as having no missing route.
  return page.evaluate(() => (globalThis as { veskMissingRoutes?: MissingRoute[] }).veskMissingRoutes ?? []);
}

/** Opens a path of the route table on top, as the app's own `toNamed` does. */
async function openRoute(page: Page, path: Path, args: unknown): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so path and
  // arguments are handed over as a value. They must therefore be plain data that can be copied
  // across.
  await page.evaluate(
    ([routePath, routeArgs]) =>
      (globalThis as unknown as { veskOpenRoute: (path: string, args: unknown) => void }).veskOpenRoute(routePath, routeArgs),
    [path, args] as const,
  );
}

/** The screens the log-in and the story ring reach on their own. */
const REACHED_ON_THE_WAY: Path[] = [
  AppRoutes.splash,
  AppRoutes.chooseLanguage,
  AppRoutes.loginSignup,
  AppRoutes.bottomBar,
  AppRoutes.userStory,
];

/** Every other path of the route table, with arguments of the seeded data as the app hands them over. */
function openedRoutes(): [Path, unknown][] {
  const service = serviceUrl();
  const signUp = {
    fname: 'Mila',
    lname: 'Milić',
    email: 'mila@vesk.test',
    password: 'Mila@1234',
    login_type: 'login',
    profile: '',
    user_type: '0',
    dob: '1990-05-01',
    is_social: false,
    gender: 'Female',
    country: 'Serbia',
    lang: 'en',
    send_otp: true,
    mapData: false,
  };
  // Opened in this order, each on top of the one before. The same kind of id is text for some
  // screens and a number for others, as each expects it; `undefined` stands for a screen opened
  // without arguments.
  return [
    [AppRoutes.home, undefined],
    [AppRoutes.beerTap, undefined],
    [AppRoutes.commentSection, undefined],
    [AppRoutes.forgot, { email: DRINKER.email }],
    [AppRoutes.otpVerification, { email: DRINKER.email, send_otp: false }],
    [AppRoutes.resetPassword, { email: DRINKER.email }],
    [AppRoutes.locationPermission, signUp],
    [AppRoutes.chooseCategory, { user_id: COMPANY.id }],
    [AppRoutes.createEntity, { type: 'Brewery', user_id: String(COMPANY.id) }],
    [AppRoutes.appInformation, 'Privacy policy'],
    [AppRoutes.userProfileDetails, { user_to: String(COMPANY.id), full_name: 'Dunav Craft Brewery' }],
    [AppRoutes.postDetails, { media_id: '1', comment: false }],
    [
      AppRoutes.conversation,
      {
        user_id: String(COMPANY.id),
        profile: `${service}/public/feed/people/${COMPANY.id}.png`,
        my_beer_count: '0',
        full_name: 'Dunav Craft Brewery',
        is_admin: false,
        is_block: false,
        is_my_block: false,
        is_delete: false,
      },
    ],
    [AppRoutes.settings, undefined],
    [AppRoutes.myBeerTap, undefined],
    [AppRoutes.addNewPost, undefined],
    [AppRoutes.cameraPage, { file_type: true }],
    [AppRoutes.newPost, { type: 'camera', file_type: 'image', path: `${service}/public/feed/1.png` }],
    [AppRoutes.location, undefined],
    [AppRoutes.comeForBeer, undefined],
    [AppRoutes.beerList, undefined],
    [AppRoutes.beerDetails, { beer_id: '1', beer_name: 'Dunav Pale Ale' }],
    [AppRoutes.companyDetails, undefined],
    [AppRoutes.addToStory, undefined],
    [AppRoutes.editProfile, undefined],
    [AppRoutes.followingScreen, { user_id: DRINKER.id }],
    [AppRoutes.galleryScreen, { user_id: DRINKER.id, is_select: false }],
    [AppRoutes.detailsView, undefined],
    [AppRoutes.introductionOfNewBeer, undefined],
    [AppRoutes.playVideo, { path: `${service}/public/feed/video/1.webm` }],
    [AppRoutes.blockedUser, undefined],
    [AppRoutes.changePassword, undefined],
    [AppRoutes.campaign, undefined],
  ];
}

// The legal page's frame runs no script, not even the test's own (its screen watch, the accessibility check).
test.use({ expectedConsoleErrors: [/Blocked script execution in 'about:srcdoc'/] });

for (const language of ['English', 'Serbian'] as const) {
  test(`in ${language}: every route of the route table opens its screen once, with no console error and none missing`, async ({
    page,
  }) => {
    test.setTimeout(300_000);
    const routes = openedRoutes();
    // Both sides are sorted, so order does not matter but repeats do. With a table of a, b, c, the
    // lists a and b fail for the lacking c, and a, b, b, c fails for the double b. A new route
    // needs an entry in one of the two lists.
    expect([...REACHED_ON_THE_WAY, ...routes.map(([path]) => path)].sort()).toEqual(Object.values(AppRoutes).sort());

    // A story of the seeded company, so that its ring is on the feed's strip.
    await fetch(`${serviceUrl()}/__test/story?user_id=${COMPANY.id}&media_type=video&duration=120`, { method: 'POST' });
    await logInAsDrinker(page, language);
    const ring = page.getByTestId('storyStrip').getByTestId(`story:${COMPANY.id}`);
    await ring.scrollIntoViewIfNeeded();
    await ring.click();
    await reached(page, AppRoutes.userStory, { timeout: 10_000 });
    await page.goBack();
    // The story must be gone before the first route is opened, or it would lie beneath the screens
    // that follow.
    await expect(screen(page, AppRoutes.userStory)).toHaveCount(0);

    for (const [path, args] of routes) {
      // Each route is a step named by its path, so a failure says which one did not open.
      await test.step(path, async () => {
        await openRoute(page, path, args);
        await reached(page, path, { timeout: 10_000 });
      });
    }
    // Checked once after the loop, since the app's list gathers what was missing along the way.
    expect(await missingRoutes(page)).toEqual([]);
  });
}
