/*
 * Checks what ReviewSheetController asks the service for, what it publishes and what it drops
 * after closing. A fake service answers with prepared records and keeps the calls made to it.
 */
import { toast } from '@/app/core/toast';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import { fakeService, OK } from '@test/helpers';
import { ReviewSheetController } from './ReviewSheetController';

jest.spyOn(toast, 'show').mockImplementation(() => undefined);

/**
 * The rate is unknown so that a record can carry a number or a text such as '3.5'.
 */
const rating = (mbId: number, rate: unknown) => ({
  mb_id: mbId,
  beer_id: 5,
  user_id: 2,
  rate,
  comment: '',
  created_at: '',
  updated_at: '',
  user: { user_id: 2, full_name: 'Marko Brewer' },
});

// Saved as the number 1 but expected in the request as the text '1'; the controller itself passes
// only beer_id.
beforeEach(() => getStorageData.saveString(GetStorageData.userId, 1));

test('asks for the ratings of its beer and shows them in order, a fractional rate cut to whole stars', async () => {
  const service = fakeService({ ...OK, data: [rating(2, 5), rating(1, '3.5')] });
  const controller = new ReviewSheetController(5, service.api);
  await controller.rateBeerAPI();
  expect(service.calls()).toEqual([
    [
      'getBeerComments',
      [
        ['user_id', '1'],
        ['beer_id', '5'],
      ],
    ],
  ]);
  expect(controller.ratings.value.map((r) => [r.mbId, r.rate])).toEqual([
    [2, 5],
    [1, 3],
  ]);
});

test('an answer that arrives after the sheet closed is dropped', async () => {
  const service = fakeService({ ...OK, data: [rating(2, 5)] });
  const controller = new ReviewSheetController(5, service.api);
  // Not awaited yet, so that close runs while the answer is pending and the isClosed check returns
  // before ratings is written.
  const loading = controller.rateBeerAPI();
  controller.close();
  await loading;
  expect(controller.ratings.value).toEqual([]);
});
