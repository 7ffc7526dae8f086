import { fileParts } from '../../platform/upload';
import { utils } from '../helper/Utils';

/** The name a file part is sent with: what follows the path's last "/". */
export const fileNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** Adds the file at `path` as the part `field`; an empty path adds nothing. */
export async function appendFilePart(form: FormData, field: string, path: string): Promise<void> {
  if (utils.isValidationEmpty(path)) return;
  await fileParts.append(form, field, path, fileNameOf(path));
}
