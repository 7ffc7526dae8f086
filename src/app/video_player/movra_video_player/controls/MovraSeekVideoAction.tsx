/*
 * Splits the video into two gesture areas that add double-tap seeking to the gestures of the
 * surrounding tap area. Taps and long presses come from useVideoGestures and keep the meaning
 * given there. A double tap goes to the control manager; the seek then raises a flag in the
 * display manager, and that flag fades in the icon of the half that was tapped.
 */
import type { ReactNode } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { useControlManager, useDisplayManager } from '../MovraManagerBuilder';
import { usePlayerStyle } from '../playerStyle';
import { videoPlayerTexts } from '../../videoPlayerTexts';
import { GestureArea, useVideoGestures } from './gestures';
import { videoIcons } from './icons';
import { useFade } from './useFade';

/**
 * Short against the 400 ms for which a seek flag stays up, so the icon is fully visible before it
 * fades again.
 */
const FADE_MS = 100;

/** Two halves: a double tap on the left goes back a step, on the right forward; the child lies on top. */
export function MovraSeekVideoAction({ children, seekStep = 10 }: { children?: ReactNode; seekStep?: number }) {
  const displayManager = useDisplayManager();
  const controlManager = useControlManager();
  const gestures = useVideoGestures();
  return (
    <View style={styles.fill}>
      <View style={styles.halves}>
        <GestureArea
          testID="video:seekBack"
          gestures={gestures}
          accessibilityLabel={`${gestures.tapLabel}; ${videoPlayerTexts.seekBack()}`}
          onDoubleTap={() => void controlManager.seekBackward(seekStep)}
          style={styles.half}
        >
          <SeekIcon shown={displayManager.showBackwardSeek} source={videoIcons.rewind} />
        </GestureArea>
        <GestureArea
          testID="video:seekForward"
          gestures={gestures}
          accessibilityLabel={`${gestures.tapLabel}; ${videoPlayerTexts.seekForward()}`}
          onDoubleTap={() => void controlManager.seekForward(seekStep)}
          style={styles.half}
        >
          <SeekIcon shown={displayManager.showForwardSeek} source={videoIcons.forward} />
        </GestureArea>
      </View>
      <View style={styles.over} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

/**
 * The image stays mounted and just its opacity changes, so the fade-out can still run after shown
 * has turned false. The test id is there only while shown is true, which lets a test tell a
 * visible indicator from a hidden one.
 */
function SeekIcon({ shown, source }: { shown: boolean; source: number }) {
  const { iconTheme } = usePlayerStyle();
  const { opacity } = useFade(shown, FADE_MS);
  return (
    <Animated.View style={{ opacity }} testID={shown ? 'video:seekIndicator' : undefined}>
      <Image source={source} style={{ width: iconTheme.size, height: iconTheme.size, tintColor: iconTheme.color }} />
    </Animated.View>
  );
}

/**
 * The halves and the layer over them both cover the whole area. That layer ignores touches on
 * itself, so those beside the child reach the halves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  halves: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  over: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
