import { test as base, expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { createHash } from 'node:crypto';
import path from 'node:path';
import { defaultAccessKey } from '../local-service/src/settings';
import { SCREENSHOTS_DIR, workerStack } from './harness';
import { checkScreen, screensOnShow } from './screenChecks';

/** Screens a road passes through too quickly to be checked; the start-up road checks them. */
const PASSING_SCREENS = new Set(['/splash']);

/** The screens checked with `checkScreen` on each page. */
const checkedScreens = new WeakMap<Page, Set<string>>();

/** Watches a page for errors and for the screens it reaches; `finish` fails the test on what it found. */
function watchPage(page: Page, expectedConsoleErrors: RegExp[]): Promise<(checksScreens: boolean) => void> {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    const { url, lineNumber } = message.location();
    if (expectedConsoleErrors.some((pattern) => pattern.test(text))) return;
    problems.push(`console error: ${text}${url ? ` (${url}:${lineNumber})` : ''}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
  page.on('crash', () => problems.push('the page crashed'));

  const reached = new Set<string>();
  checkedScreens.set(page, new Set());
  const finish = (checksScreens: boolean): void => {
    expect(problems, 'the app logged errors').toEqual([]);
    if (!checksScreens) return;
    const checked = checkedScreens.get(page) ?? new Set();
    const unchecked = [...reached].filter((routePath) => !checked.has(routePath) && !PASSING_SCREENS.has(routePath));
    expect(unchecked, 'screens the road reached but never checked').toEqual([]);
  };
  return page
    .exposeBinding('veskScreenReached', (_source, routePath: string) => {
      reached.add(routePath);
    })
    .then(() => page.addInitScript(watchScreens))
    .then(() => finish);
}

/**
 * The local service of the worker running this test: each worker has its own,
 * with its own data, so a test may change and reset it freely.
 */
export function serviceUrl(): string {
  return workerStack(test.info().parallelIndex).serviceUrl;
}

/** The real-time address of this test's worker's local service, for a user's connection straight to it. */
export function socketUrl(): string {
  return `http://127.0.0.1:${workerStack(test.info().parallelIndex).ports.socket}`;
}

/**
 * Every test runs against its worker's stack and starts from the seeded data
 * in a fresh browser context, and fails
 * when the page logs a console error or throws, even if its own checks passed,
 * or when it reached a screen that it never checked with `checkScreen`. A road
 * of two users takes the second one's page from `otherUserPage`, which is
 * watched the same way.
 */
export const test = base.extend<{
  expectedConsoleErrors: RegExp[];
  checksScreens: boolean;
  otherUserPage: () => Promise<Page>;
}>({
  /** Console errors a test provokes on purpose (a refused connection, say); set with `test.use`. */
  expectedConsoleErrors: [[], { option: true }],
  /** Whether every screen reached must be checked; a benchmark, which only measures, turns it off. */
  checksScreens: [true, { option: true }],
  // The worker's own web server, whose page hands the app the worker's service.
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern.
  baseURL: async ({}, provide, testInfo) => {
    await provide(workerStack(testInfo.parallelIndex).webUrl);
  },
  // The callback is not named `use`: the React hooks lint rule would take it for a hook.
  page: async ({ page, expectedConsoleErrors, checksScreens }, provide) => {
    const response = await fetch(`${serviceUrl()}/__test/reset`, { method: 'POST' });
    if (!response.ok) throw new Error(`resetting the local service failed: HTTP ${response.status}`);
    const finish = await watchPage(page, expectedConsoleErrors);
    await provide(page);
    finish(checksScreens);
  },
  otherUserPage: async ({ browser, baseURL, expectedConsoleErrors, checksScreens }, provide) => {
    const opened: { page: Page; finish: (checksScreens: boolean) => void }[] = [];
    await provide(async () => {
      const context = await browser.newContext({ baseURL });
      const other = await context.newPage();
      opened.push({ page: other, finish: await watchPage(other, expectedConsoleErrors) });
      return other;
    });
    for (const { page: other, finish } of opened) {
      await other.context().close();
      finish(checksScreens);
    }
  },
});

export { expect };

/** Opens the web build at an address (its root by default). */
export async function openApp(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
}

/** The root view of the screen of a route path (its testID is "screen:<path>"). */
export function screen(page: Page, routePath: string): Locator {
  return page.getByTestId(`screen:${routePath}`);
}

/** Waits for the screen of a route to come on show, then checks it. */
export async function reached(page: Page, routePath: string, options?: { timeout?: number }): Promise<void> {
  await expect(screen(page, routePath)).toBeVisible(options);
  await checkShownScreen(page, routePath);
}

/** Waits for the screen of a route, checks it, and gives its root view. */
export async function reachedScreen(page: Page, routePath: string): Promise<Locator> {
  await reached(page, routePath);
  return screen(page, routePath);
}

/**
 * Runs in the page: reports each route whose screen comes on show, once per
 * page load, checking at most once a frame.
 */
function watchScreens(): void {
  const reported = new Set<string>();
  const report = (window as unknown as { veskScreenReached?: (routePath: string) => Promise<void> }).veskScreenReached;
  let pending = false;
  const look = (): void => {
    pending = false;
    for (const element of document.querySelectorAll<HTMLElement>('[data-testid^="screen:/"]')) {
      const routePath = element.dataset.testid?.slice('screen:'.length) ?? '';
      if (reported.has(routePath) || !element.checkVisibility()) continue;
      reported.add(routePath);
      void report?.(routePath);
    }
  };
  new MutationObserver(() => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(look);
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
}

/** Checks the screen on show (accessibility and page width) and counts it as checked for the road. */
export async function checkShownScreen(page: Page, name: string): Promise<void> {
  await checkScreen(page, name);
  const checked = checkedScreens.get(page);
  for (const routePath of await screensOnShow(page)) checked?.add(routePath);
}

/**
 * Checks the screen on show, then saves a screenshot under
 * e2e/artifacts/screenshots/ and attaches it to the report.
 */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await checkShownScreen(page, name);
  const file = path.join(SCREENSHOTS_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  await testInfo.attach(name, { path: file, contentType: 'image/png' });
}

/**
 * Waits until every picture on show has loaded: pictures of hidden pages (the tab
 * bar keeps them mounted) and those outside the window (a lazy one loads only
 * when it comes near) are not waited for.
 */
export async function picturesShown(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.images)
      .filter((image) => {
        if (image.offsetParent === null) return false;
        const box = image.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
      })
      .every((image) => image.complete),
  );
}

/** An account of the seeded data: its id, its log-in and its kind (0 beer drinker, 1 company). */
export interface Account {
  id: number;
  email: string;
  password: string;
  kind: 0 | 1;
}

/** The seeded beer drinker's log-in. */
export const DRINKER: Account = { id: 1, email: 'drinker@vesk.test', password: 'Drinker@123', kind: 0 };

/** The seeded company's log-in. */
export const COMPANY: Account = { id: 2, email: 'company@vesk.test', password: 'Company@123', kind: 1 };

/**
 * From a first start in the given language to the tab bar, logged in with an account; every screen on
 * the way is checked. `stay` ticks "Stay Logged In", so that the session outlives a new start (a shared link).
 */
export async function logInAs(
  page: Page,
  account: Account,
  language: 'English' | 'Serbian',
  { stay = false } = {},
): Promise<void> {
  await openApp(page);
  await reached(page, '/choose-language', { timeout: 10_000 });
  await page.getByText(language, { exact: true }).click();
  await page.getByTestId('language:ok').click();
  const choose = screen(page, '/choose-language');
  await choose.getByTestId(`kind:${account.kind}`).click();
  await choose.getByTestId('get-started').click();
  const form = await reachedScreen(page, '/login-signup');
  await form.getByTestId('login:email').fill(account.email);
  await form.getByTestId('login:password').fill(account.password);
  if (stay) await form.getByTestId('login:stay').click();
  await form.getByTestId('login:submit').click();
  await reached(page, '/bottom-bar');
}

/** From a first start in the given language to the tab bar, logged in as the seeded beer drinker. */
export async function logInAsDrinker(
  page: Page,
  language: 'English' | 'Serbian',
  options: { stay?: boolean } = {},
): Promise<void> {
  await logInAs(page, DRINKER, language, options);
}

/** An open bottom sheet stands on the foot of the screen, inside its top, and shows whole. */
export async function expectSheetAtFoot(page: Page, sheet: Locator): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 412, height: 915 };
  await expect(async () => {
    const box = await sheet.boundingBox();
    expect(box).not.toBeNull();
    if (box === null) return;
    expect(Math.round(box.y + box.height)).toBe(viewport.height);
    expect(box.y).toBeGreaterThan(0);
  }).toPass({ timeout: 5_000 });
}

