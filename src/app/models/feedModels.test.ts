/*
 * Pins the JSON that the feed, story, user and comment records write, and the values they work out
 * or fill in while reading. The samples nest: `user` sits inside `post` and `comment`, and these
 * sit inside the page and reply cases, so changing one sample touches several cases. A table sends
 * each sample through `fromJson` and `toJson` and compares key names in order. The later tests fix
 * the clock to check relative time labels, then look at defaults and absent lists.
 */
import type { JsonMap } from '@/app/models/json/JsonReader';
import { GetHomeModel } from '@/app/models/GetHomeModel';
import { BeerName } from './BeerName';
import { CommentData } from './CommentData';
import { AddCommentModel, BeerNameModel, GetCommentModel } from './commentModels';
import { My } from './My';
import { OtherStories } from './OtherStories';
import { PostData } from './PostData';
import { Posts } from './Posts';
import { Stories } from './Stories';
import { StoryInfo } from './StoryInfo';
import { User } from './User';

/**
 * The reply keys that follow `data`, in written order; each reply case spreads them after it.
 */
const ENVELOPE = ['ResponseCode', 'ResponseMsg', 'Result', 'ServerTime'];
const user = {
  user_id: 4,
  fname: 'A',
  lname: 'B',
  profile: 'p',
  full_name: 'A B',
  my_beer_count: 3,
  story_info: { is_view: 1, view_count: 2 },
};
/**
 * Holds `beer_tags_list` and `thumbnail`, which the expected keys of PostData leave out, so that
 * case also shows they are not written back.
 */
const post = {
  post_id: 1,
  user_id: 4,
  image: '',
  notes: 'n',
  beer_tags_list: [{ name: 'Stout', beer_id: 2 }],
  thumbnail: 't',
  user,
};
const story = { story_id: 1, user_id: 4, media: 'm', media_type: 'image', created_at: '2020-01-01 10:00:00' };
/**
 * `beer_tags` and `beer_tags_list` are likewise given here but missing from the expected output.
 */
const comment = {
  pc_id: 1,
  user_id: 4,
  post_id: 1,
  comment: 'c',
  beer_tags: '2',
  beer_tags_list: [{ name: 'Stout', beer_id: 2 }],
  user,
};

describe('the records write their keys in the service order', () => {
  // Each case is a name, a reader, an input and the expected keys. Inputs may be partial or in
  // another order: StoryInfo gets an empty object and still writes both keys, and BeerName gets
  // `beer_id` first but writes `name` first.
  test.each<[string, (json: JsonMap) => { toJson(): JsonMap }, JsonMap, string[]]>([
    ['BeerName', BeerName.fromJson, { beer_id: 2, name: 'Stout' }, ['name', 'beer_id']],
    ['StoryInfo', StoryInfo.fromJson, {}, ['is_view', 'view_count']],
    ['Stories', Stories.fromJson, story, ['story_id', 'user_id', 'media', 'media_type', 'created_at', 'duration']],
    ['User', User.fromJson, user, ['user_id', 'fname', 'lname', 'profile', 'full_name', 'my_beer_count', 'story_info']],
    [
      'My',
      My.fromJson,
      { user_id: 1, stories: [story] },
      ['user_id', 'fname', 'lname', 'profile', 'full_name', 'my_beer_count', 'stories', 'following_cnt', 'bio'],
    ],
    [
      'OtherStories',
      OtherStories.fromJson,
      { user_id: 1 },
      ['user_id', 'fname', 'lname', 'profile', 'full_name', 'story_info', 'stories'],
    ],
    [
      'PostData',
      PostData.fromJson,
      post,
      [
        'post_id',
        'post_type',
        'user_id',
        'image',
        'file_type',
        'location',
        'lat',
        'lng',
        'notes',
        'beer_tags',
        'user_tags',
        'created_at',
        'likes_count',
        'is_like',
        'user',
        'comments_count',
      ],
    ],
    [
      'Posts',
      (json) => Posts.fromJson(json),
      { page_data: [post], total: 1, my: { user_id: 1 } },
      ['page_data', 'total', 'prev_page_url', 'next_page_url'],
    ],
    ['CommentData', CommentData.fromJson, comment, ['pc_id', 'user_id', 'post_id', 'comment', 'created_at', 'user']],
    ['GetCommentModel', GetCommentModel.fromJson, { data: [comment], ResponseCode: 1 }, ['data', ...ENVELOPE]],
    ['AddCommentModel', AddCommentModel.fromJson, { data: comment, ResponseCode: 1 }, ['data', ...ENVELOPE]],
    ['BeerNameModel', BeerNameModel.fromJson, { data: { page_data: [], total: 0 } }, ['data', ...ENVELOPE]],
    ['GetHomeModel', GetHomeModel.fromJson, { data: { my: { user_id: 1 } } }, ['data', ...ENVELOPE]],
  ])('%s', (_, fromJson, json, keys) => {
    // Comparing arrays makes the order count; the values are not looked at here.
    expect(Object.keys(fromJson(json).toJson())).toEqual(keys);
  });

  test('the feed data and its page of posts', () => {
    // The table above sees only the outer keys of a reply, so this looks inside `data`. Only
    // `other_posts` is sent, yet the other five keys must be written as well.
    const data = GetHomeModel.fromJson({ data: { other_posts: { page_data: [post], total: 1 } } }).toJson().data as JsonMap;
    expect(Object.keys(data)).toEqual([
      'my',
      'other_stories',
      'post_campaign',
      'other_posts',
      'notification_count',
      'message_count',
    ]);
    expect(Object.keys(data.other_posts as JsonMap)).toEqual(['page_data', 'total', 'prev_page_url', 'next_page_url']);
    // A post inside a page must leave out the same keys as a post written alone.
    expect(Object.keys((data.other_posts as { page_data: JsonMap[] }).page_data[0]!)).not.toContain('beer_tags_list');
  });
});

