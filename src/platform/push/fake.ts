import type { LocalNotification, PushMessage, PushService } from './types';

export interface FakePush extends PushService {
  /** The calls of start-up, in order. */
  readonly calls: string[];
  /** The notifications the app posted. */
  readonly shown: LocalNotification[];
  offReason: string | undefined;
  /** What `startingMessage` hands over. */
  starting: PushMessage | undefined;
  /** The push service reports a push tapped in the background. */
  openApp(message: PushMessage): void;
  /** A push arrives in the foreground. */
  receive(message: PushMessage): void;
  /** The user taps one of the app's own notifications. */
  tapLocal(payload: string): void;
  reset(): void;
}

/** A push service for tests: records calls and shown notifications, and plays the service's events. */
export function createFakePush(token = 'fake-device-token'): FakePush {
  const opened: ((message: PushMessage) => void)[] = [];
  const foreground: ((message: PushMessage) => void)[] = [];
  const taps: ((payload: string) => void)[] = [];
  const fake: FakePush = {
    calls: [],
    shown: [],
    offReason: undefined,
    starting: undefined,
    openApp: (message) => opened.forEach((handler) => handler(message)),
    receive: (message) => foreground.forEach((handler) => handler(message)),
    tapLocal: (payload) => taps.forEach((handler) => handler(payload)),
    reset: () => {
      fake.calls.length = 0;
      fake.shown.length = 0;
      fake.offReason = undefined;
      fake.starting = undefined;
      opened.length = 0;
      foreground.length = 0;
      taps.length = 0;
    },
    initialise: async () => void fake.calls.push('initialise'),
    registerBackgroundHandler: () => void fake.calls.push('registerBackgroundHandler'),
    setForegroundPresentation: async () => void fake.calls.push('setForegroundPresentation'),
    getToken: async () => {
      fake.calls.push('getToken');
      return token;
    },
    createChannel: async () => void fake.calls.push('createChannel'),
    requestPermission: async () => {
      fake.calls.push('requestPermission');
      return 'granted';
    },
    onLocalTap: (handler) => void taps.push(handler),
    onOpenedApp: (handler) => void opened.push(handler),
    startingMessage: async () => fake.starting,
    onForegroundMessage: (handler) => void foreground.push(handler),
    showLocal: async (notification) => void fake.shown.push(notification),
    dismissAll: async () => {
      fake.calls.push('dismissAll');
      fake.shown.length = 0;
    },
  };
  return fake;
}

export const push = createFakePush();
