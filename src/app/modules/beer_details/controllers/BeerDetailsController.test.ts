/*
 * Tests the beer details controller from opening to closing, with a fake service and a replaceable
 * position source in place of the network and the device. Each test opens a controller with route
 * arguments, lets pending promises run, then checks its values, the requests and the navigation
 * calls. The cases cover invalid ids, unusable venues, refused answers, the rating handed back to
 * the opener and the cleared overlay.
 */
import { Loading } from '@/app/core/Loading';
import { nav } from '@/app/core/navigation';
import { toast } from '@/app/core/toast';
import { Comments } from '@/app/models/Comments';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import type { JsonMap } from '@/app/models/json/JsonReader';
import type { Position } from '@/platform/location';
import { fakeService, OK } from '@test/helpers';
import { BeerDetailsController } from './BeerDetailsController';

jest.spyOn(toast, 'show').mockImplementation(() => undefined);
/**
 * With navigation stubbed, leaving the screen is just a recorded call, and the controller can
 * still be inspected afterwards.
 */
const back = jest.spyOn(nav, 'back').mockImplementation(() => undefined);
const toNamed = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
const args = jest.spyOn(nav, 'arguments');

/**
 * Two of the four cannot be placed: one has an empty latitude, another a comma in its longitude.
 * "Garden" is readable but has no account, which the info window test relies on.
 */
const VENUES = [
  { ent_id: 1, user_id: 2, company: 'Brewer Taproom', lat: '45.2671', lng: '19.8335', user: { full_name: 'Marko Brewer' } },
  { ent_id: 2, user_id: 3, company: 'No latitude', lat: '', lng: '20.4' },
  { ent_id: 3, company: 'Garden', lat: '44.8430', lng: '20.4011' },
  { ent_id: 4, user_id: 3, company: 'Comma', lat: '44.8', lng: '20,47' },
];
/**
 * The beer starts as not rated by the user, with an average of 3.9, so a later rating visibly
 * changes both.
 */
const DETAILS = {
  ...OK,
  data: { beer_id: 7, name: 'Morava Lager', my_beer: false, avg_rating: '3.9', comments: [], entities: VENUES },
};
const BELGRADE: Position = { latitude: 44.8125, longitude: 20.4612 };

/** A position that is never read: the location is off or refused. */
const never = () => new Promise<Position | undefined>(() => undefined);

/**
 * The route arguments must be stubbed before the controller starts. By default the position never
 * arrives, so any test that passes this way also proves that loading does not wait for it.
 */
function open(routeArgs: { beer_id: number | string; beer_name: string }, answer: JsonMap = DETAILS, locate = never) {
  args.mockReturnValue(routeArgs);
  const service = fakeService(answer);
  const controller = new BeerDetailsController(service.api, locate);
  controller.start();
  return { controller, service };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the fake answer reach
 * the controller.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  jest.clearAllMocks();
  // Saved as the signed-in user; it appears as "1" in the request's form.
  await getStorageData.saveString(GetStorageData.userId, 1);
});

