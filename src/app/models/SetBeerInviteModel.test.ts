/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @time-zone Europe/Belgrade
 */
import { setLanguage } from '@test/helpers';
import { SetBeerInviteModel } from './SetBeerInviteModel';

/**
 * Builds an event payload. The given fields are spread last, so they replace the defaults;
 * come_date and come_time are absent unless a test passes them.
 */
const invite = (fields: Record<string, unknown>) => ({
  resData: {
    cb_id: 4,
    sender_user_name: 'Marko',
    sender_profile: 'http://127.0.0.1/marko.png',
    come_beer_user_id: 31,
    location: 'Beer Garden',
    more_users: [{ user_id: 2, user_name: 'Ana', profile: '', status: 'pending' }],
    ...fields,
  },
});

// Puts English back so that the Serbian month names of one test don't carry over into the next.
afterEach(() => setLanguage('en'));

describe('an invitation meets at one instant in UTC, shown in local time (UTC+2 in June)', () => {
  // At UTC+2, 23:30 on 1 June is 01:30 on 2 June, while 21:59 becomes 23:59 and keeps its date.
  // "soon" also blanks the readable time 08:15, because both are converted as one joined text.
  test.each([
    ['a late-evening time moves the date on', '2024-06-01', '23:30', '02 Jun, 2024', '01:30'],
    ['a time just before midnight local', '2024-06-01', '21:59', '01 Jun, 2024', '23:59'],
    ['an afternoon time', '2024-06-01', '14:00', '01 Jun, 2024', '16:00'],
    ['a date without a time is that midnight', '2024-06-01', '', '01 Jun, 2024', ''],
    ['neither', '', '', '', ''],
    ['an unreadable date shows nothing', 'soon', '08:15', '', ''],
  ])('%s', (_case, date, time, shownDate, shownTime) => {
    const model = SetBeerInviteModel.fromEvent(invite({ come_date: date, come_time: time }));
    expect([model.resData?.comeDate, model.resData?.comeTime]).toEqual([shownDate, shownTime]);
  });

  test('the date is shown in the app language', () => {
    setLanguage('sr');
    expect(SetBeerInviteModel.fromEvent(invite({ come_date: '2024-12-01', come_time: '10:00' })).resData?.comeDate).toBe(
      '01 dec, 2024',
    );
  });
});

describe('reading the event', () => {
  // One field of the wrong shape drops the whole invitation, not just that field.
  test.each([
    ['a text', 'resData'],
    ['no resData', {}],
    ['resData of the wrong shape', { resData: 'x' }],
    ['an invitation with a field of the wrong shape', invite({ come_beer_user_id: { id: 1 } })],
  ])('%s has no invitation', (_case, payload) => {
    expect(SetBeerInviteModel.fromEvent(payload).resData).toBeNull();
  });

  test('the invitees, or none when the service sent no list', () => {
    expect(SetBeerInviteModel.fromEvent(invite({})).resData?.moreUsers?.map((user) => user.userName)).toEqual(['Ana']);
    // Null and an empty list stay distinct: no list sent is not the same as nobody invited.
    expect(SetBeerInviteModel.fromEvent(invite({ more_users: null })).resData?.moreUsers).toBeNull();
    expect(SetBeerInviteModel.fromEvent(invite({ more_users: [] })).resData?.moreUsers).toEqual([]);
  });
});
