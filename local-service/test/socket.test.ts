/** @jest-environment node */
import { io, Socket } from 'socket.io-client';
import { seedAccounts, startTestService, TestService, waitFor } from './harness';
import { send } from './httpClient';

/**
 * Opens real socket.io connections to the service and checks the handshake, the presence kept for
 * users and the effect of a seed reset on live connections. The tests emit events and then poll
 * the service's presence state with waitFor, since they get no answer to an emit. Connections are
 * collected in a shared list and closed after each test, while the service lives for the whole
 * file.
 */
let t: TestService;
const sockets: Socket[] = [];
beforeAll(async () => {
  t = await startTestService({ testRoutes: true });
});
afterEach(() => {
  // splice(0) empties the list as it hands the sockets over, so the next test starts with none.
  for (const socket of sockets.splice(0)) socket.disconnect();
});
afterAll(() => t.stop());

const { drinker, company } = seedAccounts;

async function tokenOf(account: typeof drinker): Promise<string> {
  const { body } = await t.login(account.email, account.password, account.type);
  return (body.data as { token: string }).token;
}

function open(auth: Record<string, unknown> | undefined): Socket {
  // forceNew gives each call a connection of its own, which the tests with two devices rely on.
  // With reconnection off, a refused or dropped socket stays down and cannot disturb a later
  // check.
  const socket = io(`http://127.0.0.1:${t.service.socketPort}`, {
    path: '/socket.io',
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
    auth,
  });
  // The socket is listed before its outcome is known, so refused ones are cleaned up too.
  sockets.push(socket);
  return socket;
}

/** Resolves with "connected" or the connect_error message. */
function outcome(socket: Socket): Promise<string> {
  // The first event settles the promise. Callers attach these listeners right after opening the
  // socket, before the handshake can finish, so neither event is missed.
  return new Promise((resolve) => {
    socket.once('connect', () => resolve('connected'));
    socket.once('connect_error', (error) => resolve(error.message));
  });
}

async function connectedAs(account: typeof drinker): Promise<Socket> {
  const socket = open({ token: await tokenOf(account) });
  expect(await outcome(socket)).toBe('connected');
  return socket;
}

describe('handshake', () => {
  test.each([
    ['no auth at all', undefined],
    ['no token', {}],
    ['an unknown token', { token: 'f'.repeat(64) }],
    ['a token that is not text', { token: 12345 }],
  ])('with %s is refused as unauthorized', async (_label, auth) => {
    expect(await outcome(open(auth))).toBe('unauthorized');
  });

  test('with a log-in token is accepted', async () => {
    expect(await outcome(open({ token: await tokenOf(drinker) }))).toBe('connected');
  });
});

test('a seed reset drops live connections and forgets presence', async () => {
  const socket = await connectedAs(drinker);
  socket.emit('socketJoin', '1');
  // The user has to be online before the reset; otherwise the empty list at the end would prove
  // nothing.
  await waitFor(() => t.service.state.presence.isOnline(drinker.id));
  // The listener is set before the reset is sent, because the disconnect may arrive before the
  // HTTP answer does.
  const dropped = new Promise<string>((resolve) => socket.once('disconnect', (reason) => resolve(reason)));
  await send(`${t.base}/__test/reset`);
  // This is the client library's reason for a connection the server closed on purpose, as opposed
  // to a lost transport.
  expect(await dropped).toBe('io server disconnect');
  expect(t.service.state.presence.onlineUserIds()).toEqual([]);
});

describe('presence', () => {
  // A function, because the describe body runs before beforeAll has assigned t.
  const presence = () => t.service.state.presence;

  test('join, screen log and leave are recorded for the connection user', async () => {
    const socket = await connectedAs(drinker);
    // The screen log is sent before the join. Events of one connection arrive in order, so once
    // the user is online the log can be read without another wait; the leave below works the same
    // way.
    socket.emit('screenLog', '1', '1', '2024-06-01 10:00:00');
    socket.emit('socketJoin', '1');
    await waitFor(() => presence().isOnline(drinker.id));
    expect(presence().lastScreenLog(drinker.id)).toEqual({ status: '1', time: '2024-06-01 10:00:00' });

    socket.emit('screenLog', '1', '0', '2024-06-01 10:05:00');
    socket.emit('socketLeave', '1');
    await waitFor(() => !presence().isOnline(drinker.id));
    expect(presence().lastScreenLog(drinker.id)).toEqual({ status: '0', time: '2024-06-01 10:05:00' });
  });

  test('a dropped connection takes its user offline', async () => {
    const socket = await connectedAs(company);
    socket.emit('socketJoin', '2');
    await waitFor(() => presence().isOnline(company.id));
    // No socketLeave is sent here; the closed connection alone must take the user offline.
    socket.disconnect();
    await waitFor(() => !presence().isOnline(company.id));
  });

  test('a user stays online while another of their connections has joined', async () => {
    const phone = await connectedAs(drinker);
    const tablet = await connectedAs(drinker);
    phone.emit('socketJoin', '1');
    await waitFor(() => presence().isOnline(drinker.id));
    tablet.emit('socketJoin', '1');
    tablet.emit('socketLeave', '1');
    // Events of one connection arrive in order: once the marker is in, the leave was handled.
    tablet.emit('screenLog', '1', '0', 'tablet left');
    await waitFor(() => presence().lastScreenLog(drinker.id)?.time === 'tablet left');
    // Two connections had joined, but the user is listed once and stays listed while the phone is
    // still joined.
    expect(presence().onlineUserIds()).toEqual([drinker.id]);

    phone.emit('socketLeave', '1');
    await waitFor(() => !presence().isOnline(drinker.id));
  });

  // The drinker has id 1. In the last case the screen log names the right user and fails only on
  // its status, while the join is refused for its foreign id, so nobody may come online.
  test.each([
    ['another user id', ['socketJoin', '2'], ['screenLog', '2', '1', 'x']],
    ['the id as a number', ['socketJoin', 1], ['screenLog', 1, '1', 'x']],
    ['a status other than "1" or "0"', ['socketJoin', '2'], ['screenLog', '1', 'online', 'x']],
  ])('events with %s are ignored and logged', async (label, join, log) => {
    const socket = await connectedAs(drinker);
    // The array is emptied in place, so the count below covers this case only.
    t.logs.length = 0;
    socket.emit(...(join as [string, ...unknown[]]));
    socket.emit(...(log as [string, ...unknown[]]));
    // A valid event sent last shows the earlier ones have been handled.
    socket.emit('screenLog', '1', '0', `after ${label}`);
    // The label makes the marker differ from case to case, so a value left by an earlier one
    // cannot end the wait too soon.
    await waitFor(() => presence().lastScreenLog(drinker.id)?.time === `after ${label}`);
    expect(presence().onlineUserIds()).toEqual([]);
    expect(t.logs.length).toBeGreaterThanOrEqual(1);
    // No run of 64 hexadecimal digits, the form of the unknown token above, may appear in what is
    // logged.
    expect(t.logs.join('\n')).not.toMatch(/[0-9a-f]{64}/);
  });
});
