import { createMMKV } from 'react-native-mmkv';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

// The store for tests: MMKV's own in-memory stand-in, open from the start.
const store = createMMKV({ id: 'vesk' });

export const openStore = (): Promise<void> => Promise.resolve();

export const storage = (): KeyValueStore => store;
