/** @jest-environment node */
import { TestService, withDrinkerSession } from './harness';
import type { FilePart } from './httpClient';

/**
 * Both are filled in by the callback below, so they can be used inside tests but not while the
 * test tables are being built.
 */
let t: TestService;
let token: string;
// Each test starts from the seed, with a fresh session of the beer drinker.
withDrinkerSession((service, drinkerToken) => {
  t = service;
  token = drinkerToken;
});

/**
 * Holds exactly the five keys that should be kept. The user id is the drinker's, matching the
 * session token.
 */
const CONTACT = { user_id: '1', email: 'drinker@vesk.test', full_name: 'Ana Drinker', subject: 'Hello', message: 'A question' };
/**
 * A valid request except for its media, which each test adds as a file or a media_id. Several
 * choices travel as one comma-separated text, and the location list ends in a comma on purpose to
 * show that this is accepted.
 */
const CAMPAIGN = {
  ...CONTACT,
  ad_type: 'Post,Story',
  user_type: 'beer drink,company',
  company_type: 'Breweries',
  location: 'Beograd,Novi Sad,',
  age: '18-40',
  duration: '1-6',
  gender: 'Male,Female',
};
const PHOTO: FilePart = { field: 'media', name: 'a.jpg', bytes: Uint8Array.from([0xff, 0xd8, 0xff]), type: 'image/jpeg' };
/**
 * Name, bytes and type all say WebM, so the file is consistent with file_type 'video'.
 */
const VIDEO: FilePart = {
  field: 'media',
  name: 'clip.webm',
  bytes: Uint8Array.from([0x1a, 0x45, 0xdf, 0xa3]),
  type: 'video/webm',
};
const THUMB: FilePart = { field: 'thumbnail', name: 'clip.jpg', bytes: Uint8Array.from([0xff, 0xd8, 0xff]), type: 'image/jpeg' };

/**
 * User 1 is the logged-in drinker. The posts are looked up at the time of the call because the
 * state starts afresh for each test.
 */
const ownPost = () => t.service.state.data.posts.find((post) => post.userId === 1)!.postId;
const otherPost = () => t.service.state.data.posts.find((post) => post.userId !== 1)!.postId;
/**
 * Reads the store directly, which shows what was really kept and not merely what the answer
 * claims.
 */
const inbox = () => t.service.state.data.inbox.entries;

describe('contactUs', () => {
  test('keeps the message with its five keys and thanks in the language asked for', async () => {
    const { body } = await t.call('contactUs', { fields: CONTACT, headers: { token, lang: 'sr' } });
    expect([body.ResponseCode, body.ResponseMsg]).toEqual([1, 'Vaša poruka je poslata']);
    // toEqual leaves no room for extra entries or fields, so this also shows that one request
    // makes one entry. The userId is the number 1, while user_id among the fields stays text.
    expect(inbox()).toEqual([{ endpoint: 'contactUs', userId: 1, fields: CONTACT, files: [] }]);
  });

  test.each([
    ['another user', { user_id: '2' }, 'Permission denied'],
    ['no subject', { subject: '  ' }, 'Please enter subject'],
    ['no message', { message: '' }, 'Please enter message'],
  ])('refuses %s', async (_label, change, message) => {
    // The change is spread over a valid message, so one field differs per row. A subject of two
    // spaces counts as empty.
    const { body } = await t.call('contactUs', { fields: { ...CONTACT, ...change }, headers: { token } });
    expect([body.ResponseCode, body.ResponseMsg, inbox()]).toEqual([0, message, []]);
  });
});

