/*
 * Calls endpoints through a fake service and compares the name and form entries that reach it, in
 * their order. The session's user id is read from storage, so it is saved again before each test.
 * Later cases feed chosen replies back to check failures, session ends and the reading of records.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fakeService } from '@test/helpers';
import { toast } from '@/app/core/toast';
import { StatusModel } from '@/app/models/StatusModel';
import type { APIFunction } from './APIFunction';
import { getStorageData, GetStorageData } from '@/app/utils/GetStorageData';
import { endpoint, file } from './endpoint';
import { endpoints } from './endpoints';

jest.spyOn(console, 'log').mockImplementation(() => undefined);
const showToast = jest.spyOn(toast, 'show').mockImplementation(() => undefined);

beforeEach(async () => {
  showToast.mockClear();
  await getStorageData.saveString(GetStorageData.userId, 7);
});

describe('the form of an endpoint of the table', () => {
  test('holds the fields in the order given, numbers and truth values as text, undefined left out', async () => {
    const { api, calls } = fakeService();
    // No `userId` option is given, so the stored 7 must stay out of this form. The order comes
    // from the object passed to the call, not from the union: `otp` goes first although `fname` is
    // named first.
    const signUp = endpoint('signUp', StatusModel).sends<'fname' | 'is_google' | 'otp' | 'lat'>();
    await api.call(signUp, { otp: 1234, fname: 'Ana', lat: undefined, is_google: true });
    expect(calls()).toEqual([
      [
        'signUp',
        [
          ['otp', '1234'],
          ['fname', 'Ana'],
          ['is_google', 'true'],
        ],
      ],
    ]);
  });

  test('puts the session\'s "user_id" first, once, only for the endpoints that send it', async () => {
    const { api, calls } = fakeService();
    await api.call(endpoints.getHome, { op_page: 2, op_page_limit: 10 });
    await api.call(endpoints.forgotPassword, { email: 'ana@example.com' });
    // The caller names a user itself: the form must hold "user_id" once, with 12 and not the
    // session's 7.
    await api.call(endpoints.addUpdateLegalEntity, { user_id: 12, company: 'Nova' });
    // Without a fields argument the form still carries the session's id.
    await api.call(endpoints.getFilterData);
    expect(calls()).toEqual([
      [
        'getHome',
        [
          ['user_id', '7'],
          ['op_page', '2'],
          ['op_page_limit', '10'],
        ],
      ],
      ['forgotPassword', [['email', 'ana@example.com']]],
      [
        'addUpdateLegalEntity',
        [
          ['user_id', '12'],
          ['company', 'Nova'],
        ],
      ],
      ['getFilterData', [['user_id', '7']]],
    ]);
  });

  test("sends nobody's id as the empty text when nobody is logged in", async () => {
    // Undoes the id saved before the test; the field must then stay in the form as empty text
    // instead of being left out.
    await getStorageData.removeData(GetStorageData.userId);
    const { api, calls } = fakeService();
    await api.call(endpoints.deletePost, { post_id: 3 });
    expect(calls()).toEqual([
      [
        'deletePost',
        [
          ['user_id', ''],
          ['post_id', '3'],
        ],
      ],
    ]);
  });

  test('sends a file as a file part in its place; an empty path sends nothing', async () => {
    // A fresh directory for each run keeps the file from clashing with another run's.
    const path = join(mkdtempSync(join(tmpdir(), 'vesk-')), 'beer.jpg');
    // The content is plain text, yet the part is expected to be typed image/jpeg and to keep the
    // file's own name.
    writeFileSync(path, 'picture');
    const { api, reply } = fakeService();
    await api.call(endpoints.newBeer, { name: 'Ale', image_file: file(path), country: 'Serbia' });
    await api.call(endpoints.newBeer, { name: 'Stout', image_file: file('') });
    // The raw forms are taken from the fake's second argument, because the file part itself is
    // examined below.
    const [first, second] = reply.mock.calls.map(([, form]) => [...form.entries()]);
    expect(first!.map(([key]) => key)).toEqual(['user_id', 'name', 'image_file', 'country']);
    // Entry 2 follows "user_id" and "name", and its element 1 is the value of the name and value
    // pair.
    const part = first![2]![1] as File;
    expect([part.name, part.type, await part.text()]).toEqual(['beer.jpg', 'image/jpeg', 'picture']);
    expect(second!.map(([key]) => key)).toEqual(['user_id', 'name']);
  });

  test('a file that cannot be read fails the call before anything is sent, told unless quiet', async () => {
    const { api, reply } = fakeService();
    // The directory is not created here, so reading the file fails.
    const missing = file(join(tmpdir(), 'vesk-gone', 'gone.jpg'));
    expect((await api.call(endpoints.newBeer, { image_file: missing })).kind).toBe('failed');
    expect(showToast).toHaveBeenCalledTimes(1);
    expect((await api.call(endpoints.newBeer, { image_file: missing }, { quiet: true })).kind).toBe('failed');
    // Still one toast in total: the quiet call failed in the same way but added none.
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(reply).not.toHaveBeenCalled();
  });

  // Each case calls its endpoint through a function, because the fake `api` is made inside the
  // test, with that case's code.
  const feed = (api: APIFunction) => api.call(endpoints.getHome);
  const beers = (api: APIFunction) => api.call(endpoints.getBeerList);
  // Code 5 ends the session for both endpoints, while 0 does so only for the feed. The pair of
  // cases with 0 shows that the codes belong to the endpoint and not to the call.
  test.each([
    ['the feed, whose entry adds it,', 0, feed, true],
    ['the feed', 5, feed, true],
    ['the beer list', 0, beers, false],
    ['the beer list', 5, beers, true],
  ])("%s on code %i: the entry's codes end the session, whoever calls", async (_, code, call, ends) => {
    // The token is stored before the call because the event must hand it over together with the
    // reply's message.
    await getStorageData.saveString(GetStorageData.token, 'own-token');
    const { api, events } = fakeService({ ResponseCode: code, ResponseMsg: 'Log in again' });
    await call(api);
    expect(events.sessionEnded.mock.calls).toEqual(ends ? [['Log in again', 'own-token']] : []);
  });

  test("reads the reply as the endpoint's record, with the endpoint's options", async () => {
    const { api } = fakeService({ ResponseCode: 1, ResponseMsg: 'Done', data: { is_like: 1 } });
    const answer = await api.call(endpoints.likeDislikePost, { post_id: 5 });
    // The check of `kind` narrows the type; a failed call would give false here and so not match
    // 1.
    expect(answer.kind === 'ok' && answer.reply.data?.isLike).toBe(1);
    // An endpoint made without `sessionEndCodes` keeps its options as given, so no list of codes
    // may appear beside `isLoading`.
    expect(endpoints.likeDislikePost.options).toEqual({ isLoading: false });
  });
});
