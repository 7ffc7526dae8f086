/*
 * Drives the chat from both ends: real app pages for the two users, and direct calls to the local
 * service for what no page does. Tokens from the service's login open raw socket connections and
 * authorise uploads, while a test route plants ready-made messages before a log-in. Three roads
 * run in English and Serbian: live messaging through an outage, message kinds with the blocked and
 * deleted banners, and entry from a profile. The data lives in the worker's service, so what one
 * page does shows on the other.
 */
import type { Page } from '@playwright/test';
import { io, type Socket } from 'socket.io-client';
import { createHash } from 'node:crypto';
import { defaultAccessKey } from '../local-service/src/settings';
import {
  COMPANY,
  DRINKER,
  expect,
  keepScreenshot,
  logInAs,
  openApp,
  picturesShown,
  reached,
  screen,
  serviceUrl,
  socketUrl,
  test,
} from './fixtures';

/**
 * The `type` here is sent as the login's `login_type` as it stands. The fixtures' accounts hold a
 * numeric `kind` instead, which is why COMPANY is rebuilt with a `type` wherever it is passed to
 * `tokenOf`.
 */
const NEWCO = { email: 'newco@vesk.test', password: 'Newco@123', type: 'company' };
const PHOTO = 'local-service/public/profile/male.png';

/** A session token of an account, straight from the service. */
async function tokenOf(account: typeof NEWCO): Promise<string> {
  const form = new FormData();
  form.append('email', account.email);
  // The service is given the MD5 hex digest of the password, as in the fixtures' `call`; the plain
  // text is what the log-in form is filled with.
  form.append('password', createHash('md5').update(account.password).digest('hex'));
  form.append('login_type', account.type);
  form.append('device_token', '');
  const response = await fetch(`${serviceUrl()}/api/login`, {
    method: 'POST',
    body: form,
    headers: { key: defaultAccessKey },
  });
  return ((await response.json()) as { data: { token: string } }).data.token;
}

/** A third user's connection, straight to the service, that records every message it is sent. */
async function listenerOf(account: typeof NEWCO): Promise<{ socket: Socket; messages: unknown[] }> {
  const token = await tokenOf(account);
  const socket = io(socketUrl(), { transports: ['websocket'], auth: { token } });
  const messages: unknown[] = [];
  // The handler is attached before the wait for the connection, so a message delivered right after
  // connecting is recorded too. The returned array is the live one: it goes on filling after this
  // function has returned.
  socket.on('setNewMessage', (payload: unknown) => messages.push(payload));
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  return { socket, messages };
}

/** Uploads a chat file as the company does, with a video's picture; the stored names. */
async function uploaded(file: { bytes: Blob; name: string }, thumb?: Blob): Promise<{ name: string; thumb_name: string }> {
  const form = new FormData();
  form.append('media[0]', file.bytes, file.name);
  // Without a thumb the field is left out altogether, which is how the photo and the bare clip are
  // sent.
  if (thumb !== undefined) form.append('thumb[0]', thumb, 'thumb.png');
  const token = await tokenOf({ email: COMPANY.email, password: COMPANY.password, type: 'company' });
  const response = await fetch(`${serviceUrl()}/api/sendChatMedia`, {
    method: 'POST',
    body: form,
    headers: { key: defaultAccessKey, token },
  });
  // The answer lists the stored files; one file was sent, so its names are in the first entry.
  return ((await response.json()) as { data: { name: string; thumb_name: string }[] }).data[0]!;
}

async function pictureOf(path: string): Promise<Blob> {
  const response = await fetch(`${serviceUrl()}${path}`);
  // The blob is labelled as PNG whatever the service answers, so a path given here should be that
  // of a PNG, as both callers' are.
  return new Blob([await response.arrayBuffer()], { type: 'image/png' });
}

/** Stores a chat message through the test route, a minute after the one before. */
let minute = 0;
async function stored(query: Record<string, string | number>): Promise<void> {
  // Counted up before use, so the first message after a reset to 0 is stamped 10:01:00 and the
  // eleventh 10:11:00. The distinct, rising times fix the order of the conversation. The minute is
  // not carried into the hour, so a test can store at most 59 messages.
  minute += 1;
  const at = `2026-05-01 10:${String(minute).padStart(2, '0')}:00`;
  // Ids are numbers and URLSearchParams takes strings, hence the conversion. `at` comes last, so
  // it wins over an `at` in the query.
  const search = new URLSearchParams({ ...Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])), at });
  const response = await fetch(`${serviceUrl()}/__test/chat-message?${search}`, { method: 'POST' });
  expect(response.ok).toBe(true);
}

