import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { h } from '@/app/core/sizes';
import { colors, spacing } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import type { PostData } from '@/app/models/PostData';
import { AppText } from '@/app/widget/AppText';
import { useDeferredRenderItem } from '@/app/widget/DeferredRow';
import { usePageEnd } from '@/app/widget/usePageEnd';
import { PostDivider } from '@/app/widget/placeholders';
import { useListVisibleFractions, VisibleFractionsContext } from '@/app/video_player/feed_player/multi_manager/VisibleFractions';
import { HomeController } from '@/app/modules/home/controllers/HomeController';
import { homeTexts } from '@/app/modules/home/homeTexts';
import { openPostActions } from '@/app/modules/home/widget/postActions';
import { StoryStrip } from '@/app/modules/home/widget/StoryStrip';
import { PostContainerController } from '@/app/modules/post_container/controllers/PostContainerController';
import { PostContainerView } from '@/app/modules/post_container/views/PostContainerView';

/** How near the end, in windows, the next page is asked for. */
const END_THRESHOLD = 0.2;

/** The home feed: the story strip, then the network's posts, ten more at the end of the list. */
export const HomeView = observer(function HomeView() {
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
          moreOnTap={() => openPostActions(home, post)}
        />
        <PostDivider />
      </>
    ),
    [home],
  );
  const renderRow = useDeferredRenderItem(list, renderCard);
  const onEndReached = usePageEnd(list, home.list, () => home.loadMore(), END_THRESHOLD);
  useEffect(() => {
    home.attachScroller({ scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: true }) });
    return () => home.attachScroller(undefined);
  }, [home]);

  const { status } = home.list;
  return (
    <View style={styles.page} testID="home">
      <VisibleFractionsContext.Provider value={visibility.fractions}>
        <FlashList
          ref={list}
          testID="home:list"
          data={home.postList}
          keyExtractor={(post) => String(post.postId ?? 0)}
          getItemType={(post) => (post.isCheckIn ? 'map' : (post.fileType ?? 'none'))}
          renderItem={renderRow}
          ListHeaderComponent={FeedHeader}
          ListFooterComponent={status === 'error' && home.postList.length === 0 ? FeedError : FeedEnd}
          onEndReached={onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          drawDistance={250}
          viewabilityConfigCallbackPairs={visibility.viewabilityConfigCallbackPairs}
          refreshControl={
            <RefreshControl
              refreshing={status === 'refreshing'}
              onRefresh={() => void home.refresh()}
              colors={[colors.brown]}
              tintColor={colors.brown}
            />
          }
        />
      </VisibleFractionsContext.Provider>
    </View>
  );
});

function FeedHeader() {
  return (
    <View>
      <View style={{ height: h(0.7) }} />
      <StoryStrip />
      <View style={styles.stripLine} />
    </View>
  );
}

function FeedEnd() {
  return <View style={{ height: h(1) }} />;
}

function FeedError() {
  return (
    <View style={{ padding: spacing.xl }}>
      <AppText testID="home:error" text={homeTexts.feedFailed()} color={colors.grey} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  stripLine: { height: 2, backgroundColor: colors.peach },
});
