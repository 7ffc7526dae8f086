/** @jest-environment node */
import { io, Socket } from 'socket.io-client';
import { seedAccounts, startTestService, TestService, waitFor } from './harness';
import { send } from './httpClient';

/**
 * The tests share one service, and sockets collects each connection that session opens. After each
 * test the connections are closed and the state is reset through the test route, which is why the
 * service starts with testRoutes. A test usually opens two sessions, acts over HTTP or a socket,
 * and waits for the events that reach the other side.
 */
let t: TestService;
const sockets: Socket[] = [];
beforeAll(async () => {
  t = await startTestService({ testRoutes: true });
});
afterEach(async () => {
  // splice(0) empties the shared list while handing back its contents, so the next test does not
  // disconnect old sockets again. They are closed before the reset, so no user is still connected
  // while the state changes.
  for (const socket of sockets.splice(0)) socket.disconnect();
  await send(`${t.base}/__test/reset`);
});
afterAll(() => t.stop());

const { drinker, company, newco } = seedAccounts;
type Json = Record<string, unknown>;

/**
 * Logs the account in, connects with its token and records the payloads by event name in order of
 * arrival. It resolves once the socket is connected, so a message sent afterwards finds the user
 * online.
 */
async function session(account: typeof drinker): Promise<{ token: string; socket: Socket; events: Map<string, Json[]> }> {
  const { body } = await t.login(account.email, account.password, account.type);
  const token = (body.data as { token: string }).token;
  // forceNew gives each session a connection of its own although both users connect to the same
  // address. Without reconnection, a dropped connection shows up as a failure instead of being
  // quietly repaired.
  const socket = io(`http://127.0.0.1:${t.service.socketPort}`, {
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
    auth: { token },
  });
  sockets.push(socket);
  const events = new Map<string, Json[]>();
  // Registered before the connection is up, so early events are recorded too. Each event stores a
  // new array, so callers have to read the map again to see later arrivals.
  socket.onAny((event: string, payload: { resData: Json }) => events.set(event, [...(events.get(event) ?? []), payload.resData]));
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    // A rejected handshake fails the test at once instead of leaving it to run into the timeout.
    socket.once('connect_error', reject);
  });
  return { token, socket, events };
}

/**
 * Builds the arguments of sendMessage, which are told apart by position alone, so their order must
 * be kept. The time is the same for each call unless given.
 */
const texts = (msg: string, from: number, to: number, modelId: string, kind: string, at = '2026-05-01 10:00:00') => [
  msg,
  '',
  String(from),
  String(to),
  at,
  modelId,
  kind,
  'text',
];

/** The two users add each other as beer drinkers. */
async function befriend(a: { token: string; id: number }, b: { token: string; id: number }): Promise<void> {
  // Adding works in one direction only, so it takes two calls, each made with the token and id of
  // the user who adds.
  for (const [from, to] of [
    [a, b],
    [b, a],
  ]) {
    const { body } = await t.call('addRemoveDrinkers', {
      headers: { token: from.token },
      fields: { user_id: String(from.id), user_to: String(to.id) },
    });
    expect(body.ResponseCode).toBe(1);
  }
}

/**
 * Gives undefined when the event has not arrived yet, so tests wait for it first.
 */
const last = (events: Map<string, Json[]>, event: string): Json | undefined => events.get(event)?.at(-1);

describe('invitations', () => {
  test('stored with their place, shown to each invitee, answered, and the answer sent to both sides of the message', async () => {
    const a = await session(drinker);
    const b = await session(company);
    // An invitee has to have added the inviter; without this step the invitation would be refused.
    await befriend({ token: a.token, id: 1 }, { token: b.token, id: 2 });
    const { body } = await t.call('comeForBeer', {
      headers: { token: a.token },
      fields: {
        user_id: '1',
        location: 'Taproom',
        come_date: '2026-12-24',
        come_time: '13:30',
        lat: '44.8',
        lng: '20.4',
        'invite_ids[2]': '2',
      },
    });
    expect(body.ResponseCode).toBe(1);
    const data = body.data as Json & { come_beer_users: Json[] };
    expect([data.location, data.lat, data.come_date, data.come_time]).toEqual(['Taproom', '44.8', '2026-12-24', '13:30']);
    // The popup comes over the socket, independently of the HTTP answer, so it may arrive later
    // than the response.
    await waitFor(() => b.events.has('setBeerInvitePopUp'));
    expect(last(b.events, 'setBeerInvitePopUp')).toMatchObject({
      cb_id: data.cb_id,
      invite_status: 'pending',
      location: 'Taproom',
    });

    a.socket.emit('sendMessage', ...texts('Beer Invitation', 1, 2, String(data.cb_id), 'invited'));
    await waitFor(() => b.events.has('setNewMessage'));
    const card = last(b.events, 'setNewMessage')!.model_dtl as Json;
    // The invitation as a whole has cb_id, while each invitee's entry has its own cbs_id. The card
    // carries the latter, and it is this id that the invitee answers with.
    expect(card).toMatchObject({
      sender_user_id: 1,
      invite_status: 'pending',
      come_beer_user_id: data.come_beer_users[0].cbs_id,
    });

    // The wait below needs one delivery more than this for the inviter, and a second one for the
    // invitee, who has already received the card.
    const delivered = (a.events.get('setNewMessage') ?? []).length;
    b.socket.emit('getBeerInviteStatus', '2', String(card.come_beer_user_id), 'accepted');
    await waitFor(
      () => (a.events.get('setNewMessage') ?? []).length > delivered && (b.events.get('setNewMessage') ?? []).length > 1,
    );
    // Both sides must see the new answer in the card's own status and in the list of invited
    // users.
    for (const side of [a, b]) {
      const answered = last(side.events, 'setNewMessage')!.model_dtl as Json & { more_users: Json[] };
      expect([answered.invite_status, answered.more_users[0].status]).toEqual(['accepted', 'accepted']);
    }
  });

  // User 1 is the inviter, so the second row invites nobody else. User 3 exists but has not added
  // the drinker in this test, which makes that row different from the unknown id 999.
  test.each([
    ['no invitee', {}],
    ['the user alone', { 'invite_ids[1]': '1' }],
    ['an unknown user', { 'invite_ids[999]': '999' }],
    ['a user who has not added the inviter', { 'invite_ids[3]': '3' }],
    ['coordinates that are no numbers', { 'invite_ids[2]': '2', lat: 'north' }],
  ])('refuses an invitation of %s', async (_name, extra) => {
    const a = await session(drinker);
    const fields = { user_id: '1', location: 'Taproom', come_date: '2026-12-24', come_time: '13:30', ...extra };
    const { body } = await t.call('comeForBeer', { headers: { token: a.token }, fields });
    expect(body.ResponseCode).not.toBe(1);
  });
});

