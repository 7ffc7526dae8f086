/** Forms that carry a file part: their calls get the longer deadline of an upload. */
const withFiles = new WeakSet<FormData>();

/** Notes that a file part was added to the form. */
export const addedFile = (form: FormData): void => void withFiles.add(form);

/** Whether a file part was added to the form (by `appendFilePart`). */
export const carriesFiles = (form: FormData): boolean => withFiles.has(form);
