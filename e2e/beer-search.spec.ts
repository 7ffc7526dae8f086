/*
 * Checks the search for beers by name and the form that proposes a beer the search did not find.
 * The route is one loop: from the beer tab to the search, from an empty result to the form, and
 * from the thanks back to the search. What a search asks is read from the multipart body of its
 * request, while the proposed beer is checked in the service's answer. The English test covers the
 * field check and the stored values, the Serbian one the translated texts on the same route.
 */
import type { Page, Request } from '@playwright/test';
import { expect, keepScreenshot, logInAsDrinker, picturesShown, screen, test, reached, reachedScreen } from './fixtures';

/**
 * A relative path, which Playwright resolves against the directory the tests are started from.
 */
const PHOTO = 'assets/images/bearBottle.png';

/** The text fields of a multipart request. */
function fieldsOf(request: Request): Record<string, string> {
  const body = request.postData() ?? '';
  const fields: Record<string, string> = {};
  // A text part has its blank line right after the name, so `name="beer_name"`, a blank line and
  // `Pale` give `beer_name: 'Pale'`. A file part has a file name in between and is skipped. A
  // value ends at its first carriage return, so only the first line of a longer text is kept, and
  // a repeated name keeps its last value.
  for (const match of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) fields[match[1]] = match[2];
  return fields;
}

/**
 * The name is compared as well as the address, so a list request for another text does not end the
 * wait.
 */
const searchRequest = (page: Page, name: string) =>
  page.waitForRequest((request) => request.url().endsWith('/api/getBeerList') && fieldsOf(request).beer_name === name);

/** From the beer tab's search entry to the beer search. */
async function openSearch(page: Page, language: 'English' | 'Serbian'): Promise<void> {
  await logInAsDrinker(page, language);
  await page.getByTestId('bottomBar:tab:2').click();
  await page.getByTestId('beer-tap:search').click();
  await reached(page, '/beer-list');
}

/** Types a search and waits for its answer to be shown. */
async function search(page: Page, text: string): Promise<void> {
  // Listening starts before the text is filled in, so the request cannot slip by unseen. `fill`
  // sets the whole text in one go, and so the request carries the complete name.
  const asked = searchRequest(page, text);
  await screen(page, '/beer-list').getByTestId('beer-list:search').fill(text);
  await asked;
  await page.waitForLoadState('networkidle');
}

/** Fills the new-beer form, the photo included. */
async function fillNewBeer(page: Page): Promise<void> {
  const form = await reachedScreen(page, '/introduction-of-new-beer');
  // The spaces around the name are deliberate: the stored beer is expected as "Sava Amber",
  // without them.
  await form.getByTestId('new-beer:name').fill('  Sava Amber ');
  await form.getByTestId('new-beer:description').fill('Caramel, bread crust and a dry finish.');
  await form.getByTestId('new-beer:type').fill('Amber Ale');
  const alcohol = form.getByTestId('new-beer:alcohol');
  // Typed key by key, because `fill` would replace the whole value and skip what the field does
  // while someone types. "5" becomes "5%", and ".5" then makes it "5.5%".
  await alcohol.pressSequentially('5');
  await expect(alcohol).toHaveValue('5%');
  // The cursor stands before the "%": what follows goes before it.
  await alcohol.pressSequentially('.5');
  await expect(alcohol).toHaveValue('5.5%');
  await form.getByTestId('new-beer:brewery').fill('Sava Works');
  await form.getByTestId('new-beer:country').fill('Serbia');
  // The promise is created before the click and awaited after it. Awaiting it here would block,
  // since only the click opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('new-beer:add-photo').click();
  await (await chooser).setFiles(PHOTO);
  await expect(form.getByTestId('new-beer:photo')).toBeVisible();
  await picturesShown(page);
}

