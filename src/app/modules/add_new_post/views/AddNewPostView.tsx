/*
 * Draws the media picker and passes presses and scrolls on to AddNewPostController, which holds
 * the state. The page reads the controller's observable values, so a choice or a newly loaded page
 * of tiles redraws it. Preview is an observer of its own and picks what to show from the held
 * item, the chosen path and the player. In the other direction the view hands the controller one
 * function, which scrolls the page to its top.
 */
import { useEffect, useRef, type ComponentRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { video } from '@/platform/video';
import { h } from '@/app/core/sizes';
import { colors, spacing } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import { AppText } from '@/app/widget/AppText';
import { IconButton } from '@/app/widget/IconButton';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { Fonts } from '@/app/widget/fonts';
import { addNewPostTexts } from '../addNewPostTexts';
import { AddNewPostController } from '../controllers/AddNewPostController';
import { AddFilesTile } from '@/app/features/media/AddFilesTile';
import { MediaTile } from '@/app/features/media/MediaTile';

/**
 * The bundler resolves these at build time, so each path has to stay a literal string.
 */
const closeSquare = require('../../../../../assets/images/close-square.png');
const arrow = require('../../../../../assets/images/arrowLeft.png');
const camera = require('../../../../../assets/images/camera.png');

const COLUMNS = 3;
/**
 * Used both in the tile's width and as the grid's gap; if the two differed, a row would no longer
 * fill its width exactly.
 */
const GAP = 10;
const ICON = 24;

/** The media picker: the preview of the choice, then the library's tiles, the whole page scrolling. */
export const AddNewPostView = observer(function AddNewPostView() {
  const controller = useController(AddNewPostController, () => new AddNewPostController());
  const texts = addNewPostTexts;
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const { width } = useWindowDimensions();
  useEffect(() => {
    // Set in an effect, so the controller has it once the page is mounted. The ref is read at the
    // call, not here, and a call with no scroll view does nothing. chooseTile uses it because the
    // pressed tile may lie far below the preview.
    controller.scrollToTop = () => scroll.current?.scrollTo({ y: 0, animated: true });
  }, [controller]);
  const name = controller.screenName.value;
  const side = spacing.lg;
  // What is left after both side margins and the two gaps, split in three. With a width of 412 and
  // a margin of 16, say, that is (412 − 32 − 20) / 3 = 120. Anything larger would push the third
  // tile onto the next row.
  const tile = (width - 2 * side - (COLUMNS - 1) * GAP) / COLUMNS;
  // The scroll handler reports the largest reachable offset, content height minus visible height:
  // 3000 of content in a 900 high view gives 2100. A tile is marked as chosen only while its item
  // is held, so the mark goes once a crop has replaced the item by a file. Tiles are keyed by item
  // id, which lets them keep their place when further pages are appended.
  return (
    <CommonScreen
      safeTop
      testID="add-new-post"
      appBar={{
        title: (name === '' ? texts.title() : name).toUpperCase(),
        leadingView: (
          <IconButton
            size={ICON}
            tint={colors.olive}
            testID="add-new-post:close"
            label={texts.close()}
            icon={closeSquare}
            onPress={() => controller.closePage()}
          />
        ),
        actionView: (
          <IconButton
            size={ICON}
            tint={colors.olive}
            testID="add-new-post:next"
            label={texts.next()}
            icon={arrow}
            mirrored
            onPress={() => void controller.next()}
          />
        ),
      }}
    >
      <ScrollView
        ref={scroll}
        testID="add-new-post:page"
        bounces
        scrollEventThrottle={16}
        onScroll={({ nativeEvent }) =>
          controller.handleScrollEvent(
            nativeEvent.contentOffset.y,
            nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height,
          )
        }
        contentContainerStyle={{ paddingBottom: spacing.xl }}
      >
        <Preview controller={controller} />
        <View style={[styles.galleryRow, { paddingHorizontal: side }]}>
          <AppText text={texts.gallery()} variant="subtitle" color={colors.olive} fontFamily={Fonts.semiBold} />
          {!controller.isStoryMode && (
            <IconButton
              size={ICON}
              tint={colors.olive}
              testID="add-new-post:camera"
              label={texts.camera()}
              icon={camera}
              onPress={() => void controller.openCamera()}
            />
          )}
        </View>
        <View testID="add-new-post:grid" style={[styles.grid, { paddingHorizontal: side, gap: GAP }]}>
          {controller.pages.canAddFiles && (
            <AddFilesTile testID="add-new-post:choose-files" size={tile} onPress={() => void controller.addFiles()} />
          )}
          {controller.pages.tiles.value.map((entry, index) => (
            <MediaTile
              key={entry.item.id}
              tile={entry}
              testPrefix="add-new-post"
              size={tile}
              index={index + 1}
              chosen={controller.heldItem.value?.id === entry.item.id}
              onPress={() => void controller.chooseTile(entry)}
            />
          ))}
        </View>
      </ScrollView>
    </CommonScreen>
  );
});

/** What is chosen, 40 % of the screen high: the hint, the playing video, the held photo or the chosen file. */
const Preview = observer(function Preview({ controller }: { controller: AddNewPostController }) {
  // The player's size is known once it is ready, when the controller rebuilds.
  void controller.revision.value;
  const { width } = useWindowDimensions();
  const height = h(40);
  const held = controller.heldItem.value;
  const path = controller.chosenPath.value;
  const player = controller.previewPlayer.value;
  // The kind comes from whichever side holds the choice. With no path it is the held item's media
  // type; with a path it is the camera's type, which is empty for a cropped library photo and so
  // leads to the picture branch.
  const showsVideo = path === '' ? held?.mediaType === 'video' : controller.chosenType === 'video';
  let content;
  if (path === '' && held === undefined) {
    content = (
      <AppText
        text={addNewPostTexts.addPhotoVideo()}
        variant="subtitle"
        color={colors.olive}
        fontFamily={Fonts.semiBold}
        maxLines={1}
      />
    );
  } else if (showsVideo) {
    // Nothing is drawn until the player is initialized, since the box takes its shape from the
    // video's ratio. For 16:9 in 412 × 366 the area's ratio of about 1.13 is below 1.78, so the
    // video gets the full width and a height of about 232.
    content =
      player !== undefined && player.value.isInitialized ? (
        <View testID="add-new-post:video" style={fitted(width, height, player.value.aspectRatio)}>
          <video.Surface controller={player} style={StyleSheet.absoluteFill} />
        </View>
      ) : null;
  } else {
    // A held photo shows from the library's address while its cropper is open and after a cancel;
    // a chosen path takes its place.
    content = (
      <Image
        testID="add-new-post:photo"
        source={{ uri: path === '' ? held?.uri : path }}
        resizeMode="contain"
        style={styles.previewPicture}
      />
    );
  }
  // The height is the same for each kind of content, so the gallery row and the tiles don't jump
  // when the choice changes.
  return (
    <View testID="add-new-post:preview" style={[styles.preview, { height }]}>
      {content}
    </View>
  );
});

/** The largest box of the ratio (width ÷ height) inside width × height. */
const fitted = (width: number, height: number, ratio: number) =>
  width / height > ratio ? { width: height * ratio, height } : { width, height: width / ratio };

/**
 * The grid has no row elements: wrapping alone breaks the tiles into rows, relying on the computed
 * tile width.
 */
const styles = StyleSheet.create({
  preview: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  previewPicture: { width: '100%', height: '100%' },
  galleryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
