/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';
import { nav } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { LogInData } from '@/app/models/LogInData';
import type { RealtimeChannel } from '@/app/utils/appSocket';
import { getStorageData } from '@/app/utils/GetStorageData';
import { fakeService, OK, pointServiceAt } from '@test/helpers';
import { seedAccounts, startTestService, type TestService } from '../../../../../local-service/test/harness';
import { send } from '../../../../../local-service/test/httpClient';
import { ConversationController } from './ConversationController';

let t: TestService;
/**
 * Every socket opened by connectedAs, kept so that the clean-up can disconnect it even when a test
 * fails halfway.
 */
const sockets: Socket[] = [];
// The port is read from the running service, so the app's API can be pointed at it only after the
// start.
beforeAll(async () => {
  t = await startTestService({ testRoutes: true });
  pointServiceAt(`http://127.0.0.1:${t.service.httpPort}/api/`);
});
afterEach(async () => {
  // splice(0) empties the array while handing over its sockets, so the next test starts with none.
  for (const socket of sockets.splice(0)) socket.disconnect();
  registry.reset();
  // Tests reuse the same accounts and expect exact message counts, so messages left over from one
  // test would break the next.
  await send(`${t.base}/__test/reset`);
});
afterAll(() => t.stop());

const { drinker, company, newco } = seedAccounts;

/**
 * Logs in over HTTP and opens a socket with the token received. It resolves only once connected,
 * so a test can emit straight away.
 */
async function connectedAs(account: typeof drinker): Promise<Socket> {
  const { body } = await t.login(account.email, account.password, account.type);
  // forceNew gives each call its own connection although the address is the same. With
  // reconnection off, a dropped socket stays down until a test calls connect().
  const socket = io(`http://127.0.0.1:${t.service.socketPort}`, {
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
    auth: { token: (body.data as { token: string }).token },
  });
  // Stored before the wait below, so a socket that fails to connect is cleaned up too.
  sockets.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return socket;
}

/**
 * Passes the listeners through unchanged: `off` finds a handler only by the same function that was
 * given to `on`.
 */
const channelOf = (socket: Socket): RealtimeChannel => ({
  on: (event, listener) => socket.on(event, listener),
  off: (event, listener) => socket.off(event, listener),
  emit: (event, ...payload) => socket.emit(event, ...payload),
  connected: () => socket.connected,
});

/**
 * Checks at once and then every 10 ms, and throws after 3 seconds by default, so a missing event
 * fails the test with an error.
 */
const until = async (check: () => boolean, ms = 3000): Promise<void> => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

/**
 * Counts the calls of `now` across all tests and is not reset. 0 gives 10:00:00 and 75 gives
 * 10:01:15; the minutes are read before the seconds part raises the counter.
 */
let clock = 0;
/** A new second for every message, as typing takes. */
const now = () =>
  `2026-05-01 10:${String(Math.floor(clock / 60) % 60).padStart(2, '0')}:${String(clock++ % 60).padStart(2, '0')}`;

/** The drinker's conversation with `other`, on the drinker's connection. */
function open(socket: Socket, other: typeof drinker, extra: { is_admin?: boolean } = {}, api = fakeService().api, time = now) {
  // The login and the route arguments are in place before the controller is made and started, so
  // it finds them whenever it reads them. The user is the drinker here, so the socket passed in
  // must be the drinker's as well.
  getStorageData.saveLoginData(LogInData.fromJson({ user_id: drinker.id, token: 't' }));
  jest.spyOn(nav, 'arguments').mockReturnValue({
    user_id: String(other.id),
    profile: '',
    my_beer_count: '3',
    full_name: 'Other',
    is_admin: extra.is_admin ?? false,
    is_block: false,
    is_my_block: false,
    is_delete: 0,
  });
  const controller = new ConversationController(api, () => channelOf(socket), time);
  controller.start();
  return controller;
}

/**
 * sendMessage takes its values by position: the text first, the sender third, the receiver fourth
 * and the time fifth. Swapping the two ids would turn the message round.
 */
const texts = (msg: string, from: number, to: number) => [msg, '', String(from), String(to), now(), '0', 'text', 'text'];
const shown = (controller: ConversationController) => controller.messages.map((message) => message.msg);

