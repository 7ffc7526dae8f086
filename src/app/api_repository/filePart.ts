import { fileParts } from '@/platform/upload';
import { helper } from '@/app/core/helper';
import { validation } from '@/app/helper/validation';
import { addedFile } from './formFiles';

/** The name a file part is sent with: what follows the path's last "/". */
export const fileNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/**
 * Adds the file at `path` as the part `field`; an empty path adds nothing.
 * False when the file could not be read (gone from the cache, say).
 */
export async function appendFilePart(form: FormData, field: string, path: string): Promise<boolean> {
  if (validation.isValidationEmpty(path)) return true;
  try {
    await fileParts.append(form, field, path, fileNameOf(path));
    addedFile(form);
    return true;
  } catch (error) {
    helper.printError(`File part "${field}": ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}