const chatTab = (page: Page) => screen(page, '/bottom-bar').getByTestId('bottomBar:tab:4');
const conversation = (page: Page) => screen(page, '/conversation');
/**
 * Searching inside the conversation keeps the same text in a chat list row out of the count, and
 * the exact match keeps out longer messages that contain it.
 */
const bubbles = (page: Page, text: string) => conversation(page).getByText(text, { exact: true });

// The outage refuses the app's reconnection attempts, which the browser logs.
test.use({ expectedConsoleErrors: [/WebSocket connection to .* failed/] });

// Registers the test once per language; the suffix keeps the two runs' screenshots from
// overwriting each other.
for (const language of ['English', 'Serbian'] as const) {
  const suffix = language === 'English' ? 'en' : 'sr';
  const t = {
    send: language === 'English' ? 'SEND' : 'POŠALJI',
    operator: language === 'English' ? 'Vesk can only send messages.' : 'VESK može samo slati poruke.',
    empty: language === 'English' ? 'NO CHATS TO DISPLAY' : 'NEMA RAZGOVORA ZA PRIKAZ',
  };

  test(`two users chat live, through an outage of the connection (${language})`, async ({ page, otherUserPage }, testInfo) => {
    // Two users, every screen of both checked: longer than one road on a busy machine.
    test.setTimeout(300_000);
    // Connected before either user logs in, so that a message wrongly sent to this account at any
    // point of the chat would be recorded.
    const third = await listenerOf(NEWCO);
    const a = page;
    const b = await otherUserPage();
    // The two pages belong to separate browser contexts, so their sessions do not mix and the
    // log-ins can run side by side.
    await Promise.all([logInAs(a, DRINKER, language), logInAs(b, COMPANY, language)]);

    // A's chat list holds the operator's chat only; the search filters it.
    await chatTab(a).click();
    const list = screen(a, '/bottom-bar').getByTestId('messages');
    await expect(list.getByTestId('messages:row')).toHaveCount(1);
    await list.getByTestId('messages:search').fill('zzz');
    await expect(list.getByText(t.empty)).toBeVisible();
    await keepScreenshot(a, testInfo, `chat-list-empty-${suffix}`);
    // The filter is cleared because the next step needs the operator's row back.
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
    // B's first message goes out over a raw socket under B's own token, since B's page has no
    // conversation open yet. The ids '2' and '1' in the message are those of COMPANY and DRINKER.
    const socketB = await listenerOf({ email: COMPANY.email, password: COMPANY.password, type: 'company' });
    socketB.socket.emit('sendMessage', 'Hi Dana', '', '2', '1', '2026-05-01 10:00:00', '0', 'text', 'text');
    socketB.socket.disconnect();
    // The operator's row and the new one. A's page has not been reloaded, so the second row can
    // only have come in live.
    await expect(list.getByTestId('messages:row')).toHaveCount(2);
    await expect(list.getByText('Hi Dana')).toBeVisible();
    await picturesShown(a);
    await keepScreenshot(a, testInfo, `chat-list-${suffix}`);
    await list.getByTestId('messages:search').fill('marko');
    // Waiting for a single row matters for the click below: until the filter has taken effect, the
    // first row could be another chat.
    await expect(list.getByTestId('messages:row')).toHaveCount(1);
    await keepScreenshot(a, testInfo, `chat-list-filtered-${suffix}`);
    await list.getByTestId('messages:row').first().click();
    await expect(bubbles(a, 'Hi Dana')).toBeVisible();

    // A sends a text: it shows at once, and reaches B's list live.
    await conversation(a).getByTestId('conversation:input').fill('Cheers from Dana');
    await conversation(a).getByText(t.send).click();
    // Counts rather than checks visibility, so a text shown twice, once on sending and again on
    // the service's echo, would fail.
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
    const outage = await fetch(`${serviceUrl()}/__test/socket-outage?ms=3000`, { method: 'POST' });
    expect(outage.ok).toBe(true);
    await a.waitForTimeout(300);
    await conversation(a).getByTestId('conversation:input').fill('Typed while away');
    await conversation(a).getByText(t.send).click();
    await expect(bubbles(a, 'Typed while away')).toHaveCount(1);
    // The longer timeout covers the rest of the outage and the app's reconnection, whose attempts
    // are spaced out.
    await expect(bubbles(b, 'Typed while away')).toHaveCount(1, { timeout: 20_000 });
    // The counts are taken again after a second, because a duplicate from a resend could arrive
    // just after the first copy and slip past the check above.
    await a.waitForTimeout(1_000);
    await expect(bubbles(b, 'Typed while away')).toHaveCount(1);
    await expect(bubbles(a, 'Typed while away')).toHaveCount(1);
    await picturesShown(a);
    await keepScreenshot(a, testInfo, `conversation-${suffix}`);
    await picturesShown(b);
    await keepScreenshot(b, testInfo, `conversation-other-side-${suffix}`);

    // The third user heard none of it.
    expect(third.messages).toEqual([]);
    // This connection was opened by the test and not by a fixture, so the test has to close it.
    third.socket.disconnect();
  });
}

