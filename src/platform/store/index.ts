import { getRandomBytesAsync } from 'expo-crypto';
import { getItemAsync, setItemAsync } from 'expo-secure-store';
import { createMMKV, deleteMMKV, type MMKV } from 'react-native-mmkv';
import { helper } from '@/app/core/helper';
import { memoryStore } from './memoryStore';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

const STORE_ID = 'vesk';
/** The unencrypted file that earlier builds fell back to when the key could not be had. */
const UNKEYED_STORE_ID = 'vesk.unkeyed';
const KEY_NAME = 'vesk.store.key';
/** AES-256 takes a key of exactly 32 bytes: the Base64 of 24 random bytes is 32 ASCII characters. */
const KEY_BYTES = 24;
const KEY_LENGTH = 32;

let opened: KeyValueStore | undefined;
let opening: Promise<void> | undefined;

/**
 * Reads the store's key from the Android Keystore-backed secure store, or makes
 * one. Without a usable key the old file cannot be read, so it starts empty.
 */
async function storeKey(): Promise<{ key: string; isNew: boolean }> {
  let existing: string | null = null;
  try {
    existing = await getItemAsync(KEY_NAME);
  } catch {
    // The Keystore entry can become unreadable (e.g. after a backup restore); a new key replaces it.
  }
  if (typeof existing === 'string' && existing.length === KEY_LENGTH) return { key: existing, isNew: false };
  const key = btoa(String.fromCharCode(...(await getRandomBytesAsync(KEY_BYTES))));
  await setItemAsync(KEY_NAME, key);
  return { key, isNew: true };
}

async function openKeyed(): Promise<MMKV> {
  const { key, isNew } = await storeKey();
  const store = createMMKV({ id: STORE_ID, encryptionKey: key, encryptionType: 'AES-256' });
  if (isNew) store.clearAll();
  return store;
}

/**
 * The app must start even when the Keystore fails. The session (token, user record, e-mail)
 * is never written where it is not encrypted, so such a run keeps its store in memory: it
 * starts empty, as after a fresh install, which asks for a log-in, and forgets it on exit.
 */
async function open(): Promise<void> {
  try {
    opened = await openKeyed();
  } catch (error) {
    helper.printError(
      `The store's key is not available, the store opens empty and in memory only: ${error instanceof Error ? error.message : String(error)}`,
    );
    opened = memoryStore();
  }
  try {
    deleteMMKV(UNKEYED_STORE_ID);
  } catch {
    // Nothing to delete, or MMKV cannot tell: there is no such file to worry about then.
  }
}

/** Opens the encrypted key-value store; called once before the first screen, and never fails. */
export function openStore(): Promise<void> {
  opening ??= open();
  return opening;
}

/** The opened store. */
export function storage(): KeyValueStore {
  if (opened === undefined) throw new Error('The key-value store is not open yet');
  return opened;
}
