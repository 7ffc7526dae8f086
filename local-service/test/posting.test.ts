/** @jest-environment node */
import { TestService, withDrinkerSession } from './harness';
import type { FilePart } from './httpClient';
import { send } from './httpClient';

/**
 * Checks creating posts and the gallery built from them. A form with a photo or video, or one with
 * just a place, goes to addPost, and the new post is then looked for in the feed, the author's own
 * list and the gallery. Both variables are filled by the session helper's callback, so they can be
 * used inside tests but not while the tables of cases are being built. Refused forms must leave
 * the number of visible posts unchanged.
 */
let t: TestService;
let token: string;
// Each test starts from the seed, with a fresh session of the beer drinker.
withDrinkerSession((service, drinkerToken) => {
  t = service;
  token = drinkerToken;
});

const PHOTO: FilePart = {
  field: 'image_file',
  name: 'p.png',
  bytes: Uint8Array.from([0x89, 0x50, 0x4e, 0x47]),
  type: 'image/png',
};
/**
 * A video goes in the same form field as a photo, image_file; the file_type field of the form
 * tells which one is meant.
 */
const CLIP: FilePart = {
  field: 'image_file',
  name: 'c.webm',
  bytes: Uint8Array.from([0x1a, 0x45, 0xdf, 0xa3]),
  type: 'video/webm',
};
/**
 * The still has a form field of its own, so it can be sent along with the clip.
 */
const STILL: FilePart = { ...PHOTO, field: 'thumb_file', name: 's.png' };
/**
 * A function because the service does not exist yet when this module loads; the id can be read
 * only once a test runs.
 */
const beerId = () => t.service.state.data.catalogue.beers[0]!.beerId;

/**
 * The defaults alone describe a check-in with an empty place, which the service refuses. Each test
 * adds what its case needs, and its fields win over the defaults.
 */
const post = (fields: Record<string, string>, files: FilePart[] = []) =>
  t.call('addPost', {
    fields: { user_id: '1', location: '', notes: '', beer_tags: '', lat: '0.0', lng: '0.0', ...fields },
    files,
    headers: { token },
  });

/**
 * Returns the whole data of the answer. The cast covers both shapes in use, an object with
 * page_data and a plain list, so the caller must know which one its endpoint gives.
 */
const firstOf = async (endpoint: string, fields: Record<string, string>) => {
  const { body } = await t.call(endpoint, { fields, headers: { token } });
  return body.data as { page_data?: Record<string, unknown>[] } & Record<string, unknown>[];
};

