/*
 * Records what `AppStateObserver` emits on a fake socket as the app changes state. Login data in
 * storage and the socket in `appSocket` are the two conditions for sending, so each test sets them
 * up and the clean-up removes both.
 */
import type { Socket } from 'socket.io-client';
import { AppStateObserver } from './AppStateObserver';
import { appSocket } from '@/app/utils/appSocket';
import { getStorageData } from '@/app/utils/GetStorageData';
import { LogInData } from '@/app/models/LogInData';
import { storage } from '@/platform/store';

type Sent = [string, ...string[]];

/**
 * `emit` appends to the same array that is returned, so a test sees events sent after this call.
 */
function fakeSocket(): { socket: Socket; sent: Sent[] } {
  const sent: Sent[] = [];
  const socket = {
    emit: (event: string, ...args: string[]) => sent.push([event, ...args]),
    disconnect: () => {},
    connect: () => {},
  } as unknown as Socket;
  return { socket, sent };
}

function logIn(userId: number): void {
  getStorageData.saveLoginData(LogInData.fromJson({ user_id: userId, token: 'session-token' }));
}

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

describe('AppStateObserver presence events', () => {
  let sent: Sent[];
  let observer: AppStateObserver;

  beforeEach(() => {
    const fake = fakeSocket();
    sent = fake.sent;
    appSocket.set(fake.socket);
    // A new observer starts in `resumed`, so the first move to `inactive` is a real change of
    // state.
    observer = new AppStateObserver();
  });

  afterEach(() => {
    appSocket.clear();
    storage().clearAll();
  });

  test('a system dialog (inactive, then resumed) sends join then leave, in that order', () => {
    logIn(123);
    observer.moveTo('inactive');
    observer.moveTo('resumed');
    expect(sent.map(([event, ...args]) => [event, args.length])).toEqual([
      ['screenLog', 3],
      ['socketJoin', 1],
      ['screenLog', 3],
      ['socketLeave', 1],
    ]);
    expect(sent[0]).toEqual(['screenLog', '123', '1', expect.stringMatching(TIME)]);
    expect(sent[1]).toEqual(['socketJoin', '123']);
    expect(sent[2]).toEqual(['screenLog', '123', '0', expect.stringMatching(TIME)]);
    expect(sent[3]).toEqual(['socketLeave', '123']);
  });

  test('going to the background passes inactive (join) and sends nothing for paused', () => {
    logIn(7);
    // `background` maps to `paused`, so the walk goes from index 0 to 3 through `inactive`,
    // `hidden` and `paused`; only `inactive` sends.
    observer.onAppState('background');
    expect(sent).toEqual([
      ['screenLog', '7', '1', expect.stringMatching(TIME)],
      ['socketJoin', '7'],
    ]);
  });

  test('nothing is sent while nobody is logged in, or before the channel exists', () => {
    // The first two moves have a socket but no login, the last a login but no socket, so each
    // condition is tested alone. The second move returns to `resumed`, which makes the last one a
    // change again.
    observer.moveTo('inactive');
    observer.moveTo('resumed');
    logIn(5);
    appSocket.clear();
    observer.moveTo('inactive');
    expect(sent).toEqual([]);
  });

  test('the user id is read anew for each event', () => {
    logIn(1);
    observer.moveTo('inactive');
    logIn(2);
    observer.moveTo('resumed');
    // Each move sends two events, so each id appears twice.
    expect(sent.map((event) => event[1])).toEqual(['1', '1', '2', '2']);
  });
});
