/*
 * Scrolls and taps through the home feed and compares what the page shows with the service's own
 * record of the calls it received. That record tells whether a page of posts was asked for, or
 * rightly not asked for, which the screen alone cannot show. The tests cover paging, a like, a
 * report, the quiet feed beneath another screen, and the Serbian texts with the deletion of one's
 * own post. They rely on the seeded post ids and on the reset before each test.
 */
import type { Page } from '@playwright/test';
import { expect, keepScreenshot, logInAsDrinker, picturesShown, reached, screen, test, serviceUrl } from './fixtures';

interface FeedRecord {
  calls: string[];
  notification_events: { from: string; to: string }[];
}

async function feedRecord(): Promise<FeedRecord> {
  const response = await fetch(`${serviceUrl()}/__test/feed`);
  return ((await response.json()) as { data: FeedRecord }).data;
}

/**
 * A test id given as a string is matched whole, so `post:1` finds neither `post:11` nor
 * `post:1:more`.
 */
const card = (page: Page, id: number) => page.getByTestId(`post:${id}`);

test('the feed: first page with the story strip, the next page on scrolling, a like and a report', async ({ page }, testInfo) => {
  await logInAsDrinker(page, 'English');
  await expect(page.getByTestId('storyStrip').getByText('Add Story')).toBeVisible();
  await expect(page.getByTestId('story:mine')).toBeVisible();
  await expect(card(page, 1)).toBeVisible();
  await picturesShown(page);
  await keepScreenshot(page, testInfo, 'home-en');
  expect((await feedRecord()).calls.filter((call) => call === 'getHome')).toHaveLength(1);

  // Scrolling to the end of the first ten posts asks for the second page.
  const list = page.getByTestId('home:list');
  await list.hover();
  // One turn of the wheel may fall short of the end or come before the list has grown, so
  // scrolling is repeated until post 11, the first of the second page, exists. The short inner
  // timeout makes a failed look lead to another scroll.
  await expect(async () => {
    await page.mouse.wheel(0, 2500);
    await expect(card(page, 11)).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  // A lower bound, because the last scroll may already have asked for a third page.
  expect((await feedRecord()).calls.filter((call) => call === 'getHome').length).toBeGreaterThanOrEqual(2);

  // Back at the top: a like moves the count, the service hears the like and the author's new notification.
  await expect(async () => {
    await page.mouse.wheel(0, -5000);
    await expect(card(page, 2)).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  const likes = page.getByTestId('post:2:likes');
  // Read before the tap, so the test does not depend on the seeded number: a count of 7, say, must
  // become 8.
  const before = Number(await likes.textContent());
  await page.getByTestId('post:2:like').click();
  await expect(likes).toHaveText(String(before + 1));
  // Polled, since the event can reach the service after the count has changed on screen. Comparing
  // the whole list also catches a second event for the same like.
  await expect.poll(async () => (await feedRecord()).notification_events).toEqual([{ from: '1', to: '2' }]);
  expect((await feedRecord()).calls).toContain('likeDislikePost');

  // Reporting another user's post removes it from the feed.
  await page.getByTestId('post:2:more').click();
  await expect(page.getByTestId('userSheet:reportPost')).toBeVisible();
  await keepScreenshot(page, testInfo, 'home-post-actions-en');
  await page.getByTestId('userSheet:reportPost').click();
  await expect(page.getByText('REPORT POST')).toBeVisible();
  await keepScreenshot(page, testInfo, 'home-report-reasons-en');
  await page.getByTestId('reason:3').click();
  await expect(card(page, 2)).toHaveCount(0);
  expect((await feedRecord()).calls).toContain('reportPost');
});

test('the feed asks for no page while another screen is on top of it', async ({ page }) => {
  await logInAsDrinker(page, 'English');
  await expect(card(page, 1)).toBeVisible();
  const homeCalls = async () => (await feedRecord()).calls.filter((call) => call === 'getHome').length;
  // A little way down, then up again: the panel shows again, and the end of the list is far.
  await page.getByTestId('home:list').hover();
  await page.mouse.wheel(0, 600);
  await expect(card(page, 2)).toBeInViewport();
  await page.mouse.wheel(0, -200);
  const panelBeerTap = page.getByTestId('panel:beerTap');
  await expect(panelBeerTap).toBeInViewport();
  // Taken after the scrolling has settled, so that a request it caused is not blamed on the
  // covered feed.
  const before = await homeCalls();
  await panelBeerTap.click();
  await reached(page, '/my-beer-tap');
  await expect(page.getByTestId('loading')).toHaveCount(0);
  // Nothing on screen marks a request that is not made, so the test gives a stray one three
  // seconds to appear before comparing the counts.
  await page.waitForTimeout(3000);
  expect(await homeCalls()).toBe(before);

  // Back on the feed, its end still asks for the next page.
  await screen(page, '/my-beer-tap').getByTestId('appBar:back').click();
  await expect(screen(page, '/bottom-bar')).toBeVisible();
  await page.getByTestId('home:list').hover();
  await expect(async () => {
    await page.mouse.wheel(0, 2500);
    await expect(card(page, 11)).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  expect(await homeCalls()).toBeGreaterThan(before);
});

test('the feed in Serbian, and the own post sheet', async ({ page }, testInfo) => {
  await logInAsDrinker(page, 'Serbian');
  await expect(page.getByTestId('storyStrip').getByText('Dodaj priču')).toBeVisible();
  await expect(card(page, 1).getByText('Sviđa mi se')).toBeVisible();
  await picturesShown(page);
  await keepScreenshot(page, testInfo, 'home-sr');
  // Further down: photos, videos and campaigns.
  await page.getByTestId('home:list').hover();
  await page.mouse.wheel(0, 2000);
  // The pattern accepts a photo of whichever post is drawn at this depth, so the check does not
  // hang on one id.
  await expect(page.getByTestId(/^post:\d+:photo$/).first()).toBeVisible();
  await picturesShown(page);
  await keepScreenshot(page, testInfo, 'home-media-sr');
  // Scrolls up further than the 2000 it went down; the list stops at its top, where post 1 is.
  await page.mouse.wheel(0, -4000);
  await expect(card(page, 1)).toBeInViewport();
  await page.getByTestId('post:1:more').click();
  await expect(page.getByText('Obriši objavu')).toBeVisible();
  await keepScreenshot(page, testInfo, 'home-own-post-sr');
  await page.getByText('Obriši objavu').click();
  await expect(page.getByText('OBRIŠI OVU OBJAVU?')).toBeVisible();
  await keepScreenshot(page, testInfo, 'home-delete-sr');
  await page.getByTestId('confirm:yes').click();
  await expect(card(page, 1)).toHaveCount(0);
});