describe('addPost', () => {
  test('a photo with a tagged caption: stored, answered as a post, first in the feed and the own posts', async () => {
    const id = beerId();
    const { body } = await post(
      {
        location: 'Taproom',
        notes: `Great #%&*~${id}~*&% here`,
        beer_tags: String(id),
        file_type: 'img',
        lat: '44.8',
        lng: '20.4',
      },
      [PHOTO],
    );
    expect(body.ResponseCode).toBe(1);
    const data = body.data as Record<string, unknown>;
    expect(data).toMatchObject({ user_id: 1, file_type: 'img', location: 'Taproom', lat: '44.8', beer_tags: String(id) });
    // The answer holds a complete address for the picture, and it is fetched here without the
    // session token.
    expect((await send(data.image as string, { method: 'GET' })).status).toBe(200);
    // The feed nests its posts one level deeper, under other_posts, which the helper's type does
    // not cover; hence the cast through unknown.
    const home = (await firstOf('getHome', { user_id: '1', op_page: '1', op_page_limit: '10' })) as unknown as {
      other_posts: { page_data: Record<string, unknown>[] };
    };
    expect(home.other_posts.page_data[0]).toMatchObject({ post_id: data.post_id });
    const own = await firstOf('getUserPostList', { user_id: '1', post_user_id: '1', page: '1', limit: '10' });
    expect(own.page_data?.[0]).toMatchObject({ post_id: data.post_id });
    // login_user is the viewer and must match the session, while user_id is the person whose
    // gallery is shown.
    const gallery = await firstOf('getUserGallery', { login_user: '1', user_id: '1' });
    expect(gallery[0]).toMatchObject({ post_id: data.post_id, file_type: 'img', thumb: '' });
  });

  test.each([
    ['with its still', [CLIP, STILL], true],
    ['without one', [CLIP], false],
  ])('a video %s', async (_label, files, still) => {
    const { body } = await post({ file_type: 'video' }, files);
    expect(body.ResponseCode).toBe(1);
    const data = body.data as Record<string, unknown>;
    expect(data.file_type).toBe('video');
    // The still is optional: without it the video is accepted and its thumbnail is an empty text.
    expect(data.thumbnail !== '').toBe(still);
    const gallery = await firstOf('getUserGallery', { login_user: '1', user_id: '1' });
    expect(gallery[0]).toMatchObject({ post_id: data.post_id, file_type: 'video', image: data.image });
  });

  test('a check-in: no files, its place and position', async () => {
    // No file_type is sent, and that makes the post a check-in, which needs a place instead of a
    // file.
    const { body } = await post({ location: 'Kafana, Beograd', lat: '44.81', lng: '20.46' });
    expect(body.data).toMatchObject({ image: '', location: 'Kafana, Beograd', lat: '44.81', lng: '20.46' });
    const gallery = await firstOf('getUserGallery', { login_user: '1', user_id: '1' });
    // A check-in has no picture, so it is left out of the gallery.
    expect(gallery.some((item) => item.post_id === (body.data as { post_id: number }).post_id)).toBe(false);
  });

  // Each form is meant to fail on one point only, so that the message can be told apart. The
  // unknown beer, for example, stands in the caption as well as in the ids; otherwise the mismatch
  // message could come first.
  test.each<[string, Record<string, string>, FilePart[], string]>([
    ['another user', { user_id: '2', file_type: 'img' }, [PHOTO], 'The request does not belong to this session'],
    ['a photo post without its file', { file_type: 'img' }, [], 'Please choose a photo or video'],
    ['a video that is a picture', { file_type: 'video' }, [PHOTO], 'Please choose a photo or video'],
    ['a check-in without its place', {}, [], 'Please enter location'],
    ['a position that is no number', { location: 'Bar', lat: 'north' }, [], 'Please enter a valid location'],
    [
      'an unknown beer',
      { file_type: 'img', notes: '#%&*~99999~*&% ', beer_tags: '99999' },
      [PHOTO],
      'A tagged beer does not exist',
    ],
    [
      'tags the caption lacks',
      { file_type: 'img', notes: 'plain', beer_tags: '1' },
      [PHOTO],
      'The tagged beers do not match the caption',
    ],
  ])('refuses %s and adds nothing', async (_label, fields, files, message) => {
    // Counted before the call and compared afterwards, because the seed already has posts.
    const before = t.service.state.feed.visiblePosts(1).length;
    const { body } = await post(fields, files);
    expect(body).toMatchObject({ ResponseCode: 0, ResponseMsg: message });
    expect(t.service.state.feed.visiblePosts(1)).toHaveLength(before);
  });
});

describe('getUserGallery', () => {
  test("another user's media: photos as themselves, videos with a still, no check-ins", async () => {
    // Picking the author of a seeded video makes sure that the video branch of the loop below has
    // something to check.
    const author = t.service.state.feed.visiblePosts(1).find((row) => row.kind === 'video')!.userId;
    const gallery = await firstOf('getUserGallery', { login_user: '1', user_id: String(author) });
    const posts = t.service.state.feed.visiblePosts(1).filter((row) => row.userId === author && row.kind !== 'checkin');
    // Comparing the lists of ids checks the order too: the gallery must follow the order of the
    // visible posts.
    expect(gallery.map((item) => item.post_id)).toEqual(posts.map((row) => row.postId));
    for (const item of gallery) {
      if (item.file_type === 'video') expect(item.thumb).toMatch(/\.png$/);
      else expect(item.thumb).toBe('');
    }
  });

  test('refuses a viewer who is not the session and an unknown user', async () => {
    expect(
      (await t.call('getUserGallery', { fields: { login_user: '2', user_id: '1' }, headers: { token } })).body.ResponseCode,
    ).toBe(0);
    // Here the viewer is right and the gallery's owner is unknown, so the refusal has a different
    // message.
    expect(
      (await t.call('getUserGallery', { fields: { login_user: '1', user_id: '999999' }, headers: { token } })).body,
    ).toMatchObject({
      ResponseMsg: 'This user no longer exists',
    });
  });
});
