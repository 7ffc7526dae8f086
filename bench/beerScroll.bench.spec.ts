import { expect, openApp, screen, test } from '../e2e/fixtures';

// A benchmark measures the screens it passes through; their checks belong to the end-to-end roads.
test.use({ checksScreens: false });

// Scrolls the beer tab down through 500 beers, 10 per page as the app pages
// them, and reports how many cards were mounted at most and the longest task.

const BEERS = 500;
const PAGES = BEERS / 10;
const LIMIT_MS = 150_000;

test(`scrolls the beer tab through ${BEERS} beers`, async ({ page }) => {
  await page.addInitScript(() => {
    const window_ = window as unknown as { longestTask: number };
    window_.longestTask = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window_.longestTask = Math.max(window_.longestTask, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await openApp(page);
  const choose = screen(page, '/choose-language');
  await expect(choose).toBeVisible({ timeout: 10_000 });
  await page.getByText('OK', { exact: true }).click();
  await choose.getByText('GET STARTED').click();
  const form = screen(page, '/login-signup');
  await form.getByTestId('login:email').fill('drinker@vesk.test');
  await form.getByTestId('login:password').fill('Drinker@123');
  await form.getByTestId('login:submit').click();
  // The beer tap is the tab bar's third tab.
  await page.getByTestId('bottomBar:tab:2').click();
  const star = page.getByTestId('beer:star');
  await expect(star.first()).toBeVisible();

  let pages = 1;
  page.on('response', (response) => {
    if (response.url().endsWith('/api/getBeerList')) pages += 1;
  });
  // Measure the scrolling only, not the start-up.
  await page.evaluate(() => {
    (window as unknown as { longestTask: number }).longestTask = 0;
  });
  const box = await page.getByTestId('beer-tap').boundingBox();
  if (box === null) throw new Error('the beer tab is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  const started = Date.now();
  let mountedMost = 0;
  while (pages <= PAGES && Date.now() - started < LIMIT_MS) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(50);
    mountedMost = Math.max(mountedMost, await star.count());
  }
  const seconds = (Date.now() - started) / 1000;
  const longestTask = await page.evaluate(() => (window as unknown as { longestTask: number }).longestTask);
  process.stdout.write(
    `beer tab scroll: ${Math.min(pages - 1, PAGES) * 10} beers in ${seconds.toFixed(1)} s, ` +
      `at most ${mountedMost} cards mounted, longest task ` +
      // The browser reports only tasks of 50 ms or more.
      `${longestTask === 0 ? 'under 50 ms' : `${longestTask.toFixed(0)} ms`}\n`,
  );
  expect(pages).toBeGreaterThan(PAGES);
});
