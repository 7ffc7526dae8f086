/*
 * Draws the profile from the controller's observable state and hands every tap back to it. Before
 * the first answer there is just the app bar with the route's name; once isLoaded is set, the menu
 * appears with one of two bodies: a scroll view with the private notice, or the paged list of
 * posts. Both use the same header element. A card's "more" opens a sheet fed by the controller's
 * post actions and by `author`, which covers blocking and reporting the user.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { h, sp } from '@/app/core/sizes';
import { colors } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import type { PostData } from '@/app/models/PostData';
import { AppText } from '@/app/widget/AppText';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { Fonts } from '@/app/widget/fonts';
import { PagedListView } from '@/app/widget/PagedListView';
import { PostDivider } from '@/app/widget/placeholders';
import { openPostActions, type AuthorActions } from '@/app/features/posts/postActionsSheet';
import { PostContainerController } from '@/app/features/posts/PostContainerController';
import { PostContainerView } from '@/app/features/posts/PostContainerView';
import { UserDetailsContainer } from '@/app/features/people/UserDetailsContainer';
import { UserProfileDetailsController } from '../controllers/UserProfileDetailsController';
import { addButtonOf, isPrivate, profileHeader } from '../models/profileRules';
import { userProfileTexts } from '../userProfileTexts';
import { openProfileMenu } from '../widget/openProfileMenu';

const more = require('../../../../../assets/images/more.png');

/** Another user's profile: the header, then their posts, or the notice of a private account. */
export const UserProfileDetailsView = observer(function UserProfileDetailsView() {
  const controller = useController(UserProfileDetailsController, () => new UserProfileDetailsController());
  useController(PostContainerController, () => new PostContainerController());
  const profile = controller.profile;
  // Built once per controller, so renderCard, which depends on it, keeps its identity as well.
  const author: AuthorActions = useMemo(
    () => ({
      // A getter, because page 1 replaces controller.profile while this object stays memoized. A
      // plain value would keep the block state of the record that was there at the first render.
      get isBlocked() {
        return controller.profile.isBlock;
      },
      block: () => void controller.getBlockUserAPI(),
      reportProfile: (reason) => void controller.reportUserAPI(reason),
    }),
    [controller],
  );
  // The callback does not change when the profile does; the revision passed as extraData is what
  // signals the list that its rows are out of date.
  const renderCard = useCallback(
    (post: PostData) => {
      // Read when the card is drawn: a profile captured from the render would stay the empty one,
      // since the dependencies name only the controller and `author`.
      const shown = controller.profile;
      return (
        <>
          <PostContainerView
            posts={post}
            userProfile={shown.profile}
            userName={shown.fullName}
            userBeer={String(shown.myBeerCount ?? 0)}
            moreOnTap={() => openPostActions(controller.posts, post, author)}
          />
          <PostDivider />
        </>
      );
    },
    [controller, author],
  );
  // For example, following true with followed back null gives isAdd false and isAddDisabled true:
  // a grey "invite".
  const { isAdd, isAddDisabled } = addButtonOf(profile);
  // Built before the branch, so the private and the public body show the same header and buttons.
  const header = (
    <View>
      <UserDetailsContainer
        testID="profile"
        header={profileHeader(profile)}
        beerDrinkers={profile.followingCnt}
        beerCount={profile.myBeerCount ?? 0}
        ring={controller.storyStatusModel}
        onRing={() => void controller.openStories()}
        buttons={{
          kind: 'other',
          isAdd,
          isAddDisabled,
          // The view passes taps on without judging them; the controller checks the follow and
          // block state at the moment of the tap, so a grey button's rule holds there too.
          onAdd: () => controller.addTap(),
          onMessage: () => controller.messageTap(),
          onGallery: () => controller.galleryTap(),
        }}
      />
      <View style={{ height: h(2) }} />
    </View>
  );
  // Held back until the first answer, because the menu's entries depend on the user's id and on
  // the follow and block flags that it brings.
  const menu = controller.isLoaded ? (
    <Pressable
      testID="profile:more"
      accessibilityRole="button"
      accessibilityLabel={userProfileTexts.more()}
      onPress={() => openProfileMenu(controller)}
      hitSlop={8}
    >
      <Image source={more} resizeMode="contain" style={styles.more} />
    </Pressable>
  ) : undefined;
  // The private branch does not mount the list, so posts that came with page 1 stay undrawn. In
  // the list, check-ins get the item type 'map' and other posts their file type, or 'none' without
  // one, which keeps rows of different layouts apart.
  return (
    <CommonScreen
      safeTop
      appBar={{ backArrow: true, title: controller.fullName, titleVariant: 'title', bottomLine: true, actionView: menu }}
      testID="profile"
    >
      {controller.isLoaded &&
        (isPrivate(profile) ? (
          <ScrollView style={styles.page} bounces alwaysBounceVertical>
            {header}
            <AppText
              testID="profile:private"
              text={userProfileTexts.privateNotice()}
              variant="label"
              color={colors.jet}
              fontFamily={Fonts.regular}
              textAlign="center"
              style={styles.notice}
            />
          </ScrollView>
        ) : (
          <View style={styles.page}>
            <PagedListView
              rows={controller.list}
              testID="profile"
              keyOf={keyOf}
              getItemType={(post) => (post.isCheckIn ? 'map' : (post.fileType ?? 'none'))}
              renderRow={renderCard}
              deferred
              header={header}
              footer={<View style={{ height: h(1) }} />}
              extraData={controller.revision.value}
              emptyText={userProfileTexts.noPosts()}
              errorText={userProfileTexts.postsFailed()}
              onRetry={() => controller.list.refresh()}
              endThreshold={0.2}
            />
          </View>
        ))}
    </CommonScreen>
  );
});

/**
 * A post without an id gets the key '0'. Being a const below the component is fine, as it is read
 * only at render, after the module has run.
 */
const keyOf = (post: PostData) => String(post.postId ?? 0);

/**
 * The page's flex fills the space under the app bar; the "more" picture is turned a quarter and
 * tinted here instead of in the asset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  more: { width: sp(22), height: sp(22), transform: [{ rotate: '90deg' }], tintColor: colors.olive },
  notice: { marginHorizontal: sp(24), marginTop: h(2) },
});
