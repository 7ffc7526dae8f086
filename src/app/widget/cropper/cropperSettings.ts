import { tr } from '@/app/Localization/Languages';

/** A ratio the cropper offers; the picture's own has none of its own. */
export interface CropPreset {
  key: string;
  label: () => string;
  /** Width ÷ height; undefined for the picture's own ratio. */
  ratio: number | undefined;
}

export const ORIGINAL: CropPreset = { key: 'original', label: () => tr('Original', 'Original'), ratio: undefined };

/** The ratios, in the order offered: square, 3:2, the picture's own, 4:3, 16:9; the picture's own is chosen first. */
export const CROP_PRESETS: readonly CropPreset[] = [
  { key: 'square', label: () => '1:1', ratio: 1 },
  { key: '3x2', label: () => '3:2', ratio: 3 / 2 },
  ORIGINAL,
  { key: '4x3', label: () => '4:3', ratio: 4 / 3 },
  { key: '16x9', label: () => '16:9', ratio: 16 / 9 },
];

export const cropperTexts = {
  /** The toolbar's title, the same in both languages. */
  title: 'Cropper',
  cancel: () => tr('Cancel', 'Otkaži'),
  done: () => tr('Crop', 'Iseci'),
  ratios: () => tr('Aspect ratio', 'Odnos stranica'),
};
