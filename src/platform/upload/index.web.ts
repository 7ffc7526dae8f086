import type { FileParts } from './types';

export * from './types';

/** A browser reaches a picked file through its blob or data address and sends its bytes. */
export const fileParts: FileParts = {
  append: async (form, field, path, name) => {
    const blob = await (await fetch(path)).blob();
    form.append(field, blob, name);
  },
};
