import type { BackButton } from './types';

export * from './types';

/** Tests press the system Back button through the Back listeners themselves. */
export const backButton: BackButton = {
  connect: () => () => undefined,
};