describe('campaign', () => {
  // Sends the three accepted kinds of media one after another and then reads them back in that
  // order. The first two answers are not checked, but a refused one would be missing from the
  // inbox.
  test('a photo of the device, a video with its thumbnail, or an own post', async () => {
    await t.call('campaign', { fields: { ...CAMPAIGN, file_type: 'img' }, files: [PHOTO], headers: { token } });
    await t.call('campaign', {
      fields: { ...CAMPAIGN, file_type: 'video', video_duration: '12' },
      files: [VIDEO, THUMB],
      headers: { token },
    });
    const { body } = await t.call('campaign', { fields: { ...CAMPAIGN, media_id: String(ownPost()) }, headers: { token } });
    expect([body.ResponseCode, body.ResponseMsg]).toEqual([1, 'Your campaign request has been sent']);
    // Reduces each entry to what tells the kinds apart. A field that was not sent reads as
    // undefined, so the own post has a media_id but neither a file_type nor files.
    expect(
      inbox().map((entry) => [entry.fields.file_type, entry.fields.media_id, entry.files.map((file) => file.field)]),
    ).toEqual([
      ['img', undefined, ['media']],
      ['video', undefined, ['media', 'thumbnail']],
      [undefined, String(ownPost()), []],
    ]);
    // The texts are kept as they came, so the trailing comma of the location is still there.
    expect(inbox()[0].fields).toMatchObject(CAMPAIGN);
  });

  // The thumbnail is optional, the length is not: the table below refuses a video without
  // video_duration.
  test('a video whose thumbnail could not be made goes with its length alone', async () => {
    const { body } = await t.call('campaign', {
      fields: { ...CAMPAIGN, file_type: 'video', video_duration: '4' },
      files: [VIDEO],
      headers: { token },
    });
    expect(body.ResponseCode).toBe(1);
    expect(inbox()[0].files.map((file) => file.mimeType)).toEqual(['video/webm']);
  });

  // Each row spoils one thing in a valid campaign. Lists are judged item by item, so 'Post,Banner'
  // fails although Post is valid, and values are case-sensitive. The limits are tested one step
  // outside, with 17 and 31, and '40-18' fails on its order although both ages are allowed.
  test.each<[string, Record<string, string>, FilePart[], string]>([
    ['an unknown ad type', { ad_type: 'Post,Banner', media_id: '' }, [PHOTO], 'Please select ads type'],
    ['no user type', { user_type: '' }, [PHOTO], 'Please select user type'],
    ['a user type in capitals', { user_type: 'Company' }, [PHOTO], 'Please select user type'],
    ['no company type', { company_type: '' }, [PHOTO], 'Please select company type'],
    ['no gender', { gender: '' }, [PHOTO], 'Please select gender type'],
    ['no location', { location: ' ' }, [PHOTO], 'Please select location'],
    ['an age under 18', { age: '17-40' }, [PHOTO], 'Please select an age range from 18 to 100'],
    ['an age range backwards', { age: '40-18' }, [PHOTO], 'Please select an age range from 18 to 100'],
    ['a duration over 30 days', { duration: '1-31' }, [PHOTO], 'Please select a duration from 1 to 30 days'],
    ['no media', {}, [], 'Please select picture'],
    ['a photo sent as a video', { file_type: 'video', video_duration: '3' }, [PHOTO], 'Please select picture'],
    ['a video without its length', { file_type: 'video' }, [VIDEO], 'Please select picture'],
  ])('refuses %s, keeping nothing', async (_label, change, files, message) => {
    const { body } = await t.call('campaign', {
      fields: { ...CAMPAIGN, file_type: 'img', ...change },
      files,
      headers: { token },
    });
    // The inbox must be empty too, so a refused campaign leaves no trace for the operator.
    expect([body.ResponseCode, body.ResponseMsg, inbox()]).toEqual([0, message, []]);
  });

  test("refuses another user's post", async () => {
    // The post exists but belongs to someone else. The answer is the same as for no media at all,
    // so it does not tell the sender whose post it is.
    const { body } = await t.call('campaign', { fields: { ...CAMPAIGN, media_id: String(otherPost()) }, headers: { token } });
    expect([body.ResponseCode, body.ResponseMsg]).toEqual([0, 'Please select picture']);
  });
});
