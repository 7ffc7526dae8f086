/*
 * Draws the played part, the loaded stretches and the handle from the video manager's current
 * value, and turns touches into seeks through the control manager. The width measured at layout is
 * the scale for both directions: progressGeometry turns seconds into x, seekPosition turns x back
 * into seconds. A touch seeks as it lands; its first move marks a drag and pauses a playing video,
 * and a release after a drag calls autoResume.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useControlManager, useVideoManager } from '../MovraManagerBuilder';
import { videoPlayerTexts } from '../../videoPlayerTexts';
import { defaultProgressBar, type MovraProgressBarSettings } from './MovraProgressBarSettings';
import { progressGeometry, seekPosition } from './progressGeometry';

/** The seek bar: a tap seeks there; a drag holds a playing video, follows the finger and plays on at its end. */
export function MovraVideoProgressBar({ settings = defaultProgressBar }: { settings?: MovraProgressBarSettings }) {
  const videoManager = useVideoManager();
  const controlManager = useControlManager();
  // Zero until the first layout; until then the geometry comes out as zeros and seekPosition
  // answers 0.
  const [width, setWidth] = useState(0);
  // A ref, not state: the touch handlers need the new value at once, and nothing drawn depends on
  // it.
  const dragging = useRef(false);
  const value = videoManager.videoPlayerValue;
  // Must stay below the hooks, which React needs in the same order on every render.
  if (value === undefined) return null;
  const ready = value.isInitialized;
  const seekAt = (event: GestureResponderEvent) => {
    // Checked again when the touch arrives, since the bar takes touches even before the video is
    // ready.
    if (!videoManager.videoPlayerValue?.isInitialized) return;
    // locationX counts from the element touched. The inner views take no pointer events, so that
    // is the outer View, the one measured: x 100 of 400 in a 120-second video seeks to 30.
    void controlManager.seekTo(seekPosition(event.nativeEvent.locationX, width, videoManager.videoPlayerValue.duration));
  };
  const { playedX, buffered } = progressGeometry(value, width);
  const bar = { height: settings.height, borderRadius: settings.curveRadius };
  return (
    <View
      testID="video:seekBar"
      accessibilityRole="adjustable"
      accessibilityLabel={videoPlayerTexts.seekBar()}
      aria-valuemin={0}
      aria-valuemax={Math.round(value.duration)}
      aria-valuenow={Math.round(value.position)}
      style={{ paddingVertical: settings.padding }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => {
        dragging.current = false;
        seekAt(event);
      }}
      onResponderMove={(event) => {
        // Only the first move pauses; later moves of the same drag just seek.
        if (!dragging.current) {
          dragging.current = true;
          if (ready && videoManager.isPlaying) void controlManager.autoPause();
        }
        seekAt(event);
      }}
      onResponderRelease={() => {
        // A plain tap never paused anything, so it must not resume either.
        if (dragging.current) void controlManager.autoResume();
        dragging.current = false;
      }}
    >
      <View pointerEvents="none" style={[bar, { backgroundColor: settings.backgroundColor }]}>
        {ready &&
          buffered.map((range, index) => (
            <View
              key={index}
              style={[
                bar,
                styles.part,
                { left: range.left, width: range.right - range.left, backgroundColor: settings.bufferedColor },
              ]}
            />
          ))}
        {ready && <View style={[bar, styles.part, { left: 0, width: playedX, backgroundColor: settings.playedColor }]} />}
        {ready && (
          <View
            style={[
              styles.part,
              {
                left: playedX - settings.handleRadius,
                top: settings.height / 2 - settings.handleRadius,
                width: settings.handleRadius * 2,
                height: settings.handleRadius * 2,
                borderRadius: settings.handleRadius,
                backgroundColor: settings.handleColor,
              },
            ]}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Parts lie on top of each other in drawing order: loaded stretches, then the played part, then
 * the handle.
 */
const styles = StyleSheet.create({
  part: { position: 'absolute', top: 0 },
});
