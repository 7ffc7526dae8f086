/*
 * Draws the story screen from the controller's observable state and hands the viewer's events back
 * to it. The viewer reports pages, holds, swipes and completion through one output object; the
 * controller updates its values, and the header and footer, observers of their own, redraw from
 * them. A drag value shared with the viewer moves, shrinks and rounds the whole column. Header and
 * footer fade separately while a story is held, and the footer depends on whether the entry is the
 * own one.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon } from '@/platform/icon';
import { useInsets } from '@/app/core/insets';
import { h, sp, w } from '@/app/core/sizes';
import { colors, fonts, textVariants } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import { keyboard } from '@/app/helper/keyboard';
import type { PlaybackOutput } from '@/app/story_view/StoryPlayback';
import { StoryView } from '@/app/story_view/StoryView';
import { AppText } from '@/app/widget/AppText';
import { CommonTextFiled } from '@/app/widget/CommonTextFiled';
import { NetworkAvatar } from '@/app/widget/NetworkAvatar';
import { UserStoryController } from '../controllers/UserStoryController';
import { userStoryTexts } from '../userStoryTexts';
import { makeUserStoryController } from './storySheets';

/**
 * Metro resolves an image require to a numeric asset id, hence the casts; the paths must stay
 * literal strings for the bundler to find them.
 */
const icons = {
  menu: require('../../../../../assets/images/story_menu.png') as number,
  share: require('../../../../../assets/images/story_share.png') as number,
  trash: require('../../../../../assets/images/trash.png') as number,
  ads: require('../../../../../assets/images/ads_view.png') as number,
};

/** The story screen: the viewer of one user's stories under its header, the reply or the own actions below. */
export const UserStoryView = observer(function UserStoryView() {
  const c = useController(UserStoryController, makeUserStoryController);
  const insets = useInsets();
  const { height } = useWindowDimensions();
  // Created once and kept across renders, so a redraw during a drag does not reset the page's
  // position.
  const [dragY] = useState(() => new Animated.Value(0));
  const entry = c.entry;
  // Memoised on the controller so that the viewer gets the same object at each redraw. The arrow
  // functions keep the controller as the receiver of its methods.
  const output = useMemo<PlaybackOutput>(
    () => ({
      shown: (item) => c.onStoryShown(item),
      complete: () => c.onComplete(),
      switchTo: (index) => c.switchTo(index),
      close: () => c.close(),
      clearMessage: () => (c.message.value = ''),
      unfocus: () => keyboard.hide(),
      longPress: (held) => c.setLongPress(held),
      verticalSwipe: (direction) => c.onVerticalSwipeComplete(direction),
    }),
    [c],
  );
  // Drag progress from 0 to 1 over 40% of the window height, clamped at both ends. With a height
  // of 800 the range is 320, so a drag of 160 gives 0.5, and an upward drag stays at 0.
  const fraction = dragY.interpolate({ inputRange: [0, height * 0.4], outputRange: [0, 1], extrapolate: 'clamp' });
  // Halfway, at a fraction of 0.5, the scale is 0.925 and the corner radius 18.5. The shift
  // follows the drag one to one, then stops at 40% of the height.
  const page = {
    transform: [
      { translateY: dragY.interpolate({ inputRange: [0, height * 0.4], outputRange: [0, height * 0.4], extrapolate: 'clamp' }) },
      { scale: fraction.interpolate({ inputRange: [0, 1], outputRange: [1, 0.85] }) },
    ],
    borderRadius: fraction.interpolate({ inputRange: [0, 1], outputRange: [7, 30] }),
  };
  // Without an entry only the black backdrop shows. A deletion splices the same storyItems array
  // in place, so the viewer's key, the pages revision, is what remounts it on the remaining pages.
  // The header comes after the viewer in order to be drawn over it, and an entry without pages
  // keeps its header.
  return (
    <View testID="userStory" style={[styles.backdrop, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      {entry !== undefined && (
        <Animated.View style={[styles.column, page]}>
          <View style={styles.viewer}>
            {entry.storyItems.length > 0 && (
              <StoryView
                key={c.pagesRevision.value}
                storyItems={entry.storyItems}
                controller={c.storyController}
                neighbours={c.neighbours}
                output={output}
                dragY={dragY}
                height={height}
              />
            )}
            <StoryHeader c={c} />
          </View>
          <StoryFooter c={c} />
        </Animated.View>
      )}
    </View>
  );
});

/** Fades out while the story is held. */
function useFade(hidden: boolean) {
  // Starts fully visible, so nothing fades in on mount. Each caller gets a value of its own.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Starting a new animation stops the one running on the same value, so a story released
    // mid-fade brightens again from its current opacity.
    Animated.timing(opacity, { toValue: hidden ? 0 : 1, duration: 500, useNativeDriver: false }).start();
  }, [hidden, opacity]);
  return opacity;
}

/**
 * Reads the time and story id itself, so a page change redraws the header without redrawing the
 * screen component around the viewer.
 */
