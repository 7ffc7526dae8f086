/*
 * Drives the beer details screen from every way in that the tests cover: the beer tab's list, its
 * filtered list and the search by name. A test opens a beer, keeps its card's test id, rates it
 * from the details, and then uses that id to find the same beer on the lists and on My Beer Tap.
 * The helpers hand over to each other: opening a beer leaves its details on show, which the rating
 * helper needs and leaves on show again. Login, browser location and language are set up before a
 * screen is checked, and texts are compared in the language of the login.
 */
import type { Page, TestInfo } from '@playwright/test';
import {
  expect,
  expectSheetAtFoot,
  keepScreenshot,
  logInAsDrinker,
  picturesShown,
  screen,
  test,
  reachedScreen,
} from './fixtures';

const BELGRADE = { latitude: 44.8125, longitude: 20.4612 };

/** The beer tap is the tab bar's third tab. */
const openBeerTab = (page: Page) => page.getByTestId('bottomBar:tab:2').click();

/**
 * The prefix `beer:` also fits parts inside a card, such as `beer:open`. Asking for a `beer:star`
 * within leaves the cards themselves, since an element does not count as its own content.
 */
const cards = (page: Page) => page.locator('[data-testid^="beer:"]').filter({ has: page.getByTestId('beer:star') });

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await picturesShown(page);
}

/** Opens the first beer of the beer tab's list; resolves with its card's test id. */
async function openFirstBeer(page: Page): Promise<string> {
  // A locator is looked up again at each use, so the id is read before the click, while this card
  // still heads the list.
  const first = cards(page).first();
  await expect(first).toBeVisible();
  // The selector already demands the attribute; the fallback only turns the nullable type into a
  // string.
  const id = (await first.getAttribute('data-testid')) ?? '';
  await first.getByTestId('beer:open').click();
  await expect(screen(page, '/beer-details').getByTestId('beer-details:content')).toBeVisible();
  return id;
}

/** Four stars from the details' rate button; the button then offers the update. */
async function addFourStars(page: Page, updateLabel: string, shot?: { testInfo: TestInfo; name: string }): Promise<void> {
  // The details must already be the screen on show. They are still there at the end, with the
  // sheet closed.
  const details = await reachedScreen(page, '/beer-details');
  await details.getByTestId('beer-details:rate').click();
  const sheet = page.getByTestId('rating-sheet');
  await expectSheetAtFoot(page, page.getByTestId('overlay:slot'));
  if (shot !== undefined) {
    await picturesShown(page);
    await keepScreenshot(page, shot.testInfo, shot.name);
  }
  // Stars are numbered from zero, so 3 is the fourth star.
  await sheet.getByTestId('rating:star:3').click();
  // The wait starts before Send is clicked; started afterwards, it could miss a quick answer. It
  // looks at the address alone, so it is the button's new label below that shows the rating was
  // taken.
  const rated = page.waitForResponse((response) => response.url().endsWith('/api/addToMyBeer'));
  await sheet.getByTestId('rating:send').click();
  await rated;
  await expect(sheet).toBeHidden();
  await expect(details.getByTestId('beer-details:rate')).toHaveText(updateLabel);
}

// Runs before the body of each test, so the permission and the position are in place by the time
// the test logs in.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(BELGRADE);
});

test('a beer from the beer tab: its venues on the map, added to My Beer Tap, and there in the list', async ({
  page,
}, testInfo) => {
  await logInAsDrinker(page, 'English');
  await openBeerTab(page);
  // The id, in the form `beer:1`, is the thread through this test: the same beer is looked up by
  // it on the beer tab and on My Beer Tap.
  const cardId = await openFirstBeer(page);
  const details = await reachedScreen(page, '/beer-details');
  await expect(details.getByTestId('beer-details:rate')).toHaveText('ADD TO MY BEER TAP');
  await expect(details.getByText('Where can you find it?')).toBeVisible();
  // The venues the map can place, the seeded brewery's own place among them.
  const map = details.getByTestId('beer-details:map');
  // This check waits until the map has a marker. The two checks for absence below succeed at once
  // on an empty map, so they mean something only after it.
  await expect(map.getByTestId('map:marker:venue-1')).toContainText('Dunav Craft Brewery');
  // Those whose places no map can read are left off.
  await expect(map.getByText('Kafana Dorćol')).toHaveCount(0);
  await expect(map.getByText('Vračar Pub')).toHaveCount(0);
  await settle(page);
  await keepScreenshot(page, testInfo, 'beer-details-en');

  // The label goes from "ADD TO MY BEER TAP" to "UPDATE BEER TAP", which shows that the details
  // know of the rating without being reopened.
  await addFourStars(page, 'UPDATE BEER TAP', { testInfo, name: 'rating-sheet-en' });
  // The page scrolls down to the comments and the gallery.
  await page.mouse.move(200, 500);
  // The wheel scrolls what lies under the pointer, hence the move first. It does not wait for the
  // scrolling to end; the viewport check that follows retries until the gallery has come up.
  await page.mouse.wheel(0, 3000);
  await expect(details.getByTestId('beer-details:gallery')).toBeInViewport();
  await settle(page);
  await keepScreenshot(page, testInfo, 'beer-details-lower-en');

  // Back: the card follows the rating without a reload.
  await details.getByTestId('appBar:back').click();
  await expect(page.getByTestId(cardId).getByTestId('beer:star-gold')).toBeVisible();

  await page.getByTestId('panel:beerTap').click();
  const myTap = await reachedScreen(page, '/my-beer-tap');
  await expect(myTap.getByText('MY BEER TAP')).toBeVisible();
  await expect(myTap.getByTestId(cardId)).toBeVisible();
  await expect(myTap.getByTestId(cardId).getByTestId('beer:star-gold')).toBeVisible();
  await settle(page);
  await keepScreenshot(page, testInfo, 'my-beer-tap-en');
});

