import type { FileAccess } from './types';

export interface FakeFiles extends FileAccess {
  /** Files by path, with their lengths in bytes. */
  readonly sizes: Map<string, number>;
  /** Folders that exist. */
  readonly folders: Set<string>;
  /** Folders whose creation was asked for, in order. */
  readonly created: string[];
  /** When set, asking whether a folder exists throws it. */
  folderError: Error | undefined;
  reset(): void;
}

/** A file system for tests: nothing exists until a test puts it there. */
export function createFakeFiles(): FakeFiles {
  const fake: FakeFiles = {
    sizes: new Map(),
    folders: new Set(),
    created: [],
    folderError: undefined,
    reset: () => {
      fake.sizes.clear();
      fake.folders.clear();
      fake.created.length = 0;
      fake.folderError = undefined;
    },
    size: async (path) => {
      const size = fake.sizes.get(path);
      if (size === undefined) throw new Error(`No such file: ${path}`);
      return size;
    },
    folderExists: (path) => {
      if (fake.folderError !== undefined) throw fake.folderError;
      return fake.folders.has(path);
    },
    createFolder: async (path) => {
      fake.created.push(path);
      fake.folders.add(path);
    },
  };
  return fake;
}

export const files = createFakeFiles();
