/*
 * Drives a real profile controller against queued service answers, with navigation and toasts
 * replaced by spies, and checks the requests it sends, the state it shows and the routes it
 * closes. Most tests start through `opened`, which sets the route arguments, registers the
 * controller and advances the fake clock until page 1 is answered. Throughout, user 7 is logged in
 * and looks at the profile of user 9. Answers are queued per endpoint, so their order in each
 * array is the order in which the requests receive them.
 */
import type { Socket } from 'socket.io-client';
import { nav } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { toast } from '@/app/core/toast';
import { postStore } from '@/app/features/posts/postStore';
import { LogInData } from '@/app/models/LogInData';
import { PostData } from '@/app/models/PostData';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { appSocket } from '@/app/utils/appSocket';
import { getStorageData } from '@/app/utils/GetStorageData';
import { globals } from '@/app/utils/globals';
import type { JsonMap } from '@/app/models/json/JsonReader';
import { OK, queuedService } from '@test/helpers';
import { FIRST_PAGE_DELAY_MS, UserProfileDetailsController } from './UserProfileDetailsController';

jest.spyOn(toast, 'show').mockImplementation(() => undefined);
/**
 * `back` is only recorded and changes no route, so a test reads closing the profile from the
 * number of calls and their argument.
 */
const back = jest.spyOn(nav, 'back').mockImplementation(() => undefined);
const stack = jest.spyOn(nav, 'stack').mockReturnValue(['/bottom-bar', AppRoutes.userProfileDetails]);
jest.spyOn(nav, 'currentPath').mockReturnValue(AppRoutes.userProfileDetails);
/**
 * Socket events land here. The `sent` that `queuedService` returns is a different thing, the forms
 * posted to an endpoint, which is why tests rename it when they take it out of `opened`.
 */
const sent: unknown[][] = [];

const post = (id: number, fileType = 'img'): JsonMap => ({ post_id: id, user_id: 9, file_type: fileType, image: 'a.png' });
/**
 * `extra` is spread last, so it can add fields or replace the defaults. `is_following` starts
 * false, so a later true can only come from an action's answer.
 */
const profileAnswer = (posts: JsonMap[], total: number, extra: JsonMap = {}): JsonMap => ({
  ...OK,
  data: {
    user_id: 9,
    full_name: 'Ana Ilić',
    is_following: false,
    is_follow_back: true,
    posts: { page_data: posts, total },
    ...extra,
  },
});

beforeEach(() => {
  jest.useFakeTimers();
  // Only the recorded calls are cleared here. A changed return value of `stack` would carry over
  // to the next test.
  back.mockClear();
  sent.length = 0;
  appSocket.set({ emit: (...args: unknown[]) => sent.push(args) } as unknown as Socket);
  getStorageData.saveLoginData(LogInData.fromJson({ user_id: 7, token: 't' }));
  // This flag lives outside the controller, so the block test would otherwise leave it true for
  // the tests after it.
  globals.isUserBlocked = false;
});

afterEach(() => {
  registry.reset();
  jest.useRealTimers();
});

/** A profile controller for the route's arguments, started, with its page 1 answered. */
async function opened(
  answers: Record<string, JsonMap[]>,
  args: { user_to: number | string; full_name?: string } = { user_to: 9 },
) {
  // The arguments must be in place before the controller is put in the registry, since it takes
  // the user and the name from the route at the start.
  jest.spyOn(nav, 'arguments').mockReturnValue(args);
  const service = queuedService(answers);
  const controller = registry.put(new UserProfileDetailsController(service.api));
  // The async variant lets promises settle between timers, so the answer to page 1 has been
  // applied when this returns.
  await jest.advanceTimersByTimeAsync(FIRST_PAGE_DELAY_MS);
  return { controller, ...service };
}

