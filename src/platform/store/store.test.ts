import type { Configuration, MMKV } from 'react-native-mmkv';

const mockKeystore = new Map<string, string>();
const mockKeystoreFails = { read: false };
const mockOpened: { config: Configuration; store: MMKV }[] = [];

jest.mock('expo-secure-store', () => ({
  getItemAsync: async (name: string) => {
    if (mockKeystoreFails.read) throw new Error('Keystore entry cannot be decrypted');
    return mockKeystore.get(name) ?? null;
  },
  setItemAsync: async (name: string, value: string) => void mockKeystore.set(name, value),
}));

// The platform's secure generator; under Jest its native module has no randomness.
jest.mock('expo-crypto', () => ({
  getRandomBytesAsync: async (count: number) => new Uint8Array(jest.requireActual('crypto').randomBytes(count)),
}));

jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual<typeof import('react-native-mmkv')>('react-native-mmkv');
  return {
    ...actual,
    createMMKV: (config: Configuration) => {
      const store = actual.createMMKV(config);
      jest.spyOn(store, 'clearAll');
      mockOpened.push({ config, store });
      return store;
    },
  };
});

/** One start of the app: a fresh module, as after a restart. */
async function start(): Promise<MMKV> {
  let store: typeof import('./index') | undefined;
  jest.isolateModules(() => {
    store = jest.requireActual<typeof import('./index')>('./index');
  });
  await store!.openStore();
  return store!.storage();
}

beforeEach(() => {
  mockKeystore.clear();
  mockKeystoreFails.read = false;
  mockOpened.length = 0;
});

test('the first start makes a random 32-byte AES-256 key and keeps it in the secure store', async () => {
  await start();
  const [{ config }] = mockOpened;
  expect(config.encryptionType).toBe('AES-256');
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
  await Promise.all([store!.openStore(), store!.openStore()]);
  expect(mockOpened).toHaveLength(1);
});
