import type { VideoValue } from '@/platform/video';

/** A share of the video's length, 0 to 1; a video of no length has none. */
const share = (seconds: number, duration: number): number => (duration > 0 ? Math.min(Math.max(seconds / duration, 0), 1) : 0);

export interface ProgressGeometry {
  playedX: number;
  buffered: { left: number; right: number }[];
}

/** Where the seek bar draws the played part and each loaded stretch, on a bar `width` wide. */
export function progressGeometry(value: VideoValue, width: number): ProgressGeometry {
  return {
    playedX: share(value.position, value.duration) * width,
    buffered: value.buffered.map((range) => ({
      left: share(range.start, value.duration) * width,
      right: share(range.end, value.duration) * width,
    })),
  };
}

/** The position a touch at `x` on a bar `width` wide asks for, within the video. */
export function seekPosition(x: number, width: number, duration: number): number {
  if (width <= 0) return 0;
  return Math.min(Math.max(x / width, 0), 1) * duration;
}
