/** @jest-environment node */
import { io, Socket } from 'socket.io-client';
import { seedAccounts, startTestService, TestService, waitFor } from './harness';
import { send } from './httpClient';

let t: TestService;
/**
 * Connections opened by a test are collected here, so that it need not close them itself, even
 * when it fails halfway.
 */
const sockets: Socket[] = [];
// The service runs for the whole file, so the test routes are switched on: one resets the data
// between tests, another stores a chat message.
beforeAll(async () => {
  t = await startTestService({ testRoutes: true });
});
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so no socket is disconnected a
  // second time after a later test. The clients go before the reset, and none of them lives on
  // into the next test.
  for (const socket of sockets.splice(0)) socket.disconnect();
  await send(`${t.base}/__test/reset`);
});
afterAll(() => t.stop());

const { drinker, company, newco } = seedAccounts;

async function tokenOf(account: typeof drinker): Promise<string> {
  const { body } = await t.login(account.email, account.password, account.type);
  return (body.data as { token: string }).token;
}

/**
 * Each call logs in and opens a connection of its own. Without "forceNew" the client library could
 * share one underlying connection between two calls, and with reconnection off a lost connection
 * stays lost.
 */
async function connectedAs(account: typeof drinker): Promise<Socket> {
  const socket = io(`http://127.0.0.1:${t.service.socketPort}`, {
    path: '/socket.io',
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
    auth: { token: await tokenOf(account) },
  });
  // The socket is registered before the wait, so one that fails to connect is cleaned up too.
  sockets.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return socket;
}

type Message = Record<string, unknown>;

/** Every payload's "resData" a connection receives, by event. */
function received(socket: Socket): Map<string, unknown[]> {
  // Only events that arrive after this call are recorded, so it has to run before the action whose
  // effects a test wants to see.
  const events = new Map<string, unknown[]>();
  socket.onAny((event: string, payload: { resData: unknown }) =>
    events.set(event, [...(events.get(event) ?? []), payload.resData]),
  );
  return events;
}

/**
 * "sendMessage" takes its values by position, so the order here matters. The kind fills the last
 * two places, and the fixed default time makes two calls with the same arguments produce identical
 * messages.
 */
const texts = (msg: string, from: number, to: number, kind = 'text', thumb = '', at = '2026-05-01 10:00:00') => [
  msg,
  thumb,
  String(from),
  String(to),
  at,
  '0',
  kind,
  kind,
];

/**
 * The listener is attached before the request so that the answer cannot be missed. If none comes,
 * the promise stays open and the test ends by its timeout. Tests also await it to know that a
 * message sent earlier on the same connection has reached the service.
 */
async function history(socket: Socket, ownId: number, otherId: number): Promise<Message[]> {
  return new Promise((resolve) => {
    socket.once('setMessageList', (payload: { resData: Message[] }) => resolve(payload.resData));
    socket.emit('getMessageList', String(ownId), String(otherId));
  });
}

