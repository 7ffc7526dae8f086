/*
 * Draws what its controller has loaded: the app bar takes its title from the post's author, and
 * the card is mounted when isLoaded turns true. Until then, and after a refused load, the page
 * below the bar stays blank. The "more" button passes on the controller's own post actions, which
 * is how a deletion started from the sheet can close this screen.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';
import { colors } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { openPostActions } from '@/app/features/posts/postActionsSheet';
import { PostDetailsController } from '@/app/modules/post_details/controllers/PostDetailsController';
import { PostContainerView } from '@/app/features/posts/PostContainerView';

/** One post in its card, titled with its author's name; the card is shown once the post has arrived. */
export const PostDetailsView = observer(function PostDetailsView() {
  const controller = useController(PostDetailsController, () => new PostDetailsController());
  // Read again on each render, because getPostData() replaces the whole object; a reference kept
  // from before would still be the empty post.
  const post = controller.postData;
  const author = post.user;
  return (
    <CommonScreen safeTop appBar={{ backArrow: true, title: author?.fullName ?? '' }} testID="postDetails">
      <ScrollView style={styles.page} bounces alwaysBounceVertical>
        {controller.isLoaded && (
          <PostContainerView
            posts={post}
            commentFirst={controller.commentFirst}
            userProfile={author?.profile}
            userName={author?.fullName}
            userBeer={author?.myBeerCount == null ? undefined : String(author.myBeerCount)}
            moreOnTap={() => openPostActions(controller.posts, post)}
          />
        )}
      </ScrollView>
    </CommonScreen>
  );
});

const styles = StyleSheet.create({
  page: { backgroundColor: colors.cream },
});
