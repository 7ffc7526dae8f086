/*
 * Shows a post's comments in a bottom sheet, with an input for writing a new one. The sheet, the
 * list and the rows reach PostContainerController through useScreenController; it holds the
 * comments and the caption being typed. Typing goes into that caption, whose revision redraws the
 * sheet, and its beer suggestions lie over the list until one is picked; Send hands over to
 * addCommentAPI. Opening the sheet requests no comments from here: getCommentAPI is called just
 * for a retry, so the opener has to see to the loading. Taps on an author or a tagged beer leave
 * through nav.fromSheet.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';
import { nav } from '@/app/core/navigation';
import { h } from '@/app/core/sizes';
import { colors, spacing } from '@/app/core/theme';
import { useScreenController } from '@/app/core/useController';
import type { BeerName } from '@/app/models/BeerName';
import type { CommentData } from '@/app/models/CommentData';
import { getStorageData } from '@/app/utils/GetStorageData';
import { AppText } from '@/app/widget/AppText';
import { CommonBottomSheet } from '@/app/widget/CommonBottomSheet';
import { CommonTextFiled, useFocusOnSelection } from '@/app/widget/CommonTextFiled';
import { Fonts } from '@/app/widget/fonts';
import { PagedListView } from '@/app/widget/PagedListView';
import { BeerSuggestionBox } from './CaptionEditor';
import { ListGap } from '@/app/widget/placeholders';
import { tagSpans } from '@/app/features/posts/beerTags';
import { PostContainerController } from '@/app/features/posts/PostContainerController';
import { postContainerTexts } from '@/app/features/posts/postContainerTexts';
import { CardAvatar } from '@/app/features/posts/CardAvatar';
import type { TaggedCaption } from '@/app/features/posts/TaggedCaption';

const chat = require('../../../../assets/images/chat.png');

/** The list slides in from this far below while it fades in. */
const SLIDE_FROM = 100;
/**
 * Opacity and offset are driven by one animated value, so this duration holds for both.
 */
const SLIDE_MS = 1800;

/** Opens a post's comment sheet; resolves once it has closed. */
export const openCommentSheet = (postId: number, authorId: number | null): Promise<unknown> =>
  nav.bottomSheet(<CommentSheet postId={postId} authorId={authorId} />, { fullHeight: true });

/** A post's comments, and the input with beer-name suggestions after a "#". */
export const CommentSheet = observer(function CommentSheet({ postId, authorId }: { postId: number; authorId: number | null }) {
  const controller = useScreenController(PostContainerController);
  const record = getStorageData.readLoginData();
  // The legal entity's image wins over the user's own picture. `??` passes over null and undefined
  // but not an empty string, which goes on to CardAvatar and its own check for emptiness.
  const ownPicture = record.legalEntity?.image ?? record.userProfile;
  const comment = controller.commentInput;
  // Reading the revision subscribes this observer to the caption. The text, caret and suggestions
  // below are then taken afresh on each redraw; without this read, typing or picking a beer might
  // not show.
  void comment.revision.value;
  const input = useFocusOnSelection(comment.caret);
  return (
    <CommonBottomSheet title={postContainerTexts.commentsTitle()} backArrow>
      <View testID="commentSheet" style={{ maxHeight: h(70) }}>
        <View style={{ height: h(45) }}>
          <CommentList postId={postId} />
          {comment.showsSuggestions && <Suggestions comment={comment} />}
        </View>
        <View style={[styles.input, { paddingTop: spacing.md }]}>
          <CardAvatar uri={ownPicture} size={h(5)} />
          <View style={[styles.grow, { marginLeft: spacing.sm }]}>
            <CommonTextFiled
              testID="commentSheet:input"
              inputRef={input}
              value={comment.text}
              selection={comment.caret}
              onChangeText={(text) => comment.onChanged(text)}
              hintText={postContainerTexts.addComment()}
              maxLines={3}
              textInputAction="next"
              suffixIcon={
                <Pressable
                  testID="commentSheet:send"
                  accessibilityRole="button"
                  accessibilityLabel={postContainerTexts.send()}
                  onPress={() => void controller.addCommentAPI(postId, authorId)}
                  hitSlop={8}
                  style={{ paddingHorizontal: spacing.sm }}
                >
                  <AppText text={postContainerTexts.send()} variant="caption" fontFamily={Fonts.bold} color={colors.olive} />
                </Pressable>
              }
            />
          </View>
        </View>
      </View>
    </CommonBottomSheet>
  );
});

/**
 * The index keeps keys unique even when ids are missing or repeated: two comments without an id at
 * the top become "new-0" and "new-1", and comment 3 in first place is "3-0".
 */
const commentKey = (comment: CommentData, index: number) => `${comment.pcId ?? 'new'}-${index}`;
/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const renderComment = (comment: CommentData) => <CommentRow comment={comment} />;

