/*
 * Draws the signed-in user's profile as one paged list whose header is the profile summary, so
 * both scroll together. The controller supplies the rows, the drinker count and the loading; the
 * beer counts come from the shared session, and names and pictures from the stored login record.
 * Scroll events take two ways: they drive the tab bar's floating panel, and they record whether
 * the user has left the top, without which the end of the list loads nothing.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { h } from '@/app/core/sizes';
import { colors } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import type { PostData } from '@/app/models/PostData';
import { getStorageData } from '@/app/utils/GetStorageData';
import { PagedListView } from '@/app/widget/PagedListView';
import { openPostActions } from '@/app/features/posts/postActionsSheet';
import { PostDivider } from '@/app/widget/placeholders';
import { onTabScroll } from '@/app/features/tabs/panelAnimation';
import { OwnProfileController } from '@/app/modules/own_profile/controllers/OwnProfileController';
import { ownHeader, ownPicture } from '@/app/modules/own_profile/models/ownHeader';
import { ownProfileTexts } from '@/app/modules/own_profile/ownProfileTexts';
import { UserDetailsContainer, type HeaderButtons } from '@/app/features/people/UserDetailsContainer';
import { nav } from '@/app/core/navigation';
import { share } from '@/app/features/share/openShareSheet';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { PostContainerController } from '@/app/features/posts/PostContainerController';
import { PostContainerView } from '@/app/features/posts/PostContainerView';
import { session } from '@/app/session/session';

/** The feed's own beer count, "00" while the feed has none. */
function feedBeerCount(): string {
  // Null and zero differ here: a count of 0 is shown as "0", and only a missing count gives "00".
  const count = session.feedBeerCount.value;
  return count === null ? '00' : String(count);
}

/** The own profile page of the tab bar: the header, a green line, then the own posts, ten more at the end of the list. */
export const OwnProfileView = observer(function OwnProfileView() {
  const profile = useController(OwnProfileController, () => new OwnProfileController());
  useController(PostContainerController, () => new PostContainerController());
  const list = useRef<FlashListRef<PostData>>(null);
  // Created once per mount, which keeps onScroll below the same function from one render to the
  // next.
  const onPanelScroll = useMemo(() => onTabScroll(), []);
  // The page is built hidden and laid out again when it is first shown, which reports an end of the list
  // that nobody scrolled to: only the user's scrolling asks for the next page.
  const scrolled = useRef(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Kept in a ref because it changes with each scroll event and must not cause a render. Back
      // at offset 0 it turns false again, so the next page once more waits for a scroll.
      scrolled.current = event.nativeEvent.contentOffset.y > 0;
      onPanelScroll(event);
    },
    [onPanelScroll],
  );
  const renderCard = useCallback(
    (post: PostData) => {
      // Read when a card is drawn, not when the callback is made, so a card drawn after a profile
      // change gets the new picture. For a company with a logo the picture is the logo, while the
      // name stays the user's full name.
      const record = getStorageData.readLoginData();
      return (
        <>
          <PostContainerView
            posts={post}
            userProfile={ownPicture(record)}
            userName={record.fullName}
            userBeer={feedBeerCount()}
            moreOnTap={() => openPostActions(profile.posts, post)}
          />
          <PostDivider />
        </>
      );
    },
    [profile],
  );
  // Lets the controller scroll the list without knowing the component. The cleanup detaches it, so
  // a controller that outlives the view does not keep a handle to a list that is gone.
  useEffect(() => {
    profile.attachScroller({ scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: true }) });
    return () => profile.attachScroller(undefined);
  }, [profile]);

  // Read on each render instead of being held in state, so the header follows the stored record
  // whenever the page is drawn again.
  const record = getStorageData.readLoginData();
  const header = (
    <View>
      <UserDetailsContainer
        testID="ownProfile"
        header={ownHeader(record)}
        beerDrinkers={profile.myData.followingCnt}
        beerCount={session.ownBeerCount.value}
        buttons={ownButtons(record.userId ?? 0)}
      />
      <View style={styles.headerLine} />
    </View>
  );
  // Item types let the list reuse a row only for a post of the same kind: a check-in is "map",
  // other posts go by their file type, and "none" stands for a missing one. An end of the list
  // reported before any scrolling gets a resolved promise, so the list sees a finished load and no
  // request is sent.
  return (
    <View style={styles.page} testID="ownProfile">
      <PagedListView
        rows={profile.list}
        testID="ownProfile"
        listRef={list}
        keyOf={keyOf}
        getItemType={(post) => (post.isCheckIn ? 'map' : (post.fileType ?? 'none'))}
        renderRow={renderCard}
        deferred
        header={header}
        // The floating panel covers the foot of the page.
        footer={<View style={{ height: h(12) }} />}
        emptyText={ownProfileTexts.noPosts()}
        errorText={ownProfileTexts.postsFailed()}
        onRefresh={() => profile.refresh()}
        nextPage={() => (scrolled.current ? profile.loadMore() : Promise.resolve())}
        endThreshold={0.2}
        onScroll={onScroll}
      />
    </View>
  );
});

/**
 * Defined outside the component, so the list gets the same function on each render. A post without
 * an id gets the key "0".
 */
const keyOf = (post: PostData) => String(post.postId ?? 0);

/** Edit the profile, share it, the own gallery. */
const ownButtons = (userId: number): HeaderButtons => ({
  kind: 'own',
  onEdit: () => void nav.toNamed(AppRoutes.editProfile),
  // The id is read from storage at the moment of the press, whereas the gallery below uses the id
  // handed over at render time.
  onShare: () => void share.profile(getStorageData.ownId()),
  onGallery: () => void nav.toNamed(AppRoutes.galleryScreen, { user_id: userId, is_select: false }),
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  headerLine: { height: 2, backgroundColor: colors.olive },
});
