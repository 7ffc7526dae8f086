/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, render } from '@testing-library/react-native';
import { Server as IoServer } from 'socket.io';
import type { Socket } from 'socket.io-client';
import { storage } from '@/platform/store';
import { nav } from '@/app/core/navigation';
import { RouteStack } from '@/app/core/RouteStack';
import { toast } from '@/app/core/toast';
import { LogInData } from '@/app/models/LogInData';
import { SendOtpModel } from '@/app/models/SendOtpModel';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { services } from '@/app/services';
import { appSocket } from '@/app/utils/appSocket';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import { createAppSocket } from '@/app/utils/openAppSocket';
import { pointServiceAt, stubRoute } from '@test/helpers';
import { session } from './session';

/**
 * Keeps toasts from showing and records their calls. mockClear in beforeEach empties that record
 * but leaves the empty implementation in place.
 */
const shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const handshakes: string[] = [];
beforeEach(() => {
  handshakes.length = 0;
  shown.mockClear();
  // This fake has only the two methods whose order the handshake tests check. A test that sends
  // events must set its own socket, as the last one does.
  appSocket.set({
    disconnect: () => handshakes.push('disconnect'),
    connect: () => handshakes.push('connect'),
  } as unknown as Socket);
});
afterEach(() => {
  appSocket.clear();
  storage().clearAll();
  nav.reset();
});

describe('the real-time handshake follows the session token', () => {
  test('a log-in and a new token each shake hands again; a log-out closes the connection; an unchanged token does nothing', async () => {
    await session.logIn(LogInData.fromJson({ user_id: 1, token: 't1' }), true);
    expect(handshakes).toEqual(['disconnect', 'connect']);

    // The token is t1 before and after this save, so changingToken finds no difference and the
    // list stays at two entries, although the bio is new.
    await session.saveRecord(LogInData.fromJson({ user_id: 1, token: 't1', bio: 'new bio' }));
    expect(handshakes).toHaveLength(2);

    // Nobody is logged in: the connection stays closed, so nothing of the last account goes on.
    await session.forget();
    // Going from t1 to the empty token is a change too, but it adds a disconnect with no connect
    // after it.
    expect(handshakes).toEqual(['disconnect', 'connect', 'disconnect']);
    expect(getStorageData.readString(GetStorageData.token)).toBe('');

    await session.saveToken('t2');
    // From the empty token to t2 the whole pair is added, so the disconnect runs even though the
    // connection was already closed.
    expect(handshakes).toEqual(['disconnect', 'connect', 'disconnect', 'disconnect', 'connect']);
  });
});

describe('screens that show the user record', () => {
  test('hear each saved record, after it is stored, until they stop listening', async () => {
    const heard: (number | null)[] = [];
    // The listener reads the id from the store, not from the record it is handed. If listeners
    // were called before the save, the first entry would not be 1.
    const stop = session.onRecordSaved(() => heard.push(getStorageData.readLoginData().userId));
    await session.logIn(LogInData.fromJson({ user_id: 1, token: 't1' }), true);
    await session.saveRecord(LogInData.fromJson({ user_id: 1, token: 't1', bio: 'new bio' }));
    stop();
    await session.saveRecord(LogInData.fromJson({ user_id: 2, token: 't1' }));
    expect(heard).toEqual([1, 1]);
  });
});