/** The comments, which slide in while they fade in each time the list fills; "be the first" while there are none. */
const CommentList = observer(function CommentList({ postId }: { postId: number }) {
  const controller = useScreenController(PostContainerController);
  const comments = controller.comments;
  // A flag rather than the count: the effect below depends on it, so going from 0 to 3 comments
  // starts the slide, while going from 3 to 4 does not replay it.
  const filled = comments.items.length > 0;
  // The initializer runs once, so one animated value lasts for the component's whole life and
  // survives redraws.
  const [shown] = useState(() => new Animated.Value(0));
  // Emptying the list puts the value back to 0. Without that, the next filling would start at 1
  // and appear with no movement.
  useEffect(() => {
    if (!filled) {
      shown.setValue(0);
      return;
    }
    const slide = Animated.timing(shown, { toValue: 1, duration: SLIDE_MS, easing: Easing.ease, useNativeDriver: false });
    slide.start();
    // Runs when the list empties or the component unmounts. React calls it before the next effect,
    // so a running slide is stopped before the value is reset to 0.
    return () => slide.stop();
  }, [shown, filled]);
  // A quarter of the way, at 0.25, the list is 75 below its place with opacity 0.25; at 1 it is in
  // place and opaque.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_FROM, 0] });
  // The animated style applies just while there are comments. The value is 0 for an empty list, so
  // with the style always on, the "no comments" picture would be invisible.
  return (
    <Animated.View style={[styles.grow, filled && { opacity: shown, transform: [{ translateY }] }]}>
      <PagedListView
        rows={comments}
        testID="commentSheet"
        keyOf={commentKey}
        renderRow={renderComment}
        ItemSeparatorComponent={ListGap}
        // The loading overlay covers the sheet while the comments are on their way.
        spinners={false}
        empty={<NoComments />}
        errorText={postContainerTexts.commentsFailed()}
        onRetry={() => controller.getCommentAPI(postId)}
      />
    </Animated.View>
  );
});

/**
 * As high as the comment area of the sheet, h(45), so the picture and text are centred in the
 * whole of it.
 */
function NoComments() {
  return (
    <View style={[styles.empty, { height: h(45) }]}>
      <Image source={chat} style={{ width: h(12), height: h(12) }} accessibilityIgnoresInvertColors />
      <AppText
        testID="commentSheet:empty"
        text={postContainerTexts.noComments()}
        variant="title"
        textAlign="center"
        fontFamily={Fonts.semiBold}
        style={{ marginTop: spacing.md }}
      />
    </View>
  );
}

/** One comment: its author's picture and name open the author's profile; its tags open their beers. */
function CommentRow({ comment }: { comment: CommentData }) {
  const controller = useScreenController(PostContainerController);
  const name = comment.user?.fullName ?? '';
  // Cuts the comment into pieces in reading order; a piece that carries a beer becomes a link
  // below. A missing text or tag list counts as empty.
  const spans = tagSpans(comment.comment ?? '', comment.beerTagsList ?? [], 'comment');
  // The sheet lies above every screen: it gives way to the one opened from it.
  const leaveFor = (open: () => void) => nav.fromSheet(open);
  return (
    <View testID={`comment:${comment.pcId ?? 0}`} style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={postContainerTexts.profileOf(name)}
        onPress={() => leaveFor(() => controller.openUser(comment.userId, name))}
        style={styles.author}
      >
        <CardAvatar uri={comment.user?.profile} size={h(5)} />
        <AppText text={name} fontFamily={Fonts.semiBold} maxLines={1} style={[styles.grow, { marginLeft: spacing.md }]} />
      </Pressable>
      <AppText
        maxLines={10}
        variant="caption"
        color={colors.grey}
        fontFamily={Fonts.medium}
        style={{ marginLeft: h(5) + spacing.md }}
      >
        {spans.map((span, index) => {
          const beer = span.beer;
          // Plain pieces stay bare strings inside the surrounding AppText, so they flow with the
          // links as one paragraph and share its limit of ten lines.
          return beer === undefined ? (
            span.text
          ) : (
            <AppText
              key={index}
              text={span.text}
              variant="caption"
              color={colors.grey}
              fontFamily={Fonts.bold}
              accessibilityRole="link"
              onPress={() => leaveFor(() => controller.openBeer(beer.id, beer.name))}
            />
          );
        })}
        {` ${comment.createdAt ?? ''}`}
      </AppText>
    </View>
  );
}

/** The beers named like the text after the last "#", over the foot of the comments. */
const Suggestions = observer(function Suggestions({ comment }: { comment: TaggedCaption }) {
  // BeerSuggestionBox rebuilds its row renderer whenever onPick changes, so the callback keeps its
  // identity as long as the caption is the same one.
  const pick = useCallback((beer: BeerName) => comment.pickSuggestion(beer), [comment]);
  // Positioned absolutely, the box takes no room from the comments: opening or closing it does not
  // shift the list.
  return (
    <View style={[styles.suggestions, { bottom: spacing.sm }]}>
      <BeerSuggestionBox rows={comment.beerList} onPick={pick} testID="commentSheet:suggestions" />
    </View>
  );
});

/**
 * Heights that come from h() are set inline during rendering; values in this sheet are worked out
 * once, when the module loads.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  input: { flexDirection: 'row', alignItems: 'center' },
  row: { paddingVertical: spacing.xs },
  author: { flexDirection: 'row', alignItems: 'center' },
  suggestions: { position: 'absolute', left: 0 },
});
