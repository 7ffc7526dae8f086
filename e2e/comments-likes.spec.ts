import type { Page } from '@playwright/test';
import {
  expect,
  expectSheetAtFoot,
  keepScreenshot,
  logInAsDrinker,
  picturesShown,
  test,
  reached,
  reachedScreen,
  serviceUrl,
} from './fixtures';

async function feedCalls(): Promise<string[]> {
  const response = await fetch(`${serviceUrl()}/__test/feed`);
  return ((await response.json()) as { data: { calls: string[] } }).data.calls;
}

const sheet = (page: Page) => page.getByTestId('commentSheet');

/** Types into the comment input key by key, as a user does: each change may ask for suggestions. */
async function typeComment(page: Page, text: string): Promise<void> {
  await page.getByTestId('commentSheet:input').pressSequentially(text, { delay: 30 });
}

test('a comment with a beer tag, its link to the beer, and the like list in pages', async ({ page }, testInfo) => {
  await logInAsDrinker(page, 'English');
  await page.getByTestId('post:1:comments').click();
  await expect(sheet(page).getByText('BE THE FIRST TO COMMENT')).toBeVisible();
  await expectSheetAtFoot(page, page.getByTestId('overlay:slot'));
  await picturesShown(page);
  await keepScreenshot(page, testInfo, 'comments-empty-en');

  // "#" after a blank starts suggestions; the picked beer replaces the "#Pa" being typed.
  await typeComment(page, 'Great #Pa');
  const suggestion = page.getByTestId('commentSheet:suggestions').getByRole('button', { name: 'Pale Ale', exact: true });
  await expect(suggestion).toBeVisible();
  await keepScreenshot(page, testInfo, 'comments-suggestions-en');
  await suggestion.click();
  const input = page.getByTestId('commentSheet:input');
  await expect(input).toHaveValue('Great #Pale Ale ');
  await expect(page.getByTestId('commentSheet:suggestions')).toHaveCount(0);
  // The field keeps the focus with the cursor at the end: the typing goes on after the tag.
  await expect(input).toBeFocused();
  // The rounded field draws no rectangular focus ring of the browser's inside its outline.
  const ring = await input.evaluate((field) => {
    const style = getComputedStyle(field);
    return style.outlineStyle === 'none' || (style.outlineStyle !== 'auto' && style.outlineWidth === '0px')
      ? 'none'
      : style.outline;
  });
  expect(ring).toBe('none');
  expect(await input.evaluate((field: HTMLTextAreaElement) => [field.selectionStart, field.selectionEnd])).toEqual([16, 16]);
  await page.keyboard.type('is crisp');
  await expect(input).toHaveValue('Great #Pale Ale is crisp');
  await page.getByTestId('commentSheet:send').click();

  const link = sheet(page).getByRole('link', { name: '#Pale Ale' });
  await expect(link).toBeVisible();
  await expect(page.getByTestId('commentSheet:input')).toHaveValue('');
  // The list fades in over 1.8 s.
  await page.waitForTimeout(2000);
  await keepScreenshot(page, testInfo, 'comments-sent-en');
  expect(await feedCalls()).toContain('addPostComment');

  // The link leaves the sheet for the beer's screen; back on the feed the card counts the new comment.
  await link.click();
  await expect(sheet(page)).toHaveCount(0);
  const beer = await reachedScreen(page, '/beer-details');
  await expect(beer).toBeVisible();
  await expect(beer.getByText('Pale Ale', { exact: true }).first()).toBeVisible();
  await beer.getByTestId('appBar:back').click();
  await reached(page, '/bottom-bar');
  await expect(page.getByTestId('post:1:commentCount')).toHaveText('1');

  // The like list: ten likers, then ten more and the last five as the list is scrolled.
  await page.getByTestId('post:2:likeList').click();
  const rows = page.locator('[data-testid^="like:"]');
  await expect(page.getByText('LIKE', { exact: true })).toBeVisible();
  await expect(rows).toHaveCount(10);
  await picturesShown(page);
  await keepScreenshot(page, testInfo, 'likes-en');
  // The list draws only the rows near its window: the likers are counted as they scroll past.
  const likers = new Set<string>();
  await page.getByTestId('likeSheet:list').hover();
  await expect(async () => {
    // Short steps, so that no row is skipped past unseen.
    await page.mouse.wheel(0, 400);
    const shown = await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-testid') ?? ''));
    shown.forEach((id) => likers.add(id));
    expect(likers.size).toBe(25);
  }).toPass({ timeout: 20_000 });
  await page.mouse.wheel(0, 1500);
  expect((await feedCalls()).filter((call) => call === 'getPostLikeUserList')).toHaveLength(3);

  // A liker's name opens their profile, which the sheet gives way to.
  await rows.last().getByRole('button').click();
  await reached(page, '/user-profile-details');
  await expect(page.getByTestId('likeSheet:list')).toHaveCount(0);
});

test('the comment sheet and the like list in Serbian', async ({ page }, testInfo) => {
  await logInAsDrinker(page, 'Serbian');
  await page.getByTestId('post:1:commentCount').click();
  await expect(sheet(page).getByText('BUDI PRVI KOJI KOMENTARIŠE!')).toBeVisible();
  await expectSheetAtFoot(page, page.getByTestId('overlay:slot'));
  await expect(page.getByPlaceholder('Dodaj komentar')).toBeVisible();
  await typeComment(page, '#');
  await expect(page.getByTestId('commentSheet:suggestions').getByRole('button').first()).toBeVisible();
  await picturesShown(page);
  await keepScreenshot(page, testInfo, 'comments-suggestions-sr');
  await page.getByTestId('sheet:back').click();
  await expect(sheet(page)).toHaveCount(0);

  await page.getByTestId('post:2:likeList').click();
  await expect(page.getByText('SVIĐA MI SE', { exact: true })).toBeVisible();
  await expect(page.locator('[data-testid^="like:"]')).toHaveCount(10);
  await picturesShown(page);
  await keepScreenshot(page, testInfo, 'likes-sr');
});
