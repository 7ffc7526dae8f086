import type { Permissions } from './types';

export * from './types';

/**
 * The browser asks by itself when a page first uses the camera, the microphone
 * or the position, and the app has no settings page there: nothing to ask here.
 */
export const permissions: Permissions = {
  request: async (kinds) => kinds.map(() => 'granted'),
  check: async () => 'granted',
  openAppSettings: async () => {},
};