describe('loading the profile', () => {
  test("sends the route's user as text, shows the route's name until the answer, then the company's", async () => {
    jest.spyOn(nav, 'arguments').mockReturnValue({ user_to: 9, full_name: 'From the card' });
    const service = queuedService({
      getUserProfile: [profileAnswer([post(1)], 1, { legal_entity: { company: 'Dunav Craft' }, stories: [] })],
    });
    const controller = registry.put(new UserProfileDetailsController(service.api));
    // Checked before the clock moves: the name comes from the route alone and nothing has loaded
    // yet.
    expect([controller.fullName, controller.isLoaded]).toEqual(['From the card', false]);
    await jest.advanceTimersByTimeAsync(FIRST_PAGE_DELAY_MS);
    expect(service.sent('getUserProfile')).toEqual([{ user_id: '7', user_to: '9', op_page: '1', op_page_limit: '10' }]);
    expect([controller.fullName, controller.isLoaded, controller.postList.length]).toEqual(['Dunav Craft', true, 1]);
    // An empty "stories" list still makes a ring, with nothing in it.
    expect(controller.storyStatusModel?.storyLst).toEqual([]);
  });

  test('a route without a user id asks for nothing', async () => {
    // '12abc' starts with digits but is not a whole number, and a partial reading as 12 would send
    // a request for the wrong user.
    const { calls } = await opened({}, { user_to: '12abc' });
    expect(calls()).toEqual([]);
  });

  test('the end of the list asks for each page once, however often it is reached, and stops at the total', async () => {
    // `page(1)` gives the ids 1 to 10. With a total of 15, the second page brings 11 to 15 and
    // completes the list.
    const page = (from: number) => Array.from({ length: 10 }, (_, index) => post(from + index));
    const { controller, sent: sentForms } = await opened({
      getUserProfile: [profileAnswer(page(1), 15), profileAnswer([post(11), post(12), post(13), post(14), post(15)], 15)],
    });
    // Three calls at once must share one request for page 2. The call after them finds 15 of 15
    // posts and must ask for nothing, so the pages sent stay 1 and 2.
    await Promise.all([controller.loadMore(), controller.loadMore(), controller.loadMore()]);
    await controller.loadMore();
    expect(sentForms('getUserProfile').map((form) => form.op_page)).toEqual(['1', '2']);
    const ids = controller.postList.map((shown) => shown.postId);
    expect(new Set(ids).size).toBe(15);
  });

  // Each row holds a name, the response code, the route stack and the expected number of `back`
  // calls. The last two rows expect none for different reasons: code 26 leaves the profile open,
  // and a profile that is the only route has nothing beneath it to return to.
  test.each([
    ['0: the profile alone closes', 0, ['/bottom-bar', AppRoutes.userProfileDetails], 1],
    ['3: still only the profile', 3, ['/bottom-bar', '/home', AppRoutes.userProfileDetails], 1],
    ['26: the update dialog, nothing closes', 26, ['/bottom-bar', AppRoutes.userProfileDetails], 0],
    ['0 on the only route: nothing closes', 0, [AppRoutes.userProfileDetails], 0],
  ])('a refusal with code %s', async (_name, code, routes, closes) => {
    // Set before `opened`, because the refusal arrives while that helper is still running.
    stack.mockReturnValue(routes);
    await opened({ getUserProfile: [{ ...OK, ResponseCode: code, ResponseMsg: 'No' }] });
    expect(back).toHaveBeenCalledTimes(closes);
    stack.mockReturnValue(['/bottom-bar', AppRoutes.userProfileDetails]);
  });
});

describe('actions', () => {
  // An `is_follow` of 1 marks the profile as followed and sends one event with both ids as text,
  // the viewer's first. A 0 leaves it unfollowed and sends nothing.
  test.each([
    [1, true, [['setNotificationCount', '7', '9']]],
    [0, false, []],
  ])('"addRemoveDrinkers" answering "is_follow" %s', async (isFollow, following, events) => {
    const { controller, sent: forms } = await opened({
      getUserProfile: [profileAnswer([], 0)],
      addRemoveDrinkers: [{ ...OK, data: { is_follow: isFollow } }],
    });
    await controller.addRemoveBeerAPI(9);
    expect(forms('addRemoveDrinkers')).toEqual([{ user_id: '7', user_to: '9' }]);
    expect(controller.profile.isFollowing).toBe(following);
    expect(sent).toEqual(events);
  });

  test('a block takes their posts out of every list and closes the profile with true', async () => {
    const { controller } = await opened({ getUserProfile: [profileAnswer([post(1)], 1)] });
    // Post 50 belongs to user 9 but is not in the loaded profile, whose only post is 1. The
    // removal must therefore match by author, not by the posts this controller holds.
    const feedPost = PostData.fromJson(post(50));
    postStore.put([feedPost]);
    const removed = jest.fn();
    // The listener receives a matching function instead of a list of posts, so the test applies it
    // to the feed post and records the result.
    const stop = postStore.onRemoved((match) => removed(match(feedPost)));
    await controller.getBlockUserAPI();
    expect(removed).toHaveBeenCalledWith(true);
    expect(back).toHaveBeenCalledWith(true);
    expect(globals.isUserBlocked).toBe(true);
    stop();
  });

  test('a refused block changes nothing', async () => {
    const { controller } = await opened({
      getUserProfile: [profileAnswer([post(1)], 1)],
      blockUnBlockUser: [{ ...OK, ResponseCode: 0, ResponseMsg: 'No' }],
    });
    await controller.getBlockUserAPI();
    expect(back).not.toHaveBeenCalled();
    expect(globals.isUserBlocked).toBe(false);
  });

  test('a reported photo leaves the list and the total without a new request; a reported video reloads page 1', async () => {
    // The second answer is for the reload that only the video report causes. It holds post 3
    // alone, as if the server had dropped the two reported posts.
    const { controller, sent: forms } = await opened({
      getUserProfile: [profileAnswer([post(1), post(2, 'video'), post(3)], 3), profileAnswer([post(3)], 1)],
    });
    await controller.posts.reportPostAPI(controller.postList[0]!, 'Prevara');
    expect([controller.postList.map((shown) => shown.postId), controller.totalPosts]).toEqual([[2, 3], 2]);
    expect(forms('getUserProfile')).toHaveLength(1);
    // After the photo has gone, index 0 is post 2, the video. Its report requests page 1 again,
    // and the clock has to pass the first-page delay before the new list can be checked.
    await controller.posts.reportPostAPI(controller.postList[0]!, 'Prevara');
    await jest.advanceTimersByTimeAsync(FIRST_PAGE_DELAY_MS);
    expect(forms('getUserProfile')).toHaveLength(2);
    expect(controller.postList.map((shown) => shown.postId)).toEqual([3]);
  });
});
