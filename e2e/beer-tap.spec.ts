/*
 * Works through the beer tab itself: its filter and sort sheets, the rating sheet behind a card's
 * star and the list of ratings behind its average. The English test checks each step twice, in the
 * fields the app sends and in what the cards and the panel then show. Its steps build on each
 * other, since the sort must keep the filter and the rating goes to the beer that then leads the
 * list. The Serbian test opens the same sheets for their texts and sends no rating.
 */
import type { Page, Request } from '@playwright/test';
import { expect, keepScreenshot, logInAsDrinker, picturesShown, test } from './fixtures';

/** The text fields of a multipart request. */
function fieldsOf(request: Request): Record<string, string> {
  const body = request.postData() ?? '';
  const fields: Record<string, string> = {};
  // Only parts whose blank line follows directly after the name are read, which leaves out files.
  // With no body the record is empty, and a comparison with expected fields then fails.
  for (const match of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) fields[match[1]] = match[2];
  return fields;
}

/**
 * Takes the next list request, whatever it asks for. It therefore has to be called right before
 * the click that is meant to cause the request.
 */
const beerListRequest = (page: Page) => page.waitForRequest((request) => request.url().endsWith('/api/getBeerList'));

/** The beer tap is the tab bar's third tab. */
const openBeerTab = (page: Page) => page.getByTestId('bottomBar:tab:2').click();

/**
 * Test ids inside a card begin with `beer:` as well; only the card has a star within it.
 */
const cards = (page: Page) => page.locator('[data-testid^="beer:"]').filter({ has: page.getByTestId('beer:star') });

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await picturesShown(page);
}

test('filters, sorts and rates a beer on the beer tab', async ({ page }, testInfo) => {
  await logInAsDrinker(page, 'English');
  await openBeerTab(page);
  await expect(cards(page).first()).toBeVisible();
  // Remembered to show later that filter and sort have put another beer first.
  const firstBefore = await cards(page).first().getAttribute('data-testid');
  await settle(page);
  await keepScreenshot(page, testInfo, 'beer-tap-en');

  // A type and an alcohol range.
  await page.getByTestId('beer-tap:filter').click();
  await page.getByRole('button', { name: /^Type(:|$)/ }).click();
  await page.getByRole('checkbox', { name: 'Lager', exact: true }).click();
  await page.getByRole('button', { name: /^Type(:|$)/ }).click();
  await page.getByRole('button', { name: /^Alcohol(:|$)/ }).click();
  await page.getByRole('checkbox', { name: '4.1-6 %', exact: true }).click();
  await keepScreenshot(page, testInfo, 'beer-tap-filter-en');
  const filtered = beerListRequest(page);
  await page.getByTestId('filter:done').click();
  // The choice "4.1-6 %" is sent as "4.1-6". The list is asked for from page 1, and until a sort
  // is picked the order sent is `slug_asc`.
  expect(fieldsOf(await filtered)).toMatchObject({ type: 'Lager', alcohol: '4.1-6', rate_sort: 'slug_asc', page: '1' });

  // By rating, highest first.
  await page.getByTestId('beer-tap:sort').click();
  await expect(page.getByTestId('sort:0')).toBeVisible();
  await keepScreenshot(page, testInfo, 'beer-tap-sort-en');
  const sorted = beerListRequest(page);
  await page.getByTestId('sort:0').click();
  // The sort replaces only the order: type and alcohol from the filter are sent again.
  expect(fieldsOf(await sorted)).toMatchObject({ type: 'Lager', alcohol: '4.1-6', rate_sort: 'HL' });

  const first = cards(page).first();
  await expect(first).toContainText('Type: Lager');
  // Read once, without retries, so it stands after the check that waits for a lager at the top.
  expect(await first.getAttribute('data-testid')).not.toBe(firstBefore);
  // The starting value for the "+1" expected after the rating.
  await expect(page.getByTestId('panel:beerTap')).toContainText('+0');

  // Four stars and a comment.
  const star = first.getByTestId('beer:star');
  // `first` is looked up anew each time, so the steps from here on count on the rated beer staying
  // at the top of the list.
  await expect(first.getByTestId('beer:star-plain')).toBeVisible();
  await star.click();
  const sheet = page.getByTestId('rating-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('rating:star:3').click();
  await sheet.getByTestId('rating:comment').fill('Crisp and clean');
  await keepScreenshot(page, testInfo, 'rating-sheet-en');
  // Waits for the request and not its answer, because the fields sent are what is compared. The
  // fourth star, numbered 3, goes out as rate "4".
  const rated = page.waitForRequest((request) => request.url().endsWith('/api/addToMyBeer'));
  await sheet.getByTestId('rating:send').click();
  expect(fieldsOf(await rated)).toMatchObject({ rate: '4', comment: 'Crisp and clean' });
  await expect(sheet).toBeHidden();
  await expect(first.getByTestId('beer:star-gold')).toBeVisible();
  await expect(page.getByTestId('panel:beerTap')).toContainText('+1');
  await settle(page);
  await keepScreenshot(page, testInfo, 'beer-tap-rated-en');

  // The ratings, with the new one among them.
  await first.getByTestId('beer:average').click();
  await expect(page.getByTestId('review-sheet').getByText('Crisp and clean')).toBeVisible();
  await keepScreenshot(page, testInfo, 'review-sheet-en');
});

test('the beer tab and its sheets in Serbian', async ({ page }, testInfo) => {
  await logInAsDrinker(page, 'Serbian');
  await openBeerTab(page);
  await expect(cards(page).first()).toContainText('Vrsta: ');
  await settle(page);
  await keepScreenshot(page, testInfo, 'beer-tap-sr');

  await page.getByTestId('beer-tap:filter').click();
  await page.getByRole('button', { name: /^Država(:|$)/ }).click();
  // Countries by their Serbian names, "Češka" after the plain letters.
  await expect(page.getByRole('checkbox', { name: 'Češka', exact: true })).toBeVisible();
  await keepScreenshot(page, testInfo, 'beer-tap-filter-sr');
  // A click near the top of the page, away from the sheet's choices, closes the sheet so that the
  // sort button can be reached.
  await page.mouse.click(200, 60);

  await page.getByTestId('beer-tap:sort').click();
  await expect(page.getByText('Od najbolje ka najlošijoj oceni')).toBeVisible();
  await keepScreenshot(page, testInfo, 'beer-tap-sort-sr');
  await page.mouse.click(200, 60);

  await cards(page).first().getByTestId('beer:star').click();
  await expect(page.getByTestId('rating-sheet').getByText('DODAJ U MOJU TOČILICU')).toBeVisible();
  await keepScreenshot(page, testInfo, 'rating-sheet-sr');
});