for (const language of ['English', 'Serbian'] as const) {
  const suffix = language === 'English' ? 'en' : 'sr';
  const t =
    language === 'English'
      ? {
          blocked: 'You have blocked Marko Brewer',
          blockedMe: 'Dana Drinker has blocked this profile',
        }
      : {
          blocked: 'Blokirali ste Marko Brewer',
          blockedMe: 'Dana Drinker je blokirao/la ovaj profil',
        };

  test(`every kind of message, and the banners of a blocked and a deleted partner (${language})`, async ({
    page,
    otherUserPage,
  }, testInfo) => {
    test.setTimeout(300_000);
    const photo = await uploaded({ bytes: await pictureOf('/public/feed/3.png'), name: 'photo.png' });
    // The clip is four bytes long, because the test counts video bubbles and does not play them.
    // It is uploaded twice, with a picture and without, to show both looks of a video bubble.
    const clip = { bytes: new Blob([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3])], { type: 'video/webm' }), name: 'clip.webm' };
    const video = await uploaded(clip, await pictureOf('/public/feed/stories/5.png'));
    const bare = await uploaded(clip);
    // The counter belongs to the module and survives from one test to the next in the same worker.
    // Starting from 0 gives both languages the same message times.
    minute = 0;
    const them = { from: COMPANY.id, to: DRINKER.id };
    const me = { from: DRINKER.id, to: COMPANY.id };
    await stored({ ...them, msg: 'Welcome to the taproom!' });
    await stored({ ...me, msg: 'Thanks, see you at six' });
    await stored({ ...them, kind: 'image', msg: photo.name });
    await stored({ ...me, kind: 'video', msg: video.name, thumb: video.thumb_name });
    await stored({ ...them, kind: 'video', msg: bare.name });
    // From here to the 'beer' message the stored shares name no item they point to. These five
    // account for the notices expected below: two for a post, and one each for a profile, a story
    // and an invitation.
    await stored({ ...them, kind: 'post', msg: 'Look at this one' });
    await stored({ ...me, kind: 'profile', msg: 'A friend of mine' });
    await stored({ ...them, kind: 'story', msg: '' });
    await stored({ ...them, kind: 'invited', msg: 'Beer Invitation' });
    await stored({ ...me, kind: 'beer', msg: 'Try it' });
    // This partner's name travels with the message as `fname` and `lname`; the row and the banner
    // are later looked up as "Old Friend".
    await stored({ from: 99, to: DRINKER.id, msg: 'Cheers, and goodbye', fname: 'Old', lname: 'Friend' });

    // The log-in follows the storing, so the messages are already there when the chat list is
    // first loaded.
    await logInAs(page, DRINKER, language);
    await chatTab(page).click();
    const list = screen(page, '/bottom-bar').getByTestId('messages');
    await list.getByTestId('messages:row').filter({ hasText: 'Marko' }).click();
    const chat = conversation(page);
    await expect(chat.getByTestId('bubble:image')).toHaveCount(1);
    await expect(chat.getByTestId('bubble:video')).toHaveCount(2);
    await expect(chat.getByText('🚫 Unavailable Post 🚫', { exact: true })).toHaveCount(2);
    for (const notice of ['Unavailable Profile 🚫', '🚫 Unavailable Story 🚫', '🚫 Unavailable Invited 🚫']) {
      await expect(chat.getByText(notice, { exact: true })).toHaveCount(1);
    }
    await picturesShown(page);
    await keepScreenshot(page, testInfo, `conversation-kinds-newest-${suffix}`);
    // Wheel events go to whatever is under the pointer, so the list is hovered first. The
    // conversation opens at its newest message, and the negative distance scrolls back to the
    // oldest.
    await chat.getByTestId('conversation:list').hover();
    await page.mouse.wheel(0, -3000);
    await expect(chat.getByText('Welcome to the taproom!', { exact: true })).toBeInViewport();
    await picturesShown(page);
    await keepScreenshot(page, testInfo, `conversation-kinds-oldest-${suffix}`);

    // The photo opens over the whole screen.
    await chat.getByTestId('bubble:image').click();
    await expect(page.getByTestId('bubble:pictureDialog')).toBeVisible();
    await picturesShown(page);
    await keepScreenshot(page, testInfo, `conversation-picture-${suffix}`);
    await page.getByTestId('bubble:pictureClose').click();
    await expect(page.getByTestId('bubble:pictureDialog')).toHaveCount(0);

    // Blocking closes the chat and drops it from the list; it comes back, read-only, with the next list.
    await chat.getByTestId('conversation:more').click();
    await page.getByTestId('userSheet:block').click();
    await page.getByTestId('confirm:yes').click();
    await expect(chat).toHaveCount(0);
    await expect(list.getByTestId('messages:row').filter({ hasText: 'Marko' })).toHaveCount(0);
    // Going to the feed and back makes the app ask for the chat list again, which brings the
    // blocked partner's row back.
    await screen(page, '/bottom-bar').getByTestId('bottomBar:tab:0').click();
    await chatTab(page).click();
    await list.getByTestId('messages:row').filter({ hasText: 'Marko' }).click();
    await expect(chat.getByTestId('conversation:banner')).toHaveText(t.blocked);
    await expect(chat.getByTestId('conversation:input')).toHaveCount(0);
    await picturesShown(page);
    await keepScreenshot(page, testInfo, `conversation-blocked-${suffix}`);
    await page.goBack();

    // A partner whose account is gone.
    await list.getByTestId('messages:row').filter({ hasText: 'Old Friend' }).click();
    // The same wording is expected in both languages, so it is not among the texts in `t`.
    await expect(chat.getByTestId('conversation:banner')).toHaveText('Account Deleted By Old Friend');
    await expect(chat.getByTestId('conversation:more')).toHaveCount(0);
    await picturesShown(page);
    await keepScreenshot(page, testInfo, `conversation-deleted-${suffix}`);

    // The blocked user's side.
    const other = await otherUserPage();
    await logInAs(other, COMPANY, language);
    await chatTab(other).click();
    await screen(other, '/bottom-bar').getByTestId('messages:row').filter({ hasText: 'Dana' }).click();
    await expect(conversation(other).getByTestId('conversation:banner')).toHaveText(t.blockedMe);
    await picturesShown(other);
    await keepScreenshot(other, testInfo, `conversation-blocked-me-${suffix}`);
  });
}

