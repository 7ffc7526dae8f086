/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createFakeMediaLibrary, libraryItem } from '@/platform/mediaLibrary/fake';
import { thumbnails, type FakeThumbnails } from '@/platform/thumbnails/fake';
import { video, type FakeVideoPlatform } from '@/platform/video/fake';
import type { MapsWebService } from '@/app/api_repository/MapsWebService';
import { Loading } from '@/app/core/Loading';
import { nav } from '@/app/core/navigation';
import { toast } from '@/app/core/toast';
import { postStore } from '@/app/features/posts/postStore';
import { BeerName } from '@/app/models/BeerName';
import { GeocodeModel } from '@/app/models/GeocodeModel';
import { PlacePrediction } from '@/app/models/PlacePrediction';
import type { NewPostArguments } from '@/app/models/PostMedia';
import { globals } from '@/app/utils/globals';
import { OK, queuedService } from '@test/helpers';
import { NewPostController } from './NewPostController';

/**
 * Real files in a temporary folder, because posting reads them from disk; a path never written
 * there, such as gone.jpg, stands for an unreadable file.
 */
const dir = mkdtempSync(join(tmpdir(), 'new-post-'));
const photo = join(dir, 'photo.jpg');
const clip = join(dir, 'clip.mp4');
const still = join(dir, 'still.jpg');
writeFileSync(photo, 'jpeg');
writeFileSync(clip, 'mp4');
writeFileSync(still, 'still');

const shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
const backRoutes = jest.spyOn(nav, 'backRoutes').mockImplementation(() => undefined);
const args = jest.spyOn(nav, 'arguments');
const frames = thumbnails as FakeThumbnails;
const videos = video as FakeVideoPlatform;
/**
 * setImmediate runs after the pending promise callbacks, so chains of ready answers are through by
 * then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

const POSTED = { ...OK, data: { post_id: 501, user_id: 7, file_type: 'img', image: 'http://pics.test/501.png' } };

const geocoded = (lat: number, lng: number) =>
  GeocodeModel.fromJson({ status: 'OK', results: [{ geometry: { location: { lat, lng } } }] });

/**
 * The arguments are set before the constructor, which picks the medium from them. No registry is
 * involved, so onInit is called by hand; for a video it starts loading the preview without being
 * awaited.
 */
function open(medium: NewPostArguments, answers: Record<string, Record<string, unknown>[]> = { addPost: [POSTED] }) {
  args.mockReturnValue(medium);
  const service = queuedService(answers);
  const maps = {
    autocomplete: jest.fn(async () => undefined),
    geocodePlace: jest.fn(async (_id: string) => geocoded(44.8, 20.46)),
  };
  const library = createFakeMediaLibrary();
  const controller = new NewPostController(service.api, () => maps as unknown as MapsWebService, library, videos, frames);
  controller.onInit();
  return { controller, service, maps, library };
}

const beer = (id: number, name: string) => BeerName.fromJson({ beer_id: id, name });
/**
 * The description is built from the id, so the location sent can be foretold: 'a' gives 'Place a'.
 */
const prediction = (placeId: string) => PlacePrediction.fromJson({ description: `Place ${placeId}`, place_id: placeId });
/**
 * Reads the names from the ordered field pairs of the first addPost call, so files can be checked
 * by presence and order.
 */
const fileFields = (service: ReturnType<typeof queuedService>) =>
  (service.calls().find(([name]) => name === 'addPost')?.[1] as [string, string][]).map(([key]) => key);

// The spies, fakes and globals are shared by all tests. A position of 0 makes the expected lat and
// lng '0.0' unless a test sets another.
beforeEach(() => {
  shown.mockClear();
  backRoutes.mockClear();
  frames.reset();
  videos.reset();
  globals.currentLatitude = 0;
  globals.currentLongitude = 0;
});

test("a tagged caption goes encoded, in the fields' order, and the post goes first and the composer and picker close", async () => {
  const { controller, service } = open({ type: 'camera', file_type: 'img', path: photo });
  const added = jest.spyOn(postStore, 'add');
  controller.caption.onChanged('Great #');
  controller.caption.pickSuggestion(beer(12, 'Pale Ale'));
  // Adds to the text as the pick left it, so the tag has to survive further typing.
  controller.caption.onChanged(`${controller.caption.text}here`);
  controller.placeSearch.onSearchChanged('  Taproom ');
  await controller.isNewPostValidation();
  // The picked beer travels as its id between markers, %&*~12~*&%, after the typed '#', and once
  // more in beer_tags. The place has lost its outer blanks, and without a picked place the
  // position is the device's 0, written '0.0'.
  expect(service.sent('addPost')).toEqual([
    {
      user_id: expect.any(String),
      location: 'Taproom',
      notes: 'Great #%&*~12~*&% here',
      beer_tags: '12',
      file_type: 'img',
      lat: '0.0',
      lng: '0.0',
      image_file: expect.any(String),
    },
  ]);
  // The stored post is the one the service answered with, id 501, not one built from the form.
  expect(added.mock.calls[0]?.[0].postId).toBe(501);
  // Two routes go at once: the composer and the picker beneath it.
  expect(backRoutes).toHaveBeenCalledWith(2, '');
  expect(Loading.isShown).toBe(false);
});

