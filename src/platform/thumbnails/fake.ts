import type { FrameOptions, VideoThumbnails } from './types';

export interface FakeThumbnails extends VideoThumbnails {
  /** The frames asked for, in order. */
  readonly requests: { videoPath: string; options: FrameOptions }[];
  reset(): void;
}

/** Thumbnails for tests: each frame gets the next numbered cache address. */
export function createFakeThumbnails(): FakeThumbnails {
  const fake: FakeThumbnails = {
    requests: [],
    reset: () => void (fake.requests.length = 0),
    frameJpeg: async (videoPath, options) => {
      fake.requests.push({ videoPath, options });
      return `file:///cache/VideoThumbnails/frame-${fake.requests.length}.jpg`;
    },
  };
  return fake;
}

export const thumbnails = createFakeThumbnails();
