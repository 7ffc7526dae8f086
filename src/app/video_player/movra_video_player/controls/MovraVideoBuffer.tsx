import type { ReactNode } from 'react';
import { useVideoManager } from '../MovraManagerBuilder';

/** The spinner while a playing video waits for data; otherwise its child. */
export function MovraVideoBuffer({ bufferingChild, children }: { bufferingChild: ReactNode; children?: ReactNode }) {
  const videoManager = useVideoManager();
  return <>{videoManager.isBuffering && videoManager.isPlaying ? bufferingChild : children}</>;
}
