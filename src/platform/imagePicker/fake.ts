import type { ImagePicker, PickedImage } from './types';

export interface FakeImagePicker extends ImagePicker {
  /** What was asked, in order: "camera", "gallery 100". */
  readonly calls: string[];
  /** What the next pick gives; undefined as when the user cancels. */
  next: PickedImage | undefined;
  reset(): void;
}

/** An image picker for tests: every pick gives the set picture at once. */
export function createFakeImagePicker(): FakeImagePicker {
  const fake: FakeImagePicker = {
    calls: [],
    next: undefined,
    reset: () => {
      fake.calls.length = 0;
      fake.next = undefined;
    },
    takePhoto: async () => {
      fake.calls.push('camera');
      return fake.next;
    },
    pickFromGallery: async (quality) => {
      fake.calls.push(`gallery ${quality}`);
      return fake.next;
    },
  };
  return fake;
}

export const imagePicker = createFakeImagePicker();
