import { getThumbnailAsync } from 'expo-video-thumbnails';
import { fileUri } from '@/platform/files/fileUri';
import type { VideoThumbnails } from './types';

export * from './types';

export const thumbnails: VideoThumbnails = {
  // The library writes each frame to <cache>/VideoThumbnails/<random UUID>.jpg.
  frameJpeg: async (videoPath, { timeMs, quality }) =>
    (await getThumbnailAsync(fileUri(videoPath), { time: timeMs, quality })).uri,
};
