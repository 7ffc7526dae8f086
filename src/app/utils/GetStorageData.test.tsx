/*
 * Tests the store façade by writing through it and then checking both what it reads back and which
 * keys remain in `storage()` underneath. The cases cover the user record, plain values and the
 * removals, with the push token as the key that has to outlive each removal. All tests use the
 * same store, so it is emptied before each one.
 */
import { storage } from '@/platform/store';
import { GetStorageData, getStorageData } from './GetStorageData';
import { LogInData } from '@/app/models/LogInData';

/**
 * The order counts, because the first test compares the whole list; the log-out test also uses it
 * to fill every key.
 */
const ALL_KEYS = [
  GetStorageData.loginData,
  GetStorageData.type,
  GetStorageData.saveData,
  GetStorageData.useName,
  GetStorageData.userEmailId,
  GetStorageData.userId,
  GetStorageData.token,
  GetStorageData.deviceToken,
];

/**
 * The argument is spread last, so its fields win over the defaults: `record({ user_id: 7 })` would
 * have the id 7 instead of 42.
 */
const record = (json: object) =>
  LogInData.fromJson({ user_id: 42, full_name: 'Ana Ilić', email: 'ana@x.rs', token: 't0k', ...json });

beforeEach(() => storage().clearAll());

test('the eight key names, in their order', () => {
  // The names are spelled out because they are the storage format: after a renaming, values
  // already saved on a phone would no longer be found.
  expect(ALL_KEYS).toEqual(['loginData', 'type', 'SaveData', 'useName', 'userEmailId', 'user_id', 'token', 'device_token']);
});

describe('the user record', () => {
  test('with nobody logged in it has every field absent; the id is null, not 0', () => {
    expect(getStorageData.containKey()).toBe(false);
    const data = getStorageData.readLoginData();
    expect(data.userId).toBeNull();
    expect(Object.values(data.toJson()).every((value) => value === null)).toBe(true);
  });

  test('saving writes the record with its id, token, name and e-mail beside it', () => {
    // Nothing is awaited here, yet the reads below see every value: `saveString` has no `await`
    // before its write, so the writes are done when `saveLoginData` returns.
    getStorageData.saveLoginData(record({}));
    expect(getStorageData.containKey()).toBe(true);
    expect(getStorageData.readString('user_id')).toBe(42);
    expect(getStorageData.readString('token')).toBe('t0k');
    expect(getStorageData.readString('useName')).toBe('Ana Ilić');
    expect(getStorageData.readString('userEmailId')).toBe('ana@x.rs');
    expect(getStorageData.readLoginData().userId).toBe(42);
  });

  test('"name" is not written back', () => {
    getStorageData.saveLoginData(record({ name: 'From the server' }));
    expect(getStorageData.readLoginData().name).toBeNull();
    // The record is encoded twice, once by `saveLoginData` and once by the write. `readString`
    // undoes the outer layer and `JSON.parse` the inner one, so this checks the stored text
    // itself.
    expect(JSON.parse(String(getStorageData.readString('loginData')))).not.toHaveProperty('name');
  });

  test('a record without a company is stored with "legal_entity": null and read back without one', () => {
    getStorageData.saveLoginData(record({}));
    expect(JSON.parse(String(getStorageData.readString('loginData')))).toHaveProperty('legal_entity', null);
    expect(getStorageData.readLoginData().legalEntity).toBeNull();
  });

  test('a record without an id or token leaves those keys absent', () => {
    getStorageData.saveLoginData(LogInData.fromJson({ full_name: 'Ana' }));
    // The absent id arrives at `saveString` as null, which removes the key, and a missing key
    // reads as the empty text.
    expect(getStorageData.readString('user_id')).toBe('');
    expect(getStorageData.readString('token')).toBe('');
  });

  test.each([
    ['not JSON', '{"user_id": 4, "token": "secret-token"'],
    ['a JSON list', '["secret-token"]'],
    ['a JSON text', '"secret-token"'],
    ['a record with a wrong type', '{"user_id": {"id": 42}, "token": "secret-token"}'],
  ])('a stored record that is %s counts as logged out and is removed with its id and token', async (_, text) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await getStorageData.saveString('user_id', 42);
    await getStorageData.saveString('token', 'secret-token');
    await getStorageData.saveString('device_token', 'push');
    // Written with `saveString` so that a broken text can be planted; `saveLoginData` would
    // produce a well-formed record.
    await getStorageData.saveString('loginData', text);

    // This first read finds the bad record, logs once and removes it. The next read finds no
    // record at all, so the log count stays at one.
    expect(getStorageData.containKey()).toBe(false);
    expect(getStorageData.readLoginData().userId).toBeNull();
    expect(storage().getAllKeys()).toEqual(['device_token']);
    // The debug line names the cause but never quotes the record.
    expect(log).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
    log.mockRestore();
  });
});

describe('plain values', () => {
  test.each([
    ['a number', 'user_id', 42],
    ['a truth value', 'SaveData', true],
    ['a text', 'type', 'beer drink'],
    ['a text that looks like a number', 'token', '42'],
  ])('readString gives back %s as it was written', async (_, key, value) => {
    await getStorageData.saveString(key, value);
    // A strict comparison, so the text '42' must not come back as the number 42; the quotes kept
    // in the stored JSON text tell them apart.
    expect(getStorageData.readString(key)).toStrictEqual(value);
  });

  test('readString of a missing key is the empty text', () => {
    expect(getStorageData.readString('user_id')).toBe('');
  });

  test.each([
    ['never written', undefined, false],
    ['chosen', true, true],
    ['refused', false, false],
  ])('"Stay Logged In" %s reads %p', async (_, written, expected) => {
    // An undefined case writes nothing, which leaves the key absent, and `readBoolean` gives true
    // only for a stored true.
    if (written !== undefined) await getStorageData.saveBoolean(written);
    expect(getStorageData.readBoolean()).toBe(expected);
  });

  test('removeData removes a key but never the push token', async () => {
    await getStorageData.saveString('device_token', 'push');
    await getStorageData.saveString('type', 'company');
    await getStorageData.removeData('device_token');
    await getStorageData.removeData('type');
    expect(getStorageData.readString('device_token')).toBe('push');
    expect(getStorageData.readString('type')).toBe('');
  });

  test('removeLoginData removes the record, the id and the token only', async () => {
    getStorageData.saveLoginData(record({}));
    await getStorageData.saveBoolean(true);
    getStorageData.removeLoginData();
    // Sorted so that the test does not depend on the order in which the store lists its keys;
    // capitals sort before small letters.
    expect(storage().getAllKeys().sort()).toEqual(['SaveData', 'useName', 'userEmailId']);
  });
});

test('local log-out keeps only the push token', async () => {
  for (const key of ALL_KEYS) await getStorageData.saveString(key, `${key} value`);
  // Replaces five of the filler values with a real record, and the next line a sixth; `type` and
  // `device_token` keep their filler text.
  getStorageData.saveLoginData(record({}));
  await getStorageData.saveBoolean(true);

  await getStorageData.removeAllData();

  expect(storage().getAllKeys()).toEqual(['device_token']);
  expect(getStorageData.readString('device_token')).toBe('device_token value');
});
