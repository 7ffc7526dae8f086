import type { CropRect, ImageCrop } from './types';

export * from './types';

export interface FakeImageCrop extends ImageCrop {
  /** Each crop asked for. */
  readonly crops: { uri: string; rect: CropRect }[];
  /** The size every picture has. */
  pictureSize: { width: number; height: number };
  reset(): void;
}

/** Crops for tests: every picture has the set size; a crop gives "<address>#crop<n>" at once. */
export function createFakeImageCrop(): FakeImageCrop {
  const fake: FakeImageCrop = {
    crops: [],
    pictureSize: { width: 1200, height: 800 },
    reset: () => {
      fake.crops.length = 0;
      fake.pictureSize = { width: 1200, height: 800 };
    },
    size: async () => fake.pictureSize,
    crop: async (uri, rect) => {
      fake.crops.push({ uri, rect });
      return `${uri}#crop${fake.crops.length}`;
    },
  };
  return fake;
}

export const imageCrop = createFakeImageCrop();
