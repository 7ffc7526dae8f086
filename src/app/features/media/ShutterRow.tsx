/*
 * Lays out the camera's bottom row and turns touches on the shutter into controller calls. A tap
 * takes a picture; a long press starts a recording, and letting go stops it. The controller owns
 * the recording state, and the ring is mounted only while that state is true, so its animation
 * starts from empty each time. The component itself keeps just one flag, which ties a release to
 * the long press before it.
 */
import { useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { h } from '@/app/core/sizes';
import { colors } from '@/app/core/theme';
import { IconButton } from '@/app/widget/IconButton';
import { RING_MS, type CameraCaptureController } from './CameraCaptureController';
import { mediaTexts } from './mediaTexts';
import { RecordingRing } from './RecordingRing';

const switchIcon = require('../../../../assets/images/camera-switch.png');

const ICON = 30;
/**
 * The shutter's slot is at least this wide and high even without a recording, so the row does not
 * shift when the ring appears.
 */
const RING = 100;

interface ShutterRowProps {
  controller: CameraCaptureController;
  /** Prefixes the test ids of the shutter, the ring and the switch. */
  testPrefix: string;
  /** What stands at the left, in a place as wide as the switch's. */
  left?: ReactNode;
}

/** The shutter in the middle (a tap takes a photo, holding it records), the camera switch at the right. */
export const ShutterRow = observer(function ShutterRow({ controller, testPrefix, left }: ShutterRowProps) {
  // Whether video is allowed may be read once the controller starts, which rebuilds.
  void controller.revision.value;
  // A ref, as nothing drawn depends on it and the release must see the value at once, without
  // waiting for a render.
  const held = useRef(false);
  // With a size of 90 the slot is 100 across, and the ring, 6 thick, leaves 2 clear around the
  // shutter.
  const size = h(10);
  const recording = controller.recording.value;
  return (
    <View style={styles.shutterRow}>
      <View style={styles.side}>{left}</View>
      <View style={[styles.shutterSlot, { width: Math.max(size, RING), height: Math.max(size, RING) }]}>
        {recording && (
          <View style={styles.ring} pointerEvents="none">
            <RecordingRing testID={`${testPrefix}:recording`} size={RING} durationMs={RING_MS} />
          </View>
        )}
        <Pressable
          testID={`${testPrefix}:shutter`}
          accessibilityRole="button"
          accessibilityLabel={controller.videoAllowed ? mediaTexts.shutterWithVideo() : mediaTexts.shutter()}
          aria-busy={recording}
          onPress={() => void controller.takePicture()}
          onLongPress={() => {
            // Set before the start, which is asynchronous, so a release while the recording is
            // still starting also reaches the stop call.
            held.current = true;
            void controller.startRecordingVideo();
          }}
          onPressOut={() => {
            // Pressable reports a release after a plain tap too, and that one must not stop
            // anything.
            if (!held.current) return;
            held.current = false;
            void controller.stopRecordingVideo();
          }}
          style={[styles.shutter, { width: size, height: size, borderRadius: size / 2 }]}
        >
          <View style={[styles.disc, { borderRadius: size / 2 }]} />
        </Pressable>
      </View>
      <View style={styles.side}>
        <IconButton
          size={ICON}
          tint={colors.white}
          testID={`${testPrefix}:switch`}
          label={mediaTexts.switchCamera()}
          icon={switchIcon}
          mirrored
          onPress={() => void controller.switchCamera()}
        />
      </View>
    </View>
  );
});

/**
 * Both sides have the same fixed width, which keeps the shutter in the middle whether or not
 * something stands at the left. The ring is positioned absolutely, so it takes no room in the slot
 * and is centred over the shutter.
 */
const styles = StyleSheet.create({
  shutterRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16 },
  side: { width: 80, alignItems: 'center' },
  shutterSlot: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute' },
  shutter: { borderWidth: 4, borderColor: colors.white, padding: 5 },
  disc: { flex: 1, backgroundColor: colors.white },
});
