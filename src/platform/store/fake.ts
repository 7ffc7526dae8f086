import { createMMKV, type MMKV } from 'react-native-mmkv';

// The store for tests: MMKV's own in-memory stand-in, open from the start.
const store = createMMKV({ id: 'vesk' });

export const openStore = (): Promise<void> => Promise.resolve();

export const storage = (): MMKV => store;
