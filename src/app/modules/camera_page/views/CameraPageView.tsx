import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { cameras } from '@/platform/camera';
import { video } from '@/platform/video';
import { h } from '@/app/core/sizes';
import { colors } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import { AppText } from '@/app/widget/AppText';
import { IconButton } from '@/app/widget/IconButton';
import { CommonButton } from '@/app/widget/CommonButton';
import { Fonts } from '@/app/widget/fonts';
import { cameraPageTexts } from '../cameraPageTexts';
import { CameraPageController, RING_MS } from '../controllers/CameraPageController';
import { RecordingRing } from '../widget/RecordingRing';

const close = require('../../../../../assets/images/close.png');
const back = require('../../../../../assets/images/arrowLeft.png');
const switchIcon = require('../../../../../assets/images/camera-switch.png');

const ICON = 30;
const RING = 100;

/** The camera: the live picture with the shutter, or what was taken with "Send". */
export const CameraPageView = observer(function CameraPageView() {
  const controller = useController(CameraPageController, () => new CameraPageController());
  const insets = useSafeAreaInsets();
  const captured = controller.capturedFile.value !== undefined;
  return (
    <View testID="camera-page" style={styles.page}>
      <View style={[styles.picture, { top: insets.top, bottom: insets.bottom }]}>
        <Picture controller={controller} />
      </View>
      <View style={[styles.column, { paddingTop: insets.top, paddingBottom: insets.bottom }]} pointerEvents="box-none">
        <View style={styles.topRow}>
          {captured && (
            <IconButton
              size={ICON}
              tint={colors.white}
              testID="camera:retake"
              label={cameraPageTexts.retake()}
              icon={back}
              onPress={() => controller.retake()}
            />
          )}
          <View style={styles.title}>
            <AppText
              text={cameraPageTexts.title().toUpperCase()}
              variant="title"
              color={colors.white}
              fontFamily={Fonts.semiBold}
            />
          </View>
          {!captured && (
            <IconButton
              size={ICON}
              tint={colors.white}
              testID="camera:close"
              label={cameraPageTexts.close()}
              icon={close}
              onPress={() => controller.closePage()}
            />
          )}
        </View>
        <View style={styles.fill} pointerEvents="none" />
        {captured ? (
          <View style={styles.send}>
            <CommonButton testID="camera:send" label={cameraPageTexts.send()} action={() => controller.send()} />
          </View>
        ) : (
          <ShutterRow controller={controller} />
        )}
      </View>
    </View>
  );
});

/** Behind the controls: the live picture, the clip, or the photo. */
const Picture = observer(function Picture({ controller }: { controller: CameraPageController }) {
  // A clip's player reports its size once it is ready (the controller rebuilds then).
  void controller.revision.value;
  const file = controller.capturedFile.value;
  const camera = controller.cameraController.value;
  if (file === undefined) {
    return camera === undefined ? null : <cameras.Preview controller={camera} style={StyleSheet.absoluteFill} />;
  }
  if (controller.capturedType === 'video') {
    const player = controller.previewPlayer.value;
    if (player === undefined || !player.value.isInitialized) return null;
    return (
      <View style={styles.centred}>
        <View testID="camera:clip" style={{ width: '100%', aspectRatio: player.value.aspectRatio }}>
          <video.Surface controller={player} style={StyleSheet.absoluteFill} />
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.centred, styles.photoBackground]}>
      <Image testID="camera:photo" source={{ uri: file }} resizeMode="contain" style={styles.photo} />
    </View>
  );
});

/** The shutter in the middle, the camera switch at the right, an empty place of the same width at the left. */
const ShutterRow = observer(function ShutterRow({ controller }: { controller: CameraPageController }) {
  // Whether video is allowed is read from the route once the controller starts, which rebuilds.
  void controller.revision.value;
  const held = useRef(false);
  const size = h(10);
  const recording = controller.recording.value;
  return (
    <View style={styles.shutterRow}>
      <View style={styles.side} />
      <View style={[styles.shutterSlot, { width: Math.max(size, RING), height: Math.max(size, RING) }]}>
        {recording && (
          <View style={styles.ring} pointerEvents="none">
            <RecordingRing testID="camera:recording" size={RING} durationMs={RING_MS} />
          </View>
        )}
        <Pressable
          testID="camera:shutter"
          accessibilityRole="button"
          accessibilityLabel={controller.videoAllowed ? cameraPageTexts.shutterWithVideo() : cameraPageTexts.shutter()}
          aria-busy={recording}
          onPress={() => void controller.takePicture()}
          onLongPress={() => {
            held.current = true;
            void controller.startRecordingVideo();
          }}
          onPressOut={() => {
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
          testID="camera:switch"
          label={cameraPageTexts.switchCamera()}
          icon={switchIcon}
          mirrored
          onPress={() => void controller.switchCamera()}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  picture: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  column: StyleSheet.absoluteFill,
  topRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  title: { flex: 1, paddingHorizontal: 12 },
  fill: { flex: 1 },
  send: { padding: 16 },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  photoBackground: { backgroundColor: colors.jet },
  photo: { width: '100%', height: '100%' },
  shutterRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16 },
  side: { width: 80, alignItems: 'center' },
  shutterSlot: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute' },
  shutter: { borderWidth: 4, borderColor: colors.white, padding: 5 },
  disc: { flex: 1, backgroundColor: colors.white },
});
