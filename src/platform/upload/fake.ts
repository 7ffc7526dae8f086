import { readFile } from 'node:fs/promises';
import { mimeTypeOf } from './mimeTypeOf';
import type { FileParts } from './types';

/** For tests under Node: reads the file from disk and appends its bytes. */
export const fileParts: FileParts = {
  append: async (form, field, path, name) => {
    const bytes = await readFile(path);
    form.append(field, new Blob([bytes], { type: mimeTypeOf(name) }), name);
  },
};
