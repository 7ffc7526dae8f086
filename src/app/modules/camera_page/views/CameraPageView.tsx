/*
 * Renders the camera page in two layers: the picture between the safe-area insets, and over it a
 * column of controls. Whether capturedFile holds a value picks the controls: retake and Send when
 * it does, close and the shutter row when it does not. The controls call the controller, which
 * changes that value or leaves the page, and the observer wrapper draws the view again after a
 * change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import { AppText } from '@/app/widget/AppText';
import { IconButton } from '@/app/widget/IconButton';
import { CommonButton } from '@/app/widget/CommonButton';
import { Fonts } from '@/app/widget/fonts';
import { cameraPageTexts } from '../cameraPageTexts';
import { mediaTexts } from '@/app/features/media/mediaTexts';
import { CameraPageController } from '../controllers/CameraPageController';
import { CapturePicture } from '@/app/features/media/CapturePicture';
import { ShutterRow } from '@/app/features/media/ShutterRow';

const close = require('../../../../../assets/images/close.png');
const back = require('../../../../../assets/images/arrowLeft.png');

const ICON = 30;

/** The camera: the live picture with the shutter, or what was taken with "Send". */
export const CameraPageView = observer(function CameraPageView() {
  const controller = useController(CameraPageController, () => new CameraPageController());
  const insets = useSafeAreaInsets();
  // Read during render, so that the observer tracks it. A retake sets the value back to undefined,
  // which brings the live controls back.
  const captured = controller.capturedFile.value !== undefined;
  return (
    <View testID="camera-page" style={styles.page}>
      <View style={[styles.picture, { top: insets.top, bottom: insets.bottom }]}>
        <CapturePicture controller={controller} testPrefix="camera" />
      </View>
      <View style={[styles.column, { paddingTop: insets.top, paddingBottom: insets.bottom }]} pointerEvents="box-none">
        <View style={styles.topRow}>
          {captured && (
            <IconButton
              size={ICON}
              tint={colors.white}
              testID="camera:retake"
              label={mediaTexts.retake()}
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
              label={mediaTexts.close()}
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
          <ShutterRow controller={controller} testPrefix="camera" />
        )}
      </View>
    </View>
  );
});

/**
 * The column fills the page and comes after the picture in the tree, so it is drawn on top. Both
 * keep to the insets, the picture by its offsets and the column by its padding. With box-none on
 * the column and none on its filler, touches between the controls pass through to the picture;
 * without these the column would take them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  picture: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  column: StyleSheet.absoluteFill,
  topRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  title: { flex: 1, paddingHorizontal: 12 },
  fill: { flex: 1 },
  send: { padding: 16 },
});
