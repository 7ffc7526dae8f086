/*
 * Runs OwnProfileController against a fake service that cuts pages out of a list of post ids, so
 * each test can compare the rows shown with the requests that were sent. Fake timers stand in for
 * the wait between the header and page 1's posts: a test starts a load, moves the clock by
 * FIRST_PAGE_DELAY_MS, and only then awaits the load. The stored login gives the requests their
 * user id 7. The beer count lives in the shared session rather than in the controller, so it is
 * set back to 0 after each test.
 */
import { registry } from '@/app/core/registry';
import { toast } from '@/app/core/toast';
import { LogInData } from '@/app/models/LogInData';
import type { PostData } from '@/app/models/PostData';
import { getStorageData } from '@/app/utils/GetStorageData';
import type { JsonMap } from '@/app/models/json/JsonReader';
import { fakeService, OK, setLanguage } from '@test/helpers';
import { FIRST_PAGE_DELAY_MS, OwnProfileController } from './OwnProfileController';
import { session } from '@/app/session/session';

const shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);

const OWN_ID = 7;

/**
 * Rows are built in the service's own field names, so they pass through the same JSON reading as a
 * real answer.
 */
const post = (id: number, fileType = 'img'): JsonMap => ({
  post_id: id,
  user_id: OWN_ID,
  image: `https://pictures.test/${id}.jpg`,
  file_type: fileType,
  notes: `post ${id}`,
});

/** The own posts 1..`total` (or the ids given), answered a page at a time; "deletePost" answers `deleted`. */
function ownService(posts: { ids: number[]; videos?: number[] }, deleted: () => Promise<JsonMap> = async () => OK) {
  const service = fakeService();
  // The handler reads posts.ids on each request, not once at setup, so a test can replace the ids
  // halfway and the next page reflects it.
  service.reply.mockImplementation(async (endpoint, form) => {
    if (endpoint === 'deletePost') return deleted();
    if (endpoint !== 'getUserPostList') return OK;
    const page = Number(form.get('page'));
    const limit = Number(form.get('limit'));
    // Pages count from 1: page 2 with limit 10 is slice(10, 20). A page past the end gives no
    // rows, while total still reports the full length.
    const rows = posts.ids.slice((page - 1) * limit, page * limit);
    return {
      ...OK,
      data: {
        my: { user_id: OWN_ID, my_beer_count: 4, following_cnt: '2500' },
        page_data: rows.map((id) => post(id, posts.videos?.includes(id) === true ? 'video' : 'img')),
        total: posts.ids.length,
      },
    };
  });
  return service;
}

/**
 * range(5, 10) gives 10 to 14: the first argument is the count, the second the first value.
 */
const range = (count: number, from = 1) => Array.from({ length: count }, (_, index) => from + index);
const ids = (rows: readonly PostData[]) => rows.map((row) => row.postId);
/**
 * Lists the calls to one endpoint in the order sent, each as "name=value" strings in form order.
 * For "getUserPostList" index 2 is the page, which the tests below pick out with form[2].
 */
const asked = (service: ReturnType<typeof fakeService>, endpoint: string) =>
  service
    .calls()
    .filter(([name]) => name === endpoint)
    .map(([, form]) => (form as string[][]).map((pair) => pair.join('=')));

/** A started controller with page 1 loaded, as the tab bar's first opening leaves it. */
async function opened(service: ReturnType<typeof fakeService>) {
  const profile = new OwnProfileController(service.api);
  profile.start();
  // Must not be awaited before the clock moves: page 1 waits on a timer that the fake clock holds
  // back, so an await here would never finish.
  const loading = profile.refresh();
  await jest.advanceTimersByTimeAsync(FIRST_PAGE_DELAY_MS);
  await loading;
  return profile;
}

beforeEach(() => {
  jest.useFakeTimers();
  setLanguage('en');
  // The controller takes its id from this stored record, so it has to be saved before the first
  // request.
  getStorageData.saveLoginData(LogInData.fromJson({ user_id: OWN_ID, token: 'own-token' }));
  // mockClear forgets the recorded calls but keeps the empty implementation, so toasts stay
  // silenced in the next test.
  shown.mockClear();
});
afterEach(() => {
  registry.reset();
  session.ownBeerCount.value = 0;
  jest.useRealTimers();
});

