/*
 * Exercises the home feed's controller against a fake service that pages through numbered posts.
 * Most tests call loaded(), which builds the controller, starts it and polls until page 1 has
 * settled, then act on the list and compare both the rows and the pages asked for. The groups
 * cover paging and reloading, the counters and session handling fed by page 1, the story strip,
 * the removal of rows, and pages with unreadable posts. Timers are real except in the scroll test,
 * since the polling depends on them.
 */
import { session } from '@/app/session/session';
import { permissions } from '@/platform/permissions';
import type { FakePermissions } from '@/platform/permissions/fake';
import { nav } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { toast } from '@/app/core/toast';
import { LogInData } from '@/app/models/LogInData';
import { Stories } from '@/app/models/Stories';
import { getStorageData } from '@/app/utils/GetStorageData';
import type { JsonMap } from '@/app/models/json/JsonReader';
import { fakeService, OK, setLanguage } from '@test/helpers';
import { SCROLL_TO_TOP_MS } from '@/app/features/posts/PostPagesController';
import { FIRST_PAGE_DELAY_MS, HomeController } from './HomeController';

jest.spyOn(toast, 'show').mockImplementation(() => undefined);

const OWN_ID = 7;

/**
 * Without a given author the posts rotate among three: post 1 belongs to 101, post 2 to 102, post
 * 3 to 100, post 4 to 101 again. Blocking or reporting one author therefore removes several rows.
 */
const post = (id: number, userId = 100 + (id % 3), extra: JsonMap = {}): JsonMap => ({
  post_id: id,
  user_id: userId,
  image: `https://pictures.test/${id}.jpg`,
  file_type: 'img',
  notes: `post ${id}`,
  likes_count: 1,
  user: { user_id: userId, full_name: `Author ${userId}` },
  ...extra,
});

/** A feed of `total` posts, answered ten at a time. */
function feedService(total: number, extra: JsonMap = {}) {
  const service = fakeService();
  service.reply.mockImplementation(async (endpoint, form) => {
    // Other endpoints, such as those for reports, blocks and deletions, get a plain success, so
    // only the feed has to be modelled.
    if (endpoint !== 'getHome') return OK;
    const page = Number(form.get('op_page'));
    // Cuts ten ids out of 1 to total: with 25 posts, page 3 takes the slice from 20 to 30 and
    // yields just 21 to 25. A page past the end is empty.
    const ids = Array.from({ length: total }, (_, index) => index + 1).slice((page - 1) * 10, page * 10);
    return {
      ...OK,
      data: {
        my: { user_id: OWN_ID, my_beer_count: 4, stories: [] },
        other_stories: [],
        other_posts: { page_data: ids.map((id) => post(id)), total },
        notification_count: 3,
        message_count: 0,
        ...extra,
      },
    };
  });
  return service;
}

/**
 * Keeps the feed requests alone and turns each form into strings like "op_page=2", so that form[1]
 * is the page asked for.
 */
const pagesAsked = (calls: ReturnType<ReturnType<typeof fakeService>['calls']>) =>
  calls.filter(([endpoint]) => endpoint === 'getHome').map(([, form]) => (form as string[][]).map((pair) => pair.join('=')));

beforeEach(() => {
  setLanguage('en');
  getStorageData.saveLoginData(
    LogInData.fromJson({ user_id: OWN_ID, token: 'own-token', user_profile: 'https://pictures.test/me.jpg' }),
  );
});
afterEach(() => {
  registry.reset();
});

async function loaded(total: number, extra: JsonMap = {}) {
  const service = feedService(total, extra);
  const home = new HomeController(service.api);
  home.start();
  await waitIdle(home);
  return { home, service };
}