test('beer details and My Beer Tap in Serbian', async ({ page }, testInfo) => {
  await logInAsDrinker(page, 'Serbian');
  // The seeded pale ale, which posts of the feed tag: its details have comments and pictures.
  await openBeerTab(page);
  await page.getByTestId('beer-tap:filter').click();
  // The pattern takes the filter's name on its own or followed by a colon, such as "Vrsta" or
  // "Vrsta: ...", but not a longer word that begins the same way.
  await page.getByRole('button', { name: /^Vrsta(:|$)/ }).click();
  await page.getByRole('checkbox', { name: 'Svetli ejl', exact: true }).click();
  await page.getByRole('button', { name: /^Pivara(:|$)/ }).click();
  await page.getByRole('checkbox', { name: 'Dunav Craft Brewery', exact: true }).click();
  await page.getByTestId('filter:done').click();
  // Waits for the filtered list. Without it, the next step could open the first card of the list
  // as it was before the filter, and the comment and gallery checks rely on this very beer.
  await expect(cards(page).first()).toHaveAttribute('data-testid', 'beer:1');
  const cardId = await openFirstBeer(page);
  const details = await reachedScreen(page, '/beer-details');
  await expect(details.getByText('Gde možete da pronađete pivo?')).toBeVisible();
  await expect(details.getByTestId('beer-details:rate')).toHaveText('DODAJ U MOJU TOČILICU');
  await settle(page);
  await keepScreenshot(page, testInfo, 'beer-details-sr');
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 3000);
  await expect(details.getByText('KOMENTARI')).toBeInViewport();
  await expect(details.getByTestId('beer-details:comment:0').getByTestId('beer-details:tag')).toHaveText('#Dunav Pale Ale');
  await expect(details.getByTestId('beer-details:gallery:0')).toBeVisible();
  await settle(page);
  await keepScreenshot(page, testInfo, 'beer-details-lower-sr');
  // Scrolls back by the same distance, so the sheet's picture has the top of the page behind it,
  // as in the English test, which rates before it scrolls.
  await page.mouse.wheel(0, -3000);

  await addFourStars(page, 'AŽURIRAJ TOČILICA', { testInfo, name: 'rating-sheet-sr' });
  await details.getByTestId('appBar:back').click();
  await page.getByTestId('panel:beerTap').click();
  const myTap = await reachedScreen(page, '/my-beer-tap');
  await expect(myTap.getByText('MOJA TOČILICA')).toBeVisible();
  // The same card by its id, now with its type labelled in Serbian.
  await expect(myTap.getByTestId(cardId)).toContainText('Vrsta: ');
  await settle(page);
  await keepScreenshot(page, testInfo, 'my-beer-tap-sr');
});

test('a beer found by name: its details with venues, added to My Beer Tap, and there in the list', async ({ page }) => {
  await logInAsDrinker(page, 'English');
  await openBeerTab(page);
  await page.getByTestId('beer-tap:search').click();
  const search = await reachedScreen(page, '/beer-list');
  await search.getByTestId('beer-list:search').fill('Pale');
  // The count must begin with 1 to 9, so "(12)" passes and "(0)" does not. As the check retries,
  // it also waits for the search to be answered before a card is read.
  await expect(search.getByTestId('beer-list:total')).toHaveText(/^Search result \([1-9]\d*\)$/);
  // Looked up within the search screen rather than with `cards`, which covers the whole page and
  // could also match cards of the beer tab.
  const first = search
    .locator('[data-testid^="beer:"]')
    .filter({ has: page.getByTestId('beer:star') })
    .first();
  const cardId = (await first.getAttribute('data-testid')) ?? '';
  await expect(first).toContainText('Pale');
  await first.getByTestId('beer:open').click();

  const details = await reachedScreen(page, '/beer-details');
  await expect(details.getByTestId('beer-details:content')).toBeVisible();
  // Which beer comes first is left open here, so any marker will do.
  await expect(details.getByTestId('beer-details:map').locator('[data-testid^="map:marker:"]').first()).toBeVisible();
  await addFourStars(page, 'UPDATE BEER TAP');
  await details.getByTestId('appBar:back').click();
  await expect(search.getByTestId(cardId).getByTestId('beer:star-gold')).toBeVisible();
  // The first Back led from the details to the search; this one leads to the tabs, where the panel
  // clicked next is.
  await search.getByTestId('appBar:back').click();

  await page.getByTestId('panel:beerTap').click();
  const myTap = await reachedScreen(page, '/my-beer-tap');
  await expect(myTap.getByTestId(cardId)).toBeVisible();
});

test("the browser's Back acts as the phone's: the open sheet first, then one screen back", async ({ page }) => {
  await logInAsDrinker(page, 'English');
  await openBeerTab(page);
  await openFirstBeer(page);
  const details = await reachedScreen(page, '/beer-details');
  await details.getByTestId('beer-details:rate').click();
  await expect(page.getByTestId('rating-sheet')).toBeVisible();
  await page.goBack();
  // Counts to zero instead of asking for hidden: the sheet has to be out of the document, while
  // the details below it stay.
  await expect(page.getByTestId('rating-sheet')).toHaveCount(0);
  await expect(details).toBeVisible();
  await page.goBack();
  await expect(details).toHaveCount(0);
  await expect(screen(page, '/bottom-bar')).toBeVisible();
  // The filter button belongs to the beer tab, so the way back ends on the tab it started from and
  // not on another one.
  await expect(page.getByTestId('beer-tap:filter')).toBeVisible();
});
