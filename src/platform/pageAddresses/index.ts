import type { PageAddresses } from './types';

export * from './types';

/** The device has no page: its build's own addresses hold. */
export const pageAddresses = (): PageAddresses => ({});
