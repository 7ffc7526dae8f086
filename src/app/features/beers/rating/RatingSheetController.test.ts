/*
 * Runs the rating sheet's controller without its view, against a fake service that records the
 * requests and gives a fixed answer. The cases follow the two paths of `addToMyBeerAPI`, adding a
 * beer and updating an own rating, from the preselected stars to the fields sent, the own beer
 * count and the result passed to `nav.back`. Login, count and registry are shared state, so they
 * are set again before each test.
 */
import { reaction } from 'mobx';
import { nav } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { toast } from '@/app/core/toast';
import { Comments } from '@/app/models/Comments';
import { LogInData } from '@/app/models/LogInData';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import type { JsonMap } from '@/app/models/json/JsonReader';
import { fakeService, OK } from '@test/helpers';
import { RatingSheetController, type RatingSheetInputs } from './RatingSheetController';
import { session } from '@/app/session/session';

jest.spyOn(toast, 'show').mockImplementation(() => undefined);
/**
 * Closing the sheet is only recorded; the first argument of the call is the result that the opener
 * would get.
 */
const back = jest.spyOn(nav, 'back').mockImplementation(() => undefined);

/**
 * An entry as the service would send it, always for beer 5, the beer in `inputs`.
 */
const entry = (mbId: number, userId: number, rate: number, comment: string) =>
  Comments.fromJson({ mb_id: mbId, beer_id: 5, user_id: userId, rate, comment, created_at: '' });

const inputs = (overrides: Partial<RatingSheetInputs> = {}): RatingSheetInputs => ({
  beerId: 5,
  comments: [],
  smallImage: null,
  myBeer: false,
  description: 'Crisp.',
  name: 'Morava Lager',
  avgRating: '3.0',
  ...overrides,
});

/**
 * The default answer to a rating. Its average, 3.5, differs from the 3.0 in `inputs`, so a test
 * can tell the service's new value from the one the sheet was opened with.
 */
const RATED = {
  ...OK,
  data: { beer_id: 5, my_beer: true, avg_rating: '3.5', comments: [{ mb_id: 40, user_id: 1, rate: 4, comment: 'Nice' }] },
};

/**
 * Passes the fake api in place of the constructor's default and calls `onInit` by hand, as no view
 * does it here; without that call an own rating would not be preselected.
 */
function sheet(given: RatingSheetInputs, answer: JsonMap = RATED) {
  const service = fakeService(answer);
  const controller = new RatingSheetController(given, service.api);
  controller.onInit();
  return { controller, service };
}

// User 1 is the logged-in user, so entries with `user_id` 1 count as own. The count starts at 6,
// which makes 7 the expected value after one added beer.
beforeEach(async () => {
  back.mockClear();
  registry.reset();
  session.ownBeerCount.value = 6;
  getStorageData.saveLoginData(Object.assign(new LogInData(), { userId: 1, token: 't' }));
  await getStorageData.saveString(GetStorageData.userId, 1);
});

describe('a beer not yet in the beer tap', () => {
  test('three stars are preselected; sending adds it with the trimmed comment', async () => {
    const { controller, service } = sheet(inputs());
    // The star index is one below the rating: 2 means three stars and is sent as `rate` 3.
    expect([controller.selectedStar.value, controller.comment.value]).toEqual([2, '']);
    controller.setComment('   ');
    await controller.addToMyBeerAPI();
    // `user_id` is not among the fields the controller passes; it joins them on the way through
    // the api.
    expect(service.calls()).toEqual([
      [
        'addToMyBeer',
        [
          ['user_id', '1'],
          ['beer_id', '5'],
          ['rate', '3'],
          ['comment', ''],
        ],
      ],
    ]);
  });

  test('a success counts the beer where the tab bar reads it, and closes with the new entries and average', async () => {
    // A reaction does not run for the value it starts with, so the 6 is not collected, and `[7]`
    // proves exactly one change that observers can see.
    const counts: number[] = [];
    const stop = reaction(
      () => session.ownBeerCount.value,
      (count) => counts.push(count),
    );
    const { controller } = sheet(inputs());
    controller.selectStar(3);
    controller.setComment('Nice');
    await controller.addToMyBeerAPI();
    stop();
    expect(counts).toEqual([7]);
    const [result] = back.mock.calls[0] as [{ value: string; data: Comments[]; avg_rating: string }];
    expect(result.value).toBe('add');
    expect(result.avg_rating).toBe('3.5');
    expect(result.data.map((e) => [e.mbId, e.rate])).toEqual([[40, 4]]);
    // The comment is emptied after a successful rating, once the result has been handed over.
    expect(controller.comment.value).toBe('');
  });

  test('a refusal keeps the sheet open and counts nothing', async () => {
    // With this answer the controller returns before both the count and `nav.back`, so the user
    // can send again.
    const { controller } = sheet(inputs(), { ...OK, ResponseCode: 0, ResponseMsg: 'No', data: null });
    await controller.addToMyBeerAPI();
    expect(back).not.toHaveBeenCalled();
    expect(session.ownBeerCount.value).toBe(6);
  });
});

describe('a beer already in the beer tap', () => {
  test('opens with the own entry and updates it by its "mb_id", counting nothing', async () => {
    // Another user's entry comes first, so taking the first entry unfiltered would preselect five
    // stars and "Other". The own rate 4 becomes star index 3.
    const comments = [entry(30, 2, 5, 'Other'), entry(31, 1, 4, 'Mine')];
    const { controller, service } = sheet(inputs({ myBeer: true, comments }));
    expect([controller.selectedStar.value, controller.comment.value]).toEqual([3, 'Mine']);
    await controller.addToMyBeerAPI();
    expect(service.calls()).toEqual([
      [
        'updateBeerRate',
        [
          ['user_id', '1'],
          ['rate', '4'],
          ['mb_id', '31'],
          ['comment', 'Mine'],
        ],
      ],
    ]);
    expect(session.ownBeerCount.value).toBe(6);
    // An update also reports "add", the value that `useBeerCardActions` requires before it changes
    // the card.
    expect((back.mock.calls[0][0] as { value: string }).value).toBe('add');
  });

  // `onInit` finds no own entry and leaves the defaults. The missing `mb_id` is undefined, and an
  // undefined field is left out of the request.
  test('without an own entry it opens with three stars and updates without "mb_id"', async () => {
    const { controller, service } = sheet(inputs({ myBeer: true, comments: [entry(30, 2, 5, 'Other')] }));
    expect([controller.selectedStar.value, controller.comment.value]).toEqual([2, '']);
    await controller.addToMyBeerAPI();
    expect(service.calls()[0][1]).toEqual([
      ['user_id', '1'],
      ['rate', '3'],
      ['comment', ''],
    ]);
  });
});
