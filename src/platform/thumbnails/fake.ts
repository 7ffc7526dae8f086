import type { FrameOptions, VideoThumbnails } from './types';

export interface FakeThumbnails extends VideoThumbnails {
  /** The frames asked for, in order. */
  readonly requests: { videoPath: string; options: FrameOptions }[];
  /** The frames deleted, in order. */
  readonly removed: string[];
  reset(): void;
}

/** Thumbnails for tests: each frame gets the next numbered cache address. */
export function createFakeThumbnails(): FakeThumbnails {
  const fake: FakeThumbnails = {
    requests: [],
    removed: [],
    reset: () => {
      fake.requests.length = 0;
      fake.removed.length = 0;
    },
    frameJpeg: async (videoPath, options) => {
      fake.requests.push({ videoPath, options });
      return `file:///cache/VideoThumbnails/frame-${fake.requests.length}.jpg`;
    },
    remove: async (path) => void fake.removed.push(path),
  };
  return fake;
}

export const thumbnails = createFakeThumbnails();
