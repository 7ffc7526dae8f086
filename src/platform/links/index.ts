import * as Linking from 'expo-linking';
import type { Links } from './types';

export * from './types';

export const links: Links = {
  initialLink: () => Linking.getInitialURL(),
  onLink: (handler) => {
    Linking.addEventListener('url', ({ url }) => handler(url));
  },
};
