/*
 * Checks that saving log-in data redoes the socket handshake when the token is new, and not when
 * it is the same. A stub socket placed in appSocket writes down its disconnect and connect calls
 * in order, so no network is needed.
 */
import type { Socket } from 'socket.io-client';
import { storage } from '../../platform/store';
import { appSocket } from './appSocket';
import { GetStorageData, getStorageData } from './GetStorageData';
import { LogInData } from '@/app/models/LogInData';

describe('the real-time handshake follows the session token', () => {
  const handshakes: string[] = [];
  beforeEach(() => {
    // Emptied in place, because the array is a constant shared by the stub and the assertions.
    handshakes.length = 0;
    const socket = {
      disconnect: () => handshakes.push('disconnect'),
      connect: () => handshakes.push('connect'),
    } as unknown as Socket;
    appSocket.set(socket);
  });
  afterEach(() => {
    appSocket.clear();
    storage().clearAll();
  });

  test('a log-in, a log-out and a new log-in each shake hands again; an unchanged token does not', () => {
    getStorageData.saveLoginData(LogInData.fromJson({ user_id: 1, token: 't1' }));
    expect(handshakes).toEqual(['disconnect', 'connect']);

    // Only the bio differs from the first save, so the count stays at 2.
    getStorageData.saveLoginData(LogInData.fromJson({ user_id: 1, token: 't1', bio: 'new bio' }));
    expect(handshakes).toHaveLength(2);

    getStorageData.removeLoginData();
    expect(handshakes).toHaveLength(4);
    expect(getStorageData.readString(GetStorageData.token)).toBe('');

    getStorageData.saveLoginData(LogInData.fromJson({ user_id: 2, token: 't2' }));
    expect(handshakes).toHaveLength(6);
  });
});
