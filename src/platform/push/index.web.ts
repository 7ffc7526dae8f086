import type { PushService } from './types';

export * from './types';

/** The browser build has no push service: no token and no message ever arrive. */
export const push: PushService = {
  offReason: 'the browser build has no push service',
  initialise: async () => {},
  registerBackgroundHandler: () => {},
  setForegroundPresentation: async () => {},
  getToken: () => new Promise<string>(() => {}),
  createChannel: async () => {},
  requestPermission: async () => 'unavailable',
  onLocalTap: () => {},
  onOpenedApp: () => {},
  startingMessage: async () => undefined,
  onForegroundMessage: () => {},
  showLocal: async () => {},
  dismissAll: async () => {},
};