test('searches beers by name, finds none, and proposes the beer with a photo', async ({ page }, testInfo) => {
  await openSearch(page, 'English');
  const list = await reachedScreen(page, '/beer-list');
  // The state before anything is typed: a count of zero and already the invitation to add a beer.
  await expect(list.getByText('Search result (0)')).toBeVisible();
  await expect(list.getByText('Be the first to add a beer that matches this search.')).toBeVisible();
  await keepScreenshot(page, testInfo, 'beer-list-open-en');

  await search(page, 'Pale');
  await expect(list.locator('[data-testid^="beer:"]').first()).toContainText('Pale');
  await expect(list.getByTestId('beer-list:total')).toHaveText(/^Search result \(([1-9]\d*)\)$/);
  await picturesShown(page);
  await keepScreenshot(page, testInfo, 'beer-list-results-en');

  // A name that no beer is expected to have, which brings up the empty result and the way to the
  // form.
  await search(page, 'Zzyzx');
  await expect(list.getByText('No search results.')).toBeVisible();
  await expect(list.getByTestId('beer-list:total')).toHaveText('Search result (0)');
  await keepScreenshot(page, testInfo, 'beer-list-empty-en');

  await list.getByRole('link', { name: 'Be the first to add a beer that matches this search.' }).click();
  const form = await reachedScreen(page, '/introduction-of-new-beer');
  await expect(form.getByText('INTRODUCTION OF NEW BEER')).toBeVisible();
  await keepScreenshot(page, testInfo, 'new-beer-en');

  // The checks in order: the first empty field is named.
  await form.getByTestId('new-beer:send').click();
  await expect(page.getByText('Please enter name')).toBeVisible();

  await fillNewBeer(page);
  await keepScreenshot(page, testInfo, 'new-beer-filled-en');
  // The browser keeps a body with a file to itself: the service's answer shows what it stored.
  const answered = page.waitForResponse((response) => response.url().endsWith('/api/newBeer'));
  await form.getByTestId('new-beer:send').click();
  const { ResponseCode, data } = (await (await answered).json()) as { ResponseCode: number; data: Record<string, unknown> };
  expect(ResponseCode).toBe(1);
  // The name comes back trimmed and the alcohol without its percent sign. `toMatchObject` ignores
  // other keys, so the service may store more than these.
  expect(data).toMatchObject({ name: 'Sava Amber', type: 'Amber Ale', alcohol: '5.5', brewery: 'Sava Works', country: 'Serbia' });
  // Thirty-six hex digits and hyphens are the length of a UUID. The pattern is open at the end, so
  // a file extension may follow.
  expect(data.image).toMatch(/\/uploads\/[0-9a-f-]{36}/);

  await expect(page.getByText('THANKS FOR INTRODUCTION OF NEW BEER')).toBeVisible();
  await keepScreenshot(page, testInfo, 'new-beer-thanks-en');
  await page.getByTestId('confirm:done').click();
  await reached(page, '/beer-list');
  // Done has to skip the form on its way back: the search is on show and the filled form is not.
  await expect(form).toBeHidden();
});

test('the beer search and the new-beer form in Serbian', async ({ page }, testInfo) => {
  await openSearch(page, 'Serbian');
  const list = await reachedScreen(page, '/beer-list');
  await expect(list.getByText('LISTA PIVA')).toBeVisible();
  await search(page, 'Pale');
  await expect(list.getByTestId('beer-list:total')).toHaveText(/^Rezultati pretrage \([1-9]\d*\)$/);
  await picturesShown(page);
  await keepScreenshot(page, testInfo, 'beer-list-results-sr');

  await search(page, 'Zzyzx');
  await expect(list.getByText('Nema rezultata pretrage.')).toBeVisible();
  await keepScreenshot(page, testInfo, 'beer-list-empty-sr');

  await list.getByRole('link', { name: 'Budite prvi koji dodaje pivo koje odgovara ovoj pretrazi.' }).click();
  const form = await reachedScreen(page, '/introduction-of-new-beer');
  await expect(form.getByText('DODAJTE NOVO PIVO')).toBeVisible();
  await keepScreenshot(page, testInfo, 'new-beer-sr');

  await fillNewBeer(page);
  await keepScreenshot(page, testInfo, 'new-beer-filled-sr');
  await form.getByTestId('new-beer:send').click();
  await expect(page.getByText('HVALA NA PREDSTAVLJANJU NOVOG PIVA!')).toBeVisible();
  await keepScreenshot(page, testInfo, 'new-beer-thanks-sr');
  // Found by its text and not by a test id, so the click checks the button's translation too.
  await page.getByText('ZAVRŠENO').click();
  await reached(page, '/beer-list');
});