describe('chat over the socket', () => {
  test('a message reaches every connection of both parties and nobody else, and is kept in their history', async () => {
    // The drinker connects twice, to show that delivery goes to each open connection of a user and
    // not just to the one that sent the message.
    const [a1, a2, b, c] = await Promise.all([
      connectedAs(drinker),
      connectedAs(drinker),
      connectedAs(company),
      connectedAs(newco),
    ]);
    const [ea1, ea2, eb, ec] = [a1, a2, b, c].map(received);
    a1.emit('sendMessage', ...texts('Hello there', drinker.id, company.id));
    // Once all three expected connections have the message, the newcomer's empty record below is
    // worth checking.
    await waitFor(() => [ea1, ea2, eb].every((events) => events.has('setNewMessage')) && eb.has('setChatUserList'));
    const delivered = eb.get('setNewMessage')![0] as Message;
    expect(delivered).toMatchObject({
      msg: 'Hello there',
      sender_id: '1',
      receiver_id: '2',
      model_type: 'text',
      msg_type: 'text',
      created_at: '2026-05-01 10:00:00',
    });
    // The sender's own connection gets the message as well, exactly once and with the same content
    // the receiver saw.
    expect(ea1.get('setNewMessage')).toEqual([delivered]);
    expect(ec.has('setNewMessage')).toBe(false);
    expect(eb.get('setChatUserList')![0]).toEqual([
      expect.objectContaining({ user_id: '1', fname: 'Dana', msg: 'Hello there', is_admin: false, is_delete: 0 }),
    ]);
    expect(await history(b, company.id, drinker.id)).toEqual([delivered]);
    expect(await history(c, newco.id, drinker.id)).toEqual([]);
  });

  test('a message sent again after a reconnection is kept once', async () => {
    const [a, b] = await Promise.all([connectedAs(drinker), connectedAs(company)]);
    const eb = received(b);
    a.emit('sendMessage', ...texts('Once', drinker.id, company.id));
    // The repeat is identical down to the time. The third message differs in text and time, so it
    // must be kept.
    a.emit('sendMessage', ...texts('Once', drinker.id, company.id));
    a.emit('sendMessage', ...texts('Later', drinker.id, company.id, 'text', '', '2026-05-01 10:00:01'));
    // Two deliveries are expected for three sends, "Once" and "Later". The last one follows the
    // repeat on the same connection, so its arrival shows that the repeat was already handled.
    await waitFor(() => (eb.get('setNewMessage') ?? []).length === 2);
    expect((await history(a, drinker.id, company.id)).map((message) => message.msg)).toEqual(['Once', 'Later']);
  });

  // For the malformed time, slice(0, 4) keeps the text, thumb, sender and receiver, and the rest
  // is written anew with "now" in the place of the time. User 51 is the operator, whom the chat
  // list marks with "is_admin".
  test.each([
    ["in another user's name", texts('Forged', company.id, newco.id)],
    ['to the operator', texts('Hi', drinker.id, 51)],
    ['with a path as its file', texts('../secrets.ts', drinker.id, company.id, 'image')],
    ['with a malformed time', [...texts('Hi', drinker.id, company.id).slice(0, 4), 'now', '0', 'text', 'text']],
    ['of an unknown kind', texts('Hi', drinker.id, company.id, 'script')],
  ])('a message %s is ignored', async (_case, args) => {
    const [a, b, c] = await Promise.all([connectedAs(drinker), connectedAs(company), connectedAs(newco)]);
    const [eb, ec] = [b, c].map(received);
    a.emit('sendMessage', ...args);
    // The history request follows the message on the same connection, so its answer doubles as the
    // signal that the message was dealt with. Only then do the empty records below prove anything.
    expect(await history(a, drinker.id, company.id)).toEqual([]);
    expect([eb.size, ec.size]).toEqual([0, 0]);
  });

  test("another pair's history is not given", async () => {
    const [a, c] = await Promise.all([connectedAs(drinker), connectedAs(newco)]);
    a.emit('sendMessage', ...texts('Private', drinker.id, company.id));
    // Waiting for the own history first makes sure there is a message that could be given away.
    await history(a, drinker.id, company.id);
    const answered = received(c);
    c.emit('getMessageList', String(drinker.id), String(company.id));
    // No answer is the expected result, so there is no event to wait for, and a short pause gives
    // a wrong answer time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(answered.has('setMessageList')).toBe(false);
  });

  test('the chat list holds the operator and each partner with the last message', async () => {
    const [a, b] = await Promise.all([connectedAs(drinker), connectedAs(company)]);
    a.emit('sendMessage', ...texts('First', drinker.id, company.id));
    b.emit('sendMessage', ...texts('Reply', company.id, drinker.id, 'text', '', '2026-05-01 10:05:00'));
    await history(a, drinker.id, company.id);
    // The history request orders only what the drinker sent. The reply travels on another
    // connection, so it gets a moment to arrive before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const rows = await new Promise<Message[]>((resolve) => {
      a.once('setChatUserList', (payload: { resData: Message[] }) => resolve(payload.resData));
      a.emit('getChatUserList', drinker.id);
    });
    // The partner's row shows "Reply", the later of the two messages. toEqual also fixes the
    // order, with the partner ahead of the operator.
    expect(rows.map((row) => [row.user_id, row.msg, row.is_admin])).toEqual([
      ['2', 'Reply', false],
      ['51', expect.any(String), true],
    ]);
  });

  test("the test route's message from a user whose account is gone lists them as deleted, under the given name", async () => {
    const a = await connectedAs(drinker);
    // Recording starts before the request because the stored message is pushed to the open
    // connection straight away.
    const heard = received(a);
    const stored = await send(`${t.base}/__test/chat-message?from=99&to=${drinker.id}&msg=Bye&fname=Old&lname=Friend`, {
      method: 'POST',
    });
    expect(stored.status).toBe(200);
    await waitFor(() => heard.has('setNewMessage'));
    const rows = await new Promise<Message[]>((resolve) => {
      a.once('setChatUserList', (payload: { resData: Message[] }) => resolve(payload.resData));
      a.emit('getChatUserList', drinker.id);
    });
    // No account can supply a name for user 99, so the row shows the one given in the request and
    // is marked as deleted.
    expect(rows.find((row) => row.user_id === '99')).toMatchObject({ msg: 'Bye', is_delete: 1, fname: 'Old', lname: 'Friend' });
    // A path as the file name is turned down here too. Over the socket such a message vanishes
    // silently, whereas this route answers with status 400.
    const refused = await send(`${t.base}/__test/chat-message?from=2&to=${drinker.id}&kind=image&msg=../x`, { method: 'POST' });
    expect(refused.status).toBe(400);
  });
});

describe('chat media', () => {
  test('an uploaded photo is served from the chat folder under its stored name', async () => {
    const token = await tokenOf(drinker);
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const { body } = await t.call('sendChatMedia', {
      headers: { token },
      files: [{ field: 'media[0]', name: 'photo.png', bytes, type: 'image/png' }],
    });
    expect(body.ResponseCode).toBe(1);
    const [stored] = body.data as { name: string; thumb_name: string; media: string }[];
    // A photo has no separate preview, so its "thumb_name" is empty.
    expect(stored!.thumb_name).toBe('');
    // The address is checked against the name in the reply, not against "photo.png", so the
    // service is free to store the file under another name.
    expect(stored!.media.endsWith(`/public/chat/${stored!.name}`)).toBe(true);
    const served = await send(stored!.media, { method: 'GET' });
    // Status and content are compared in one assertion, and the bytes must come back exactly as
    // they were sent.
    expect([served.status, Buffer.from(served.body).equals(Buffer.from(bytes))]).toEqual([200, true]);
  });

  test('a file that is no photo or video is refused', async () => {
    const token = await tokenOf(drinker);
    const { body } = await t.call('sendChatMedia', {
      headers: { token },
      files: [{ field: 'media[0]', name: 'page.html', bytes: new Uint8Array([60, 104]), type: 'text/html' }],
    });
    // Any code other than success counts as a refusal here; the test does not tie itself to a
    // particular one.
    expect(body.ResponseCode).not.toBe(1);
  });
});
