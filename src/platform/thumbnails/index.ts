/*
 * Renders video frames to JPEG files through expo-video-thumbnails and deletes them again.
 */
import { getThumbnailAsync } from 'expo-video-thumbnails';
import { File } from 'expo-file-system';
import { fileUri } from '@/platform/files/fileUri';
import type { VideoThumbnails } from './types';

export * from './types';

export const thumbnails: VideoThumbnails = {
  // The library writes each frame to <cache>/VideoThumbnails/<random UUID>.jpg.
  frameJpeg: async (videoPath, { timeMs, quality }) =>
    (await getThumbnailAsync(fileUri(videoPath), { time: timeMs, quality })).uri,
  remove: async (path) => {
    const frame = new File(fileUri(path));
    // Deleting a missing file throws, so the check lets a repeated removal resolve.
    if (frame.exists) frame.delete();
  },
};
