import { files } from '@/platform/files';
import { helper } from '@/app/core/helper';
import { tr } from '@/app/Localization/Languages';

const KB = 1024;
const MB = 1024 * 1024;
/** A picked photo or video must read below this many MB. */
const MEDIA_LIMIT_MB = 100;

/** File sizes as the app shows and judges them. */
export const fileSize = {
  /** "12.34 MB" from 1 MB on, "1.50 KB" from 1 KB on, else "512 bytes". */
  text(bytes: number): string {
    if (bytes / MB >= 1) return `${(bytes / MB).toFixed(2)} MB`;
    if (bytes / KB >= 1) return `${(bytes / KB).toFixed(2)} KB`;
    return `${bytes} bytes`;
  },

  /** The size text of a file, or "Error" when its length cannot be read. */
  async getFileSizeInKBMB(path: string): Promise<string> {
    try {
      return fileSize.text(await files.size(path));
    } catch (error) {
      helper.printError(`File size: ${error instanceof Error ? error.message : String(error)}`);
      return 'Error';
    }
  },

  /**
   * The media size rule of a picked photo or video: a size in KB or bytes
   * passes, one in MB only below 100 as the text reads it ("100.00 MB" is
   * refused); "Error" and anything else is refused.
   */
  isMediaSizeAccepted(sizeText: string): boolean {
    const parts = sizeText.split(' ');
    const unit = parts[parts.length - 1];
    if (unit === 'KB' || unit === 'bytes') return true;
    if (unit !== 'MB' || parts.length < 2) return false;
    const figure = Number(parts[parts.length - 2]);
    return Number.isFinite(figure) && figure < MEDIA_LIMIT_MB;
  },

  /** The toast of a refused photo or video (the same words for both). */
  mediaTooLarge: (): string => tr('Video size must be less than 100 MB', 'Veličina videa mora biti manja od 100 MB'),
};