describe('opening', () => {
  test('the details load without a device position; the route name is the title until the name arrives', async () => {
    const { controller, service } = open({ beer_id: 7, beer_name: '' });
    expect(controller.title).toBe('');
    await settle();
    expect(service.calls()).toEqual([
      [
        'getBeerDetails',
        [
          ['user_id', '1'],
          ['beer_id', '7'],
        ],
      ],
    ]);
    expect(controller.status.value).toBe('loaded');
    expect(controller.title).toBe('Morava Lager');
  });

  // Of four venues the first and third remain. Without a position the centre is the first marker,
  // 45.2671 and 19.8335, not an average of the two.
  test('venues whose place cannot be read are left off the map; the map opens at the first venue without a position', async () => {
    const { controller } = open({ beer_id: 7, beer_name: 'Lager' });
    await settle();
    await settle();
    expect(controller.markers.value.map((marker) => [marker.title, marker.coordinate])).toEqual([
      ['Brewer Taproom', { latitude: 45.2671, longitude: 19.8335 }],
      ['Garden', { latitude: 44.843, longitude: 20.4011 }],
    ]);
    expect(controller.mapCentre).toEqual({ latitude: 45.2671, longitude: 19.8335 });
  });

  test('a position read after the map was made moves the camera to it', async () => {
    let located: (position: Position) => void = () => undefined;
    // Hands the resolver to the test, so the position can arrive after the map is ready; the
    // opposite order would not exercise the camera move.
    const { controller } = open({ beer_id: 7, beer_name: 'Lager' }, DETAILS, () => new Promise((resolve) => (located = resolve)));
    const animateCamera = jest.fn();
    controller.mapReady({ animateCamera });
    located(BELGRADE);
    await settle();
    expect(animateCamera).toHaveBeenCalledWith({ latitude: 44.8125, longitude: 20.4612 }, 12);
    // The position now wins over the first venue as the centre.
    expect(controller.mapCentre).toEqual({ latitude: 44.8125, longitude: 20.4612 });
  });

  // Zero, negative, fractional and empty ids are refused, and so is "12abc", which a lenient
  // parser would read as 12.
  test.each([
    [0, ''],
    [-3, ''],
    [1.5, ''],
    ['0', ''],
    ['abc', ''],
    ['12abc', ''],
    ['', ''],
  ])('a beer id %p opens nothing: no request, the screen leaves', async (beerId, name) => {
    const { service } = open({ beer_id: beerId, beer_name: name });
    await settle();
    expect(service.calls()).toEqual([]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('a beer id sent as decimal text, from a link, is asked for as that number', async () => {
    const { service } = open({ beer_id: '12', beer_name: '' });
    await settle();
    expect(service.calls()[0]?.[1]).toContainEqual(['beer_id', '12']);
  });
});

describe('a refused or failed answer', () => {
  test('code 0 leaves the screen with no result, the message shown', async () => {
    const { controller } = open({ beer_id: 7, beer_name: 'Lager' }, { ...OK, ResponseCode: 0, ResponseMsg: 'Beer not found' });
    await settle();
    expect(back).toHaveBeenCalledWith();
    expect(toast.show).toHaveBeenCalledWith('Beer not found');
    // The status stays at loading because the screen is leaving: a refusal with code 0 does not
    // turn into the failed state with its retry.
    expect(controller.status.value).toBe('loading');
  });

  test('another code keeps the screen, content hidden, with a retry that asks again', async () => {
    const { controller, service } = open({ beer_id: 7, beer_name: 'Lager' }, { ...OK, ResponseCode: 2, ResponseMsg: 'Later' });
    await settle();
    expect(back).not.toHaveBeenCalled();
    expect(controller.status.value).toBe('failed');
    // The same controller asks again with a good answer, which shows that a failure does not block
    // a later load.
    service.reply.mockResolvedValue(DETAILS);
    await controller.getBeerDetailAPI();
    expect(controller.status.value).toBe('loaded');
  });
});

describe('the result on Back', () => {
  // Builds the user's own comment; only the rate differs between calls, so the tests can tell the
  // first rating from its update.
  const entry = (rate: number) => Object.assign(new Comments(), { mbId: 9, userId: 1, rate });

  test('without a rating in the visit the opener gets nothing', async () => {
    const { controller } = open({ beer_id: 7, beer_name: 'Lager' });
    await settle();
    // An undefined result means nothing was rated, so it must not count as a change to report.
    controller.onRated(undefined);
    controller.goBack();
    expect(back).toHaveBeenCalledWith(undefined);
  });

  test('after a rating and its update the opener gets the last values; the beer shows them at once', async () => {
    const { controller } = open({ beer_id: 7, beer_name: 'Lager' });
    await settle();
    controller.onRated({ value: 'add', data: [entry(4)], avg_rating: '4.0' });
    // The second result replaces the first: the average goes from 4.0 to 2.5 and the comment list
    // holds the new entry alone, while the beer's name is kept.
    controller.onRated({ value: 'add', data: [entry(2)], avg_rating: '2.5' });
    expect(controller.details.value).toMatchObject({ myBeer: true, avgRating: '2.5', name: 'Morava Lager' });
    controller.goBack();
    expect(back).toHaveBeenCalledWith({ comment: [entry(2)], my_beer: true, av_rate: '2.5' });
  });
});

describe("a venue's info window opens its profile by path", () => {
  test('with its account and name', async () => {
    const { controller } = open({ beer_id: 7, beer_name: 'Lager' });
    await settle();
    await settle();
    // The profile gets the user's full name and not the company shown as the marker's title, and
    // the numeric account id 2 travels as text.
    controller.markers.value[0]?.onInfoWindowPress?.();
    expect(toNamed).toHaveBeenCalledWith(AppRoutes.userProfileDetails, { user_to: '2', full_name: 'Marko Brewer' });
  });

  test('without "user" nor "user_id" it is no button, having nothing to open', async () => {
    const { controller } = open({ beer_id: 7, beer_name: 'Lager' });
    await settle();
    await settle();
    // Index 1 is "Garden", since the venue before it was left off the map.
    expect(controller.markers.value[1]?.onInfoWindowPress).toBeUndefined();
  });
});

test('closing the screen takes down a loading overlay still up', async () => {
  const { controller } = open({ beer_id: 7, beer_name: 'Lager' });
  await settle();
  // Raised by hand after loading has finished, so closing alone can account for its removal.
  Loading.show();
  controller.close();
  expect(Loading.isShown).toBe(false);
});
