/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';
import { seedAccounts, startTestService, TestService, waitFor } from './harness';

/**
 * Takes stories through adding, viewing, reporting and deleting, and checks how they then appear
 * in the home feed. Requests go over HTTP and views over a socket, while the feed in the service's
 * state is used to plant stories and read results. Before each test the state is reset and the
 * drinker logs in again, so the shared token and the feed belong together.
 */
let t: TestService;
let token = '';
const { drinker, company } = seedAccounts;
const sockets: Socket[] = [];

beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.stop());
beforeEach(async () => {
  t.service.state.reset();
  token = ((await t.login(drinker.email, drinker.password, drinker.type)).body.data as { token: string }).token;
});
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.disconnect();
});

type Ring = { user_id: number; stories: { story_id: number }[]; story_info: { view_count: number; is_view: number } };
type Home = { my: { stories: { story_id: number }[] }; other_stories: Ring[] };

/**
 * The token is read at the time of the call, so the helper uses the session of the current test.
 */
const asDrinker = (fields: Record<string, string> = {}) => ({
  fields: { user_id: String(drinker.id), ...fields },
  headers: { token },
});
/**
 * Reads the first page with a limit of ten, so a ring further down would not be found.
 */
const home = async () => (await t.call('getHome', asDrinker({ op_page: '1', op_page_limit: '10' }))).body.data as Home;

async function connected(): Promise<Socket> {
  const socket = io(`http://127.0.0.1:${t.service.socketPort}`, {
    path: '/socket.io',
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
    auth: { token },
  });
  sockets.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return socket;
}

describe('stories', () => {
  test('a story seen ("reviewStory") counts for its viewer; one named for another viewer counts nothing', async () => {
    const feed = t.service.state.feed;
    const story = feed.addStory(company.id, 'image');
    const second = feed.addStory(company.id, 'text');
    // Asks for the home feed again on each call, since a ring fetched earlier would not show later
    // views.
    const ringOf = async () => (await home()).other_stories.find((ring) => ring.user_id === company.id);
    expect((await ringOf())?.story_info).toEqual({ view_count: 0, is_view: 0 });
    const socket = await connected();
    // The connection is the drinker's, but this event names the company as viewer. It goes first,
    // so when the valid event after it has been counted, this one has been handled too.
    socket.emit('reviewStory', String(company.id), String(story.storyId), '2024-01-01 00:00:00');
    socket.emit('reviewStory', String(drinker.id), String(story.storyId), '2024-01-01 00:00:00');
    await waitFor(() => feed.seenCount(drinker.id, company.id) === 1);
    socket.emit('reviewStory', String(drinker.id), String(second.storyId), '2024-01-01 00:00:00');
    await waitFor(() => feed.seenCount(drinker.id, company.id) === 2);
    // Both of the company's stories have now been seen: the count went from 0 to 2 and is_view
    // from 0 to 1.
    expect((await ringOf())?.story_info).toEqual({ view_count: 2, is_view: 1 });
    // The event that named the company must not have counted for the company either.
    expect(feed.seenCount(company.id, company.id)).toBe(0);
  });

  test("own stories come in the feed's own summary; only the owner deletes one; anybody else may report it", async () => {
    const feed = t.service.state.feed;
    const own = feed.addStory(drinker.id, 'video');
    const other = feed.addStory(company.id, 'image');
    // The planted story is the only one, so after a reset the drinker has none of their own.
    expect((await home()).my.stories.map((story) => story.story_id)).toEqual([own.storyId]);

    const refused = await t.call('deleteStory', asDrinker({ story_id: String(other.storyId) }));
    expect([refused.body.ResponseCode, refused.body.ResponseMsg]).toEqual([0, 'You can delete only your own stories']);
    // A refusal alone is not enough; the other user's story must still be in the feed.
    expect(feed.story(other.storyId)).toBeDefined();
    const deleted = await t.call('deleteStory', asDrinker({ story_id: String(own.storyId) }));
    expect(deleted.body.ResponseCode).toBe(1);
    expect((await home()).my.stories).toEqual([]);

    const reported = await t.call('reportStory', asDrinker({ story_id: String(other.storyId) }));
    expect([reported.body.ResponseCode, reported.body.ResponseMsg]).toEqual([1, 'Story reported successfully']);
    // The form gives no reason, and the report is then kept with an empty one.
    expect(feed.reports).toContainEqual({ userId: drinker.id, kind: 'story', id: other.storyId, reason: '' });
    const unknown = await t.call('reportStory', asDrinker({ story_id: '999999' }));
    expect(unknown.body.ResponseCode).toBe(0);
  });

  test('"addStory" keeps the photo or video as a story of the own ring, served from the uploads', async () => {
    // Four bytes are no playable video, but the upload is accepted, so the test needs no real
    // clip.
    const clip = { field: 'media', name: 'segment_7_15.mp4', bytes: Uint8Array.from([0, 0, 0, 24]), type: 'video/mp4' };
    const added = await t.call('addStory', { ...asDrinker({ media_type: 'video', duration: '15' }), files: [clip] });
    expect([added.body.ResponseCode, added.body.ResponseMsg]).toEqual([1, 'Story added successfully']);
    const story = added.body.data as { story_id: number; user_id: number; media: string; media_type: string; duration: string };
    // The length stays text, '15', just as it was posted.
    expect(story).toMatchObject({ user_id: drinker.id, media_type: 'video', duration: '15' });
    // The file is stored under a generated name, and only the extension of the posted one is kept.
    expect(story.media).toMatch(/\/uploads\/[0-9a-f-]{36}\.mp4$/);
    expect((await home()).my.stories.map((own) => own.story_id)).toEqual([story.story_id]);
    const photo = { field: 'media', name: 'photo.jpg', bytes: Uint8Array.from([0xff, 0xd8]), type: 'image/jpeg' };
    const camera = await t.call('addStory', { ...asDrinker({ media_type: 'img', duration: '' }), files: [photo] });
    // The posted kind 'img' is stored as 'image'. A photo may leave the length empty, which a
    // video may not, as the cases below show.
    expect((camera.body.data as { media_type: string }).media_type).toBe('image');
  });

  // The last column lists the content types of the files to send, so an empty list posts none.
  test.each([
    ['no file', { media_type: 'video', duration: '15' }, []],
    ['a video without its length', { media_type: 'video', duration: '' }, ['video/mp4']],
    ['a photo sent as a video', { media_type: 'video', duration: '3' }, ['image/png']],
    ['another kind', { media_type: 'text', duration: '' }, ['image/png']],
  ])('"addStory" refuses %s', async (_name, fields, types) => {
    // The files have the same name, without an extension, and the same single byte, so the content
    // type is the only thing about them that differs.
    const files = types.map((type) => ({ field: 'media', name: 'x', bytes: Uint8Array.from([1]), type }));
    const refused = await t.call('addStory', { ...asDrinker(fields), files });
    expect([refused.body.ResponseCode, refused.body.ResponseMsg]).toEqual([0, 'Please select a photo or a video']);
    // A refused upload must not leave a story behind in the drinker's own ring.
    expect((await home()).my.stories).toEqual([]);
  });
});
