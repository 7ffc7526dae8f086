import type { Pickers } from './types';

export * from './types';

/**
 * The browser build has no platform picker dialog: it takes the value the
 * picker would open at, so forms stay usable in local runs and end-to-end tests.
 */
export const pickers: Pickers = {
  pickDate: async ({ initial }) => initial,
  pickTime: async ({ initial }) => initial,
};
