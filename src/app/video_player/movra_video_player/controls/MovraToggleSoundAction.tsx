/*
 * Gives the gestures of a video in the feed their meaning and passes them down through
 * VideoGesturesContext to the gesture areas among its children. The control manager's isFullscreen
 * flag decides both what a tap does and which label announces it.
 */
import type { ReactNode } from 'react';
import { View, StyleSheet } from 'react-native';
import { useControlManager } from '../MovraManagerBuilder';
import { videoPlayerTexts } from '../../videoPlayerTexts';
import { VideoGesturesContext, type VideoGestures } from './gestures';

/** The feed's tap area: a tap opens full screen (in full screen it plays or pauses); a long press holds the video. */
export function MovraToggleSoundAction({ children }: { children: ReactNode }) {
  const controlManager = useControlManager();
  const gestures: VideoGestures = {
    tapLabel: controlManager.isFullscreen ? videoPlayerTexts.playPause() : videoPlayerTexts.openFullscreen(),
    // Reads the flag at the moment of the tap, whereas the label was chosen at the last draw; the
    // subscription above redraws on a change and keeps the two in step.
    onTap: () => {
      console.log('test_GestureDetector: onTap');
      console.log(`test_controlManager.isFullscreen: ${controlManager.isFullscreen}`);
      if (controlManager.isFullscreen) void controlManager.togglePlay();
      else controlManager.toggleFullscreen();
    },
    onLongPressStart: () => {
      console.log('test_GestureDetector: onLongPressStart');
      void controlManager.pause();
    },
    onLongPressEnd: () => {
      console.log('test_GestureDetector: onLongPressEnd');
      void controlManager.play();
    },
  };
  return (
    <VideoGesturesContext.Provider value={gestures}>
      <View style={styles.fill}>{children}</View>
    </VideoGesturesContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
