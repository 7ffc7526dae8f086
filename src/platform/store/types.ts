/** What the app uses of a key-value store: texts under text keys. */
export interface KeyValueStore {
  set(key: string, value: string): void;
  getString(key: string): string | undefined;
  remove(key: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
}