for (const language of ['English', 'Serbian'] as const) {
  const invite = language === 'English' ? 'INVITE' : 'POZIV';
  const send = language === 'English' ? 'SEND' : 'POŠALJI';

  test(`a profile's Message button opens the conversation with its user (${language})`, async ({ page }, testInfo) => {
    // Opening the shared link below loads the app anew; without "Stay Logged In" the session would
    // not outlive that.
    await logInAs(page, DRINKER, language, { stay: true });
    // The link carries the user's id as the base64 of its decimal text: id 2 becomes "Mg==".
    await openApp(page, `/share/profile/${Buffer.from(String(COMPANY.id), 'utf8').toString('base64')}`);
    await reached(page, '/user-profile-details', { timeout: 15_000 });
    const profile = screen(page, '/user-profile-details');
    // Only a beer drinker of one's own can be written to.
    await profile.getByTestId('profile:add').click();
    // The changed label shows that the add went through, which the Message button depends on.
    await expect(profile.getByTestId('profile:add')).toHaveText(invite);
    await profile.getByTestId('profile:message').click();
    await reached(page, '/conversation');
    const chat = conversation(page);
    await expect(chat.getByTestId('conversation:header')).toContainText('Marko Brewer');
    await expect(chat.getByTestId('conversation:banner')).toHaveCount(0);
    await chat.getByTestId('conversation:input').fill('Found you on your profile');
    await chat.getByText(send).click();
    await expect(bubbles(page, 'Found you on your profile')).toHaveCount(1);
    await keepScreenshot(page, testInfo, `conversation-from-profile-${language === 'English' ? 'en' : 'sr'}`);
    // Going back must lead to the profile the chat was opened from, not to the chat list.
    await page.goBack();
    await reached(page, '/user-profile-details');
  });
}
