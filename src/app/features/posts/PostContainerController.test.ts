/*
 * Drives PostContainerController against a faked service and checks what it sends, what it changes
 * on the post and which socket events it emits. Before each test user 7 is logged in and the
 * socket is replaced by a recorder, so the expected requests carry user_id 7 and `sent` holds that
 * test's events alone. Simple cases give fakeService one fixed reply; the others choose replies
 * per endpoint with serviceOf and delay them with held. Calls that are not awaited are followed by
 * a zero timeout, which lets pending promise steps run before the expectations.
 */
import type { Socket } from 'socket.io-client';
import { nav } from '@/app/core/navigation';
import { toast } from '@/app/core/toast';
import { LogInData } from '@/app/models/LogInData';
import { PostData } from '@/app/models/PostData';
import { appSocket } from '@/app/utils/appSocket';
import { getStorageData } from '@/app/utils/GetStorageData';
import { fakeService, OK } from '@test/helpers';
import { PostContainerController } from './PostContainerController';

jest.spyOn(toast, 'show').mockImplementation(() => undefined);

const sent: unknown[][] = [];
beforeEach(() => {
  // Emptied in place, because the recorder below and the expectations share this one array.
  sent.length = 0;
  appSocket.set({ emit: (...args: unknown[]) => sent.push(args) } as unknown as Socket);
  getStorageData.saveLoginData(LogInData.fromJson({ user_id: 7, token: 't' }));
});

/**
 * The post begins as not liked: is_like is 0, or null when the likes are uncounted. The author is
 * user 40 unless another is given.
 */
const postOf = (likes: number | undefined, userId = 40) =>
  PostData.fromJson({ post_id: 5, user_id: userId, likes_count: likes, is_like: likes === undefined ? null : 0 });

describe('like and unlike', () => {
  // The columns are the likes before, the is_like in the reply, the likes after, the liked flag
  // and the events. The direction comes from the reply: from 3 likes, an answer of 1 gives 4 and
  // an answer of 0 gives 2, although the post started as not liked in both rows. A missing count
  // is treated as 0, and 0 is the floor.
  test.each([
    ['a like adds one and tells the author', 3, 1, 4, true, [['setNotificationCount', '7', '40']]],
    ['an unlike takes one and tells nobody', 3, 0, 2, false, []],
    ['an unlike of an uncounted post stays at 0', undefined, 0, 0, false, []],
    ['an unlike of a post at 0 never goes below 0', 0, 0, 0, false, []],
  ])('%s', async (_, likes, isLike, count, liked, events) => {
    const { api, calls } = fakeService({ ...OK, data: { is_like: isLike } });
    const controller = new PostContainerController(api);
    const post = postOf(likes);
    await controller.likeUnlikeAPI(post);
    expect([post.likesCount, post.isLike, sent]).toEqual([count, liked, events]);
    expect(calls()).toEqual([
      [
        'likeDislikePost',
        [
          ['user_id', '7'],
          ['post_id', '5'],
        ],
      ],
    ]);
  });

  // User 7 is both the liker and the author here, so the event carries the same id in both places;
  // liking one's own post is not filtered out.
  test('liking an own post names the own id twice; a refusal changes nothing and shows its message', async () => {
    const liked = fakeService({ ...OK, data: { is_like: 1 } });
    await new PostContainerController(liked.api).likeUnlikeAPI(postOf(1, 7));
    expect(sent).toEqual([['setNotificationCount', '7', '7']]);

    const refused = fakeService({ ResponseCode: 0, ResponseMsg: 'Not now' });
    const post = postOf(2);
    await new PostContainerController(refused.api).likeUnlikeAPI(post);
    expect([post.likesCount, post.isLike]).toEqual([2, false]);
    expect(toast.show).toHaveBeenCalledWith('Not now');
  });
});

// User 7 is the one logged in, so the rows cover a foreign author, an own post and a post without
// an author. opensAuthor and openAuthor are checked together because they must agree: no
// navigation may happen where the first says false.
test.each([
  ['another user', 40, true],
  ['the user', 7, false],
  ['nobody', undefined, false],
])("the author's picture and name of a post by %s open a profile: %p", (_, userId, opens) => {
  const open = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
  const controller = new PostContainerController(fakeService().api);
  const post = PostData.fromJson({ post_id: 5, user_id: userId });
  controller.openAuthor(post, 'Ana');
  expect([controller.opensAuthor(post), open.mock.calls]).toEqual([
    opens,
    opens ? [['/user-profile-details', { user_to: '40', full_name: 'Ana' }]] : [],
  ]);
  // Without the restore, the next row's spyOn would hand back the same spy with this row's call
  // still recorded, and the rows that expect no navigation would fail.
  open.mockRestore();
});

