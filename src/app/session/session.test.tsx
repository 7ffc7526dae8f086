/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, render } from '@testing-library/react-native';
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
import { pointServiceAt, stubRoute } from '@test/helpers';
import { session } from './session';

const shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const handshakes: string[] = [];
beforeEach(() => {
  handshakes.length = 0;
  shown.mockClear();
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
  test('a log-in, a log-out and a new log-in each shake hands again; an unchanged token does not', async () => {
    await session.logIn(LogInData.fromJson({ user_id: 1, token: 't1' }), true);
    expect(handshakes).toEqual(['disconnect', 'connect']);

    await session.saveRecord(LogInData.fromJson({ user_id: 1, token: 't1', bio: 'new bio' }));
    expect(handshakes).toHaveLength(2);

    await session.forget();
    expect(handshakes).toHaveLength(4);
    expect(getStorageData.readString(GetStorageData.token)).toBe('');

    await session.saveToken('t2');
    expect(handshakes).toHaveLength(6);
  });
});

describe('screens that show the user record', () => {
  test('hear each saved record, after it is stored, until they stop listening', async () => {
    const heard: (number | null)[] = [];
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
      setTimeout(() => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ ResponseCode: 5, ResponseMsg: 'Your session has expired', Result: 'False', ServerTime: '' }));
      }, requests * 5);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    pointServiceAt(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`);
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  const routes = [AppRoutes.splash, AppRoutes.chooseLanguage, AppRoutes.bottomBar, AppRoutes.loginSignup].map(stubRoute);

  test('code 5 from two calls at once clears the store once and ends on "/choose-language" with one message', async () => {
    render(<RouteStack routes={routes} initialPath={AppRoutes.splash} title="test" />);
    await session.logIn(LogInData.fromJson({ user_id: 7, token: 'old' }), true);
    await getStorageData.saveString(GetStorageData.deviceToken, 'push');
    act(() => nav.offAllNamed(AppRoutes.bottomBar));
    act(() => void nav.toNamed(AppRoutes.loginSignup));
    const removeAll = jest.spyOn(getStorageData, 'removeAllData');

    await act(async () => {
      const call = () => services.api.apiCall('getHome', new FormData(), SendOtpModel.fromJson, { isLoading: false });
      const answers = await Promise.all([call(), call()]);
      // An answer that comes once the session is over is dropped.
      expect(answers[0].kind).toBe('refused');
      await new Promise((resolve) => setTimeout(resolve, 20));
    });

    expect(removeAll).toHaveBeenCalledTimes(1);
    expect(nav.stack()).toEqual([AppRoutes.chooseLanguage]);
    expect(storage().getAllKeys()).toEqual(['device_token']);
    expect(shown.mock.calls).toEqual([['Your session has expired']]);
  });

  test('a late code 5 for a session that was already replaced changes nothing', async () => {
    await session.logIn(LogInData.fromJson({ user_id: 7, token: 'new' }), true);
    await session.expire('Your session has expired', 'old');
    expect(getStorageData.containKey()).toBe(true);
    expect(shown).not.toHaveBeenCalled();
  });
});
