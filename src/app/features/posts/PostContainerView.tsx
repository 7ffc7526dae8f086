/*
 * Draws one post as a card and turns taps on it into calls on the controller shared by the route's
 * cards. The `posts` prop says which post to show, while the values drawn come from
 * `postStore.read`. Comments can be opened by the Comments action, by the counter or by the
 * `commentFirst` timer, and these meet in one local function that hands the controller a way to
 * open the sheet. Sharing goes straight to `share` without the controller. A post with id null or
 * 0 keeps its author, caption and media but gets no counters, actions or "more" button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/platform/icon';
import { h, sp, w } from '@/app/core/sizes';
import { colors, spacing } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import type { PostData } from '@/app/models/PostData';
import { AppText } from '@/app/widget/AppText';
import { Fonts } from '@/app/widget/fonts';
import { postStore } from '@/app/features/posts/postStore';
import { PostContainerController, type CommentRoad } from '@/app/features/posts/PostContainerController';
import { postContainerTexts } from '@/app/features/posts/postContainerTexts';
import { CaptionBox } from '@/app/features/posts/CaptionBox';
import { CardAvatar } from '@/app/features/posts/CardAvatar';
import { openCommentSheet } from '@/app/features/posts/CommentSheet';
import { openLikeListSheet } from '@/app/features/posts/LikeListSheet';
import { PostMedia } from '@/app/features/posts/PostMedia';
import { share } from '@/app/features/share/openShareSheet';
import { appLanguage } from '@/app/Localization/appLanguage';
import { validation } from '@/app/helper/validation';

const icons = {
  bottle: require('../../../../assets/images/ic_bottol.png'),
  more: require('../../../../assets/images/more.png'),
  like: require('../../../../assets/images/like.png'),
  liked: require('../../../../assets/images/like_image.png'),
  share: require('../../../../assets/images/share.png'),
  messages: require('../../../../assets/images/messages.png'),
};

export interface PostContainerViewProps {
  /**
   * The card renders nothing while this is undefined, though its hooks still run.
   */
  posts?: PostData;
  userProfile?: string | null;
  /**
   * Shown beside the picture unless blank, and also passed along as the name when the author's
   * profile is opened.
   */
  userName?: string | null;
  /**
   * Drawn after a plus sign next to the bottle icon, so "12" reads "+12"; a blank value hides
   * both.
   */
  userBeer?: string | null;
  /**
   * Leaving this out removes the "more" button, as does a post without a usable id.
   */
  moreOnTap?: () => void;
  /** Opens the post's comments once, shortly after the card is first shown. */
  commentFirst?: boolean;
}

/** A card asked to open its comments does so this long after it is first shown. */
export const COMMENT_FIRST_MS = 500;

/**
 * The type predicate lets the JSX pass a checked value on as a plain string. It holds only as long
 * as `isValidationEmpty` counts null and undefined as empty.
 */
const present = (value: string | null | undefined): value is string => !validation.isValidationEmpty(value);

