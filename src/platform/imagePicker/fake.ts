import type { ImagePicker, PickedImage, PickedMedia } from './types';

export interface FakeImagePicker extends ImagePicker {
  /** What was asked, in order: "camera", "gallery 100". */
  readonly calls: string[];
  /** What the next pick gives; undefined as when the user cancels. */
  next: PickedImage | undefined;
  /** What the next media pick gives. */
  nextMedia: PickedMedia | undefined;
  reset(): void;
}

/** An image picker for tests: every pick gives the set picture at once. */
export function createFakeImagePicker(): FakeImagePicker {
  const fake: FakeImagePicker = {
    calls: [],
    next: undefined,
    nextMedia: undefined,
    reset: () => {
      fake.calls.length = 0;
      fake.next = undefined;
      fake.nextMedia = undefined;
    },
    takePhoto: async () => {
      fake.calls.push('camera');
      return fake.next;
    },
    pickFromGallery: async (quality) => {
      fake.calls.push(`gallery ${quality}`);
      return fake.next;
    },
    pickMedia: async () => {
      fake.calls.push('media');
      return fake.nextMedia;
    },
  };
  return fake;
}

export const imagePicker = createFakeImagePicker();
