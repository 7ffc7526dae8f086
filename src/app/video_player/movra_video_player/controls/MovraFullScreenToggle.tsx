/*
 * Draws a button that hands its press to the control manager and disappears as soon as that
 * manager reports full screen.
 */
import { Image, Pressable } from 'react-native';
import { useControlManager } from '../MovraManagerBuilder';
import { usePlayerStyle } from '../playerStyle';
import { videoPlayerTexts } from '../../videoPlayerTexts';
import { videoIcons } from './icons';

/** The full-screen icon; none in full screen. */
export function MovraFullScreenToggle({ size }: { size: number }) {
  const controlManager = useControlManager();
  const { iconTheme } = usePlayerStyle();
  // Stays below both hooks, because React needs the same hooks to run in the same order on each
  // draw.
  if (controlManager.isFullscreen) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={videoPlayerTexts.fullscreen()}
      onPress={() => controlManager.toggleFullscreen()}
    >
      <Image source={videoIcons.fullscreen} style={{ width: size, height: size, tintColor: iconTheme.color }} />
    </Pressable>
  );
}
