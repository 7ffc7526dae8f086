/** @jest-environment node */
import { io, Socket } from 'socket.io-client';
import { seedAccounts, startTestService, TestService, waitFor } from './harness';
import { send } from './httpClient';

/**
 * Checks what the service pushes to connected users. Unread counters and beer invitations are set
 * off through test routes and collected from live sockets; answers to an invitation go back over
 * the socket and are read through another test route. A test has to connect and start collecting
 * before it triggers anything, since only events that arrive afterwards are recorded.
 */
let t: TestService;
const sockets: Socket[] = [];
beforeAll(async () => {
  t = await startTestService({ testRoutes: true });
});
afterEach(async () => {
  // The connections are closed before the seed is restored, so each test starts with fresh log-ins
  // and without sockets of the one before.
  for (const socket of sockets.splice(0)) socket.disconnect();
  await send(`${t.base}/__test/reset`);
});
afterAll(() => t.stop());

const { drinker, company, newco } = seedAccounts;

async function connectedAs(account: typeof drinker): Promise<Socket> {
  const { body } = await t.login(account.email, account.password, account.type);
  const socket = io(`http://127.0.0.1:${t.service.socketPort}`, {
    path: '/socket.io',
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
    auth: { token: (body.data as { token: string }).token },
  });
  sockets.push(socket);
  // Returns only after the handshake, so an event triggered next finds the connection in place; a
  // refused handshake makes the test fail with its error.
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return socket;
}

/** Everything a connection receives, by event. */
function received(socket: Socket): Map<string, unknown[]> {
  const events = new Map<string, unknown[]>();
  // onAny catches events of every name, so an empty map means that nothing arrived at all.
  // Payloads are appended in order, so a double delivery shows up as two entries.
  socket.onAny((event: string, payload: unknown) => events.set(event, [...(events.get(event) ?? []), payload]));
  return events;
}

async function post(path: string): Promise<{ status: number; data: unknown }> {
  const response = await send(`${t.base}/__test/${path}`);
  // The body is parsed for refused calls as well, so these routes have to answer 400 with JSON
  // too.
  const body = JSON.parse(response.body.toString('utf8')) as { data: unknown };
  return { status: response.status, data: body.data };
}

describe('unread counters', () => {
  test.each([
    ['messages', 'getMessageCount'],
    ['notifications', 'getNotificationCount'],
  ])('the %s counter reaches every connection of its user only', async (counter, event) => {
    // Two connections belong to user 1 and one to user 2, who must not hear of the counter.
    const [first, second, other] = await Promise.all([connectedAs(drinker), connectedAs(drinker), connectedAs(company)]);
    const [a, b, c] = [first, second, other].map(received);
    expect((await post(`counter?user_id=1&counter=${counter}&count=7`)).status).toBe(200);
    await waitFor(() => a.has(event) && b.has(event));
    // Each list holds exactly one payload; a counter sent twice would give two and fail.
    expect([a.get(event), b.get(event)]).toEqual([[{ resData: 7 }], [{ resData: 7 }]]);
    expect(c.size).toBe(0);
  });

  // Each query has one fault: an unknown counter, a count that is not a number, or no user.
  test.each(['user_id=1&counter=likes&count=1', 'user_id=1&counter=messages&count=x', 'counter=messages&count=1'])(
    '%s is refused',
    async (query) => {
      expect((await post(`counter?${query}`)).status).toBe(400);
    },
  );
});

/** The invitees' answers, once none is pending any more. */
async function answersOnceGiven(cbId: number): Promise<{ userId: number; status: string }[]> {
  // Polls up to 100 times with 20 ms between tries, so it gives up after about two seconds plus
  // the time of the requests.
  for (let attempt = 0; attempt < 100; attempt++) {
    const response = await send(`${t.base}/__test/beer-invite?cb_id=${cbId}`, { method: 'GET' });
    const invitees = (JSON.parse(response.body.toString('utf8')) as { data: { invitees: { userId: number; status: string }[] } })
      .data.invitees;
    if (invitees.every((entry) => entry.status !== 'pending')) return invitees;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('the answers did not arrive in time');
}

describe('invitations', () => {
  // The company, user 2, is the sender; the invitees are a comma-separated list of ids, such as
  // '1,3'.
  async function invite(to: string) {
    return post(`beer-invite?from=2&to=${to}&location=Beer%20Garden&date=2024-06-01&time=18:30`);
  }

  test('each invitee receives the invitation with their own entry, and answers it', async () => {
    const [dana, neva] = await Promise.all([connectedAs(drinker), connectedAs(newco)]);
    const [d, n] = [dana, neva].map(received);
    const { data } = await invite('1,3');
    const { cb_id: cbId } = data as { cb_id: number };
    await waitFor(() => d.has('setBeerInvitePopUp') && n.has('setBeerInvitePopUp'));
    const forDana = (d.get('setBeerInvitePopUp')?.[0] as { resData: Record<string, unknown> }).resData;
    const forNeva = (n.get('setBeerInvitePopUp')?.[0] as { resData: Record<string, unknown> }).resData;
    // The list of users includes the receiver too: Dana is user 1 and finds her own pending entry
    // in it.
    expect(forDana).toMatchObject({
      cb_id: cbId,
      come_date: '2024-06-01',
      come_time: '18:30',
      location: 'Beer Garden',
      sender_user_id: 2,
      sender_user_name: 'Marko Brewer',
      invite_status: 'pending',
      more_users: [
        { user_id: 1, status: 'pending' },
        { user_id: 3, status: 'pending' },
      ],
    });
    // Both share one cb_id but have an entry id each, and an answer names the entry, not the
    // invitation.
    expect(forDana.come_beer_user_id).not.toBe(forNeva.come_beer_user_id);

    dana.emit('getBeerInviteStatus', '1', String(forDana.come_beer_user_id), 'accepted');
    // Neva cannot answer for Dana's entry.
    neva.emit('getBeerInviteStatus', '3', String(forDana.come_beer_user_id), 'declined');
    // Neva's valid answer follows her false one on the same connection. Once her entry is no
    // longer pending, the false one has been handled too, and Dana's entry must still read
    // 'accepted'.
    neva.emit('getBeerInviteStatus', '3', String(forNeva.come_beer_user_id), 'declined');
    const answers = await answersOnceGiven(cbId);
    expect(answers.map(({ userId, status }) => [userId, status])).toEqual([
      [1, 'accepted'],
      [3, 'declined'],
    ]);
    // The false answer must leave a trace in the log, not just have no effect.
    expect(t.logs.some((line) => line.includes('an entry that is not theirs'))).toBe(true);
  });

  // Each query has one fault: a sender who does not exist, a date that is not in year-month-day
  // form, or an empty list of invitees.
  test.each([
    'from=99&to=1&date=2024-06-01&time=18:30',
    'from=2&to=1&date=June&time=18:30',
    'from=2&to=&date=2024-06-01&time=18:30',
  ])('%s is refused', async (query) => {
    expect((await post(`beer-invite?${query}`)).status).toBe(400);
  });
});