describe('the end of a session', () => {
  let server: Server;
  let requests = 0;

  beforeAll(async () => {
    // Every call is told its session has ended, a little apart, as two screens' calls would be.
    server = createServer((_, res) => {
      requests += 1;
      // The first request is answered after 5 ms and the second after 10 ms. The counter is not
      // reset, so a further request would wait longer still.
      setTimeout(() => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ ResponseCode: 5, ResponseMsg: 'Your session has expired', Result: 'False', ServerTime: '' }));
      }, requests * 5);
    });
    // Port 0 lets the system pick a free port, which can be read from address() only once the
    // server is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    pointServiceAt(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`);
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  const routes = [AppRoutes.splash, AppRoutes.chooseLanguage, AppRoutes.bottomBar, AppRoutes.loginSignup].map(stubRoute);

  test('code 5 from two calls at once clears the store once and ends on "/choose-language" with one message', async () => {
    render(<RouteStack routes={routes} initialPath={AppRoutes.splash} title="test" />);
    await session.logIn(LogInData.fromJson({ user_id: 7, token: 'old' }), true);
    // Log-out must keep this one value, which is stored under "device_token", while the rest of
    // the account goes.
    await getStorageData.saveString(GetStorageData.deviceToken, 'push');
    act(() => nav.offAllNamed(AppRoutes.bottomBar));
    // With two routes on the stack, a single "/choose-language" at the end shows that log-out
    // replaced the whole stack and not just its top.
    act(() => void nav.toNamed(AppRoutes.loginSignup));
    // The spy only counts: the real removeAllData still runs, which the check of the remaining
    // keys depends on.
    const removeAll = jest.spyOn(getStorageData, 'removeAllData');

    await act(async () => {
      const call = () => services.api.apiCall('getHome', new FormData(), SendOtpModel.fromJson, { isLoading: false });
      const answers = await Promise.all([call(), call()]);
      // An answer that comes once the session is over is dropped.
      expect(answers[0].kind).toBe('refused');
      // The sessionEnded event starts session.expire without awaiting it, so the answers can
      // resolve before the log-out is done. The wait is inside act so that the navigation it
      // causes is rendered there.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });

    // Should the second code 5 reach expire, it either gets the promise already in "ending" or
    // fails the token comparison, as "old" is no longer stored. Neither path clears the store
    // again.
    expect(removeAll).toHaveBeenCalledTimes(1);
    expect(nav.stack()).toEqual([AppRoutes.chooseLanguage]);
    expect(storage().getAllKeys()).toEqual(['device_token']);
    expect(shown.mock.calls).toEqual([['Your session has expired']]);
  });

  test('a late code 5 for a session that was already replaced changes nothing', async () => {
    await session.logIn(LogInData.fromJson({ user_id: 7, token: 'new' }), true);
    // The sent "old" differs from the stored "new", so expire returns before it reaches logOut or
    // the toast.
    await session.expire('Your session has expired', 'old');
    expect(getStorageData.containKey()).toBe(true);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('answers and events of a session that has ended', () => {
  test('a late code 0 of the last session, after a log-out and a new log-in, leaves the new one logged in', async () => {
    // These two functions give the test control of the order: "arrived" reports that the request
    // has reached the server, and "release" sends the answer when the test chooses. Both are empty
    // until the code below assigns them.
    let release: () => void = () => undefined;
    let arrived: () => void = () => undefined;
    const asked = new Promise<void>((resolve) => (arrived = resolve));
    const server = createServer((_, res) => {
      release = () => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ ResponseCode: 0, ResponseMsg: 'Please log in again', data: [] }));
      };
      arrived();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const restore = pointServiceAt(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`);
    try {
      await session.logIn(LogInData.fromJson({ user_id: 1, token: 'first' }), true);
      // Not awaited here, because the call has to stay open while the session changes. It lists 0
      // among its session end codes, so this answer would end a session if it still counted.
      const late = services.api.apiCall('getHome', new FormData(), SendOtpModel.fromJson, {
        isLoading: false,
        sessionEndCodes: [0, 5],
      });
      // Makes sure the request went out under the "first" session before the log-out starts.
      await asked;
      await session.logOut();
      await session.logIn(LogInData.fromJson({ user_id: 2, token: 'second' }), true);
      release();

      await expect(late).resolves.toEqual({ kind: 'failed', failure: { kind: 'dropped' } });
      // A log-out set off by the late answer would run unawaited, so it gets 20 ms to show itself
      // before the token is checked.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(getStorageData.readString(GetStorageData.token)).toBe('second');
      expect(shown).not.toHaveBeenCalled();
    } finally {
      restore.mockRestore();
      // Connections kept alive by the client would otherwise hold back the callback of close.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });

  test('events waiting for the connection at a log-out, or sent while logged out, never reach the next user', async () => {
    const http = createServer();
    const io = new IoServer(http, { transports: ['websocket'] });
    // Each entry holds the event, its arguments and the token of the connection's handshake, which
    // tells whose session delivered it.
    const received: [string, unknown[], unknown][] = [];
    // Every handshake is let in a little late, so that events sent meanwhile wait in the client.
    io.use((_, next) => void setTimeout(next, 300));
    io.on('connection', (socket) => {
      socket.onAny((event: string, ...args: unknown[]) => received.push([event, args, socket.handshake.auth.token]));
    });
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    // The token is passed as a function because it changes during the test. A plain string would
    // be fixed now, before anyone has logged in.
    const socket = createAppSocket(`http://127.0.0.1:${(http.address() as AddressInfo).port}`, () =>
      String(getStorageData.readString(GetStorageData.token)),
    );
    appSocket.set(socket);
    try {
      await session.logIn(LogInData.fromJson({ user_id: 1, token: 'first' }), true);
      // The server holds each handshake for 300 ms, so this event is still waiting in the client
      // when the log-out comes.
      appSocket.emit('socketJoin', '1');
      await session.logOut();
      // Connected without a session: an event now would be nobody's, or the next user's.
      for (let tries = 0; tries < 100 && !socket.connected; tries += 1) {
        // Waits at most 100 times 20 ms, about 2 seconds. Running out of tries is no failure: the
        // test goes on with the connection still closed.
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      appSocket.emit('screenLog', '', '0', '2026-01-01 00:00:00');
      await session.logIn(LogInData.fromJson({ user_id: 2, token: 'second' }), true);
      appSocket.emit('socketJoin', '2');

      for (let tries = 0; tries < 100 && received.length === 0; tries += 1) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      // The loop stops at the first event. This extra time lets a stray one arrive as well, which
      // the exact comparison would then reveal.
      await new Promise((resolve) => setTimeout(resolve, 100));
      // User 1's join and the screenLog sent while logged out are both absent, and the one join
      // came over a handshake made with "second".
      expect(received).toEqual([['socketJoin', ['2'], 'second']]);
    } finally {
      // The client closes first, so that it does not try to reconnect while the servers shut down.
      socket.close();
      io.close();
      await new Promise((resolve) => http.close(resolve));
    }
  });
});
