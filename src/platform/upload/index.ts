import { fileUri } from '@/platform/files/fileUri';
import { mimeTypeOf } from './mimeTypeOf';
import type { FileParts } from './types';

export * from './types';

/** React Native's form data streams a file from its address when the part is given as { uri, name, type }. */
export const fileParts: FileParts = {
  append: async (form, field, path, name) => {
    const part = { uri: fileUri(path), name, type: mimeTypeOf(name) };
    form.append(field, part as unknown as Blob);
  },
};
