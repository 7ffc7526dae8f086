import { createMMKV, type MMKV } from 'react-native-mmkv';

// The browser build (local runs and end-to-end tests) keeps the store in
// localStorage, where MMKV offers no encryption.
let opened: MMKV | undefined;

/** Opens the key-value store; called once before the first screen. */
export function openStore(): Promise<void> {
  opened ??= createMMKV({ id: 'vesk' });
  return Promise.resolve();
}

/** The opened store. */
export function storage(): MMKV {
  if (opened === undefined) throw new Error('The key-value store is not open yet');
  return opened;
}