/** Calls the service as an account, as its app would. */
export async function call(account: Account, endpoint: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  const login = new FormData();
  login.append('email', account.email);
  login.append('password', createHash('md5').update(account.password).digest('hex'));
  login.append('login_type', account.kind === 0 ? 'beer drink' : 'company');
  login.append('device_token', '');
  const answer = await fetch(`${serviceUrl()}/api/login`, { method: 'POST', body: login, headers: { key: defaultAccessKey } });
  const token = ((await answer.json()) as { data: { token: string } }).data.token;
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(`${serviceUrl()}/api/${endpoint}`, {
    method: 'POST',
    body: form,
    headers: { key: defaultAccessKey, token },
  });
  return (await response.json()) as Record<string, unknown>;
}

/** The two accounts add each other as beer drinkers, as two profiles' "Add" would. */
export async function befriend(a: Account, b: Account): Promise<void> {
  for (const [from, to] of [
    [a, b],
    [b, a],
  ] as const) {
    const answer = await call(from, 'addRemoveDrinkers', { user_id: String(from.id), user_to: String(to.id) });
    expect(answer.ResponseCode).toBe(1);
  }
}

/** Opens the chat with the other user from the messages tab. */
export async function openChatWith(page: Page, name: string): Promise<void> {
  await tab(page, 4).click();
  const list = screen(page, '/bottom-bar').getByTestId('messages');
  await list.getByTestId('messages:row').filter({ hasText: name }).click();
  await reached(page, '/conversation');
}

/** A page of the tab bar, by its place (0 the feed, 4 the messages). */
export const tab = (page: Page, index: number) => screen(page, '/bottom-bar').getByTestId(`bottomBar:tab:${index}`);

/** The open share sheet. */
export const shareSheet = (page: Page) => page.getByTestId('shareSheet');

/** In the open share sheet: chooses the user and sends; the sheet closes with its confirmation. */
export async function sendTo(page: Page, userId: number, send: string, confirmation: string): Promise<void> {
  const sheet = shareSheet(page);
  await sheet.getByTestId(`shareSheet:user:${userId}`).click();
  await expect(sheet.getByTestId('shareSheet:send')).toHaveText(`${send} (1)`);
  await sheet.getByTestId('shareSheet:send').click();
  await expect(shareSheet(page)).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveText(confirmation);
}
