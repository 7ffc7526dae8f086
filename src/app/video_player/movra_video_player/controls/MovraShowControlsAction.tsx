/*
 * Gives the gestures of the full-screen video their meaning. It detects none itself: it passes a
 * label and three handlers down through VideoGesturesContext, and the gesture areas among its
 * children call them. Its subscription to the display manager makes the back arrow come and go
 * with the controls.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { helper } from '@/app/core/helper';
import { useControlManager, useDisplayManager } from '../MovraManagerBuilder';
import { videoPlayerTexts } from '../../videoPlayerTexts';
import { VideoGesturesContext, type VideoGestures } from './gestures';
import { videoIcons } from './icons';

/**
 * With 4 of padding on each side the button measures 43, and a hitSlop of 8 widens the touch area
 * to 59. Placed 8 from the top and left, that area just reaches the corner.
 */
const BACK_ICON = 35;

/** The full-screen tap area: a tap toggles the controls and playback; the back arrow leaves full screen. */
export function MovraShowControlsAction({ children }: { children: ReactNode }) {
  const displayManager = useDisplayManager();
  const controlManager = useControlManager();
  console.log(`test_displayManager.showPlayerControls: ${displayManager.showPlayerControls}`);
  const gestures: VideoGestures = {
    tapLabel: videoPlayerTexts.playPause(),
    // One tap does both: over a playing video with hidden controls, the first call shows them and
    // the second pauses.
    onTap: () => {
      console.log('test_GestureDetector: onTap');
      displayManager.handleVideoTap();
      void controlManager.togglePlay();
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
      <View style={styles.fill}>
        {children}
        {displayManager.showPlayerControls && (
          <Pressable
            testID="video:exitFullscreen"
            accessibilityRole="button"
            accessibilityLabel={videoPlayerTexts.leaveFullscreen()}
            style={styles.back}
            hitSlop={8}
            onPress={() => {
              helper.printAction('controlManager.exitFullscreen');
              controlManager.exitFullscreen();
            }}
          >
            <Image source={videoIcons.back} style={styles.backIcon} />
          </Pressable>
        )}
      </View>
    </VideoGesturesContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { position: 'absolute', top: 8, left: 8, padding: 4 },
  backIcon: { width: BACK_ICON, height: BACK_ICON },
});