const StoryHeader = observer(function StoryHeader({ c }: { c: UserStoryController }) {
  // The hook has to run before the early return, since React needs the same hooks in the same
  // order at each render.
  const opacity = useFade(c.isLongPress.value);
  const entry = c.entry;
  if (entry === undefined) return null;
  const avatar = h(5.3);
  // An id of 0 marks an advertisement; it is also the controller's initial value, until the first
  // page is reported.
  const advert = c.currentStoryId.value === 0;
  // With box-none the strip itself takes no touches, so taps beside its children reach the viewer
  // underneath. The author has no button role on the own entry, where a press opens nothing. On
  // the right, an advertisement shows its icon, another user's story the report menu, and the own
  // story nothing.
  return (
    <Animated.View style={[styles.header, { top: h(3), left: h(2), right: h(2), opacity }]} pointerEvents="box-none">
      <Pressable
        testID="userStory:author"
        accessibilityRole={entry.isMyStory ? undefined : 'button'}
        accessibilityLabel={userStoryTexts.author(c.authorName)}
        onPress={() => void c.openAuthor()}
        style={styles.author}
      >
        <NetworkAvatar url={entry.profile} size={avatar} failureSize={8} />
        <AppText
          text={c.authorName}
          variant="body"
          fontFamily={fonts.semiBold}
          color={colors.white}
          maxLines={1}
          style={styles.name}
        />
      </Pressable>
      <AppText
        testID="userStory:time"
        text={c.storyTime.value}
        variant="small"
        fontFamily={fonts.regular}
        color={colors.white}
        maxLines={1}
        style={styles.time}
      />
      <View style={styles.spacer} />
      {advert ? (
        <Icon source={icons.ads} size={h(3)} />
      ) : (
        !entry.isMyStory && (
          <Pressable
            testID="userStory:menu"
            accessibilityRole="button"
            accessibilityLabel={userStoryTexts.menu()}
            onPress={() => void c.openReport()}
            hitSlop={10}
          >
            <Icon source={icons.menu} size={h(3)} />
          </Pressable>
        )
      )}
    </Animated.View>
  );
});

const StoryFooter = observer(function StoryFooter({ c }: { c: UserStoryController }) {
  const opacity = useFade(c.isLongPress.value);
  // Advertisements have nothing to reply to, share or delete, so the viewer gets the footer's
  // space.
  if (c.currentStoryId.value === 0 || c.entry === undefined) return null;
  if (c.isMine)
    return (
      <Animated.View style={[styles.footer, styles.ownFooter, { opacity, paddingRight: w(4) }]}>
        <FooterButton
          testID="userStory:share"
          icon={icons.share}
          label={userStoryTexts.share()}
          onTap={() => void c.shareStory()}
        />
        <View style={{ width: w(7) }} />
        <FooterButton
          testID="userStory:delete"
          icon={icons.trash}
          label={userStoryTexts.delete()}
          onTap={() => void c.deleteStoryAPI()}
        />
      </Animated.View>
    );
  // The field is bound to the controller's message, so the text disappears when a new page starts
  // and comes back when a reply fails. Its focus changes go to the controller, which pauses the
  // story while someone types.
  return (
    <Animated.View style={[styles.footer, { opacity, paddingHorizontal: w(3) }]}>
      <View style={styles.field}>
        <CommonTextFiled
          testID="userStory:reply"
          value={c.message.value}
          onChangeText={(text) => (c.message.value = text)}
          hintText={userStoryTexts.sendHint()}
          accessibilityLabel={userStoryTexts.reply()}
          textInputAction="send"
          onFieldSubmitted={() => void c.sendMessage()}
          onFocusChange={(focused) => c.setMessageFocused(focused)}
          fillColor={colors.charcoal}
          borderColor={colors.white}
          cursorColor={colors.white}
          style={styles.replyText}
        />
      </View>
      <Pressable
        testID="userStory:shareIcon"
        accessibilityRole="button"
        accessibilityLabel={userStoryTexts.share()}
        onPress={() => void c.shareStory()}
        style={styles.iconButton}
        hitSlop={6}
      >
        <Icon source={icons.share} size={h(3)} />
      </Pressable>
    </Animated.View>
  );
});

/**
 * An icon above its caption; the caption doubles as the accessibility label.
 */
function FooterButton(props: { testID: string; icon: number; label: string; onTap: () => void }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onTap}
      style={styles.footerButton}
    >
      <Icon source={props.icon} size={h(3)} />
      <AppText text={props.label} variant="body" fontFamily={fonts.medium} color={colors.white} />
    </Pressable>
  );
}

/**
 * The viewer fills what the footer leaves, and its hidden overflow clips pages to the rounded
 * corners. In the header, the author shrinks for a long name while the spacer pushes the menu to
 * the right edge. The reply's font size is computed once, when the module loads, unlike the h and
 * w sizes taken during render.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.black },
  column: { flex: 1, overflow: 'hidden', backgroundColor: colors.jet },
  viewer: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  header: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { marginLeft: 8, flexShrink: 1 },
  time: { marginLeft: 8 },
  spacer: { flex: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, backgroundColor: colors.jet },
  ownFooter: { justifyContent: 'flex-end' },
  field: { flex: 1 },
  replyText: { fontSize: sp(textVariants.label), fontFamily: fonts.medium, color: colors.white },
  iconButton: { marginLeft: 12, alignItems: 'center', justifyContent: 'center' },
  footerButton: { alignItems: 'center' },
});