/** A service whose answers are chosen per endpoint; `hold` keeps an answer back until released. */
function serviceOf(answers: Record<string, (form: Map<string, string>) => object | Promise<object>>) {
  const fake = fakeService();
  fake.reply.mockImplementation(async (endpoint, form) => {
    const answer = answers[endpoint];
    // An endpoint the test did not list fails instead of getting a default reply.
    if (answer === undefined) throw new Error(`unexpected ${endpoint}`);
    // Form values are turned into strings, so answers can compare with 'P' or '5' whatever type
    // was sent. The await lets an answer be a promise, which is how a held reply delays its
    // request.
    return (await answer(new Map([...form.entries()].map(([key, value]) => [key, String(value)])))) as Record<string, never>;
  });
  return fake;
}

function held<T>() {
  let release: (value: T) => void = () => undefined;
  // The Promise constructor runs its callback at once, so `release` is already the real resolver
  // when it is returned.
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * The total defaults to the number of names, so one beer gives a total of 1 and an empty list a
 * total of 0.
 */
const beersPage = (names: [number, string][], total = names.length) => ({
  ...OK,
  data: { page_data: names.map(([id, name]) => ({ beer_id: id, name })), total },
});

/**
 * Lists the search texts in the order they were asked, leaving out requests to other endpoints.
 */
const searches = (calls: ReturnType<typeof fakeService>['calls']) =>
  calls()
    .filter(([endpoint]) => endpoint === 'beerNameList')
    .map(([, fields]) => Object.fromEntries(fields as [string, string][]).search);

describe('writing a comment with beer tags', () => {
  test('"#" alone or after a blank starts suggestions; while they are on every change asks again; "word#" does not', () => {
    const { api, calls } = serviceOf({ beerNameList: () => beersPage([[12, 'Pale Ale']]) });
    const controller = new PostContainerController(api);
    controller.commentInput.onChanged('Great#');
    expect(searches(calls)).toEqual([]);
    controller.commentInput.onChanged('Great #');
    controller.commentInput.onChanged('Great #P');
    // Nothing is awaited before this check, so onChanged has to issue its request within the call
    // itself. "Great#" added nothing, the lone "#" searched for an empty text and "#P" for "P".
    expect(searches(calls)).toEqual(['', 'P']);
    expect(calls()[0]).toEqual([
      'beerNameList',
      [
        ['user_id', '7'],
        ['search', ''],
        ['page', '1'],
        ['limit', '30'],
      ],
    ]);
  });

  test('an older query answering last does not replace the newer answer', async () => {
    const slow = held<object>();
    const { api } = serviceOf({
      // The reply for "P" is held back while those for the empty text and "Pa" come at once, so
      // the older query is sure to answer last.
      beerNameList: (form) => (form.get('search') === 'P' ? slow.promise : beersPage([[12, 'Pale Ale']])),
    });
    const controller = new PostContainerController(api);
    controller.commentInput.onChanged('#');
    controller.commentInput.onChanged('#P');
    controller.commentInput.onChanged('#Pa');
    await new Promise((resolve) => setTimeout(resolve, 0));
    slow.release(beersPage([[3, 'Porter']]));
    // Gives the late Porter answer the chance to do its harm; checking sooner would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.commentInput.beerList.items.map((beer) => beer.name)).toEqual(['Pale Ale']);
    expect(controller.commentInput.isHashtag).toBe(true);
  });

  test('no beers for the first page ends suggesting; the next plain change asks nothing', async () => {
    const { api, calls } = serviceOf({ beerNameList: () => beersPage([]) });
    const controller = new PostContainerController(api);
    controller.commentInput.onChanged('#');
    expect(controller.commentInput.isHashtag).toBe(true);
    // Suggestions are on before any answer has come; it is the empty first page that turns them
    // off, within the timeout below. After that "#Zzz" adds letters but no new "#", so no request
    // goes out.
    controller.commentInput.onChanged('#Zz');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.commentInput.isHashtag).toBe(false);
    const asked = calls().length;
    controller.commentInput.onChanged('#Zzz');
    expect(calls()).toHaveLength(asked);
  });

  test('"Great #Pa" with Pale Ale picked is sent encoded with "beer_tags" 12; the comment tops the list and the author hears of it', async () => {
    // The id 3 exists nowhere but in this reply, so finding it in the list later shows that the
    // service's copy was inserted, not one built from the input.
    const stored = {
      pc_id: 3,
      user_id: 7,
      post_id: 5,
      comment: 'Great #%&*~12~*&% ',
      beer_tags_list: [{ beer_id: 12, name: 'Pale Ale' }],
    };
    const { api, calls } = serviceOf({
      beerNameList: () => beersPage([[12, 'Pale Ale']]),
      addPostComment: () => ({ ...OK, data: stored }),
    });
    const controller = new PostContainerController(api);
    controller.commentInput.onChanged('Great #');
    controller.commentInput.onChanged('Great #Pa');
    // Awaited directly so that the list surely holds Pale Ale before the first item is picked.
    await controller.commentInput.getBeerNameAPI();
    controller.commentInput.pickSuggestion(controller.commentInput.beerList.items[0]!);
    // The pick replaces the partial "Pa" with the full name and a blank, and ends suggesting.
    expect([controller.commentInput.text, controller.commentInput.isHashtag, controller.commentInput.showsSuggestions]).toEqual([
      'Great #Pale Ale ',
      false,
      false,
    ]);
    await controller.addCommentAPI(5, 40);
    // The beer searches were recorded earlier, so the comment is the last call. The name in the
    // text has given way to its id between markers, and the same id goes separately in
    // "beer_tags".
    expect(calls().at(-1)).toEqual([
      'addPostComment',
      [
        ['user_id', '7'],
        ['post_id', '5'],
        ['comment', 'Great #%&*~12~*&% '],
        ['beer_tags', '12'],
      ],
    ]);
    expect(controller.commentList.map((comment) => comment.pcId)).toEqual([3]);
    expect([controller.commentInput.text, controller.commentInput.selectBeerNameList]).toEqual(['', []]);
    expect(sent).toEqual([['setNotificationCount', '7', '40']]);
  });

  test('a blank comment sends nothing; a refused one keeps its text and tags', async () => {
    const { api, calls } = serviceOf({
      beerNameList: () => beersPage([[12, 'Pale Ale']]),
      addPostComment: () => ({ ResponseCode: 0, ResponseMsg: 'Too fast' }),
    });
    const controller = new PostContainerController(api);
    controller.commentInput.onChanged('   ');
    await controller.addCommentAPI(5, 40);
    // Three blanks cause neither a beer search nor a comment request.
    expect(calls()).toEqual([]);
    controller.commentInput.onChanged('#');
    await controller.commentInput.getBeerNameAPI();
    controller.commentInput.pickSuggestion(controller.commentInput.beerList.items[0]!);
    await controller.addCommentAPI(5, 40);
    // After the refusal the text and the tag for beer 12 are still there to send again, and the
    // author was not notified.
    expect([controller.commentInput.text, controller.commentInput.selectBeerNameList.map((tag) => tag.beerId), sent]).toEqual([
      '#Pale Ale ',
      [12],
      [],
    ]);
    expect(toast.show).toHaveBeenCalledWith('Too fast');
  });
});

