/*
 * Exercises the logged-in user's own profile: paging through the posts, deleting one, and backing
 * out of a deletion. Each test logs in, opens the profile and takes the first post's menu as far
 * as the confirmation, then answers yes or no itself. What the app did is judged twice, by the
 * cards on the page and by the list of calls the service kept.
 */
import type { Page } from '@playwright/test';
import { expect, keepScreenshot, logInAsDrinker, picturesShown, test, serviceUrl } from './fixtures';

/**
 * Repeated calls stay in the list, so the tests can count how many pages were asked for.
 */
async function calls(): Promise<string[]> {
  const response = await fetch(`${serviceUrl()}/__test/feed`);
  return ((await response.json()) as { data: { calls: string[] } }).data.calls;
}

const ownPage = (page: Page) => page.getByTestId('ownProfile');
// A row the list is drawing anew keeps its last post hidden meanwhile: only the cards on show count.
const ownCards = (page: Page) =>
  ownPage(page)
    .getByTestId(/^post:\d+$/)
    .filter({ visible: true });

/**
 * Waits for a card too, because the deletion helper reads the first card's id straight afterwards.
 */
async function openOwnProfile(page: Page): Promise<void> {
  await page.getByTestId('panel:profile').click();
  await expect(ownPage(page)).toBeVisible();
  await expect(ownCards(page).first()).toBeVisible();
  await picturesShown(page);
}

/** Deletes the first own post through its sheet and confirmation; gives back its id. */
async function deleteFirst(page: Page, texts: { delete: string; title: string }): Promise<string> {
  // Stops at the open confirmation without answering it; the caller clicks `confirm:yes` or
  // `confirm:no`. The id is read now because the locator is looked up anew at each use and would
  // mean the next post once this one is gone.
  const first = ownCards(page).first();
  const testId = (await first.getAttribute('data-testid')) ?? '';
  await ownPage(page).getByTestId(`${testId}:more`).click();
  await page.getByText(texts.delete).click();
  await expect(page.getByText(texts.title)).toBeVisible();
  return testId;
}

test('the own profile: the header and the own posts, the next page on scrolling, and deleting a post', async ({
  page,
}, testInfo) => {
  await logInAsDrinker(page, 'English');
  await openOwnProfile(page);
  const header = page.getByTestId('ownProfile:header');
  await expect(header.getByText('EDIT PROFILE')).toBeVisible();
  await expect(header.getByText('Beer Drinkers')).toBeVisible();
  await expect(page.getByTestId('bottomBar:settings')).toBeVisible();
  await keepScreenshot(page, testInfo, 'own-profile-en');
  expect((await calls()).filter((call) => call === 'getUserPostList')).toHaveLength(1);

  // Scrolling to the end of the first ten own posts asks for the second page.
  await page.getByTestId('ownProfile:list').hover();
  // Scrolls again on each try until the second request is seen. The count must be exactly 2, so a
  // third request would keep this from passing.
  await expect(async () => {
    await page.mouse.wheel(0, 2500);
    expect((await calls()).filter((call) => call === 'getUserPostList')).toHaveLength(2);
  }).toPass({ timeout: 30_000 });
  // Back to the top, so that the deletion works on the first post with the header in view.
  await expect(async () => {
    await page.mouse.wheel(0, -8000);
    await expect(header).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 20_000 });

  const deleted = await deleteFirst(page, { delete: 'Delete Post', title: 'DELETE THIS POST?' });
  await keepScreenshot(page, testInfo, 'own-profile-delete-en');
  await page.getByTestId('confirm:yes').click();
  await expect(ownPage(page).getByTestId(deleted)).toHaveCount(0);
  expect(await calls()).toContain('deletePost');

  // The feed, reloaded on the next tab tap, no longer has it either.
  await page.getByTestId('bottomBar:tab:0').click();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('home').getByTestId(deleted)).toHaveCount(0);
});

test('the own profile in Serbian, and a cancelled deletion', async ({ page }, testInfo) => {
  await logInAsDrinker(page, 'Serbian');
  await openOwnProfile(page);
  await expect(page.getByTestId('ownProfile:header').getByText('UREDI PROFIL')).toBeVisible();
  await keepScreenshot(page, testInfo, 'own-profile-sr');
  const kept = await deleteFirst(page, { delete: 'Obriši objavu', title: 'OBRIŠI OVU OBJAVU?' });
  await keepScreenshot(page, testInfo, 'own-profile-delete-sr');
  await page.getByTestId('confirm:no').click();
  // Waits for the dialog to close before looking at the calls; read earlier, the absence of
  // `deletePost` would prove little.
  await expect(page.getByText('OBRIŠI OVU OBJAVU?')).toHaveCount(0);
  await expect(ownPage(page).getByTestId(kept)).toBeVisible();
  expect(await calls()).not.toContain('deletePost');
});
