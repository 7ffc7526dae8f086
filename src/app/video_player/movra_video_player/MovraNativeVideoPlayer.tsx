import { StyleSheet } from 'react-native';
import { video, type VideoController } from '@/platform/video';

/** The controller's picture, covering the whole box (cropped, centred); black until the video is ready. */
export function MovraNativeVideoPlayer({ videoPlayerController }: { videoPlayerController: VideoController }) {
  return <video.Surface controller={videoPlayerController} style={StyleSheet.absoluteFill} />;
}
