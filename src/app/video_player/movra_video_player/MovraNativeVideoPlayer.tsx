import { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';
import { video, type VideoController } from '@/platform/video';
import { useControlManager } from './MovraManagerBuilder';

/** True inside the full-screen layer. */
export const FullscreenLayerContext = createContext(false);

/**
 * The controller's picture, covering the whole box (cropped, centred); black until the video is ready.
 * Only one place draws a video at a time: while the full-screen layer shows it, the player in place is black,
 * and it takes the picture back when the layer goes.
 */
export function MovraNativeVideoPlayer({ videoPlayerController }: { videoPlayerController: VideoController }) {
  const { isFullscreen } = useControlManager();
  const inLayer = useContext(FullscreenLayerContext);
  if (isFullscreen && !inLayer) return null;
  return <video.Surface controller={videoPlayerController} style={StyleSheet.absoluteFill} />;
}