test.each([
  ['a still', true, ['image_file', 'thumb_file']],
  ['no still (it could not be made)', false, ['image_file']],
])('a camera video with %s goes as a video', async (_label, makesStill, files) => {
  const { controller, service } = open({ type: 'camera', file_type: 'video', path: clip });
  // A rejected frame makes the controller fall back to an empty still, which leaves thumb_file out
  // of the form while file_type stays 'video'.
  if (makesStill) jest.spyOn(frames, 'frameJpeg').mockResolvedValueOnce(still);
  else jest.spyOn(frames, 'frameJpeg').mockRejectedValueOnce(new Error('no frame'));
  await controller.isNewPostValidation();
  expect(service.sent('addPost')[0]?.file_type).toBe('video');
  expect(fileFields(service).filter((key) => key.endsWith('_file'))).toEqual(files);
});

test('a library video plays, pauses while posting, and is sent from the library file', async () => {
  const { controller, service, library } = open({ type: 'gallery', path: libraryItem(3, 'video') });
  // By now onInit, run inside open, has already asked the library for the preview's file, so this
  // answer serves the later request made by the post.
  jest.spyOn(library, 'file').mockResolvedValue(clip);
  jest.spyOn(frames, 'frameJpeg').mockResolvedValueOnce(still);
  // The player appears only after the library's file has been awaited.
  await flush();
  const player = controller.previewPlayer.value!;
  expect(player).toBeDefined();
  const pause = jest.spyOn(player, 'pause');
  await controller.isNewPostValidation();
  expect(pause).toHaveBeenCalled();
  expect(service.sent('addPost')[0]?.file_type).toBe('video');
  // Once the post is made the player is released; a refused post would keep it.
  expect(controller.previewPlayer.value).toBeUndefined();
});

test("the position: the picked place's; after an edit, or a failed or older place's answer, the device's", async () => {
  // Differs from the geocoded 44.8 and 20.46, so each form shows which source its position came
  // from.
  globals.currentLatitude = 45.25;
  globals.currentLongitude = 19.84;
  // ResponseCode 0 refuses each post, so the composer stays open and one controller can post three
  // times.
  const { controller, service, maps } = open(
    { type: 'camera', file_type: 'img', path: photo },
    { addPost: [{ ...OK, ResponseCode: 0 }] },
  );
  controller.placeSearch.choosePrediction(prediction('a'));
  // The position is known only once the geocoding answer is in; a post before that would carry the
  // device's.
  await flush();
  expect(maps.geocodePlace).toHaveBeenCalledWith('a');
  await controller.isNewPostValidation();

  // The place is typed on: it no longer holds.
  controller.placeSearch.onSearchChanged('Place a, more');
  // Editing the text drops the picked position, though the text still begins with the place's
  // name.
  await controller.isNewPostValidation();

  // Two picks: the first place's answer arrives last and is not taken; the second one fails.
  let firstAnswer: (model: GeocodeModel) => void = () => undefined;
  // The queued answers are used in order: place b gets a promise held open until firstAnswer is
  // called, and place c gets undefined, a failed lookup.
  maps.geocodePlace.mockImplementationOnce(() => new Promise((resolve) => (firstAnswer = resolve)));
  maps.geocodePlace.mockResolvedValueOnce(undefined as unknown as GeocodeModel);
  controller.placeSearch.choosePrediction(prediction('b'));
  controller.placeSearch.choosePrediction(prediction('c'));
  await flush();
  // The answer for b comes after c was chosen, so 1.5 and 2.5 must not turn up in the last form.
  firstAnswer(geocoded(1.5, 2.5));
  await flush();
  await controller.isNewPostValidation();
  // The last row keeps c's name but has the device's position: a failed lookup loses only the
  // coordinates.
  expect(service.sent('addPost').map((form) => [form.location, form.lat, form.lng])).toEqual([
    ['Place a', '44.8', '20.46'],
    ['Place a, more', '45.25', '19.84'],
    ['Place c', '45.25', '19.84'],
  ]);
});

test.each([
  ['refused', { addPost: [{ ...OK, ResponseCode: 0, ResponseMsg: 'Please choose a photo or video' }] }],
  ['a post whose file cannot be read', { addPost: [POSTED] }],
])('%s: the overlay goes, the composer stays with what was typed', async (label, answers) => {
  // The label picks the file: the refusal needs a readable photo so that the service gets to
  // answer, while the other case fails on the missing file although a made post is queued.
  const { controller } = open(
    { type: 'camera', file_type: 'img', path: label === 'refused' ? photo : join(dir, 'gone.jpg') },
    answers,
  );
  controller.caption.onChanged('Cheers');
  controller.placeSearch.onSearchChanged('Taproom');
  await controller.isNewPostValidation();
  // The overlay is dismissed in a finally block, so it goes on either failure, while the routes
  // close only after a made post.
  expect([Loading.isShown, backRoutes.mock.calls.length]).toEqual([false, 0]);
  expect([controller.caption.text, controller.placeSearch.searchText.value]).toEqual(['Cheers', 'Taproom']);
});

test('a library item whose file the library does not give is not sent, and says so', async () => {
  const { controller, service, library } = open({ type: 'gallery', path: libraryItem(4) });
  // The rejection is caught and becomes an undefined path, which ends the post with a toast before
  // anything is sent.
  jest.spyOn(library, 'file').mockRejectedValue(new Error('gone'));
  await controller.isNewPostValidation();
  expect(service.sent('addPost')).toEqual([]);
  expect(shown).toHaveBeenCalledWith('The photo or video could not be read.');
  expect(Loading.isShown).toBe(false);
});
