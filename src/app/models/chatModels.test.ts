/*
 * Checks how chat messages, their shared details, the two event payloads and the upload reply are
 * read from JSON and written back. One full row, `message`, feeds both the record tests and the
 * payload tests, so a change to it reaches both. Record tests call `fromJson` directly, while
 * payload tests go through `fromEvent`, where unreadable input ends as a null `resData` instead of
 * an error.
 */
import { AddMediaModel, AddMessageModel, GetMessageListModel, ModelDtl, ResData } from './chatModels';

/**
 * The keys stand in the order of the record's field table, because the first test compares their
 * order too.
 */
const message = {
  msg_id: '12',
  msg: 'Hi',
  thumb: '',
  msg_type: 'text',
  model_id: null,
  model_type: 'text',
  sender_id: '7',
  receiver_id: '9',
  created_at: '2026-05-01 10:00:00',
  model_dtl: null,
};

describe('a chat message', () => {
  test('reads and writes its ten keys in order, without its own marks', () => {
    const read = ResData.fromJson(message);
    expect([read.isAd, read.isPending, read.modelDtl]).toEqual([false, false, null]);
    // `toEqual` ignores key order when it compares objects, so the order is checked on the key
    // lists first.
    expect(Object.keys(read.toJson())).toEqual(Object.keys(message));
    expect(read.toJson()).toEqual(message);
  });

  test('is between two users in either direction only', () => {
    const read = ResData.fromJson(message);
    expect([read.isBetween('7', '9'), read.isBetween('9', '7'), read.isBetween('7', '8')]).toEqual([true, true, false]);
  });

  test('details: a rating as a number or a text is the same text; the invitation date and time in local time', () => {
    const asNumber = ModelDtl.fromJson({ avg_rating: 4.5, come_date: '2024-05-01', come_time: '18:30', come_beer_user_id: 5 });
    const asText = ModelDtl.fromJson({ avg_rating: '4.5' });
    expect([asNumber.avgRating, asText.avgRating]).toEqual(['4.5', '4.5']);
    // Tests run in UTC.
    expect([asNumber.comeDate, asNumber.comeTime, asNumber.comeBeerUserId]).toEqual(['01 May, 2024', '18:30', 5]);
    const written = asNumber.toJson();
    expect([written.come_date, written.come_time, 'come_beer_user_id' in written]).toEqual(['01 May, 2024', '18:30', false]);
    // The table has 45 fields; the read-only `come_beer_user_id` and the two local panel flags are
    // not written, which leaves 42.
    expect(Object.keys(written)).toHaveLength(42);
    expect(ModelDtl.fromJson({ come_date: '' }).comeDate).toBe('');
  });
});

describe('the event payloads', () => {
  test.each([
    ['no resData', {}, null],
    ['resData no list', { resData: message }, null],
    ['no object', 'x', null],
    ['a list', { resData: [message, 'bad'] }, 1],
  ])('a history with %s', (_case, payload, count) => {
    // `?? null` keeps an absent history (null) apart from an empty one (0). In the list case 'bad'
    // is dropped as a row, so 1 of 2 remains.
    expect(GetMessageListModel.fromEvent(payload).resData?.length ?? null).toBe(count);
  });

  test.each([
    ['no resData', {}, false],
    ['resData a list', { resData: [message] }, false],
    ['one message', { resData: message }, true],
  ])('a new message with %s', (_case, payload, present) => {
    // A list in place of the object raises a decoding error inside `fromEvent`, which turns it
    // into null.
    expect(AddMessageModel.fromEvent(payload).resData !== null).toBe(present);
  });

  test('an upload names the stored file and picture', () => {
    const reply = AddMediaModel.fromJson({
      ResponseCode: 1,
      data: [{ name: 'a.mp4', thumb_name: 't.jpg', media: 'https://x/a.mp4', thumb_media: 'https://x/t.jpg' }],
    });
    expect([reply.data[0]?.name, reply.data[0]?.thumbName]).toEqual(['a.mp4', 't.jpg']);
    // `thumb_name` is read-only and `thumb_media` has no field, so neither is written back.
    expect(reply.data[0]?.toJson()).toEqual({ name: 'a.mp4', media: 'https://x/a.mp4' });
  });
});
