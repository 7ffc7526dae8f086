let markCreated: () => void = () => {};

/** The app's notification channel: start-up marks it made (or given up on), the permission request waits for it. */
export const pushChannel = {
  created: new Promise<void>((resolve) => (markCreated = resolve)),
  markCreated: (): void => markCreated(),
};