/** Until the list has settled (page 1 lands 100 ms after its answer). */
async function waitIdle(home: HomeController): Promise<void> {
  // Gives up after 100 tries of 20 ms, about two seconds, without throwing; a list that never
  // settles then shows up in the caller's assertions. An error also counts as settled.
  for (let tries = 0; tries < 100 && home.list.status !== 'idle' && home.list.status !== 'error'; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('paging the feed', () => {
  test('asks for page 1 with the stored id and ten posts, then the next page at the end of the list', async () => {
    const { home, service } = await loaded(25);
    expect(home.postList).toHaveLength(10);
    await home.loadMore();
    await home.loadMore();
    // The second call has already brought the rows to 25 of 25, so this third one must send
    // nothing, which the list of three requests below confirms.
    await home.loadMore();
    expect(home.postList.map((row) => row.postId)).toEqual(Array.from({ length: 25 }, (_, index) => index + 1));
    expect(pagesAsked(service.calls())).toEqual([
      ['user_id=7', 'op_page=1', 'op_page_limit=10'],
      ['user_id=7', 'op_page=2', 'op_page_limit=10'],
      ['user_id=7', 'op_page=3', 'op_page_limit=10'],
    ]);
    expect(home.list.lastPage).toBe(3);
  });

  test('a total equal to the posts shown never asks again, however often the end is reached', async () => {
    const { home, service } = await loaded(10);
    await home.loadMore();
    await home.loadMore();
    expect(pagesAsked(service.calls())).toHaveLength(1);
  });

  test('a failed page is asked for again by the next end of the list, and a pull reloads page 1 in place of the rows', async () => {
    const { home, service } = await loaded(30);
    // Replaces the reply for one request only; the retry further down gets the regular feed again.
    service.reply.mockResolvedValueOnce({ ResponseCode: 2, ResponseMsg: 'Busy' });
    await home.loadMore();
    expect(home.list.status).toBe('error');
    expect(home.postList).toHaveLength(10);
    // The failed page did not count as loaded, so page 2 is asked for again and no posts are
    // skipped.
    await home.loadMore();
    expect(home.postList).toHaveLength(20);
    await home.refresh();
    expect(home.postList).toHaveLength(10);
    expect(home.list.lastPage).toBe(1);
    expect(pagesAsked(service.calls()).map((form) => form[1])).toEqual(['op_page=1', 'op_page=2', 'op_page=2', 'op_page=1']);
  });

  test('a double tap on the tab scrolls to the top first, and asks for page 1 once the scroll has ended', async () => {
    const { home, service } = await loaded(30);
    await home.loadMore();
    const scrolls: string[] = [];
    home.attachScroller({ scrollToTop: () => scrolls.push('top') });
    // Switched on only after the pages have loaded, because waitIdle polls with real timers and
    // would hang on fake ones.
    jest.useFakeTimers();
    const reselected = home.onReselected();
    expect(scrolls).toEqual(['top']);
    // One millisecond before the scroll ends there are still only the two earlier requests.
    await jest.advanceTimersByTimeAsync(SCROLL_TO_TOP_MS - 1);
    expect(pagesAsked(service.calls())).toHaveLength(2);
    // The first millisecond ends the scroll and lets the request go out; the rest covers the delay
    // before page 1 lands, without which the awaited promise would not settle.
    await jest.advanceTimersByTimeAsync(1 + FIRST_PAGE_DELAY_MS);
    await reselected;
    jest.useRealTimers();
    expect(pagesAsked(service.calls()).map((form) => form[1])).toEqual(['op_page=1', 'op_page=2', 'op_page=1']);
  });

  test('page 1 keeps the own beer count and hands the counters to the tab bar', async () => {
    const counts: number[][] = [];
    const service = feedService(5);
    const home = new HomeController(service.api);
    // Attached before start(), so it is in place when page 1 delivers its counters: 3
    // notifications and 0 messages, handed over once.
    home.badges = { setCounts: (notifications, messages) => counts.push([notifications, messages]) };
    home.start();
    await waitIdle(home);
    expect([session.ownBeerCount.value, counts]).toEqual([4, [[3, 0]]]);
  });

  test('page 1 shows the own beer count to the own post cards until the feed closes', async () => {
    const home = new HomeController(feedService(5).api);
    home.start();
    await waitIdle(home);
    expect(session.feedBeerCount.value).toBe(4);
    // Closing takes the count away from the own post cards by setting it to null, which differs
    // from a count of zero.
    home.close();
    expect(session.feedBeerCount.value).toBeNull();
  });

  test('code 0 ends the session of the token the page was asked with, as code 5 does', async () => {
    const service = fakeService({ ResponseCode: 0, ResponseMsg: 'Please log in again' });
    const home = new HomeController(service.api);
    home.start();
    await waitIdle(home);
    // The token is passed along with the message, so the end of the session is tied to the login
    // the request was made with.
    expect(service.events.sessionEnded.mock.calls).toEqual([['Please log in again', 'own-token']]);
    // The end of the session shows the message, not the refusal.
    expect(toast.show).not.toHaveBeenCalledWith('Please log in again');
  });
});

describe('the story strip', () => {
  const stories = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ story_id: index + 1, media: 'm', media_type: 'image' }));

  test('the own ring first, then the others in order, skipping entries without stories or id and the own entry', async () => {
    const { home } = await loaded(3, {
      my: { user_id: OWN_ID, stories: stories(3) },
      other_stories: [
        { user_id: 20, full_name: 'Ana', stories: stories(5), story_info: { is_view: 0, view_count: 2 } },
        { user_id: 21, full_name: 'No stories', stories: [] },
        { user_id: 22, full_name: 'Absent stories' },
        { full_name: 'No id', stories: stories(1) },
        { user_id: OWN_ID, full_name: 'Me again', stories: stories(1) },
        { user_id: 23, full_name: 'Bo', stories: stories(1) },
      ],
    });
    // The own ring has one segment although there are three stories, while Ana's has one per
    // story. Her seen segments come from view_count, 2 of 5, even though is_view is 0.
    expect(home.storyStatusLst.map((ring) => [ring.fullName, ring.isMine, ring.segments, ring.seenSegments])).toEqual([
      ['Your Story', true, 1, 0],
      ['Ana', false, 5, 2],
      ['Bo', false, 1, 0],
    ]);
    // The reply's "my" entry has no picture here; the one shown is that of the stored login.
    expect(home.storyStatusLst[0]!.profile).toBe('https://pictures.test/me.jpg');
  });

  test('a user without stories gets only "Add Story" with no segment; a story from capture turns it into "Your Story"', async () => {
    setLanguage('sr');
    const { home } = await loaded(1);
    expect(home.storyStatusLst.map((ring) => [ring.fullName, ring.segments])).toEqual([['Dodaj priču', 0]]);
    // Each permission is answered beforehand, so that opening the own ring gets as far as the
    // capture route.
    for (const kind of ['storage', 'photos', 'videos', 'camera', 'microphone'] as const)
      (permissions as FakePermissions).answer(kind, 'granted');
    // Stands in for the capture screen closing with a new story; its result is what turns the
    // ring's 0 segments into 1.
    const opened = jest.spyOn(nav, 'toNamed').mockResolvedValue(Object.assign(new Stories(), { storyId: 9 }));
    await home.openRing(0);
    expect(opened).toHaveBeenCalledWith('/add-to-story');
    (permissions as FakePermissions).reset();
    expect(home.storyStatusLst.map((ring) => [ring.fullName, ring.segments])).toEqual([['Tvoja priča', 1]]);
    opened.mockRestore();
  });
});