describe('a conversation over the real-time connection', () => {
  test('shows the history newest first, then live messages of this pair only', async () => {
    const [b, c] = await Promise.all([connectedAs(company), connectedAs(newco)]);
    // Both messages are sent before the drinker connects, and the pause lets the service take them
    // in, so they reach the controller as history and not live.
    b.emit('sendMessage', ...texts('one', company.id, drinker.id));
    b.emit('sendMessage', ...texts('two', company.id, drinker.id));
    await new Promise((resolve) => setTimeout(resolve, 100));
    const a = await connectedAs(drinker);
    const controller = open(a, company);
    await until(() => controller.messages.length === 2);
    expect(shown(controller)).toEqual(['two', 'one']);
    c.emit('sendMessage', ...texts('not for this chat', newco.id, drinker.id));
    b.emit('sendMessage', ...texts('three', company.id, drinker.id));
    await until(() => controller.messages.length === 3);
    // The message from the third account travels on another socket and may come later than
    // "three"; the pause gives it time to show up wrongly.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(shown(controller)).toEqual(['three', 'two', 'one']);
    expect(controller.messages.map((message) => controller.isFromOther(message))).toEqual([true, true, true]);
  });

  test('an own message shows at once and once, also after the service delivered it back', async () => {
    const [a, b] = await Promise.all([connectedAs(drinker), connectedAs(company)]);
    const received: unknown[] = [];
    b.on('setNewMessage', (payload: unknown) => received.push(payload));
    const controller = open(a, company);
    controller.setInput('  Cheers  ');
    controller.sendInput();
    // Checked without waiting: the text is trimmed, the input is empty and the message has the id
    // "0" until the service's own id replaces it.
    expect([shown(controller), controller.input, controller.messages[0]?.msgId]).toEqual([['Cheers'], '', '0']);
    // Waits for the delivery to the other side and for the new id. Only then does a single entry
    // prove that the returned copy replaced the first one instead of joining it.
    await until(() => received.length === 1 && controller.messages[0]?.msgId !== '0');
    expect(shown(controller)).toEqual(['Cheers']);
    expect(controller.isFromOther(controller.messages[0]!)).toBe(false);
  });

  test('the same text sent twice in one second arrives twice, a second apart, and shows twice', async () => {
    const [a, b] = await Promise.all([connectedAs(drinker), connectedAs(company)]);
    const received: { resData: { msg_id: string; created_at: string } }[] = [];
    b.on('setNewMessage', (payload: (typeof received)[number]) => received.push(payload));
    // The fixed clock gives both messages the same second, so any difference in their times must
    // come from the controller.
    const controller = open(a, company, {}, fakeService().api, () => '2026-05-01 10:59:59');
    for (const text of ['ok', 'ok']) {
      controller.setInput(text);
      controller.sendInput();
    }
    await until(() => received.length === 2 && controller.messages.every((message) => message.msgId !== '0'));
    // The second message is moved on by one second, here across the hour: 10:59:59 becomes
    // 11:00:00.
    expect(received.map((payload) => payload.resData.created_at)).toEqual(['2026-05-01 10:59:59', '2026-05-01 11:00:00']);
    // Two different ids show that each returned copy was matched to its own message, though the
    // texts are equal.
    expect(new Set(controller.messages.map((message) => message.msgId)).size).toBe(2);
    expect(shown(controller)).toEqual(['ok', 'ok']);
  });

  test('a history answer keeps what it does not hold yet and drops another pair', async () => {
    const a = await connectedAs(drinker);
    const controller = open(a, company);
    // Lets the updates of opening pass first, so that an answer still on its way does not mix with
    // the steps below.
    await until(() => controller.revision.value > 1);
    a.disconnect();
    controller.setInput('typed offline');
    controller.sendInput();
    // Calls the registered setMessageList handlers directly, since no answer can come from the
    // service while the socket is down.
    const history = (resData: unknown[]) =>
      (a as unknown as { listeners(event: string): ((payload: unknown) => void)[] })
        .listeners('setMessageList')
        .forEach((listener) => listener({ resData }));
    const message = (id: string, msg: string, from: number, to: number) => ({
      msg_id: id,
      msg,
      model_type: 'text',
      msg_type: 'text',
      sender_id: String(from),
      receiver_id: String(to),
      created_at: '2026-01-01 00:00:00',
    });
    // This answer does not know the offline message, which must stay pending and, being newer,
    // come before "old".
    history([message('4', 'old', company.id, drinker.id)]);
    expect(shown(controller)).toEqual(['typed offline', 'old']);
    expect(controller.messages[0]?.isPending).toBe(true);
    // The drinker is not part of this pair, so the whole answer is ignored: it neither adds
    // "theirs" nor removes "old".
    history([message('5', 'theirs', company.id, newco.id)]);
    expect(shown(controller)).toEqual(['typed offline', 'old']);
  });

  test('a message typed while the connection is down is kept pending and arrives once after the reconnection', async () => {
    const [a, b] = await Promise.all([connectedAs(drinker), connectedAs(company)]);
    const received: unknown[] = [];
    b.on('setNewMessage', (payload: unknown) => received.push(payload));
    const controller = open(a, company);
    await until(() => controller.revision.value > 1);
    a.disconnect();
    controller.setInput('while away');
    controller.sendInput();
    expect(controller.messages[0]?.isPending).toBe(true);
    a.connect();
    // connect() on the same socket fires its connect event again, and the kept message goes out
    // without any further call from the test.
    await until(() => received.length === 1 && controller.messages[0]?.isPending === false);
    // A second reconnection sends nothing again.
    a.disconnect();
    a.connect();
    // A second copy would need time to arrive, so the count is checked after a pause.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect([received.length, shown(controller)]).toEqual([1, ['while away']]);
  });

  test('a burst of messages shows whole, in order and once, in a few redraws rather than one each', async () => {
    const [a, b] = await Promise.all([connectedAs(drinker), connectedAs(company)]);
    const controller = open(a, company);
    await until(() => controller.revision.value > 1);
    // Taken after the opening updates, so the difference below counts only the redraws of the
    // burst.
    const before = controller.revision.value;
    const burst = Array.from({ length: 200 }, (_, index) => `m${index}`);
    for (const msg of burst) b.emit('sendMessage', ...texts(msg, company.id, drinker.id));
    await until(() => controller.messages.length === burst.length);
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The list is newest first, so the burst is reversed before comparing: m199 leads and m0 ends
    // it.
    expect(shown(controller)).toEqual([...burst].reverse());
    // 200 messages must cause fewer than 50 revisions, which fails if each message triggers its
    // own update.
    expect(controller.revision.value - before).toBeLessThan(burst.length / 4);
  });

  test('its handlers leave with it: the count stays the same across openings', async () => {
    const a = await connectedAs(drinker);
    // Counts the listeners for the three events on the shared socket. It outlives the controller,
    // so a handler left behind would add one for each opening and react to later messages.
    const count = () => ['setMessageList', 'setNewMessage', 'connect'].map((event) => a.listeners(event).length);
    const before = count();
    for (let opening = 0; opening < 3; opening++) open(a, company).close();
    expect(count()).toEqual(before);
  });

  test("the operator's chat shows the advertisement at the bottom", async () => {
    const a = await connectedAs(drinker);
    // The fake service supplies the advertisement as a post, while the messages still run over the
    // real socket.
    const { api, reply } = fakeService({
      ...OK,
      data: [{ post_id: 8, user_id: 2, image: 'x.jpg', user: { full_name: 'Marko' } }],
    });
    // Only the id and the admin flag make this the operator's chat; the socket still belongs to
    // the drinker.
    const controller = open(a, { ...company, id: 51 }, { is_admin: true }, api);
    await until(() => controller.messages.some((message) => message.isAd));
    expect(reply.mock.calls[0]?.[0]).toBe('getAdsForChat');
    // The post is shown as a message from the other side: its sender is the id 51 from the route,
    // and modelId 8 is the post_id of the reply. Index 0 is the newest entry, the bottom of the
    // chat.
    expect(controller.messages[0]).toMatchObject({ msg: 'Shared a post', senderId: '51', modelType: 'post', modelId: 8 });
    expect(controller.messages[0]?.modelDtl?.userName).toBe('Marko');
    expect(controller.isReadOnly).toBe(true);
  });
});