/** One post: its author, caption, media, counters and actions. Every card of a route shares one controller. */
export const PostContainerView = observer(function PostContainerView({
  posts,
  userProfile,
  userName,
  userBeer,
  moreOnTap,
  commentFirst = false,
}: PostContainerViewProps) {
  // A factory is passed because a bare `new PostContainerController()` here would run on each
  // render of each card, building a video coordinator and a like list every time.
  const controller = useController(PostContainerController, () => new PostContainerController());
  // The road decides what the controller clears: 'counter' empties the input before the sheet
  // opens, 'action' empties the input and the comments after it has closed.
  const showComments = (road: CommentRoad) => {
    // The loose `== null` covers a missing post, an undefined id and a null id in one test, and
    // narrows `posts` for the lines below.
    if (posts?.postId == null) return;
    const postId = posts.postId;
    // The id inside the nested user wins; the post's own `userId` steps in when there is no user
    // or the user has no id.
    const authorId = posts.user?.userId ?? posts.userId;
    // The sheet goes in as a function, not as an opened promise, so the controller can start
    // loading the comments first and tidy up once the returned promise resolves. The ids are fixed
    // at the tap, so a later render cannot change which post the sheet belongs to.
    void controller.showComments(posts, road, () => openCommentSheet(postId, authorId));
  };
  // The effect stands above the early return because React needs the same hooks in the same order
  // on each render.
  useEffect(() => {
    if (!commentFirst) return;
    // The callback belongs to the first render and sees that render's `posts`. A card first
    // rendered without a post therefore opens nothing, even if one arrives within the 500 ms.
    const timer = setTimeout(() => showComments('action'), COMMENT_FIRST_MS);
    // A card unmounted before the time is up cancels its timer, so no sheet opens for a card that
    // has gone.
    return () => clearTimeout(timer);
    // Once per card: the first build decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // This has to stay below the hooks: returning earlier would change their number between a render
  // without a post and one with it.
  if (posts === undefined) return null;
  // The latest state of the post, shared with every other list that shows it.
  const post = postStore.read(posts);
  // A null id becomes 0, so both count as "no id" from here on, and the test ids of such a card
  // read `post:0:…`.
  const id = post.postId ?? 0;
  const hasActions = id !== 0;
  const avatar = h(6);
  // One answer decides both the wrapper chosen below and whether `openAuthor` acts, since the
  // controller applies the same check again before it opens a profile.
  const opensAuthor = controller.opensAuthor(post);
  // `userName` may be null, which `openAuthor` does not accept, so null is turned into undefined.
  const openAuthor = () => controller.openAuthor(post, userName ?? undefined);
  // Built once and placed below in either a Pressable or a plain View, so the author looks the
  // same whether or not a tap leads anywhere. The name may shrink to one line, which leaves room
  // for the beer count after it.
  const author = (
    <>
      <CardAvatar uri={userProfile} size={avatar} />
      <View style={[styles.authorText, { marginLeft: spacing.md }]}>
        <View style={styles.nameRow}>
          {present(userName) && (
            <AppText text={userName} variant="label" fontFamily={Fonts.semiBold} maxLines={1} style={styles.shrink} />
          )}
          {present(userBeer) && (
            <>
              <Icon source={icons.bottle} size={sp(14)} style={{ marginLeft: spacing.xs }} />
              <AppText text={`+${userBeer}`} variant="bodySmall" color={colors.olive} fontFamily={Fonts.semiBold} />
            </>
          )}
        </View>
        {present(post.createdAt) && <AppText text={post.createdAt} variant="caption" color={colors.grey} maxLines={1} />}
        {present(post.location) && <AppText text={post.location} variant="caption" color={colors.grey} maxLines={1} />}
      </View>
    </>
  );
  // The handlers below get the store's `post`, while `showComments` works from the `posts` prop;
  // both name the same post, and changes go back through the store.
  return (
    <View style={styles.card} testID={`post:${id}`}>
      <View style={[styles.header, { padding: spacing.md }]}>
        {/* The picture and the name open the author's profile: one button; on the user's own post, none. */}
        {opensAuthor ? (
          <Pressable testID={`post:${id}:author`} accessibilityRole="button" onPress={openAuthor} style={styles.author}>
            {author}
          </Pressable>
        ) : (
          <View testID={`post:${id}:author`} style={styles.author}>
            {author}
          </View>
        )}
        {hasActions && moreOnTap !== undefined && (
          <Pressable
            testID={`post:${id}:more`}
            accessibilityRole="button"
            accessibilityLabel={postContainerTexts.more()}
            onPress={moreOnTap}
            hitSlop={12}
          >
            <Icon source={icons.more} size={sp(20)} />
          </Pressable>
        )}
      </View>
      <CaptionBox post={post} onToggle={() => controller.toggleCaption(post)} />
      <PostMedia post={post} multiManager={controller.movraMultiManager} />
      {hasActions && (
        <>
          <View style={[styles.counters, { paddingHorizontal: spacing.md, paddingVertical: spacing.sm }]}>
            <Pressable
              testID={`post:${id}:likeList`}
              accessibilityRole="button"
              accessibilityLabel={postContainerTexts.likesLabel(post.likesCount ?? 0)}
              onPress={() => controller.showLikes(post, openLikeListSheet)}
              style={styles.likes}
            >
              <Icon source={icons.like} size={sp(16)} />
              <AppText
                testID={`post:${id}:likes`}
                text={String(post.likesCount ?? 0)}
                color={colors.olive}
                style={{ marginLeft: spacing.xs }}
              />
            </Pressable>
            <Pressable
              testID={`post:${id}:commentCount`}
              accessibilityRole="button"
              accessibilityLabel={postContainerTexts.commentsLabel(post.commentsCount ?? 0)}
              onPress={() => showComments('counter')}
              style={styles.row}
            >
              <AppText text={String(post.commentsCount ?? 0)} color={colors.olive} style={{ marginRight: spacing.xs }} />
              <Icon source={icons.messages} size={sp(16)} />
            </Pressable>
          </View>
          <View style={styles.divider} />
          <View style={[styles.actions, { paddingVertical: spacing.md }]}>
            <CommonRow
              testID={`post:${id}:like`}
              icon={post.isLike === true ? icons.liked : icons.like}
              label={postContainerTexts.like()}
              selected={post.isLike === true}
              onTap={() => void controller.likeUnlikeAPI(post)}
            />
            <CommonRow
              testID={`post:${id}:comments`}
              icon={icons.messages}
              label={postContainerTexts.comments()}
              onTap={() => showComments('action')}
            />
            <CommonRow
              testID={`post:${id}:share`}
              icon={icons.share}
              label={postContainerTexts.share()}
              onTap={() => void share.post(id)}
            />
          </View>
        </>
      )}
    </View>
  );
});

interface CommonRowProps {
  /**
   * A bundled image: `require` of an asset gives a number in React Native, so a `{ uri }` source
   * does not fit here.
   */
  icon: number;
  label: string;
  onTap: () => void;
  /**
   * Left out for actions that have no on/off state. False is different from undefined: it tells a
   * screen reader that the action can be selected and is not, as with a post not yet liked.
   */
  selected?: boolean;
  testID?: string;
}

/** One action of the card: its label in green, then its icon; label and icon are one tap target. */
function CommonRow({ icon, label, onTap, selected, testID }: CommonRowProps) {
  // Three of these share one row, and the Serbian labels take the `caption` variant where other
  // languages take `body`. The `hitSlop` widens the tap area by 8 on each side without changing
  // the layout.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onTap}
      style={styles.row}
      hitSlop={8}
    >
      <AppText
        text={label}
        variant={appLanguage.code === 'sr' ? 'caption' : 'body'}
        color={colors.olive}
        fontFamily={Fonts.semiBold}
        style={{ marginRight: w(1.5) }}
      />
      <Icon source={icon} size={sp(18)} />
    </Pressable>
  );
}

/**
 * `author` takes the free width, which pushes the "more" button to the right edge. `likes` does
 * the same in the counters row, so the space between the two counters also opens the like list.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, width: '100%' },
  header: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  authorText: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  counters: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  likes: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: colors.mist },
  actions: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
});
