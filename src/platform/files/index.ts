/*
 * Answers through expo-file-system; fileUri comes first in each method, so plain paths and file
 * addresses work alike.
 */
import { Directory, File } from 'expo-file-system';
import { fileUri } from './fileUri';
import type { FileAccess } from './types';

export * from './types';

export const files: FileAccess = {
  size: async (path) => {
    const info = new File(fileUri(path)).info();
    // A size of 0 passes, so an empty file gives 0.
    if (!info.exists || info.size === undefined) throw new Error('The file is missing or cannot be read');
    return info.size;
  },
  folderExists: (path) => new Directory(fileUri(path)).exists,
  createFolder: async (path) => new Directory(fileUri(path)).create({ intermediates: true, idempotent: true }),
};
