/*
 * Mounts the splash route in a real RouteStack on fake timers and checks three outcomes of the
 * start decision: the route stack left behind, the storage keys that survive and the socket events
 * sent. A stub socket in `appSocket` copies each `emit` into `sent`, which is emptied before every
 * test, so the expected lists hold one test's events in their order. The last test removes that
 * stub to watch the splash open a connection itself.
 */
import { act, render } from '@testing-library/react-native';
import type { Socket } from 'socket.io-client';
import { storage } from '@/platform/store';
import { nav } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { RouteStack } from '@/app/core/RouteStack';
import { AppPages } from '@/app/AppPages';
import { appSocket } from '@/app/utils/appSocket';
import { createAppSocket } from '@/app/utils/openAppSocket';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import { LogInData } from '@/app/models/LogInData';
import { SPLASH_MS } from './SplashController';

// The bare mock returns undefined until a test gives it a socket. Tests that keep the stub don't
// reach it, because `socketRegister` returns early when `appSocket` already holds one.
jest.mock('@/app/utils/openAppSocket', () => ({ createAppSocket: jest.fn() }));

// The screens load on demand; the tests open them at once.
beforeAll(() => AppPages.preload());

const sent: unknown[][] = [];

beforeEach(() => {
  jest.useFakeTimers();
  sent.length = 0;
  const socket = {
    emit: (...args: unknown[]) => sent.push(args),
    // The tab bar listens for its counters and invitations.
    on: () => {},
    off: () => {},
    disconnect: () => {},
    connect: () => {},
  } as unknown as Socket;
  appSocket.set(socket);
  // These two keys are no part of the log-in, so each decision must leave them in storage.
  void getStorageData.saveString(GetStorageData.deviceToken, 'push-token');
  void getStorageData.saveString(GetStorageData.type, 'beer drink');
});

afterEach(() => {
  nav.reset();
  registry.reset();
  appSocket.clear();
  storage().clearAll();
  jest.useRealTimers();
});

function runSplash(): void {
  render(<RouteStack routes={AppPages.routes} initialPath="/splash" title="VESK" />);
  // One millisecond short of the limit the splash must still be the only route; the next
  // millisecond fires `startDecision`. The last step runs the timers waiting by then, but not
  // those they schedule in turn.
  act(() => jest.advanceTimersByTime(SPLASH_MS - 1));
  expect(nav.stack()).toEqual(['/splash']);
  act(() => jest.advanceTimersByTime(1));
  act(() => jest.runOnlyPendingTimers());
}

const keys = () => storage().getAllKeys().sort();

describe('the splash decision after three seconds', () => {
  test('no stored record: the language screen alone, nothing removed, no event', () => {
    runSplash();
    expect(nav.stack()).toEqual(['/choose-language']);
    expect(keys()).toEqual(['device_token', 'type']);
    expect(sent).toEqual([]);
  });

  test('a record without "Stay Logged In": only the record, the user id and the token are removed', () => {
    // Without `saveBoolean(true)` the record exists but is not kept, which sends `startDecision`
    // through `session.forget()`.
    getStorageData.saveLoginData(LogInData.fromJson({ user_id: 4, token: 'tok', full_name: 'A B', email: 'a@b.rs' }));
    runSplash();
    expect(nav.stack()).toEqual(['/choose-language']);
    expect(keys()).toEqual(['device_token', 'type', 'useName', 'userEmailId']);
    expect(sent).toEqual([]);
  });

  test('a kept log-in: "screenLog" with status "1", then "socketJoin", then the tab bar alone, whose messages page asks for the chats', () => {
    getStorageData.saveLoginData(LogInData.fromJson({ user_id: 42, token: 'tok' }));
    void getStorageData.saveBoolean(true);
    runSplash();
    // The order matters: both presence events go out before the navigation, and the chat request
    // follows from the tab bar. The first two carry the user id as text, the last as a number.
    expect(sent).toEqual([
      ['screenLog', '42', '1', expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)],
      ['socketJoin', '42'],
      ['getChatUserList', 42],
    ]);
    expect(nav.stack()).toEqual(['/bottom-bar']);
    expect(keys()).toContain('loginData');
  });
});

test('without a connection, the splash opens one after its first frame, and only one', async () => {
  appSocket.clear();
  const opened = { on: jest.fn() } as unknown as Socket;
  jest.mocked(createAppSocket).mockReturnValue(opened);
  render(<RouteStack routes={AppPages.routes} initialPath="/splash" title="VESK" />);
  expect(createAppSocket).not.toHaveBeenCalled();
  // The async form of `act` also lets promises settle, which the dynamic import in
  // `socketRegister` needs after its zero-delay timer has fired. 50 ms is far below SPLASH_MS, so
  // no start decision interferes.
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  expect(createAppSocket).toHaveBeenCalledTimes(1);
  expect(appSocket.get()).toBe(opened);
  // Its status is followed for the debug log.
  expect(jest.mocked(opened.on).mock.calls.map(([event]) => event)).toContain('connect_error');
});
