import { mimeTypeOf } from './mimeTypeOf';
import type { FileParts } from './types';

export * from './types';

/**
 * A browser reaches a picked file through its blob or data address and sends its bytes,
 * with the file's own type, or the one its name gives when the browser knows none.
 */
export const fileParts: FileParts = {
  append: async (form, field, path, name) => {
    const blob = await (await fetch(path)).blob();
    form.append(field, blob.type === '' ? new Blob([blob], { type: mimeTypeOf(name) }) : blob, name);
  },
};