describe('removing rows', () => {
  test('report, block and delete remove by id even when the rows moved while the call ran', async () => {
    const { home, service } = await loaded(12);
    const reported = home.postList[4]!;
    // The answer comes after a pull has replaced the rows with new ones.
    let answerReport: (value: JsonMap) => void = () => undefined;
    // Holds the report's answer back until answerReport is called. It applies to one request, so
    // the report has to start before the refresh, which would otherwise take it.
    service.reply.mockImplementationOnce(() => new Promise((resolve) => (answerReport = resolve)));
    const reporting = home.posts.reportPostAPI(reported, 'Scam or fraud');
    await home.refresh();
    // The refresh made new row objects, so removing by reference or by the old index would miss
    // the post or hit another one.
    expect(home.postList[4]).not.toBe(reported);
    answerReport(OK);
    await reporting;
    expect(home.postList.map((row) => row.postId)).not.toContain(reported.postId);
    expect(home.postList).toHaveLength(9);
    // The total drops with the removed row, from 12 to 11, which keeps the end of the list in step
    // with what is left.
    expect(home.totalPosts).toBe(11);

    const author = home.postList[0]!.userId!;
    // Counted before blocking: post 1's author 101 also wrote 4, 7 and 10, so four rows go and the
    // total falls from 11 to 7.
    const authored = home.postList.filter((row) => row.userId === author).length;
    await home.posts.getBlockUserAPI(author);
    expect(home.postList.some((row) => row.userId === author)).toBe(false);
    expect(home.totalPosts).toBe(11 - authored);
  });

  test('a refused report changes nothing; deleting a video also reloads page 1', async () => {
    const { home, service } = await loaded(12);
    service.reply.mockResolvedValueOnce({ ResponseCode: 0, ResponseMsg: 'No' });
    await home.posts.reportPostAPI(home.postList[0]!, 'Other reason');
    expect(home.postList).toHaveLength(10);

    const video = home.postList[3]!;
    video.fileType = 'video';
    await home.posts.deletePostAPI(video);
    // Checked before the reload is waited for, because the fake feed still serves all twelve posts
    // and would bring the deleted one back.
    expect(home.postList.map((row) => row.postId)).not.toContain(video.postId);
    expect(toast.show).toHaveBeenCalledWith('Done');
    await waitIdle(home);
    expect(pagesAsked(service.calls()).map((form) => form[1])).toEqual(['op_page=1', 'op_page=1']);
  });

  test('reporting the author opens the thanks first, then removes all their rows', async () => {
    const { home } = await loaded(12);
    const author = home.postList[1]!.userId!;
    const order: string[] = [];
    // The callback notes the row count at the moment it runs: still 10, so the thanks come before
    // the author's rows are taken out.
    await home.posts.reportUserAPI('Scam or fraud', author, () => order.push(`thanks with ${home.postList.length} rows`));
    order.push(`then ${home.postList.length} rows`);
    expect(order[0]).toBe('thanks with 10 rows');
    expect(home.postList.some((row) => row.userId === author)).toBe(false);
  });
});

