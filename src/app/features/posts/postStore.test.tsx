/*
 * Runs the feed, own profile and details controllers side by side against a fake service and
 * checks that a like, a deletion or a log-out made in one place shows in the others. The screens
 * hold no reference to each other, so the shared post store is what carries a change between them.
 * Store, registry and login outlive a single test, which is why they are set up before and emptied
 * after each one.
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { nav } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { LogInData } from '@/app/models/LogInData';
import { PostData } from '@/app/models/PostData';
import { session } from '@/app/session/session';
import { getStorageData } from '@/app/utils/GetStorageData';
import type { JsonMap } from '@/app/models/json/JsonReader';
import { fakeService, OK } from '@test/helpers';
import { HomeController } from '@/app/modules/home/controllers/HomeController';
import { OwnProfileController } from '@/app/modules/own_profile/controllers/OwnProfileController';
import { PostContainerController } from '@/app/features/posts/PostContainerController';
import { PostContainerView } from '@/app/features/posts/PostContainerView';
import { PostDetailsController } from '@/app/modules/post_details/controllers/PostDetailsController';
import { PostActions } from './postActions';
import { postStore } from './postStore';

const OWN_ID = 7;
/**
 * Replaced for the whole file, so no real navigation happens and closing a screen can be counted.
 */
const back = jest.spyOn(nav, 'back').mockImplementation(() => undefined);

const post = (id: number, extra: JsonMap = {}): JsonMap => ({
  post_id: id,
  user_id: OWN_ID,
  notes: `post ${id}`,
  likes_count: 2,
  is_like: 0,
  user: { user_id: OWN_ID, full_name: 'Ana' },
  ...extra,
});

/** The feed and the own posts hold posts 5 and 6; the details screen shows post 5; "likeDislikePost" answers a like. */
function service() {
  // Each answer builds its posts anew, so the screens hold separate copies of post 5 and cannot
  // agree merely by sharing an object. Endpoints not listed, such as the deletion, get a plain
  // success.
  const fake = fakeService();
  fake.reply.mockImplementation(async (endpoint) => {
    switch (endpoint) {
      case 'getHome':
        return { ...OK, data: { other_posts: { page_data: [post(5), post(6)], total: 2 } } };
      case 'getUserPostList':
        return { ...OK, data: { page_data: [post(5), post(6)], total: 2 } };
      case 'getSinglePostData':
        return { ...OK, data: post(5) };
      case 'likeDislikePost':
        return { ...OK, data: { is_like: 1 } };
      default:
        return OK;
    }
  });
  return fake;
}

/** The feed and the own profile of the tab bar, and a details screen of post 5 opened above them. */
async function screens() {
  const { api } = service();
  const feed = registry.put(new HomeController(api), { start: false });
  const profile = registry.put(new OwnProfileController(api), { start: false });
  jest.spyOn(nav, 'arguments').mockReturnValue({ media_id: '5', comment: false });
  const details = new PostDetailsController(api);
  const detailsCards = new PostContainerController(api);
  // The fake clock must be on before the loads start, so that timers they set can be moved
  // forward. The loads are awaited only after the clock has advanced; awaiting them first would
  // hang on any timer still waiting.
  jest.useFakeTimers();
  const loading = Promise.all([feed.list.load(), profile.list.load(), details.getPostData()]);
  await jest.advanceTimersByTimeAsync(200);
  await loading;
  jest.useRealTimers();
  return { feed, profile, details, detailsCards };
}

beforeEach(() => {
  back.mockClear();
  // The stored id makes the user the author of the posts served here. It is saved again for each
  // test because one of them logs in as user 8.
  getStorageData.saveLoginData(LogInData.fromJson({ user_id: OWN_ID, token: 't' }));
});
afterEach(() => {
  // Without this, a liked copy of post 5 or a controller still registered could reach the next
  // test.
  registry.reset();
  postStore.clear();
});

test("a like on the details screen shows on the feed's card of the post, and on no other card", async () => {
  const { feed, details, detailsCards } = await screens();
  // The feed's cards, under the details screen, with the feed's own card controller.
  registry.put(new PostContainerController(fakeService().api), { start: false });
  render(
    <>
      {feed.postList.map((row) => (
        <PostContainerView key={row.postId} posts={row} />
      ))}
    </>,
  );
  expect(screen.getByTestId('post:5:likes')).toHaveTextContent('2');
  // The like goes through the details screen's controller and its service, while the cards use
  // another controller with another fake, so the count can go from 2 to 3 only by way of the
  // store. `act` lets the cards redraw before they are read.
  await act(() => detailsCards.likeUnlikeAPI(postStore.read(details.postData)));
  expect(screen.getByTestId('post:5:likes')).toHaveTextContent('3');
  expect(screen.getByTestId('post:5:like').props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByTestId('post:6:likes')).toHaveTextContent('2');
});

test('a post deleted on the details screen leaves the feed and the own profile, and closes the screen', async () => {
  const { feed, profile, details } = await screens();
  // The removal matches by post id, so both lists drop their own copy of post 5 and their totals
  // fall from 2 to 1. The single `back` comes from what the details screen does once its post is
  // gone.
  await details.posts.deletePostAPI(details.postData);
  expect([feed.postList.map((row) => row.postId), profile.postList.map((row) => row.postId)]).toEqual([[6], [6]]);
  expect([feed.totalPosts, profile.totalPosts]).toEqual([1, 1]);
  expect(back).toHaveBeenCalledTimes(1);
});

test('a post deleted on the own profile leaves the feed too; a refused deletion leaves every list as it was', async () => {
  const { feed, profile } = await screens();
  // An answer that is not ok returns before the store is touched, so index 0 is still post 5 for
  // the accepted deletion that follows.
  const refusing = fakeService({ ResponseCode: 0, ResponseMsg: 'Not yours' });
  await new PostActions(refusing.api).deletePostAPI(profile.postList[0]!);
  expect(feed.postList).toHaveLength(2);
  await profile.posts.deletePostAPI(profile.postList[0]!);
  expect([feed.postList.map((row) => row.postId), profile.postList.map((row) => row.postId)]).toEqual([[6], [6]]);
});

test('a list closed since hears no more of the store', async () => {
  const { feed, profile } = await screens();
  // Closing the feed ends its tie to the store but keeps its rows. Post 6 is then deleted
  // elsewhere; a feed still listening would be left with post 5 alone.
  registry.deleteInstance(feed);
  await profile.posts.deletePostAPI(profile.postList[1]!);
  expect(feed.postList.map((row) => row.postId)).toEqual([5, 6]);
});

test("a log-out forgets every post and the own beer counts: the next account's cards draw its own copies", async () => {
  const first = PostData.fromJson(post(5));
  postStore.put([first]);
  postStore.change(postStore.read(first), (shown) => {
    shown.isLike = true;
    shown.likesCount = 3;
  });
  session.ownBeerCount.value = 4;
  session.feedBeerCount.value = 4;
  await session.logOut();
  getStorageData.saveLoginData(LogInData.fromJson({ user_id: 8, token: 'u' }));
  const next = PostData.fromJson(post(5));
  // `toBe` asks for the very same object: with nothing held for post 5, `read` hands back what it
  // was given. A copy left from the first account would come back liked, with 3 likes.
  expect(postStore.read(next)).toBe(next);
  expect([session.ownBeerCount.value, session.feedBeerCount.value]).toEqual([0, null]);
});
