/*
 * Tests BeerTapController: what the list request carries, how pages are joined, how ticked filters
 * survive a reload, and what the tab loads when it is shown. controllerWith() puts the controller
 * on a service with a queue of answers for each endpoint, and sent() gives the forms posted to one
 * endpoint. Filter options have to be loaded with getBeerTypeAPI before a test can tick them, and
 * the list request carries the texts built from those ticks.
 */
import { toast } from '@/app/core/toast';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import type { JsonMap } from '@/app/models/json/JsonReader';
import { OK, queuedService, setLanguage } from '@test/helpers';
import { BeerTapController } from './BeerTapController';

jest.spyOn(toast, 'show').mockImplementation(() => undefined);

const beer = (id: number) => ({ beer_id: id, name: `Beer ${id}`, my_beer: false, avg_rating: '3.0', comments: [] });
const page = (ids: number[], total: number) => ({ ...OK, data: { page_data: ids.map(beer), total } });
/**
 * Both ends are included: range(21, 25) gives five ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The breweries and the types stand out of name order, so a sorted list differs from the received
 * one. The lower-case 'alpha2' shows that case does not decide the order, since it has to land
 * between 'Alpha' and 'Beta'.
 */
const FILTERS = {
  ...OK,
  data: {
    beer_type: [
      { type: 'Wheat Beer', type_sr: 'Pšenično pivo' },
      { type: 'Lager', type_sr: 'Lager' },
    ],
    brewery: [{ brewery: 'Beta' }, { brewery: 'Alpha' }, { brewery: 'alpha2' }],
    country: [
      { country: 'Czech Republic', country_sr: 'Češka' },
      { country: 'Serbia', country_sr: 'Srbija' },
    ],
  },
};

/** A controller whose service answers each endpoint from a queue of answers (the last one repeats). */
function controllerWith(answers: Record<string, JsonMap[]>) {
  const service = queuedService(answers);
  return { controller: new BeerTapController(service.api), service, sent: service.sent };
}

beforeEach(async () => {
  // One test switches to Serbian, so the language is set back before each test.
  setLanguage('en');
  await getStorageData.saveString(GetStorageData.userId, 1);
});

describe('the beer list request', () => {
  test('with nothing ticked sends empty filters and the name order, page 1 of 10', async () => {
    const { controller, service } = controllerWith({ getBeerList: [page([1], 1)] });
    await controller.getBeerAPI();
    // The form is compared as a list of pairs, which checks the order of the fields as well.
    // Filters with nothing ticked are sent as empty strings, not left out.
    expect(service.calls()).toEqual([
      [
        'getBeerList',
        [
          ['user_id', '1'],
          ['type', ''],
          ['brewery', ''],
          ['country', ''],
          ['alcohol', ''],
          ['rate_sort', 'slug_asc'],
          ['page', '1'],
          ['limit', '10'],
        ],
      ],
    ]);
  });

  test('in Serbian a type goes by its Serbian name and a country by its English one', async () => {
    setLanguage('sr');
    const { controller, sent } = controllerWith({ getFilterData: [FILTERS], getBeerList: [page([1], 1)] });
    await controller.getBeerTypeAPI();
    // Sorted by their Serbian names the types are 'Lager' and 'Pšenično pivo', so index 1 is the
    // wheat beer.
    controller.toggleType(controller.beerTypeList[1]);
    // "Češka" sorts after "Srbija".
    controller.toggleCountry(controller.countryList[1]);
    // Index 4 is ticked before index 0, yet '0-0,9-100' is sent: the text follows the order of the
    // list, not the order of the ticks.
    controller.toggleAlcohol(controller.alcoholList[4]);
    controller.toggleAlcohol(controller.alcoholList[0]);
    controller.chooseSort(0);
    // One turn of the promise queue is enough for the request to be recorded; its answer need not
    // have arrived.
    await Promise.resolve();
    expect(controller.beerTypeList[1].typeSr).toBe('Pšenično pivo');
    expect(controller.countryName).toBe('Češka');
    expect(sent('getBeerList').at(-1)).toMatchObject({
      type: 'Pšenično pivo',
      country: 'Czech Republic',
      alcohol: '0-0,9-100',
      rate_sort: 'HL',
    });
  });
});