describe('a page with unreadable rows', () => {
  /** A post whose id is an object: no post can be made of it. */
  const unreadable = (id: number) => post(id, undefined, { post_id: { id } });
  const answerWith = (rows: JsonMap[]): JsonMap => ({
    ...OK,
    data: { my: { user_id: OWN_ID, stories: [] }, other_stories: [], other_posts: { page_data: rows, total: 25 } },
  });

  test('none readable: the list shown stays and the failure is told; one bad row among good ones is dropped', async () => {
    const { home, service } = await loaded(25);
    // The toast spy is shared by the whole file; clearing it makes the counts below those of this
    // test alone.
    jest.mocked(toast.show).mockClear();

    // Replaces the paging feed for all following requests, whatever the page or endpoint.
    service.reply.mockResolvedValue(answerWith([unreadable(1), unreadable(2)]));
    await home.refresh();
    expect(home.postList.map((row) => row.postId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(home.list.status).toBe('error');
    expect(jest.mocked(toast.show).mock.calls).toEqual([['Oops something went wrong']]);

    service.reply.mockResolvedValue(answerWith([post(11), unreadable(12), post(13)]));
    await home.loadMore();
    // Post 12 is left out while its neighbours 11 and 13 are added, so one bad row does not cost
    // the page.
    expect(home.postList.map((row) => row.postId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13]);
    // Still the one toast from the failed refresh: a dropped row among readable ones is not told
    // to the user.
    expect(jest.mocked(toast.show).mock.calls).toHaveLength(1);
  });
});