describe('what the records keep', () => {
  test('times become relative labels, written back as labels; absent ones are now', () => {
    // The label depends on the current time, so the clock is held at 10:05: a stamp of 10:00:00 is
    // then five minutes old, and 09:00 on the day before reads as yesterday.
    jest.useFakeTimers({ now: new Date('2020-01-01T10:05:00Z') });
    // What is written is the label, not the stamp that was sent.
    expect(Stories.fromJson({ created_at: '2020-01-01 10:00:00' }).toJson().created_at).toBe('5 Min ago');
    expect(PostData.fromJson({}).createdAt).toBe('Just Now');
    expect(CommentData.fromJson({ created_at: '2019-12-31 09:00:00' }).createdAt).toBe('Yesterday');
    jest.useRealTimers();
  });

  test("a post's label is taken when first shown and then stays as it was", () => {
    jest.useFakeTimers({ now: new Date('2020-01-01T10:05:00Z') });
    const post = PostData.fromJson({ created_at: '2020-01-01 10:00:00' });
    // The clock moves two minutes between reading the post and first asking for its label. A label
    // worked out while reading would say 5 minutes; the expected 7 shows that it waits for the
    // first access.
    jest.setSystemTime(new Date('2020-01-01T10:07:00Z'));
    expect(post.createdAt).toBe('7 Min ago');
    jest.setSystemTime(new Date('2020-01-01T12:00:00Z'));
    // Two hours after the stamp the label still says 7 minutes, and `toJson` writes that same kept
    // label instead of working out a new one.
    expect([post.createdAt, post.toJson().created_at]).toEqual(['7 Min ago', '7 Min ago']);
    jest.useRealTimers();
  });

  test('defaults: a story lasts "0", a seen state is unseen, a post starts collapsed; absent lists stay absent', () => {
    expect(Stories.fromJson({}).duration).toBe('0');
    // `is_view` is null and `view_count` is absent; both cases must fall back to the default.
    expect(StoryInfo.fromJson({ is_view: null })).toMatchObject({ isView: false, viewCount: 0 });
    // The empty `image` goes with the expected `isCheckIn` of true, while the unsent tag list
    // stays null and does not become an empty list.
    const read = PostData.fromJson({ image: '' });
    expect([read.isExpand, read.isCheckIn, read.beerTagsList]).toEqual([false, true, null]);
    // The list reader gives an empty list for missing `data`, so the model remembers the absence
    // separately and writes null.
    expect(GetCommentModel.fromJson({ ResponseCode: 1 }).toJson().data).toBeNull();
  });
});