describe('the share sheet lists', () => {
  test('the own beer drinkers by name, and those who added the user too', async () => {
    const a = await session(drinker);
    const b = await session(company);
    await befriend({ token: a.token, id: 1 }, { token: b.token, id: 2 });
    // User 3 is added one way only, so the two lists must differ: the first includes 3, the
    // second, which needs the other side to have added the user as well, does not.
    await t.call('addRemoveDrinkers', { headers: { token: a.token }, fields: { user_id: '1', user_to: '3' } });
    const names = async (endpoint: string, search: string) => {
      const { body } = await t.call(endpoint, {
        headers: { token: a.token },
        fields: { user_id: '1', search, page: '1', limit: '30' },
      });
      return (body.data as { page_data: { user_id: number }[]; total: number }).page_data.map((row) => row.user_id);
    };
    // Array equality also checks the order of the rows, not just who is in them.
    expect(await names('myBeerDrinkers', '')).toEqual([2, 3]);
    expect(await names('myBeerDrinkers', 'NEW')).toEqual([3]);
    expect(await names('myFollowerBeerDrinkers', '')).toEqual([2]);
  });
});

describe('shared items in the chat', () => {
  test.each([
    ['post', '1', ['post_id', 'user_name', 'image', 'file_type']],
    ['beer', '1', ['beer_id', 'name', 'avg_rating', 'brewery']],
    ['profile', String(newco.id), ['user_id', 'user_name', 'profile', 'my_beer_count']],
  ])('a %s carries its details', async (kind, id, keys) => {
    const a = await session(drinker);
    const b = await session(company);
    a.socket.emit('sendMessage', ...texts('', 1, 2, id, kind));
    await waitFor(() => b.events.has('setNewMessage'));
    const details = last(b.events, 'setNewMessage')!.model_dtl as Json;
    // Collects the keys that are absent or null, so a failure names them. Empty texts and zeros
    // are accepted.
    expect(keys.filter((key) => details[key] === undefined || details[key] === null)).toEqual([]);
  });

  test("a reply to a story reaches the story's author as a message with the story's details", async () => {
    // The story is created through the test route, as the company's, so the message goes from the
    // drinker to the story's author.
    const added = await send(`${t.base}/__test/story?user_id=${company.id}&media_type=image`);
    const storyId = String((JSON.parse(added.body.toString()) as { data: { story_id: number } }).data.story_id);
    const a = await session(drinker);
    const b = await session(company);
    a.socket.emit('sendMessage', ...texts('Cheers!', drinker.id, company.id, storyId, 'story'));
    await waitFor(() => b.events.has('setNewMessage'));
    const delivered = last(b.events, 'setNewMessage')!;
    expect(delivered).toMatchObject({ msg: 'Cheers!', sender_id: '1', receiver_id: '2', model_type: 'story' });
    // The id travels as text in the socket arguments and comes back as a number in the details,
    // while sender_id and receiver_id stay text.
    expect(delivered.model_dtl).toMatchObject({ story_id: Number(storyId), user_id: company.id, media_type: 'image' });
  });

  // Both messages share sender, receiver, text and the default time of texts; they differ only in
  // the item id, 1 or 2. Recognising repeats without looking at the item would swallow the second,
  // and the wait would then fail after two seconds.
  test('two items shared to one user in the same second are two messages', async () => {
    const a = await session(drinker);
    const b = await session(company);
    a.socket.emit('sendMessage', ...texts('', 1, 2, '1', 'beer'));
    a.socket.emit('sendMessage', ...texts('', 1, 2, '2', 'beer'));
    await waitFor(() => (b.events.get('setNewMessage') ?? []).length === 2);
  });
});
