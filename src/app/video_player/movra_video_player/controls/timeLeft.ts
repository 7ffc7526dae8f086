import type { VideoValue } from '@/platform/video';

/** What is left of the video as m:ss (1:05, 12:00, 75:30); never below 0:00. */
export function timeLeft(value: VideoValue | undefined): string {
  if (value === undefined) return '0:00';
  const left = Math.max(0, Math.floor(value.duration - value.position));
  const seconds = left % 60;
  return `${Math.floor(left / 60)}:${seconds < 10 ? '0' : ''}${seconds}`;
}
