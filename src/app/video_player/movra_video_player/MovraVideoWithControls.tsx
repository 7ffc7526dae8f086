/*
 * Stacks the layers of a player and chooses between them from the video manager's latest value. An
 * error wins over loading, so at most one fallback shows, while the controls are drawn in every
 * state. The text style and icon theme go down through a context, where the single controls pick
 * them up.
 */
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/app/core/theme';
import { MovraNativeVideoPlayer } from './MovraNativeVideoPlayer';
import { useControlManager, useVideoManager } from './MovraManagerBuilder';
import { PlayerStyleContext, type PlayerIconTheme, type PlayerTextStyle } from './playerStyle';

export interface MovraVideoWithControlsProps {
  controls: ReactElement;
  /** Shown while the video is not ready. */
  loadingFallback: ReactElement;
  /** Shown when the video cannot be played. */
  errorFallback: ReactElement;
  textStyle: PlayerTextStyle;
  iconTheme: PlayerIconTheme;
}

/** The video on black, the loading or error picture over it, and a control set on top. */
export function MovraVideoWithControls({
  controls,
  loadingFallback,
  errorFallback,
  textStyle,
  iconTheme,
}: MovraVideoWithControlsProps) {
  // The result is not needed, just the subscription: the player redraws when the control manager
  // reports a change.
  useControlManager();
  const videoManager = useVideoManager();
  // Keeps the same object between draws, so readers of the context redraw for a new style and not
  // for each position report.
  const style = useMemo(() => ({ textStyle, iconTheme }), [textStyle, iconTheme]);
  const controller = videoManager.videoPlayerController;
  const value = videoManager.videoPlayerValue;
  const failed = value?.errorDescription !== undefined;
  return (
    <PlayerStyleContext.Provider value={style}>
      <View style={styles.box} testID="video:player">
        {controller !== undefined && <MovraNativeVideoPlayer videoPlayerController={controller} />}
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {!failed && value?.isInitialized !== true && loadingFallback}
          {failed && errorFallback}
          {controls}
        </View>
      </View>
    </PlayerStyleContext.Provider>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
});
