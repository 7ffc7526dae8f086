/*
 * Checks how the store opens across app starts, with the secure store, the random source and MMKV
 * replaced by mocks. A test drives one or more starts; the mock maps, arrays and failure flags
 * outlive each start and so play the device's lasting state, while the store module is loaded anew
 * every time. Tests change that state between starts, then look at the configurations MMKV was
 * opened with and at what the stores hold.
 */
import type { Configuration, MMKV } from 'react-native-mmkv';
import type { KeyValueStore } from './types';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when
 * their names begin with "mock", so the prefix on these has to stay.
 */
const mockKeystore = new Map<string, string>();
const mockKeystoreFails = { read: false, write: false };
const mockFails = { random: false, keyedStore: false };
const mockOpened: { config: Configuration; store: MMKV }[] = [];
const mockDeleted: string[] = [];

jest.mock('expo-secure-store', () => ({
  getItemAsync: async (name: string) => {
    if (mockKeystoreFails.read) throw new Error('Keystore entry cannot be decrypted');
    return mockKeystore.get(name) ?? null;
  },
  setItemAsync: async (name: string, value: string) => {
    if (mockKeystoreFails.write) throw new Error('Keystore is not available');
    mockKeystore.set(name, value);
  },
}));

// The platform's secure generator; under Jest its native module has no randomness.
jest.mock('expo-crypto', () => ({
  getRandomBytesAsync: async (count: number) => {
    if (mockFails.random) throw new Error('No random source');
    return new Uint8Array(jest.requireActual('crypto').randomBytes(count));
  },
}));

jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual<typeof import('react-native-mmkv')>('react-native-mmkv');
  return {
    ...actual,
    createMMKV: (config: Configuration) => {
      // Only an open with a key fails. An open without one would succeed and land in mockOpened,
      // where the tests can catch a fallback to an unencrypted file.
      if (mockFails.keyedStore && config.encryptionKey !== undefined) throw new Error('Cannot open the file');
      const store = actual.createMMKV(config);
      // The spy still calls the real method, so a clear both empties the store and is recorded.
      jest.spyOn(store, 'clearAll');
      mockOpened.push({ config, store });
      return store;
    },
    deleteMMKV: (id: string) => {
      mockDeleted.push(id);
      return true;
    },
  };
});

/** One start of the app: a fresh module, as after a restart. */
async function start(): Promise<KeyValueStore> {
  let store: typeof import('./index') | undefined;
  // An isolated registry gives the module fresh top-level state, so one test can hold several
  // starts.
  jest.isolateModules(() => {
    store = jest.requireActual<typeof import('./index')>('./index');
  });
  await store!.openStore();
  return store!.storage();
}

beforeEach(() => {
  mockKeystore.clear();
  Object.assign(mockKeystoreFails, { read: false, write: false });
  Object.assign(mockFails, { random: false, keyedStore: false });
  // Emptied in place, because the mock factories close over these same arrays.
  mockOpened.length = 0;
  mockDeleted.length = 0;
});

test('the first start makes a random 32-byte AES-256 key and keeps it in the secure store', async () => {
  await start();
  const [{ config }] = mockOpened;
  expect(config.encryptionType).toBe('AES-256');
  // Thirty-two characters of the Base64 alphabet, one byte each, make up the 32 bytes; "=" padding
  // would not match.
  expect(config.encryptionKey).toMatch(/^[A-Za-z0-9+/]{32}$/);
  expect([...mockKeystore.values()]).toEqual([config.encryptionKey]);
});

test('a later start opens the store with the same key and keeps its contents', async () => {
  await start();
  await start();
  expect(mockOpened[1].config.encryptionKey).toBe(mockOpened[0].config.encryptionKey);
  expect(mockOpened[1].store.clearAll).not.toHaveBeenCalled();
});

test('keys differ between installations', async () => {
  await start();
  // An empty secure store stands for another installation.
  mockKeystore.clear();
  await start();
  expect(mockOpened[1].config.encryptionKey).not.toBe(mockOpened[0].config.encryptionKey);
});

test('a key that can no longer be read is replaced, and the unreadable store starts empty', async () => {
  await start();
  mockKeystoreFails.read = true;
  await start();
  expect(mockOpened[1].config.encryptionKey).not.toBe(mockOpened[0].config.encryptionKey);
  expect(mockOpened[1].store.clearAll).toHaveBeenCalled();
});

test('opening twice opens the store once', async () => {
  let store: typeof import('./index') | undefined;
  jest.isolateModules(() => {
    store = jest.requireActual<typeof import('./index')>('./index');
  });
  // The second call begins before the first has finished, so this covers overlapping opens and not
  // just repeated ones.
  await Promise.all([store!.openStore(), store!.openStore()]);
  expect(mockOpened).toHaveLength(1);
});

describe('a key that cannot be had', () => {
  test.each([
    [
      'the key is gone and the secure store refuses a new one',
      () => {
        mockKeystore.clear();
        mockKeystoreFails.write = true;
      },
    ],
    ['the secure store can be neither read nor written', () => Object.assign(mockKeystoreFails, { read: true, write: true })],
    [
      'the key is gone and no new one can be made',
      () => {
        mockKeystore.clear();
        mockFails.random = true;
      },
    ],
    ['the keyed store does not open', () => (mockFails.keyedStore = true)],
  ])('when %s, the run keeps an empty store in memory and writes no file', async (_, fail) => {
    const debug = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const first = await start();
    first.set('token', 'from the last run');
    fail();
    // The healthy first start has already opened a file, so slicing from this count leaves only
    // what the failing run opened. When the keyed store throws, nothing is recorded and the slice
    // is empty.
    const filesBefore = mockOpened.length;
    const store = await start();
    expect(store.getAllKeys()).toEqual([]);
    store.set('token', 'secret-token');
    store.set('loginData', '{"email":"ana@vesk.example"}');
    expect(store.getString('token')).toBe('secret-token');
    // Every store file there is is encrypted, and none holds what this run wrote.
    expect(mockOpened.every(({ config }) => config.encryptionKey !== undefined)).toBe(true);
    expect(mockOpened.slice(filesBefore).map(({ store: file }) => file.getAllKeys())).toEqual(
      mockOpened.slice(filesBefore).map(() => []),
    );
    // The earlier file keeps its token, so the failing run may neither clear nor overwrite it.
    expect(mockOpened[0].store.getString('token')).toBe('from the last run');
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('the store opens empty and in memory only'));
    // The next run that also lacks the key starts empty again.
    expect((await start()).getAllKeys()).toEqual([]);
    debug.mockRestore();
  });

  test('the unencrypted file of earlier builds is deleted at every start', async () => {
    await start();
    Object.assign(mockKeystoreFails, { read: true, write: true });
    await start();
    // One entry for the start with a working secure store and one for the start without.
    expect(mockDeleted).toEqual(['vesk.unkeyed', 'vesk.unkeyed']);
  });
});
