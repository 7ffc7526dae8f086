/** What start-up needs of the push service. */
export interface PushService {
  /** Prepares the push service before anything else uses it. */
  initialise(): Promise<void>;
  /** Registers the handler that runs for pushes received while the app is in the background. */
  registerBackgroundHandler(): void;
  /** Alert, badge and sound on for pushes that arrive in the foreground. */
  setForegroundPresentation(): Promise<void>;
  /** The device's push token; rejects or never settles where there is none. */
  getToken(): Promise<string>;
  /** Creates the Android notification channel (once per process). */
  createChannel(): Promise<void>;
}

export const CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
} as const;
