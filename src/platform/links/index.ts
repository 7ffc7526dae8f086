/*
 * Passes on the link that started the app and those arriving while it runs.
 */
import { addEventListener, getInitialURL } from 'expo-linking';
import type { Links } from './types';

export * from './types';

export const links: Links = {
  initialLink: () => getInitialURL(),
  onLink: (handler) => {
    addEventListener('url', ({ url }) => handler(url));
  },
};
