import { PAGE_ADDRESS_KEYS, type PageAddresses } from './types';

export * from './types';

/**
 * Where the page hands the browser build its addresses: a web server that serves
 * one build for several local services (the end-to-end tests' workers) sets it
 * before the app's scripts run.
 */
const ADDRESSES_KEY = 'veskAddresses';

/** The addresses the page handed, those that are texts; none when it handed none. */
export function pageAddresses(): PageAddresses {
  const raw: unknown = Reflect.get(globalThis, ADDRESSES_KEY);
  if (typeof raw !== 'object' || raw === null) return {};
  const out: PageAddresses = {};
  for (const key of PAGE_ADDRESS_KEYS) {
    const value: unknown = Reflect.get(raw, key);
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}
