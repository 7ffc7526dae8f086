/*
 * Draws the story capture screen in two states chosen by the controller's selected file: without
 * one, a title, a close button and the shutter row; with one, a back button and the post button.
 * The camera or the chosen media lies in a layer beneath, and the controls form a column over it.
 * Taps go to the controller, and its observable values redraw the view, so the components here
 * hold no state of their own.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { h } from '@/app/core/sizes';
import { colors } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import { AppText } from '@/app/widget/AppText';
import { IconButton } from '@/app/widget/IconButton';
import { Fonts } from '@/app/widget/fonts';
import { CapturePicture } from '@/app/features/media/CapturePicture';
import { mediaTexts } from '@/app/features/media/mediaTexts';
import { ShutterRow } from '@/app/features/media/ShutterRow';
import { addToStoryTexts } from '../addToStoryTexts';
import { AddToStoryController } from '../controllers/AddToStoryController';

/**
 * The path inside require must stay a literal, because the bundler resolves images while building.
 */
const close = require('../../../../../assets/images/close.png');
const back = require('../../../../../assets/images/arrowLeft.png');

/**
 * Shared by the close and back buttons, so the icon keeps its size when one replaces the other.
 */
const ICON = 30;

/** The story capture screen: the camera with the gallery tile, or the choice with "Post Story". */
export const AddToStoryView = observer(function AddToStoryView() {
  const controller = useController(AddToStoryController, () => new AddToStoryController());
  // The insets shorten the picture and pad the controls by the same amounts, so both stay within
  // the safe area while the black page fills the rest.
  const insets = useSafeAreaInsets();
  // The two reads drive different layers: the file swaps the controls, while the picked item tells
  // the preview what to show and whether it is a video.
  const file = controller.selectedFile;
  const picked = controller.picked.value;
  return (
    <View testID="add-to-story" style={styles.page}>
      <View style={[styles.picture, { top: insets.top, bottom: insets.bottom }]}>
        <CapturePicture
          controller={controller}
          testPrefix="add-to-story"
          shown={picked === undefined ? undefined : { file: picked.file, isVideo: picked.type === 'video' }}
        />
      </View>
      <View style={[styles.column, { paddingTop: insets.top, paddingBottom: insets.bottom }]} pointerEvents="box-none">
        {file === undefined ? (
          <View style={styles.topRow}>
            <View style={styles.title}>
              <AppText
                text={addToStoryTexts.title().toUpperCase()}
                variant="subtitle"
                color={colors.white}
                fontFamily={Fonts.semiBold}
              />
            </View>
            <IconButton
              size={ICON}
              tint={colors.white}
              testID="add-to-story:close"
              label={mediaTexts.close()}
              icon={close}
              onPress={() => controller.closePage()}
            />
          </View>
        ) : (
          <View style={styles.topRow}>
            <IconButton
              size={ICON}
              tint={colors.white}
              testID="add-to-story:back"
              label={addToStoryTexts.back()}
              icon={back}
              onPress={() => controller.retake()}
            />
          </View>
        )}
        <View style={styles.fill} pointerEvents="none" />
        {file === undefined ? (
          <ShutterRow controller={controller} testPrefix="add-to-story" left={<GalleryTile controller={controller} />} />
        ) : (
          <View style={styles.postRow}>
            <Pressable
              testID="add-to-story:post"
              accessibilityRole="button"
              accessibilityLabel={addToStoryTexts.postStory()}
              aria-busy={controller.posting.value}
              onPress={() => void controller.post()}
              style={[styles.post, { height: h(7), borderRadius: h(1.5) }]}
            >
              <AppText
                text={addToStoryTexts.postStory().toUpperCase()}
                variant="button"
                color={colors.olive}
                fontFamily={Fonts.bold}
              />
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
});

/** The library's newest picture, which opens the media picker in story mode. */
const GalleryTile = observer(function GalleryTile({ controller }: { controller: AddToStoryController }) {
  // May be undefined; the tile is then an empty bordered square that still opens the gallery.
  const thumbnail = controller.galleryThumbnail.value;
  // One value serves as width and height, which keeps the tile square, and it equals the height of
  // the post button.
  const side = h(7);
  return (
    <Pressable
      testID="add-to-story:gallery"
      accessibilityRole="button"
      accessibilityLabel={addToStoryTexts.gallery()}
      onPress={() => void controller.openGallery()}
      style={[styles.tile, { width: side, height: side, borderRadius: h(1) }]}
    >
      {thumbnail !== undefined && <Image source={{ uri: thumbnail }} resizeMode="cover" style={StyleSheet.absoluteFill} />}
    </Pressable>
  );
});

/**
 * The picture style leaves out top and bottom because the insets supply them at render. The fill
 * style takes the free height and so pushes the lower row to the bottom edge. As the filler takes
 * no touches and the column lets its own pass through, a touch between the rows reaches the camera
 * layer beneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  picture: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  column: StyleSheet.absoluteFill,
  topRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  title: { flex: 1, paddingHorizontal: 12 },
  fill: { flex: 1 },
  postRow: { paddingHorizontal: 16, paddingBottom: h(2) },
  post: { backgroundColor: colors.cream, alignItems: 'center', justifyContent: 'center' },
  tile: { overflow: 'hidden', borderWidth: 1, borderColor: colors.white },
});
