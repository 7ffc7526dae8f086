import { getRandomBytesAsync } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, type MMKV } from 'react-native-mmkv';
import { helper } from '@/app/helper/helper';

const STORE_ID = 'vesk';
/** The store of a run whose key could not be had; it starts empty every time. */
const UNKEYED_STORE_ID = 'vesk.unkeyed';
const KEY_NAME = 'vesk.store.key';
/** AES-256 takes a key of exactly 32 bytes: the Base64 of 24 random bytes is 32 ASCII characters. */
const KEY_BYTES = 24;
const KEY_LENGTH = 32;

let opened: MMKV | undefined;
let opening: Promise<void> | undefined;

/**
 * Reads the store's key from the Android Keystore-backed secure store, or makes
 * one. Without a usable key the old file cannot be read, so it starts empty.
 */
async function storeKey(): Promise<{ key: string; isNew: boolean }> {
  let existing: string | null = null;
  try {
    existing = await SecureStore.getItemAsync(KEY_NAME);
  } catch {
    // The Keystore entry can become unreadable (e.g. after a backup restore); a new key replaces it.
  }
  if (typeof existing === 'string' && existing.length === KEY_LENGTH) return { key: existing, isNew: false };
  const key = btoa(String.fromCharCode(...(await getRandomBytesAsync(KEY_BYTES))));
  await SecureStore.setItemAsync(KEY_NAME, key);
  return { key, isNew: true };
}

async function openKeyed(): Promise<MMKV> {
  const { key, isNew } = await storeKey();
  const store = createMMKV({ id: STORE_ID, encryptionKey: key, encryptionType: 'AES-256' });
  if (isNew) store.clearAll();
  return store;
}

/** The app must start even when the Keystore fails: then it runs on an empty store, as after a fresh install. */
async function open(): Promise<void> {
  try {
    opened = await openKeyed();
  } catch (error) {
    helper.printError(
      `The store's key is not available, the store opens empty: ${error instanceof Error ? error.message : String(error)}`,
    );
    const store = createMMKV({ id: UNKEYED_STORE_ID });
    store.clearAll();
    opened = store;
  }
}

/** Opens the encrypted key-value store; called once before the first screen, and never fails. */
export function openStore(): Promise<void> {
  opening ??= open();
  return opening;
}

/** The opened store. */
export function storage(): MMKV {
  if (opened === undefined) throw new Error('The key-value store is not open yet');
  return opened;
}
