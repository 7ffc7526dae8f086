/** @jest-environment node */
import type { MapsWebService } from '@/app/api_repository/MapsWebService';
import { Loading } from '@/app/core/Loading';
import { nav } from '@/app/core/navigation';
import { toast } from '@/app/core/toast';
import { postStore } from '@/app/features/posts/postStore';
import { GeocodeModel } from '@/app/models/GeocodeModel';
import { PlacePrediction } from '@/app/models/PlacePrediction';
import { OK, queuedService, setLanguage } from '@test/helpers';
import { LocationController } from './LocationController';

/**
 * Both spies have empty bodies: the tests read messages and steps back from the recorded calls,
 * with no overlay or route stack present.
 */
const shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
const back = jest.spyOn(nav, 'back').mockImplementation(() => undefined);
/**
 * Resolves in a later turn of the event loop, after the promise callbacks already queued, so an
 * answered place lookup has been taken in by then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

const CHECKED_IN = { ...OK, data: { post_id: 601, user_id: 7, file_type: 'img', image: '', location: 'Place a' } };
const geocoded = (lat: number, lng: number) =>
  GeocodeModel.fromJson({ status: 'OK', results: [{ geometry: { location: { lat, lng } } }] });
/**
 * The text and the id differ, "Place a" against "a", so a test can tell which of the two was sent
 * where.
 */
const prediction = (placeId: string) => PlacePrediction.fromJson({ description: `Place ${placeId}`, place_id: placeId });

/**
 * Without arguments the service has one successful check-in to give. The place lookup answers 44.8
 * and 20.46 unless a test overrides it. onInit is called by hand because no view mounts the
 * controller.
 */
function open(answers: Record<string, Record<string, unknown>[]> = { addPost: [CHECKED_IN] }) {
  const service = queuedService(answers);
  const maps = {
    autocomplete: jest.fn(async () => undefined),
    geocodePlace: jest.fn(async (_id: string) => geocoded(44.8, 20.46)),
  };
  const controller = new LocationController(service.api, () => maps as unknown as MapsWebService);
  controller.onInit();
  return { controller, service, maps };
}

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the empty bodies, so counts start at zero in
  // each test.
  shown.mockClear();
  back.mockClear();
});
// The language is shared state, and the last row of the first table leaves Serbian set.
afterAll(() => setLanguage('en'));

test.each([
  ['en', 'Please enter location', 'Please enter valid location'],
  ['sr', 'Molimo unesite lokaciju', 'Molimo unesite ispravnu lokaciju'],
] as const)('in %s the checks stop at the first failing one, and send nothing', async (language, empty, valid) => {
  setLanguage(language);
  const { controller, service } = open();
  // Blank text and the word "null" in either case count as empty, so these four tries give the
  // first message four times.
  for (const typed of ['', '   ', 'null', 'NULL']) {
    controller.placeSearch.onSearchChanged(typed);
    await controller.isNewPostValidation();
  }
  // Picked, then typed on (even a letter taken back): no longer picked.
  controller.placeSearch.choosePrediction(prediction('a'));
  controller.placeSearch.onSearchChanged('Place ax');
  controller.placeSearch.onSearchChanged('Place a');
  await controller.isNewPostValidation();
  expect(shown.mock.calls.map(([text]) => text)).toEqual([empty, empty, empty, empty, valid]);
  expect(service.sent('addPost')).toEqual([]);
});

test('a picked place without a caption: sent with its position and empty notes, the post goes first, back to the tab bar', async () => {
  const { controller, service, maps } = open();
  // Spied on without a replacement body, so the post still reaches the store while its argument
  // can be read.
  const added = jest.spyOn(postStore, 'add');
  controller.placeSearch.choosePrediction(prediction('a'));
  // The pick starts the lookup without waiting for it, and Post reads the coordinates at once;
  // this gives the answer time to arrive.
  await flush();
  expect(maps.geocodePlace).toHaveBeenCalledWith('a');
  await controller.isNewPostValidation();
  expect(service.sent('addPost')).toEqual([
    { user_id: expect.any(String), location: 'Place a', notes: '', beer_tags: '', lat: '44.8', lng: '20.46' },
  ]);
  expect(added.mock.calls[0]?.[0].postId).toBe(601);
  expect([back.mock.calls.length, Loading.isShown]).toEqual([1, false]);
});

test.each([
  ['no result', GeocodeModel.fromJson({ status: 'ZERO_RESULTS', results: [] })],
  ['a result without its position', GeocodeModel.fromJson({ status: 'OK', results: [{ formatted_address: 'Somewhere' }] })],
  ['an unreadable or failed answer', undefined],
])("%s for the newest pick: the earlier place's position is not kept", async (_label, answer) => {
  const { controller, service, maps } = open();
  // Place a is located first, so that there is a position which could wrongly remain. The row's
  // answer then serves place b alone, and lat and lng must go out as empty texts.
  controller.placeSearch.choosePrediction(prediction('a'));
  await flush();
  maps.geocodePlace.mockResolvedValueOnce(answer as GeocodeModel);
  controller.placeSearch.choosePrediction(prediction('b'));
  await flush();
  await controller.isNewPostValidation();
  expect(service.sent('addPost')[0]).toMatchObject({ location: 'Place b', lat: '', lng: '' });
});

test('a later answer for an older place is not taken, and a refused check-in keeps what was entered', async () => {
  const { controller, service, maps } = open({ addPost: [{ ...OK, ResponseCode: 0, ResponseMsg: 'Please enter location' }] });
  let older: (model: GeocodeModel) => void = () => undefined;
  // The one-time answers are used in order: the lookup for a stays pending until the test resolves
  // it, and b gets 45.25 and 19.84.
  maps.geocodePlace.mockImplementationOnce(() => new Promise((resolve) => (older = resolve)));
  maps.geocodePlace.mockResolvedValueOnce(geocoded(45.25, 19.84));
  controller.placeSearch.choosePrediction(prediction('a'));
  controller.placeSearch.choosePrediction(prediction('b'));
  await flush();
  // The answer for a arrives last, yet 1.5 and 2.5 must not replace the position of b, the newer
  // pick.
  older(geocoded(1.5, 2.5));
  await flush();
  controller.caption.onChanged('Cheers');
  await controller.isNewPostValidation();
  expect(service.sent('addPost')[0]).toMatchObject({ location: 'Place b', notes: 'Cheers', lat: '45.25', lng: '19.84' });
  // After the refusal there is no step back, the loading sign is gone, and the caption and the
  // pick remain for another try.
  expect([back.mock.calls.length, Loading.isShown, controller.caption.text, controller.isPlaceSelected]).toEqual([
    0,
    false,
    'Cheers',
    true,
  ]);
});
