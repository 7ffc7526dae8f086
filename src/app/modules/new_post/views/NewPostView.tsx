/*
 * Draws the composer page for a new post and forwards its actions to the controller. The medium,
 * the caption, the place search and the video player all live in the NewPostController, so the
 * page itself keeps no state. Medium is an observer of its own and chooses between a placeholder,
 * a fitted video and a photo, while the caption suggestions lie over its lower left corner.
 * Pressing Post goes through the controller's isNewPostValidation.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { video } from '@/platform/video';
import { h } from '@/app/core/sizes';
import { colors, spacing } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import { CaptionField, CaptionSuggestions } from '@/app/features/posts/CaptionEditor';
import { CommonButton } from '@/app/widget/CommonButton';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { PlaceSearchField } from '@/app/widget/placeSearch/PlaceSearchField';
import { NewPostController } from '../controllers/NewPostController';
import { newPostTexts as texts } from '../newPostTexts';

/**
 * The path has to stay a literal, because the React Native bundler resolves image requires at
 * build time.
 */
const placeholder = require('../../../../../assets/images/dummy_post.png');

/** The new post: its medium with the beer suggestions over it, the caption, the place and Post. */
export const NewPostView = observer(function NewPostView() {
  const controller = useController(NewPostController, () => new NewPostController());
  return (
    <CommonScreen
      safeTop
      testID="new-post"
      appBar={{ backArrow: true, onBack: () => controller.closePage(), title: texts.title().toUpperCase() }}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: spacing.xl }}>
        <View>
          <Medium controller={controller} />
          <View style={[styles.suggestions, { left: spacing.lg, bottom: spacing.sm }]}>
            <CaptionSuggestions caption={controller.caption} testID="new-post:suggestions" />
          </View>
        </View>
        <View style={{ paddingHorizontal: spacing.lg, paddingTop: spacing.lg, gap: spacing.lg }}>
          <CaptionField caption={controller.caption} testID="new-post:caption" />
          <PlaceSearchField search={controller.placeSearch} testID="new-post:location" />
          <CommonButton testID="new-post:post" label={texts.post()} action={() => void controller.isNewPostValidation()} />
        </View>
      </ScrollView>
    </CommonScreen>
  );
});

/** The medium, 40 % of the screen high: the photo, or the video once its player is ready. */
const Medium = observer(function Medium({ controller }: { controller: NewPostController }) {
  // Read only for the subscription: an observer draws again when an observable it has read
  // changes, so a new revision redraws the medium. The line looks unused, but removing it would
  // drop that trigger.
  void controller.revision.value;
  const { width } = useWindowDimensions();
  const height = h(40);
  const medium = controller.medium;
  const player = controller.previewPlayer.value;
  let content = null;
  if (medium === undefined) {
    content = (
      <Image
        testID="new-post:placeholder"
        accessibilityLabel={texts.noMedia()}
        source={placeholder}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
    );
  } else if (controller.isVideo) {
    // Until the player is initialized, content stays null and only the smoke-coloured box shows;
    // the aspect ratio is not read before then. In a box of 400 × 320 (ratio 1.25), a 16:9 video
    // takes the full width and becomes 400 × 225, while a 9:16 one takes the full height and
    // becomes 180 × 320.
    if (player !== undefined && player.value.isInitialized)
      content = (
        <View
          testID="new-post:video"
          accessible
          accessibilityRole="image"
          accessibilityLabel={texts.video()}
          style={fitted(width, height, player.value.aspectRatio)}
        >
          <video.Surface controller={player} style={StyleSheet.absoluteFill} />
        </View>
      );
  } else {
    // A medium of kind 'file' carries its own path; otherwise the address comes from its library
    // item. "contain" shows the whole photo, leaving bands of the background at the sides or above
    // and below.
    content = (
      <Image
        testID="new-post:photo"
        accessibilityLabel={texts.photo()}
        source={{ uri: medium.kind === 'file' ? medium.path : medium.item.uri }}
        resizeMode="contain"
        style={styles.picture}
      />
    );
  }
  return (
    <View testID="new-post:medium" style={[styles.medium, { height }]}>
      {content}
    </View>
  );
});

/** The largest box of the ratio (width ÷ height) inside width × height. */
const fitted = (width: number, height: number, ratio: number) =>
  width / height > ratio ? { width: height * ratio, height } : { width, height: width / ratio };

const styles = StyleSheet.create({
  medium: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', backgroundColor: colors.smoke },
  picture: { width: '100%', height: '100%' },
  suggestions: { position: 'absolute' },
});
