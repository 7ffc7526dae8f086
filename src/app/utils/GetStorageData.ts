import { storage } from '@/platform/store';
import { helper } from '@/app/core/helper';
import { JsonDecodeError } from '@/app/models/json/JsonDecodeError';
import { isJsonMap } from '@/app/models/json/JsonReader';
import { LogInData } from '@/app/models/LogInData';

/** What the store holds under a key. */
export type StoredValue = string | number | boolean;

/**
 * The one façade over the local key-value store; it only stores (what a new
 * session means to the rest of the app is the session module's business).
 * Values are kept as JSON text,
 * because MMKV does not remember the type a value was written with and a read
 * must give back the number or truth value that was written.
 */
export class GetStorageData {
  static readonly loginData = 'loginData';
  static readonly type = 'type';
  static readonly saveData = 'SaveData';
  static readonly useName = 'useName';
  static readonly userEmailId = 'userEmailId';
  static readonly userId = 'user_id';
  static readonly token = 'token';
  static readonly deviceToken = 'device_token';

  /** Whether a user is logged in: a readable record is stored. */
  containKey(): boolean {
    return this.storedRecord() !== null;
  }

  /** The stored user record, or a record with every field absent when nobody is logged in. */
  readLoginData(): LogInData {
    return this.storedRecord() ?? new LogInData();
  }

  /** Replaces the stored record, with its id, token, name and e-mail beside it. */
  saveLoginData(data: LogInData): void {
    write(GetStorageData.loginData, JSON.stringify(data.toJson()));
    void this.saveString(GetStorageData.userId, data.userId);
    void this.saveString(GetStorageData.token, data.token);
    void this.saveString(GetStorageData.useName, data.fullName);
    void this.saveString(GetStorageData.userEmailId, data.email);
  }

  /** The logged-in user's id as sent to the service, or the empty text when nobody is logged in. */
  ownId(): string {
    return String(this.readString(GetStorageData.userId));
  }

  /** The value as it was written, or the empty text when the key is absent. */
  readString(key: string): StoredValue {
    return read(key) ?? '';
  }

  /** Writes a value of any stored type; null removes the key, so it reads back as absent. */
  async saveString(key: string, value: StoredValue | null): Promise<void> {
    if (value === null) storage().remove(key);
    else write(key, value);
  }

  /** "Stay Logged In": false when it was never chosen. */
  readBoolean(): boolean {
    return read(GetStorageData.saveData) === true;
  }

  async saveBoolean(value: boolean): Promise<void> {
    write(GetStorageData.saveData, value);
  }

  /** Removes a key; the push token is never removed, so the next log-in sends the same one. */
  async removeData(key: string): Promise<void> {
    if (key === GetStorageData.deviceToken) return;
    storage().remove(key);
  }

  removeLoginData(): void {
    void this.removeData(GetStorageData.loginData);
    void this.removeData(GetStorageData.userId);
    void this.removeData(GetStorageData.token);
  }

  /** Local log-out: clears everything but the push token. */
  async removeAllData(): Promise<void> {
    await this.removeData(GetStorageData.loginData);
    await this.removeData(GetStorageData.type);
    await this.removeData(GetStorageData.saveData);
    await this.removeData(GetStorageData.useName);
    await this.removeData(GetStorageData.userEmailId);
    await this.removeData(GetStorageData.userId);
    this.removeLoginData();
    // Whatever else the account left (a later screen's key) goes too: the next user of the phone sees none of it.
    for (const key of storage().getAllKeys()) await this.removeData(key);
  }

  /**
   * Decodes the stored record anew. A record that cannot be read leaves no
   * usable session, so it is removed with its id and token and the user counts
   * as logged out instead of the app failing at every read.
   */
  private storedRecord(): LogInData | null {
    const text = read(GetStorageData.loginData);
    if (text === undefined) return null;
    try {
      const json: unknown = typeof text === 'string' ? JSON.parse(text) : text;
      if (!isJsonMap(json)) throw new JsonDecodeError('LogInData: the stored record is not a JSON object');
      return LogInData.fromJson(json);
    } catch (error) {
      // The parser's own message quotes the text, which holds the token: name only the cause.
      const cause = error instanceof JsonDecodeError ? error.message : 'not JSON text';
      helper.printError(`Dropping the unreadable stored user record: ${cause}`);
      this.removeLoginData();
      return null;
    }
  }
}

function write(key: string, value: StoredValue): void {
  storage().set(key, JSON.stringify(value));
}

function read(key: string): StoredValue | undefined {
  const raw = storage().getString(key);
  if (raw === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  } catch {
    // Not written by this façade: hand the text back as it is.
  }
  return raw;
}

/** The app's store façade. */
export const getStorageData = new GetStorageData();
