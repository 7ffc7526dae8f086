import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';
import { cameras } from '@/platform/camera';
import { video } from '@/platform/video';
import { colors } from '@/app/core/theme';
import type { CameraCaptureController } from './CameraCaptureController';

interface CapturePictureProps {
  controller: CameraCaptureController;
  /** Prefixes the test ids of the clip and the photo. */
  testPrefix: string;
  /** A file on show that the camera did not take (a library choice), with its kind. */
  shown?: { file: string; isVideo: boolean };
}

/** Behind a camera screen's controls: the live picture, the clip at its own ratio, or the photo scaled to fit. */
export const CapturePicture = observer(function CapturePicture({ controller, testPrefix, shown }: CapturePictureProps) {
  // A clip's player reports its size once it is ready (the controller rebuilds then).
  void controller.revision.value;
  const file = shown?.file ?? controller.capturedFile.value;
  const camera = controller.cameraController.value;
  if (file === undefined) {
    return camera === undefined ? null : <cameras.Preview controller={camera} style={StyleSheet.absoluteFill} />;
  }
  if (shown?.isVideo ?? controller.capturedType === 'video') {
    const player = controller.previewPlayer.value;
    if (player === undefined || !player.value.isInitialized) return null;
    return (
      <View style={styles.centred}>
        <View testID={`${testPrefix}:clip`} style={{ width: '100%', aspectRatio: player.value.aspectRatio }}>
          <video.Surface controller={player} style={StyleSheet.absoluteFill} />
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.centred, styles.photoBackground]}>
      <Image testID={`${testPrefix}:photo`} source={{ uri: file }} resizeMode="contain" style={styles.photo} />
    </View>
  );
});

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  photoBackground: { backgroundColor: colors.jet },
  photo: { width: '100%', height: '100%' },
});
