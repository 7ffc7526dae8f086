/*
 * Drives the controller against a service that answers from queues, then checks the forms it sent
 * and the lists it holds. The cases cover whose beers are asked for, how pages follow one another,
 * and the order of the filter options. The owner comes from the mocked route arguments or, without
 * them, from the user id stored before each test, so both must be set before a controller is made.
 * The registry is reset after each test because one case registers controllers in it.
 */
import { nav } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { toast } from '@/app/core/toast';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import type { JsonMap } from '@/app/models/json/JsonReader';
import { OK, queuedService, screenRoute } from '@test/helpers';
import { tabScreens } from '@/app/tabScreens';
import { MyBeerTapController } from './MyBeerTapController';

// Keeps messages from reaching the real toast during the tests.
jest.spyOn(toast, 'show').mockImplementation(() => undefined);
const args = jest.spyOn(nav, 'arguments');

const beer = (id: number) => ({ beer_id: id, name: `Beer ${id}`, my_beer: true, avg_rating: '3.0', comments: [] });
/**
 * Both ends are included: range(61, 75) gives 15 ids, the short last page of 75 beers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * The total is the size of the whole list, not of this page: page(range(1, 30), 75) says that 45
 * beers are still to come.
 */
const page = (ids: number[], total: number) => ({ ...OK, data: { page_data: ids.map(beer), total } });
/**
 * Each list is deliberately out of alphabetical order, so sorting the options anywhere on the way
 * would show up in the order test.
 */
const FILTERS = {
  ...OK,
  data: {
    beer_type: [{ type: 'Stout' }, { type: 'Lager' }],
    brewery: [{ brewery: 'Zeta' }, { brewery: 'Alpha' }],
    country: [{ country: 'Serbia' }, { country: 'Austria' }],
  },
};

/** A controller whose service answers each endpoint from a queue of answers (the last one repeats). */
function controllerWith(answers: Record<string, JsonMap[]>, routeArgs?: { user_id: number }) {
  // Must come before the constructor, whose default owner is read from the route's arguments at
  // that moment; undefined makes it fall back to the stored user id.
  args.mockReturnValue(routeArgs);
  const service = queuedService(answers);
  return { controller: new MyBeerTapController(service.api), service, sent: service.sent };
}

