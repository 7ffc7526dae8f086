import { scaledPngBase64 } from '@/platform/images';

/** Pictures the app draws itself. */
export const media = {
  /** A bundled picture decoded at `width` (height in proportion), as PNG bytes in Base64. */
  getBytesFromAsset(asset: number, width: number): Promise<string> {
    return scaledPngBase64(asset, width);
  },
};