describe('the own posts', () => {
  test('page 1 asks with the own id twice, fills the header first and the posts 100 ms later', async () => {
    const service = ownService({ ids: range(25) });
    const profile = new OwnProfileController(service.api);
    profile.start();
    const loading = profile.refresh();
    // Advancing by 0 ms lets the pending promises run without firing the 100 ms timer, which stops
    // the load between the header and the posts.
    await jest.advanceTimersByTimeAsync(0);
    expect([profile.myData.followingCnt, session.ownBeerCount.value]).toEqual(['2500', 4]);
    expect(profile.postList).toEqual([]);
    await jest.advanceTimersByTimeAsync(FIRST_PAGE_DELAY_MS);
    await loading;
    expect(ids(profile.postList)).toEqual(range(10));
    expect([profile.totalPosts, profile.list.lastPage]).toEqual([25, 1]);
    // The controller itself passes only post_user_id, page and limit; the leading user_id is added
    // on the way to the service.
    expect(asked(service, 'getUserPostList')).toEqual([['user_id=7', 'post_user_id=7', 'page=1', 'limit=10']]);
  });

  test('the end of the list asks for the next page until all are shown, then never again', async () => {
    const service = ownService({ ids: range(25) });
    const profile = await opened(service);
    // With 25 posts the first two ends load pages 2 and 3 (10 + 10 + 5 rows); the other two find
    // everything shown and send nothing.
    for (let ends = 0; ends < 4; ends += 1) await profile.loadMore();
    expect(ids(profile.postList)).toEqual(range(25));
    expect(asked(service, 'getUserPostList').map((form) => form[2])).toEqual(['page=1', 'page=2', 'page=3']);
    expect(profile.list.lastPage).toBe(3);
  });

  test('with 10 of 10 shown the end of the list asks nothing', async () => {
    const service = ownService({ ids: range(10) });
    const profile = await opened(service);
    await profile.loadMore();
    expect(asked(service, 'getUserPostList')).toHaveLength(1);
  });

  test('a refused page shows its message and keeps the posts; the next end of the list asks for it again', async () => {
    const service = ownService({ ids: range(30) });
    const profile = await opened(service);
    // Overrides the paged answers for one call only, so the retry further down gets the real page
    // 2.
    service.reply.mockResolvedValueOnce({ ResponseCode: 2, ResponseMsg: 'Busy' });
    await profile.loadMore();
    expect(shown).toHaveBeenCalledWith('Busy');
    // lastPage stays at 1 after the refusal, which is why the next end of the list asks for page 2
    // again instead of skipping to page 3.
    expect([profile.postList.length, profile.list.status, profile.list.lastPage]).toEqual([10, 'error', 1]);
    await profile.loadMore();
    expect(profile.postList).toHaveLength(20);
  });

  test('a pull reloads page 1 with the rows kept until it arrives', async () => {
    const service = ownService({ ids: range(30) });
    const profile = await opened(service);
    await profile.loadMore();
    // Left pending on purpose, so that the 20 old rows can be checked while page 1 is still on its
    // way.
    const pulling = profile.refresh();
    expect(profile.postList).toHaveLength(20);
    await jest.advanceTimersByTimeAsync(FIRST_PAGE_DELAY_MS);
    await pulling;
    expect(ids(profile.postList)).toEqual(range(10));
    expect(asked(service, 'getUserPostList').map((form) => form[2])).toEqual(['page=1', 'page=2', 'page=1']);
  });
});

describe('the page asked for from the floating panel', () => {
  test.each([
    ['loaded posts: nothing to load', 3, ['page=1']],
    ['no posts yet: page 1 first', 0, ['page=1']],
  ])('%s', async (_case, count, pages) => {
    const service = ownService({ ids: range(count) });
    const profile = count > 0 ? await opened(service) : new OwnProfileController(service.api);
    const loading = profile.onShown();
    await jest.advanceTimersByTimeAsync(FIRST_PAGE_DELAY_MS);
    await loading;
    // onShown returns undefined when rows are loaded and a promise when it starts a load. The
    // single page=1 expected in both cases comes from opened() in the first and from onShown() in
    // the second.
    expect(loading === undefined).toBe(count > 0);
    expect(asked(service, 'getUserPostList').map((form) => form[2])).toEqual(pages);
  });
});

describe('deleting an own post', () => {
  test.each([
    ['a photo: its row goes, with no reload', 3, ['page=1']],
    ['a video: its row goes, then page 1 again', 4, ['page=1', 'page=1']],
  ])('%s', async (_case, id, pages) => {
    // Page 1 shows ten of the twelve posts, so one deletion leaves 9 rows and a total of 11.
    const service = ownService({ ids: range(12), videos: [4] });
    const profile = await opened(service);
    await profile.posts.deletePostAPI(profile.postList.find((row) => row.postId === id)!);
    expect(ids(profile.postList)).not.toContain(id);
    // Checked before the clock moves: the fake service keeps the deleted id in its list, so the
    // reload that follows a video would bring the row back.
    expect([profile.postList.length, profile.totalPosts]).toEqual([9, 11]);
    expect(asked(service, 'deletePost')).toEqual([['user_id=7', `post_id=${id}`]]);
    expect(shown).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(FIRST_PAGE_DELAY_MS);
    expect(asked(service, 'getUserPostList').map((form) => form[2])).toEqual(pages);
  });

  test('a refusal shows its message and keeps the post', async () => {
    const service = ownService({ ids: range(5) }, async () => ({ ResponseCode: 0, ResponseMsg: 'Not yours' }));
    const profile = await opened(service);
    await profile.posts.deletePostAPI(profile.postList[1]!);
    expect(shown).toHaveBeenCalledWith('Not yours');
    expect([ids(profile.postList), profile.totalPosts]).toEqual([range(5), 5]);
  });

  test('removes the deleted post, not the one at its old place, when the list changed while the call was out', async () => {
    let answerDelete: (answer: JsonMap) => void = () => undefined;
    const posts = { ids: range(5, 10) };
    // The deletion stays unanswered until the test calls answerDelete, which leaves room for a
    // reload in between.
    const service = ownService(posts, () => new Promise((resolve) => (answerDelete = resolve)));
    const profile = await opened(service);
    // The rows are 10 to 14, so index 2 is post 12. After the reload puts 99 in front, index 2
    // holds post 11.
    const deleting = profile.posts.deletePostAPI(profile.postList[2]!);
    // A newer post arrives at the front before the deletion is answered.
    posts.ids = [99, ...posts.ids];
    const pulling = profile.refresh();
    await jest.advanceTimersByTimeAsync(FIRST_PAGE_DELAY_MS);
    await pulling;
    answerDelete(OK);
    await deleting;
    // Post 12 is gone and 11 is still there; removal by the old index would have taken 11 instead.
    expect(ids(profile.postList)).toEqual([99, 10, 11, 13, 14]);
  });
});