describe('paging', () => {
  test('page 1 replaces the beers, later pages are added, and only page 1 sets the total', async () => {
    // The first three pages add up to 10 + 10 + 5 = 25 beers. Pages 2 and 3 report a total of 99,
    // which must be ignored; the fourth answer is for a new page 1, so its total of 40 counts.
    const { controller, sent } = controllerWith({
      getBeerList: [page(range(1, 10), 25), page(range(11, 20), 99), page(range(21, 25), 99), page([30], 40)],
    });
    await controller.getBeerAPI();
    await controller.loadMore();
    expect(controller.beerList).toHaveLength(20);
    expect(controller.total).toBe(25);
    await controller.loadMore();
    expect(controller.beerList).toHaveLength(25);
    // Every beer of the total is held: the end of the list asks for nothing.
    await controller.loadMore();
    expect(sent('getBeerList').map((form) => form.page)).toEqual(['1', '2', '3']);

    // Starting over asks for page 1, so the 25 beers held give way to the single beer 30.
    await controller.getBeerAPI();
    expect(controller.beerList.map((b) => b.beerId)).toEqual([30]);
    expect(controller.total).toBe(40);
  });

  test('overlapping loads apply only the newest, and the page advances once', async () => {
    const { controller, service, sent } = controllerWith({});
    const pending: ((answer: JsonMap) => void)[] = [];
    // Each reply is kept as a resolver in pending, so the test decides the order in which the
    // answers arrive.
    service.reply.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    const first = controller.getBeerAPI();
    const second = controller.getBeerAPI();
    // The second request is answered first, and the first one follows with ids 101 to 110. Beer 1
    // at the top shows that the late answer was dropped.
    pending[1](page(range(1, 10), 30));
    pending[0](page(range(101, 110), 30));
    await Promise.all([first, second]);
    expect(controller.beerList[0].beerId).toBe(1);
    // The next page is 2 and not 3: two overlapping loads of page 1 count as one step.
    const third = controller.loadMore();
    pending[2](page(range(11, 20), 30));
    await third;
    expect(sent('getBeerList').map((form) => form.page)).toEqual(['1', '1', '2']);
    expect(controller.list.lastPage).toBe(2);
  });

  test('a failed page leaves the beers as they were', async () => {
    const { controller } = controllerWith({
      getBeerList: [page(range(1, 10), 30), { ResponseCode: 0, ResponseMsg: 'No', Result: '', ServerTime: '' }],
    });
    await controller.getBeerAPI();
    // This second load asks for page 1 again and gets the refusal, which must not empty the list.
    await controller.getBeerAPI();
    expect(controller.beerList).toHaveLength(10);
  });
});

describe('the filter lists', () => {
  test('arrive sorted by name', async () => {
    const { controller } = controllerWith({ getFilterData: [FILTERS] });
    await controller.getBeerTypeAPI();
    expect(controller.breweryList.map((o) => o.brewery)).toEqual(['Alpha', 'alpha2', 'Beta']);
    expect(controller.beerTypeList.map((o) => o.type)).toEqual(['Lager', 'Wheat Beer']);
  });

  test('a reload keeps the ticks, and a ticked option that is gone leaves the texts that are sent', async () => {
    const withoutBeta = { ...FILTERS, data: { ...FILTERS.data, brewery: [{ brewery: 'Alpha' }] } };
    const { controller, sent } = controllerWith({ getFilterData: [FILTERS, withoutBeta], getBeerList: [page([1], 1)] });
    await controller.getBeerTypeAPI();
    // The sorted breweries are Alpha, alpha2 and Beta, so indexes 0 and 2 tick Alpha and Beta.
    controller.toggleBrewery(controller.breweryList[0]);
    controller.toggleBrewery(controller.breweryList[2]);
    controller.toggleType(controller.beerTypeList[0]);
    expect(controller.brewery).toBe('Alpha,Beta');
    // The refresh takes the second filter answer, where Beta is gone. The ticks are carried over
    // to the new options, and the brewery text shrinks from 'Alpha,Beta' to 'Alpha', so no filter
    // is sent that the user can no longer see.
    await controller.pullToRefresh();
    expect(controller.breweryList.map((o) => [o.brewery, o.selected])).toEqual([['Alpha', true]]);
    expect(controller.beerTypeList.map((o) => o.selected)).toEqual([true, false]);
    expect([controller.brewery, controller.type]).toEqual(['Alpha', 'Lager']);
    controller.applyFilters();
    await Promise.resolve();
    expect(sent('getBeerList').at(-1)).toMatchObject({ brewery: 'Alpha', type: 'Lager' });
  });

  test('Clear unticks everything and empties the texts without a request', async () => {
    const { controller, service } = controllerWith({ getFilterData: [FILTERS] });
    await controller.getBeerTypeAPI();
    controller.toggleCountry(controller.countryList[1]);
    controller.toggleAlcohol(controller.alcoholList[2]);
    controller.clearFilters();
    expect([controller.country, controller.countryName, controller.alcohol]).toEqual(['', '', '']);
    expect([...controller.countryList, ...controller.alcoholList].some((o) => o.selected)).toBe(false);
    // The one call is the getFilterData request from the start; neither ticking nor clearing sends
    // anything.
    expect(service.calls()).toHaveLength(1);
  });
});

test('the tab loads what is missing; a second tap loads nothing more', async () => {
  const { controller, sent } = controllerWith({ getFilterData: [FILTERS], getBeerList: [page([1], 1)] });
  controller.onShown();
  // onShown is not awaited, so a zero timeout lets its requests settle. Without it the second call
  // would run before the first answers were held.
  await new Promise((resolve) => setTimeout(resolve, 0));
  controller.onShown();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect([sent('getBeerList').length, sent('getFilterData').length]).toEqual([1, 1]);
  // Unlike onShown, which asks for nothing once the lists are held, onReselected loads page 1
  // again.
  await controller.onReselected();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(sent('getBeerList').map((form) => form.page)).toEqual(['1', '1']);
});
