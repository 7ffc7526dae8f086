/** A push message as the app reads it. */
export interface PushMessage {
  /** Different for every message received. */
  id: string;
  /** The part the system shows; absent for a data-only message. */
  notification?: {
    title: string;
    body: string;
    /** It carries the Android part, the part a phone shows. */
    android: boolean;
  };
  /** The message's data map. */
  data: Record<string, string>;
}

/** A notification the app posts itself on the app's channel. */
export interface LocalNotification {
  id: string;
  title: string;
  body: string;
  /** Handed back to the tap callback. */
  payload: string;
}

/** What the app needs of the push service and of local notifications. */
export interface PushService {
  /** Why this build has no push messages; undefined where it has them. */
  readonly offReason: string | undefined;
  /** Prepares the push service before anything else uses it. */
  initialise(): Promise<void>;
  /** Registers the handler that runs for pushes received while the app is in the background. */
  registerBackgroundHandler(): void;
  /** Alert, badge and sound on for what the app shows while it is in the foreground. */
  setForegroundPresentation(): Promise<void>;
  /** The device's push token; rejects or never settles where there is none. */
  getToken(): Promise<string>;
  /** Creates the Android notification channel (once per process). */
  createChannel(): Promise<void>;
  /** Asks the user to allow notifications; resolves with the answer, for the debug log. */
  requestPermission(): Promise<string>;
  /** Taps on the app's own notifications, with their payloads. */
  onLocalTap(handler: (payload: string) => void): void;
  /** Pushes tapped while the app runs in the background. */
  onOpenedApp(handler: (message: PushMessage) => void): void;
  /** The tapped push that started the app, if any. */
  startingMessage(): Promise<PushMessage | undefined>;
  /** Pushes that arrive while the app is in the foreground. */
  onForegroundMessage(handler: (message: PushMessage) => void): void;
  /** Posts a notification of the app's own on its channel. */
  showLocal(notification: LocalNotification): Promise<void>;
  /** Takes every notification of the app off the screen (the account that logged out). */
  dismissAll(): Promise<void>;
}

export const CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
} as const;
