import type { VideoThumbnails } from './types';

export * from './types';

export const thumbnails: VideoThumbnails = {
  frameJpeg: async () => {
    throw new Error('Video thumbnails are not available in the browser build');
  },
  remove: async () => undefined,
};
