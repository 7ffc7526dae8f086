import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import { useDisplayManager, useVideoManager } from '../MovraManagerBuilder';
import { useFade } from './useFade';

const FADE_MS = 300;

/** Its child while the controls are shown, fading in and out; nothing before the video is ready unless asked. */
export function MovraAutoHideChild({ children, showBeforeReady }: { children: ReactNode; showBeforeReady: boolean }) {
  const displayManager = useDisplayManager();
  const videoManager = useVideoManager();
  const shown = displayManager.showPlayerControls;
  const { opacity, present } = useFade(shown, FADE_MS);
  if ((!videoManager.isVideoInitialized && !showBeforeReady) || !present) return null;
  return (
    <Animated.View style={{ opacity }} pointerEvents={shown ? 'box-none' : 'none'}>
      {children}
    </Animated.View>
  );
}