describe('the comment sheet of a card', () => {
  const comments = (count: number) => ({
    ...OK,
    data: Array.from({ length: count }, (_, index) => ({ pc_id: index + 1, user_id: 40, post_id: 5, comment: 'Cheers' })),
  });

  test.each([
    ['the Comments action: the count takes the comments, the sheet ends empty', 'action', 0],
    ['the counter: the count takes the comments, the sheet keeps them', 'counter', 3],
  ] as const)('%s', async (_, road, kept) => {
    const { api } = serviceOf({ getPostComments: () => comments(3) });
    const controller = new PostContainerController(api);
    const post = postOf(1);
    // Set to differ from the 3 comments in the reply, so a final count of 3 can come from the
    // loaded list alone.
    post.commentsCount = 9;
    controller.commentInput.text = 'draft';
    // The last argument stands for opening the sheet; its promise settles when the sheet closes.
    // The timeout keeps it "open" long enough for the comments to arrive.
    await controller.showComments(post, road, () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect([post.commentsCount, controller.commentList.length]).toEqual([3, kept]);
    expect(controller.commentInput.text).toBe('');
  });

  test('comments that never arrived leave the count as it was', async () => {
    const { api } = serviceOf({ getPostComments: () => ({ ResponseCode: 0, ResponseMsg: 'Not now' }) });
    const controller = new PostContainerController(api);
    const post = postOf(1);
    post.commentsCount = 4;
    await controller.showComments(post, 'action', () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(post.commentsCount).toBe(4);
  });
});

describe('the like list', () => {
  // Serves any page of a post's likers. With 25 in total and a limit of 10, page 3 holds min(10,
  // 25 - 20) = 5, and page 4 would hold none because the negative remainder is raised to 0. For
  // post 5 the ids start at 500, so they stay distinct across its pages.
  const likers = (postId: number, total: number) => (form: Map<string, string>) => {
    const page = Number(form.get('page'));
    const limit = Number(form.get('limit'));
    const count = Math.max(0, Math.min(limit, total - (page - 1) * limit));
    return {
      ...OK,
      total_data: total,
      data: Array.from({ length: count }, (_, index) => ({
        pl_id: postId * 100 + (page - 1) * limit + index,
        post_id: postId,
        user_id: 100 + index,
        user: { full_name: `Liker ${index}` },
      })),
    };
  };

  test('25 likers come in pages of 10, 10 and 5, then nothing more is asked', async () => {
    const { api, calls } = serviceOf({ getPostLikeUserList: likers(5, 25) });
    const controller = new PostContainerController(api);
    controller.showLikes(postOf(25), () => Promise.resolve());
    await new Promise((resolve) => setTimeout(resolve, 0));
    const sizes = [controller.likeList.items.length];
    // Three further requests are attempted, but the list already has 25 of 25 after the second.
    // The last one therefore changes nothing and leaves three calls in all.
    for (let more = 0; more < 3; more += 1) {
      await controller.likeList.loadMore();
      sizes.push(controller.likeList.items.length);
    }
    expect(sizes).toEqual([10, 20, 25, 25]);
    expect(calls().map(([, fields]) => (fields as string[][]).map(([, value]) => value))).toEqual([
      ['7', '5', '1', '10'],
      ['7', '5', '2', '10'],
      ['7', '5', '3', '10'],
    ]);
  });

  test('a failed page is asked for again at the next end of the list', async () => {
    let fail = true;
    const pages = likers(5, 25);
    const { api } = serviceOf({
      // Page 2 is refused for as long as `fail` is set. The list keeps its first 10 rows, and the
      // next loadMore asks for page 2 again rather than moving on to page 3.
      getPostLikeUserList: (form) => (form.get('page') === '2' && fail ? { ResponseCode: 0, ResponseMsg: 'Busy' } : pages(form)),
    });
    const controller = new PostContainerController(api);
    controller.showLikes(postOf(25), () => Promise.resolve());
    await new Promise((resolve) => setTimeout(resolve, 0));
    await controller.likeList.loadMore();
    expect(controller.likeList.items).toHaveLength(10);
    fail = false;
    await controller.likeList.loadMore();
    expect(controller.likeList.items).toHaveLength(20);
  });

  test("a late answer for the post opened before does not fill the current post's list", async () => {
    const first = held<object>();
    const { api } = serviceOf({
      getPostLikeUserList: (form) => (form.get('post_id') === '5' ? first.promise : likers(6, 2)(form)),
    });
    const controller = new PostContainerController(api);
    controller.showLikes(postOf(25), () => Promise.resolve());
    const other = PostData.fromJson({ post_id: 6, user_id: 40 });
    // Opens post 6 while the first page for post 5 is still outstanding; from here on the list
    // belongs to post 6.
    controller.showLikes(other, () => Promise.resolve());
    await new Promise((resolve) => setTimeout(resolve, 0));
    first.release(
      likers(
        5,
        25,
      )(
        new Map([
          ['page', '1'],
          ['limit', '10'],
        ]),
      ),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The late reply carried ten likers of post 5. Two rows, both of post 6, show that it neither
    // replaced the list nor was added to it.
    expect(controller.likeList.items.map((like) => like.postId)).toEqual([6, 6]);
  });
});
