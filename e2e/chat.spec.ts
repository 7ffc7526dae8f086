import type { Page } from '@playwright/test';
import { io, type Socket } from 'socket.io-client';
import { defaultAccessKey } from '../local-service/src/settings';
import { E2E_PORTS, E2E_SERVICE_URL } from './harness';
import { COMPANY, DRINKER, expect, keepScreenshot, logInAs, picturesShown, reached, screen, test } from './fixtures';

const NEWCO = { email: 'newco@vesk.test', password: 'Newco@123', type: 'company' };
const PHOTO = 'local-service/public/profile/male.png';

/** A third user's connection, straight to the service, that records every message it is sent. */
async function listenerOf(account: typeof NEWCO): Promise<{ socket: Socket; messages: unknown[] }> {
  const form = new FormData();
  form.append('email', account.email);
  const { createHash } = await import('node:crypto');
  form.append('password', createHash('md5').update(account.password).digest('hex'));
  form.append('login_type', account.type);
  form.append('device_token', '');
  const response = await fetch(`${E2E_SERVICE_URL}/api/login`, {
    method: 'POST',
    body: form,
    headers: { key: defaultAccessKey },
  });
  const token = ((await response.json()) as { data: { token: string } }).data.token;
  const socket = io(`http://127.0.0.1:${E2E_PORTS.socket}`, { transports: ['websocket'], auth: { token } });
  const messages: unknown[] = [];
  socket.on('setNewMessage', (payload: unknown) => messages.push(payload));
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  return { socket, messages };
}

const chatTab = (page: Page) => screen(page, '/bottom-bar').getByTestId('bottomBar:tab:4');
const conversation = (page: Page) => screen(page, '/conversation');
const bubbles = (page: Page, text: string) => conversation(page).getByText(text, { exact: true });

// The outage refuses the app's reconnection attempts, which the browser logs.
test.use({ expectedConsoleErrors: [/WebSocket connection to .* failed/] });

for (const language of ['English', 'Serbian'] as const) {
  const suffix = language === 'English' ? 'en' : 'sr';
  const t = {
    send: language === 'English' ? 'SEND' : 'POŠALJI',
    operator: language === 'English' ? 'Vesk can only send messages.' : 'VESK može samo slati poruke.',
    empty: language === 'English' ? 'NO CHATS TO DISPLAY' : 'NEMA RAZGOVORA ZA PRIKAZ',
  };

  test(`two users chat live, through an outage of the connection (${language})`, async ({ page, otherUserPage }, testInfo) => {
    test.setTimeout(120_000);
    const third = await listenerOf(NEWCO);
    const a = page;
    const b = await otherUserPage();
    await Promise.all([logInAs(a, DRINKER, language), logInAs(b, COMPANY, language)]);

    // A's chat list holds the operator's chat only; the search filters it.
    await chatTab(a).click();
    const list = screen(a, '/bottom-bar').getByTestId('messages');
    await expect(list.getByTestId('messages:row')).toHaveCount(1);
    await list.getByTestId('messages:search').fill('zzz');
    await expect(list.getByText(t.empty)).toBeVisible();
    await keepScreenshot(a, testInfo, `chat-list-empty-${suffix}`);
    await list.getByTestId('messages:search').fill('');

    // The operator's chat takes no input.
    await list.getByTestId('messages:row').first().click();
    await expect(conversation(a).getByTestId('conversation:banner')).toHaveText(t.operator);
    await expect(conversation(a).getByTestId('conversation:more')).toHaveCount(0);
    await picturesShown(a);
    await keepScreenshot(a, testInfo, `conversation-operator-${suffix}`);
    await a.goBack();

    // B writes first, from its chat list's other side: B opens the chat from A's row once A has written.
    await chatTab(b).click();
    const socketB = await listenerOf({ email: COMPANY.email, password: COMPANY.password, type: 'company' });
    socketB.socket.emit('sendMessage', 'Hi Dana', '', '2', '1', '2026-05-01 10:00:00', '0', 'text', 'text');
    socketB.socket.disconnect();
    await expect(list.getByTestId('messages:row')).toHaveCount(2);
    await expect(list.getByText('Hi Dana')).toBeVisible();
    await picturesShown(a);
    await keepScreenshot(a, testInfo, `chat-list-${suffix}`);
    await list.getByTestId('messages:search').fill('marko');
    await expect(list.getByTestId('messages:row')).toHaveCount(1);
    await keepScreenshot(a, testInfo, `chat-list-filtered-${suffix}`);
    await list.getByTestId('messages:row').first().click();
    await expect(bubbles(a, 'Hi Dana')).toBeVisible();

    // A sends a text: it shows at once, and reaches B's list live.
    await conversation(a).getByTestId('conversation:input').fill('Cheers from Dana');
    await conversation(a).getByText(t.send).click();
    await expect(bubbles(a, 'Cheers from Dana')).toHaveCount(1);
    const listB = screen(b, '/bottom-bar').getByTestId('messages');
    await expect(listB.getByText('Cheers from Dana')).toBeVisible();
    await listB.getByTestId('messages:row').filter({ hasText: 'Dana' }).click();
    await reached(b, '/conversation');
    await expect(bubbles(b, 'Cheers from Dana')).toHaveCount(1);

    // A sends a photo from the gallery: B sees it live.
    const chooser = a.waitForEvent('filechooser');
    await conversation(a).getByTestId('conversation:media').click();
    await a.getByTestId('picture:second').click();
    await (await chooser).setFiles(PHOTO);
    await expect(conversation(b).getByTestId('bubble:image')).toHaveCount(1);
    await expect(conversation(a).getByTestId('bubble:image')).toHaveCount(1);

    // B replies: A sees it once.
    await conversation(b).getByTestId('conversation:input').fill('Hello Dana');
    await conversation(b).getByText(t.send).click();
    await expect(bubbles(a, 'Hello Dana')).toHaveCount(1);

    // The service's socket goes down: a message typed meanwhile waits, then arrives once.
    const outage = await fetch(`${E2E_SERVICE_URL}/__test/socket-outage?ms=3000`, { method: 'POST' });
    expect(outage.ok).toBe(true);
    await a.waitForTimeout(300);
    await conversation(a).getByTestId('conversation:input').fill('Typed while away');
    await conversation(a).getByText(t.send).click();
    await expect(bubbles(a, 'Typed while away')).toHaveCount(1);
    await expect(bubbles(b, 'Typed while away')).toHaveCount(1, { timeout: 20_000 });
    await a.waitForTimeout(1_000);
    await expect(bubbles(b, 'Typed while away')).toHaveCount(1);
    await expect(bubbles(a, 'Typed while away')).toHaveCount(1);
    await picturesShown(a);
    await keepScreenshot(a, testInfo, `conversation-${suffix}`);
    await picturesShown(b);
    await keepScreenshot(b, testInfo, `conversation-other-side-${suffix}`);

    // The third user heard none of it.
    expect(third.messages).toEqual([]);
    third.socket.disconnect();
  });
}
