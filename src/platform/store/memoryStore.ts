import type { KeyValueStore } from './types';

/** A store that lives in memory only, for this run: nothing of it reaches a file. */
export function memoryStore(): KeyValueStore {
  const values = new Map<string, string>();
  return {
    set: (key, value) => void values.set(key, value),
    getString: (key) => values.get(key),
    remove: (key) => values.delete(key),
    getAllKeys: () => [...values.keys()],
    clearAll: () => values.clear(),
  };
}
