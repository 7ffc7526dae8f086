/*
 * Draws the home feed as one paged list with the story strip as its header, so the strip scrolls
 * away with the posts. HomeController owns the rows and the rings; the view passes its list to
 * PagedListView and sends a pull to refresh back to it. In return the controller gets a scroller,
 * its only way to move the list. The same list ref feeds the visible fractions, which reach the
 * cards through a context.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { h } from '@/app/core/sizes';
import { colors } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import type { PostData } from '@/app/models/PostData';
import { PagedListView } from '@/app/widget/PagedListView';
import { openPostActions } from '@/app/features/posts/postActionsSheet';
import { PostDivider } from '@/app/widget/placeholders';
import { useListVisibleFractions, VisibleFractionsContext } from '@/app/video_player/feed_player/multi_manager/VisibleFractions';
import { HomeController } from '@/app/modules/home/controllers/HomeController';
import { homeTexts } from '@/app/modules/home/homeTexts';
import { StoryStrip } from '@/app/modules/home/widget/StoryStrip';
import { PostContainerController } from '@/app/features/posts/PostContainerController';
import { PostContainerView } from '@/app/features/posts/PostContainerView';

/** The home feed: the story strip, then the network's posts, ten more at the end of the list. */
export const HomeView = observer(function HomeView() {
  // Both the card renderer and the scroller effect depend on this controller alone, so they are
  // made again only if it is replaced.
  const home = useController(HomeController, () => new HomeController());
  // Registered before the cards, so that they all share it.
  useController(PostContainerController, () => new PostContainerController());
  const list = useRef<FlashListRef<PostData>>(null);
  const visibility = useListVisibleFractions(list);
  // Stable row renderers: a page landing re-renders only the new rows; a card redraws itself on its controller's update.
  const renderCard = useCallback(
    (post: PostData) => (
      <>
        <PostContainerView
          posts={post}
          userProfile={post.user?.profile}
          userName={post.user?.fullName}
          userBeer={post.user?.myBeerCount == null ? undefined : String(post.user.myBeerCount)}
          moreOnTap={() => openPostActions(home.posts, post)}
        />
        <PostDivider />
      </>
    ),
    [home],
  );
  // The ref is read when the scroller is called, not when it is attached, so a list that is not
  // mounted yet or any more is simply skipped. The cleanup takes the scroller back, so the
  // controller keeps no hold on a closed view.
  useEffect(() => {
    home.attachScroller({ scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: true }) });
    return () => home.attachScroller(undefined);
  }, [home]);

  // The item types decide which cells may be recycled for one another. A check-in is a "map"
  // whatever its file type; other posts go by file type, or "none" without one.
  return (
    <View style={styles.page} testID="home">
      <VisibleFractionsContext.Provider value={visibility.fractions}>
        <PagedListView
          rows={home.list}
          testID="home"
          listRef={list}
          keyOf={keyOf}
          getItemType={(post) => (post.isCheckIn ? 'map' : (post.fileType ?? 'none'))}
          renderRow={renderCard}
          deferred
          header={FeedHeader}
          footer={<View style={{ height: h(1) }} />}
          // The loading overlay covers the feed while a page is on its way.
          spinners={false}
          errorText={homeTexts.feedFailed()}
          onRefresh={() => home.refresh()}
          endThreshold={0.2}
          drawDistance={250}
          viewabilityConfigCallbackPairs={visibility.viewabilityConfigCallbackPairs}
        />
      </VisibleFractionsContext.Provider>
    </View>
  );
});

/**
 * Kept outside the component so that the list gets the same function on each render. A post
 * without an id has the key "0".
 */
const keyOf = (post: PostData) => String(post.postId ?? 0);

/**
 * Defined at module level because a component made inside HomeView would be a new type on each
 * render, and React would mount the strip afresh. It takes no props; the strip finds the
 * controller itself.
 */
function FeedHeader() {
  return (
    <View>
      <View style={{ height: h(0.7) }} />
      <StoryStrip />
      <View style={styles.stripLine} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  stripLine: { height: 2, backgroundColor: colors.peach },
});
