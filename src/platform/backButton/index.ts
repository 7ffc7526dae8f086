import type { BackButton } from './types';

export * from './types';

/** On the device the system Back button already reaches the Back listeners and the navigator. */
export const backButton: BackButton = {
  connect: () => () => undefined,
};
