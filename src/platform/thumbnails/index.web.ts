import type { VideoThumbnails } from './types';

export * from './types';

/** The video at the wanted moment (its end, for a shorter one), ready to be drawn. */
function seeked(videoPath: string, timeMs: number): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.onloadeddata = () => (video.currentTime = Math.min(timeMs / 1000, video.duration || 0));
    video.onseeked = () => resolve(video);
    video.onerror = () => reject(new Error('The video cannot be read'));
    video.src = videoPath;
  });
}

/** The browser draws the frame from a video element into a JPEG of its own, kept as a blob address. */
export const thumbnails: VideoThumbnails = {
  frameJpeg: async (videoPath, { timeMs, quality }) => {
    const video = await seeked(videoPath, timeMs);
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (context === null || canvas.width === 0) throw new Error('The video has no picture to draw');
    context.drawImage(video, 0, 0);
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    video.removeAttribute('src');
    if (jpeg === null) throw new Error('The frame could not be written');
    return URL.createObjectURL(jpeg);
  },
  remove: async () => undefined,
};