/**
 * A zero timer fires only after the pending promise callbacks have run, so answers that are ready
 * have been taken in by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // Stored as a number, yet expected as the text '1' in the forms.
  await getStorageData.saveString(GetStorageData.userId, 1);
});
afterEach(() => registry.reset());

describe('the owner', () => {
  test('opened without arguments, the first page and the options are asked for at once, the user as owner, 30 a page', async () => {
    const { controller, service } = controllerWith({ getMyBeerList: [page([1], 1)], getFilterData: [FILTERS] });
    controller.start();
    await settle();
    // The calls and their fields are compared as ordered arrays, so a changed order fails too.
    // Here user_id, who asks, and user_to, whose beers are meant, are equal because the route
    // names no one.
    expect(service.calls()).toEqual([
      [
        'getMyBeerList',
        [
          ['user_id', '1'],
          ['user_to', '1'],
          ['type', ''],
          ['brewery', ''],
          ['country', ''],
          ['alcohol', ''],
          ['rate_sort', 'slug_asc'],
          ['page', '1'],
          ['limit', '30'],
        ],
      ],
      ['getFilterData', [['user_id', '1']]],
    ]);
  });

  test("on another user's list, Done, a sort row and the sort's Clear all ask for that user's beers", async () => {
    const { controller, sent } = controllerWith({ getMyBeerList: [page([1], 1)], getFilterData: [FILTERS] }, { user_id: 42 });
    controller.start();
    await settle();
    // The options have to be loaded first; entry 0 is then Stout, as the service's order is kept.
    controller.toggleType(controller.beerTypeList[0]);
    controller.applyFilters();
    await settle();
    controller.chooseSort(0);
    await settle();
    controller.chooseSort(2);
    await settle();
    const requests = sent('getMyBeerList');
    // One row per request: opening, Done, the sort row and Clear. The owner stays 42 throughout,
    // and Stout outlasts the sort's Clear, which only puts slug_asc back.
    expect(requests.map((form) => [form.user_id, form.user_to, form.type, form.rate_sort])).toEqual([
      ['1', '42', '', 'slug_asc'],
      ['1', '42', 'Stout', 'slug_asc'],
      ['1', '42', 'Stout', 'HL'],
      ['1', '42', 'Stout', 'slug_asc'],
    ]);
  });

  test('two stacked screens keep their own controller and owner; closing the upper one uncovers the lower', () => {
    const { binding } = screenRoute(tabScreens, '/my-beer-tap');
    args.mockReturnValue({ user_id: 42 });
    registry.withOwner('/my-beer-tap#1', () => binding.dependencies());
    // The lower controller has to exist before the arguments change below, because it reads its
    // owner when it is made; found later, it would take '1' instead of '42'.
    const lower = registry.find(MyBeerTapController, { start: false });
    args.mockReturnValue(undefined);
    registry.withOwner('/my-beer-tap#2', () => binding.dependencies());
    const upper = registry.find(MyBeerTapController, { start: false });
    expect(upper).not.toBe(lower);
    expect([lower.ownerId, upper.ownerId]).toEqual(['42', '1']);
    // Removing the upper route's registration must bring back the very same lower instance, with
    // its owner and list, rather than a new one.
    registry.deleteOwnedBy('/my-beer-tap#2');
    expect(registry.find(MyBeerTapController, { start: false })).toBe(lower);
  });
});

describe('paging by 30', () => {
  test('with 75 beers the end of the list asks for pages 2 and 3, then nothing more', async () => {
    const { controller, sent } = controllerWith({
      getMyBeerList: [page(range(1, 30), 75), page(range(31, 60), 75), page(range(61, 75), 75)],
    });
    // The pages bring 30, 30 and 15 beers. The third loadMore finds 75 of 75 loaded and sends
    // nothing; a fourth request would be answered by the repeated last page and so be counted
    // here.
    await controller.getBeerAPI();
    await controller.loadMore();
    await controller.loadMore();
    await controller.loadMore();
    expect(sent('getMyBeerList').map((form) => form.page)).toEqual(['1', '2', '3']);
    expect(controller.beerList).toHaveLength(75);
  });

  test('with 30 or fewer, the end asks for nothing', async () => {
    // A full page that is also the whole list: the total of 30, not the page's fullness, has to
    // decide that nothing follows.
    const { controller, sent } = controllerWith({ getMyBeerList: [page(range(1, 30), 30)] });
    await controller.getBeerAPI();
    await controller.loadMore();
    expect(sent('getMyBeerList')).toHaveLength(1);
  });

  test('a pull after several pages puts page 1 in place of the list, asks for no options, and the next end asks for page 2', async () => {
    // The pull is answered with ids 101 to 130, so replaced rows can be told from kept or appended
    // ones.
    const { controller, sent } = controllerWith({
      getMyBeerList: [page(range(1, 30), 75), page(range(31, 60), 75), page(range(101, 130), 75), page(range(131, 160), 75)],
    });
    await controller.getBeerAPI();
    await controller.loadMore();
    await controller.pullToRefresh();
    expect(controller.beerList.map((row) => row.beerId)).toEqual(range(101, 130));
    await controller.loadMore();
    // After the pull the count starts over: the next end asks for page 2, not page 3.
    expect(sent('getMyBeerList').map((form) => form.page)).toEqual(['1', '2', '1', '2']);
    expect(sent('getFilterData')).toEqual([]);
  });
});

test('the filter options keep the order the service sends them in', async () => {
  const { controller } = controllerWith({ getFilterData: [FILTERS] });
  // Called directly, without start(), so the option lists are filled with no beer request.
  await controller.getBeerTypeAPI();
  expect(controller.beerTypeList.map((o) => o.type)).toEqual(['Stout', 'Lager']);
  expect(controller.breweryList.map((o) => o.brewery)).toEqual(['Zeta', 'Alpha']);
  expect(controller.countryList.map((o) => o.country)).toEqual(['Serbia', 'Austria']);
});
