import type { PushService } from './types';

/** A push service for tests: records calls and hands out a set token. */
export function createFakePush(token = 'fake-device-token'): PushService & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    initialise: async () => void calls.push('initialise'),
    registerBackgroundHandler: () => void calls.push('registerBackgroundHandler'),
    setForegroundPresentation: async () => void calls.push('setForegroundPresentation'),
    getToken: async () => {
      calls.push('getToken');
      return token;
    },
    createChannel: async () => void calls.push('createChannel'),
  };
}
