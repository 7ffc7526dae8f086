import type { PushService } from './types';

export * from './types';

/** The browser build has no push service: no token ever arrives. */
export const push: PushService = {
  initialise: async () => {},
  registerBackgroundHandler: () => {},
  setForegroundPresentation: async () => {},
  getToken: () => new Promise<string>(() => {}),
  createChannel: async () => {},
};
