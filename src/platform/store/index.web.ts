import { createMMKV } from 'react-native-mmkv';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

// The browser build (local runs and end-to-end tests) keeps the store in
// localStorage, where MMKV offers no encryption.
let opened: KeyValueStore | undefined;

/** Opens the key-value store; called once before the first screen. */
export function openStore(): Promise<void> {
  opened ??= createMMKV({ id: 'vesk' });
  return Promise.resolve();
}

/** The opened store. */
export function storage(): KeyValueStore {
  if (opened === undefined) throw new Error('The key-value store is not open yet');
  return opened;
}
