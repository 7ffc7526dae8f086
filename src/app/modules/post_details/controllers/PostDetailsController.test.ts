/*
 * Covers loading the route's post, and what the post actions do to the screen and to a home feed
 * registered behind it. service() answers by endpoint and open() fakes the route's arguments.
 * Because nav.back is a mock, closing the screen shows up as a recorded call and nothing is really
 * navigated.
 */
import { nav } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { toast } from '@/app/core/toast';
import { LogInData } from '@/app/models/LogInData';
import { PostData } from '@/app/models/PostData';
import { getStorageData } from '@/app/utils/GetStorageData';
import type { JsonMap } from '@/app/models/json/JsonReader';
import { fakeService, OK } from '@test/helpers';
import { HomeController } from '@/app/modules/home/controllers/HomeController';
import { PostDetailsController } from './PostDetailsController';

jest.spyOn(toast, 'show').mockImplementation(() => undefined);
const back = jest.spyOn(nav, 'back').mockImplementation(() => undefined);

const post = (id: number): JsonMap => ({
  post_id: id,
  user_id: 40,
  notes: `post ${id}`,
  user: { user_id: 40, full_name: 'Ana Ilić' },
});

/** Answers per endpoint; the feed holds posts 5 and 6. */
function service(answers: Record<string, JsonMap>) {
  // An endpoint without an answer of its own gets a plain OK, so a test names only the replies it
  // cares about. getHome is settled first and can't be overridden through `answers`.
  const fake = fakeService();
  fake.reply.mockImplementation(async (endpoint) => {
    if (endpoint === 'getHome') return { ...OK, data: { other_posts: { page_data: [post(5), post(6)], total: 2 } } };
    return answers[endpoint] ?? OK;
  });
  return fake;
}

beforeEach(() => {
  back.mockClear();
  getStorageData.saveLoginData(LogInData.fromJson({ user_id: 7, token: 't' }));
});

// The home controller that one test registers must not be there for the next.
afterEach(() => registry.reset());

/**
 * Has to run before getPostData(), which reads the arguments when it is called and not when the
 * controller is built.
 */
const open = (args: { media_id: number | string; comment: boolean }) => jest.spyOn(nav, 'arguments').mockReturnValue(args);

describe('loading the post', () => {
  test('asks for the route\'s post and shows it; "comment" is kept for the card', async () => {
    // The id is a string here and a number in the next test. The request carries String(media_id)
    // in both cases, while the loaded post has the number 5 from its JSON.
    open({ media_id: '5', comment: true });
    const { api, calls } = service({ getSinglePostData: { ...OK, data: post(5) } });
    const controller = new PostDetailsController(api);
    await controller.getPostData();
    expect(calls()).toEqual([
      [
        'getSinglePostData',
        [
          ['user_id', '7'],
          ['post_id', '5'],
        ],
      ],
    ]);
    expect([controller.isLoaded, controller.postData.postId, controller.commentFirst]).toEqual([true, 5, true]);
  });

  test('a refused load shows its message and leaves the screen empty', async () => {
    open({ media_id: 9, comment: false });
    const { api } = service({ getSinglePostData: { ResponseCode: 0, ResponseMsg: 'This post no longer exists' } });
    const controller = new PostDetailsController(api);
    await controller.getPostData();
    expect(controller.isLoaded).toBe(false);
    expect(toast.show).toHaveBeenCalledWith('This post no longer exists');
  });
});

describe('the post actions', () => {
  async function feedWithPosts(api: ReturnType<typeof fakeService>['api']): Promise<HomeController> {
    // Registered and then loaded by hand, so that the action under test starts from a feed known
    // to hold posts 5 and 6.
    const home = registry.put(new HomeController(api), { start: false });
    await home.list.load();
    return home;
  }

  test('a deleted post leaves the screen and the feed behind it', async () => {
    const { api } = service({});
    const home = await feedWithPosts(api);
    // The post handed over is parsed anew and is not the feed's own row; the row with its id must
    // go all the same, leaving 6.
    await new PostDetailsController(api).posts.deletePostAPI(PostData.fromJson(post(5)));
    expect(home.postList.map((row) => row.postId)).toEqual([6]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('a refused deletion keeps the screen and the feed', async () => {
    // Only the deletion is refused. The feed still loads, so finding 5 and 6 afterwards means that
    // nothing was removed, not that nothing was there.
    const { api } = service({ deletePost: { ResponseCode: 0, ResponseMsg: 'Not yours' } });
    const home = await feedWithPosts(api);
    await new PostDetailsController(api).posts.deletePostAPI(PostData.fromJson(post(5)));
    expect(home.postList.map((row) => row.postId)).toEqual([5, 6]);
    expect(back).not.toHaveBeenCalled();
  });

  // The two flags say whether the screen closes and whether the thanks callback runs. Reporting
  // the author is the one case here that leaves the post on screen, so its flags are the reverse
  // of the others.
  test.each([
    [
      'reporting the post closes the screen',
      (c: PostDetailsController) => c.posts.reportPostAPI(PostData.fromJson(post(5)), 'Scam or fraud'),
      true,
      false,
    ],
    ['blocking the author closes the screen', (c: PostDetailsController) => c.posts.getBlockUserAPI(40), true, false],
    [
      'reporting the author shows the thanks and keeps the screen',
      (c: PostDetailsController, thanks: () => void) => c.posts.reportUserAPI('Scam or fraud', 40, thanks),
      false,
      true,
    ],
  ])('%s', async (_, act, closes, thanked) => {
    // The first two actions are not given this callback, so for them it must stay uncalled.
    const thanks = jest.fn();
    await act(new PostDetailsController(service({}).api), thanks);
    expect([back.mock.calls.length > 0, thanks.mock.calls.length > 0]).toEqual([closes, thanked]);
  });
});
