import type { Links } from './types';

export * from './types';

/** In the browser the page's address is the starting link; a page that runs is handed no others. */
export const links: Links = {
  initialLink: async () => (typeof window === 'undefined' ? null : window.location.href),
  onLink: () => {},
};
