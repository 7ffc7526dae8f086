/*
 * Drives two users of the local service at once: a plain socket client logged in as the company
 * account, and the app in a browser logged in as the drinker. The sender's opening message goes
 * out before the app starts, and the burst only once that message is on screen. Time, longest task
 * and heap are read when the last message shows, before the list is scrolled, so the walk back
 * through it costs the figures nothing. The order of the messages decides whether the test passes;
 * the other figures are only printed.
 */
import { createHash } from 'node:crypto';
import { io } from 'socket.io-client';
import { defaultAccessKey } from '../local-service/src/settings';
import type { CDPSession } from '@playwright/test';
import { expect, openApp, screen, serviceUrl, socketUrl, test } from '../e2e/fixtures';
import { figure } from './report';

// A benchmark measures the screens it passes through; their checks belong to the end-to-end roads.
test.use({ checksScreens: false });

// Another user sends 1,000 messages in a burst into the drinker's open
// conversation; reports whether all were shown once and in order, the longest
// task while they arrived, and the JS heap after against before.

const MESSAGES = 1000;

/**
 * Logs in over HTTP without a browser, sending the password as its MD5 hex digest. The returned
 * token authorises the socket connection.
 */
async function companyToken(): Promise<string> {
  const form = new FormData();
  form.append('email', 'company@vesk.test');
  form.append('password', createHash('md5').update('Company@123').digest('hex'));
  form.append('login_type', 'company');
  form.append('device_token', '');
  const response = await fetch(`${serviceUrl()}/api/login`, {
    method: 'POST',
    body: form,
    headers: { key: defaultAccessKey },
  });
  return ((await response.json()) as { data: { token: string } }).data.token;
}

/**
 * Gives each message its own second, so times rise in sending order. Index 0 is 1,000 s after
 * midnight, 00:16:40, and index 1000 is 00:33:20. The date is fixed, so the index has to stay
 * below 85,400 for the hour to remain under 24.
 */
const at = (index: number): string => {
  const seconds = 1_000 + index;
  return `2026-05-01 ${String(Math.floor(seconds / 3600)).padStart(2, '0')}:${String(Math.floor(seconds / 60) % 60).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
};

/**
 * Collects garbage before reading, so the size reflects objects still held and not leftovers
 * waiting to be freed.
 */
async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

test(`shows a burst of ${MESSAGES} chat messages`, async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await page.addInitScript(() => {
    const window_ = window as unknown as { longestTask: number };
    window_.longestTask = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window_.longestTask = Math.max(window_.longestTask, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const sender = io(socketUrl(), { transports: ['websocket'], auth: { token: await companyToken() } });
  await new Promise<void>((resolve) => sender.once('connect', () => resolve()));
  // This message gives the test a conversation to open from the messages tab, and later marks the
  // oldest end of the list, where the upward scroll stops.
  sender.emit('sendMessage', 'first', '', '2', '1', at(0), '0', 'text', 'text');

  await openApp(page);
  const choose = screen(page, '/choose-language');
  await expect(choose).toBeVisible({ timeout: 10_000 });
  await page.getByText('OK', { exact: true }).click();
  await choose.getByText('GET STARTED').click();
  const form = screen(page, '/login-signup');
  await form.getByTestId('login:email').fill('drinker@vesk.test');
  await form.getByTestId('login:password').fill('Drinker@123');
  await form.getByTestId('login:submit').click();
  await page.getByTestId('bottomBar:tab:4').click();
  await page.getByTestId('messages:row').filter({ hasText: 'Marko' }).click();
  const conversation = screen(page, '/conversation');
  await expect(conversation.getByText('first', { exact: true })).toBeVisible();

  const before = await heapAfterCollection(cdp);
  // Drops the long tasks of start-up, login and navigation; the observer keeps running and records
  // from zero.
  await page.evaluate(() => {
    (window as unknown as { longestTask: number }).longestTask = 0;
  });
  const started = Date.now();
  for (let index = 1; index <= MESSAGES; index++) {
    sender.emit('sendMessage', `m${index}`, '', '2', '1', at(index), '0', 'text', 'text');
  }
  // Seeing the last message stops the clock but says nothing of the ones before it; the scroll
  // below looks for those.
  await expect(conversation.getByText(`m${MESSAGES}`, { exact: true })).toBeVisible({ timeout: 120_000 });
  const seconds = (Date.now() - started) / 1000;
  const longestTask = await page.evaluate(() => (window as unknown as { longestTask: number }).longestTask);
  const after = await heapAfterCollection(cdp);
  sender.disconnect();

  // Up the list from the newest: every message once, newest first.
  const seen: string[] = [];
  const list = conversation.getByTestId('conversation:list');
  const box = await list.boundingBox();
  if (box === null) throw new Error('the conversation is not on screen');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before
  // scrolling.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Each step reads the rows mounted at that moment. Neighbouring steps can show the same rows, so
  // a text is added only at its first sighting. The cap of 300 steps ends the walk if the oldest
  // message never appears.
  for (let step = 0; step < 300 && !seen.includes('first'); step++) {
    const texts = await conversation.getByTestId('conversation:message').allInnerTexts();
    // The reversed list keeps its rows in order, newest first.
    for (const text of texts) if (!seen.includes(text)) seen.push(text);
    await page.mouse.wheel(0, -1200);
    await page.waitForTimeout(30);
  }
  // Runs m1000, m999 and so on down to m1, then the opening message: 1,001 entries.
  const expected = [...Array.from({ length: MESSAGES }, (_, index) => `m${MESSAGES - index}`), 'first'];
  // The length is compared too, because a list cut short, or an empty one, would match at every
  // index it has.
  const inOrder = seen.length === expected.length && seen.every((text, index) => text === expected[index]);
  process.stdout.write(
    [
      figure(
        `chat burst of ${MESSAGES.toLocaleString('en')} messages, each shown once and in order`,
        inOrder ? 'all' : `${seen.length} of ${expected.length} seen, out of order or missing`,
        'all',
        inOrder,
      ),
      // The browser reports only tasks over 50 ms.
      figure(
        'chat burst longest main-thread task',
        longestTask === 0 ? 'none over 50 ms' : `${Math.round(longestTask)} ms`,
        '<= 100 ms',
        longestTask <= 100,
      ),
      `chat burst until the last message shows: ${seconds.toFixed(1)} s`,
      `chat burst JS heap after / before: ${(after / Math.max(1, before)).toFixed(2)}x`,
    ].join('\n') + '\n',
  );
  // Asserted after printing, so the figures come out even when the order is wrong.
  expect(inOrder).toBe(true);
});
