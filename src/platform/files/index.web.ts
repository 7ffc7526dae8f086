import type { FileAccess } from './types';

export * from './types';

/** A browser reaches picked files only through their blob or data addresses, and has no folders. */
export const files: FileAccess = {
  size: async (path) => (await (await fetch(path)).blob()).size,
  folderExists: () => {
    throw new Error('The browser build has no file system');
  },
  createFolder: async () => {
    throw new Error('The browser build has no file system');
  },
};
