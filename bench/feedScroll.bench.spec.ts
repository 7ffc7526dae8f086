/*
 * Checks that a long feed stays light: it logs in, scrolls until the service has recorded enough
 * page requests, then counts the mounted cards and compares the heap with its size after the first
 * page. The heap baseline and the long-task observer come after the first cards have settled,
 * which keeps start-up out of the figures. Targets are printed with a verdict and not asserted, so
 * a figure over its target does not fail the test.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, openApp, screen, test, serviceUrl } from '../e2e/fixtures';
import { figure } from './report';

// A benchmark measures the screens it passes through; their checks belong to the end-to-end roads.
test.use({ checksScreens: false });

const POSTS = 1000;
const PAGE = 10;

/**
 * Takes progress from the service's record of calls, since the page keeps only some cards mounted
 * and cannot tell how far it has come.
 */
async function feedPagesAsked(): Promise<number> {
  const response = await fetch(`${serviceUrl()}/__test/feed`);
  const record = (await response.json()) as { data: { calls: string[] } };
  return record.data.calls.filter((call) => call === 'getHome').length;
}

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function logIn(page: Page): Promise<void> {
  await openApp(page);
  await expect(screen(page, '/choose-language')).toBeVisible({ timeout: 10_000 });
  await page.getByText('OK', { exact: true }).click();
  await screen(page, '/choose-language').getByText('GET STARTED').click();
  const form = screen(page, '/login-signup');
  await form.getByTestId('login:email').fill('drinker@vesk.test');
  await form.getByTestId('login:password').fill('Drinker@123');
  await form.getByTestId('login:submit').click();
  await expect(page.getByTestId('post:1')).toBeVisible();
  await pageDrawn(page);
}

/**
 * Resolves once the feed's cards have stayed the same for a few frames: the rows of a
 * list draw their content one at a time, a frame apart, after the first one shows.
 */
async function pageDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const FRAMES = 10;
        // No count equals -1, so the first look never passes as unchanged, even with no cards. Ten
        // unchanged looks in a row are needed, so the earliest finish is the 11th; any change
        // starts the count again.
        let last = -1;
        let same = 0;
        const look = () => {
          const cards = document.querySelectorAll('[data-testid^="post:"]').length;
          same = cards === last ? same + 1 : 0;
          last = cards;
          if (same >= FRAMES) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

test('scrolling the feed through 1,000 posts', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await logIn(page);
  await page.evaluate(() => {
    const longest = { ms: 0 };
    (window as unknown as { longestTask: typeof longest }).longestTask = longest;
    // Unbuffered, so tasks from before this point are left out. The callback changes the same
    // object that window holds, which lets a later evaluate read the result.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longest.ms = Math.max(longest.ms, entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  const firstPageHeap = await heapAfterCollection(cdp);

  await page.getByTestId('home:list').hover();
  // Stops at 1,000 / 10 = 100 recorded requests. The loop has no limit of its own; if paging
  // stalls, the test's timeout ends it.
  while ((await feedPagesAsked()) < POSTS / PAGE) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(50);
  }
  // The last page lands, then the list settles at its end.
  await page.waitForTimeout(1000);
  // A request is recorded before its rows are drawn, so one more scroll is needed to reach the
  // true end.
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(500);

  // The prefix also matches longer ids inside a card; the pattern keeps only those that end after
  // the number, so each card counts once.
  const mounted = await page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[data-testid^="post:"]')).filter((node) =>
        /^post:\d+$/.test(node.getAttribute('data-testid') ?? ''),
      ).length,
  );
  const heapRatio = (await heapAfterCollection(cdp)) / firstPageHeap;
  const longest = await page.evaluate(() => (window as unknown as { longestTask: { ms: number } }).longestTask.ms);
  process.stdout.write(
    [
      figure('feed cards mounted after 1,000 posts', String(mounted), '<= 30', mounted <= 30),
      figure('feed JS heap after scrolling / after page 1', `${heapRatio.toFixed(2)}x`, '<= 1.5x', heapRatio <= 1.5),
      // The browser reports only tasks over 50 ms.
      figure(
        'feed longest main-thread task',
        longest === 0 ? 'none over 50 ms' : `${Math.round(longest)} ms`,
        '<= 50 ms',
        longest <= 50,
      ),
    ].join('\n') + '\n',
  );
});
