/** @jest-environment node */
import { files, type FakeFiles } from '@/platform/files/fake';
import { createFakeMediaLibrary, libraryItem, type FakeMediaLibrary } from '@/platform/mediaLibrary/fake';
import { createFakePermissions } from '@/platform/permissions/fake';
import { video, type FakeVideoPlatform } from '@/platform/video/fake';
import { nav } from '@/app/core/navigation';
import { toast } from '@/app/core/toast';
import { PermissionHandle } from '@/app/helper/PermissionHandle';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { setLanguage } from '@test/helpers';
import { PAGE_SIZE } from '@/app/features/media/LibraryPages';
import { AddNewPostController, type Cropper } from './AddNewPostController';

/**
 * Both fakes are shared by the whole file, so `beforeEach` has to reset them. The casts give
 * access to their test controls, such as `sizes` and `controllers`.
 */
const disk = files as FakeFiles;
const videos = video as FakeVideoPlatform;
/**
 * `mockClear` in `beforeEach` forgets the recorded calls but keeps these implementations, so real
 * navigation and toasts stay replaced throughout.
 */
const shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
const back = jest.spyOn(nav, 'back').mockImplementation(() => undefined);
const toNamed = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
const args = jest.spyOn(nav, 'arguments');

/**
 * `setImmediate` fires after the pending promise callbacks have run, so one flush carries a chain
 * of already settled promises to its end.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * `openPicker` replaces both of these, so a test must read or change them after calling it.
 */
let library: FakeMediaLibrary;
let crop: jest.Mock<ReturnType<Cropper>, Parameters<Cropper>>;

/** A picker over a library of `count` items (every fourth a video), each file 2 KB. */
async function openPicker(count = 40, screenName?: string, system = createFakePermissions()) {
  library = createFakeMediaLibrary();
  // Ids start at 1 and the index at 0, so index 3 is id 4: the videos are 4, 8, 12 and so on, and
  // tiles 1 and 2 are photos.
  library.items = Array.from({ length: count }, (_, index) => libraryItem(index + 1, index % 4 === 3 ? 'video' : 'photo'));
  library.items.forEach((item) => disk.sizes.set(`file:///library/${item.id}`, 2048));
  // Set before the controller is made, as the screen argument decides whether it is in story mode.
  args.mockReturnValue(screenName);
  // The suffix marks a path that went through the cropper. A test plays a cancelled crop by making
  // the next call resolve to undefined.
  crop = jest.fn<ReturnType<Cropper>, Parameters<Cropper>>(async (uri) => `${uri}#cropped`);
  const controller = new AddNewPostController(library, new PermissionHandle(system, { androidSdkInt: async () => 34 }), crop);
  controller.onInit();
  // Lets the first page, started by `onInit`, arrive before the test goes on.
  await flush();
  return controller;
}

const tileOf = (controller: AddNewPostController, id: number) => {
  // Finds tiles of loaded pages only: straight after `openPicker` that means ids 1 to 30, and a
  // later id throws.
  const tile = controller.pages.tiles.value.find((entry) => entry.item.id === String(id));
  if (tile === undefined) throw new Error(`no tile ${id}`);
  return tile;
};

beforeEach(() => {
  // The story tests switch to Serbian, and texts such as the toasts are compared in English, so
  // the language is set anew each time.
  setLanguage('en');
  disk.reset();
  videos.reset();
  shown.mockClear();
  back.mockClear();
  toNamed.mockClear();
});

describe('the pages of the library', () => {
  test('the first page of 30 loads at the start, each tile asking for its thumbnail once', async () => {
    const controller = await openPicker();
    expect(controller.pages.tiles.value).toHaveLength(PAGE_SIZE);
    expect(library.calls.filter((call) => call.startsWith('page'))).toEqual(['page 0']);
    expect(library.calls.filter((call) => call.startsWith('thumbnail'))).toHaveLength(PAGE_SIZE);
    expect(tileOf(controller, 1).thumbnail.value).toBe('file:///thumbnails/1.jpg');
    expect(controller.pages.nextPage).toBe(1);
  });

  // The limit is strict and lies at 330 for an extent of 1000: 330 does not ask, 331 does. A list
  // without any extent does not ask either.
  test.each([
    [300, 1000, false],
    [330, 1000, false],
    [331, 1000, true],
    [0, 0, false],
  ])('scrolled %d of %d: the next page is asked for: %s', async (offset, extent, asks) => {
    const controller = await openPicker();
    controller.handleScrollEvent(offset, extent);
    await flush();
    expect(library.calls.includes('page 1')).toBe(asks);
  });

  test('no second load while a page is in flight; after it, the next scroll asks again, and past the end pages are empty', async () => {
    const controller = await openPicker(40);
    // Holding the page keeps the first load in flight, so the second scroll event meets it
    // unfinished and must not start another.
    library.holdPages = true;
    controller.handleScrollEvent(500, 1000);
    controller.handleScrollEvent(900, 1000);
    await flush();
    expect(library.calls.filter((call) => call === 'page 1')).toHaveLength(1);
    library.releasePages();
    await flush();
    // 30 tiles from the first page and the remaining 10 from the second.
    expect(controller.pages.tiles.value).toHaveLength(40);
    library.holdPages = false;
    controller.handleScrollEvent(900, 1000);
    await flush();
    expect(library.calls).toContain('page 2');
    expect(controller.pages.tiles.value).toHaveLength(40);
    // The empty page 2 adds no tiles but still moves the counter on, from 2 to 3.
    expect(controller.pages.nextPage).toBe(3);
  });

  test('a page and thumbnails that arrive after the album changed are dropped', async () => {
    const controller = await openPicker(40);
    // Held from here on, so the second page asked for by this scroll is still under way when the
    // reload starts. The thumbnails of the first page have arrived already.
    library.holdPages = true;
    library.holdThumbnails = true;
    controller.handleScrollEvent(500, 1000);
    await flush();
    // Resolving to true stands for files having been added, which makes the controller load the
    // library afresh.
    library.addFiles = async () => true;
    const reloading = controller.addFiles();
    await flush();
    library.releasePages();
    library.releaseThumbnails();
    await reloading;
    await flush();
    // A page asked for only after the first release would still be held, hence the second one.
    library.releasePages();
    await flush();
    // Only the new first page: the old second page never joined it.
    expect(controller.pages.tiles.value.map((tile) => tile.item.id)).toEqual(
      library.items.slice(0, PAGE_SIZE).map((item) => item.id),
    );
    library.releaseThumbnails();
    await flush();
    expect(controller.pages.tiles.value.every((tile) => tile.thumbnail.value !== undefined)).toBe(true);
  });

  test('a refused library is told once and not asked again by scrolling', async () => {
    const system = createFakePermissions();
    const controller = await openPicker(40, undefined, system);
    expect(controller.pages.tiles.value).toHaveLength(PAGE_SIZE);

    // The granted picker above shares `system` with this one, so the single call expected at the
    // end also shows that a granted library made no permission call.
    library = createFakeMediaLibrary();
    library.access = 'denied';
    const refused = new AddNewPostController(library, new PermissionHandle(system, { androidSdkInt: async () => 34 }), crop);
    args.mockReturnValue(undefined);
    refused.onInit();
    await flush();
    refused.handleScrollEvent(900, 1000);
    refused.handleScrollEvent(950, 1000);
    await flush();
    // Two scroll events follow the refusal, yet access was asked for once, at the start.
    expect(library.calls.filter((call) => call === 'access')).toHaveLength(1);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(system.calls).toEqual(['openAppSettings']);
  });

  test('below Android 13 a refused storage permission is asked once more; a grant then loads the page', async () => {
    const system = createFakePermissions();
    system.answer('storage', 'denied', 'granted');
    library = createFakeMediaLibrary();
    library.items = [libraryItem(1)];
    args.mockReturnValue(undefined);
    // SDK 30 lies below Android 13 (SDK 33) and takes the storage permission path; the other tests
    // use 34 and do not.
    const controller = new AddNewPostController(library, new PermissionHandle(system, { androidSdkInt: async () => 30 }), crop);
    controller.onInit();
    await flush();
    expect(system.calls).toEqual(['check storage', 'request storage', 'request storage']);
    expect(controller.pages.tiles.value).toHaveLength(1);
  });
});

describe('the choice', () => {
  test('a new tile releases the last preview: a second video stops the first one’s player before its own starts', async () => {
    const controller = await openPicker();
    await controller.chooseTile(tileOf(controller, 4));
    expect(controller.heldItem.value?.id).toBe('4');
    expect(videos.controllers[0]?.address).toBe('file:///library/4');
    await controller.chooseTile(tileOf(controller, 8));
    // Players are numbered in the order they are made: video 4 has the first, video 8 the second.
    expect(videos.controllers[0]?.disposed).toBe(true);
    expect(controller.previewPlayer.value).toBe(videos.controllers[1]);
    // A held item and a chosen path exclude each other: while a library item is held the path is
    // empty, and a cropped file clears the item.
    expect(controller.chosenPath.value).toBe('');
  });

  test('a cropped photo becomes the chosen path with no item held; a cancelled crop keeps the item', async () => {
    const controller = await openPicker();
    await controller.chooseTile(tileOf(controller, 4));
    await controller.chooseTile(tileOf(controller, 1));
    expect(videos.controllers[0]?.disposed).toBe(true);
    expect(controller.chosenPath.value).toBe('file:///library/1#cropped');
    expect(controller.heldItem.value).toBeUndefined();

    // Applies to the next crop only; after it the cropper answers with the suffixed path again.
    crop.mockResolvedValueOnce(undefined);
    await controller.chooseTile(tileOf(controller, 2));
    expect(controller.heldItem.value?.id).toBe('2');
    expect(controller.chosenPath.value).toBe('');
  });

  test('too large a file is refused with the toast, and the earlier choice stays', async () => {
    const controller = await openPicker();
    await controller.chooseTile(tileOf(controller, 4));
    // One byte below 100 × 1024 × 1024 = 104,857,600, and refused already.
    disk.sizes.set('file:///library/8', 104_857_599);
    await controller.chooseTile(tileOf(controller, 8));
    // A file whose size is not known is refused with the same toast, even though tile 2 is a
    // photo.
    disk.sizes.delete('file:///library/2');
    await controller.chooseTile(tileOf(controller, 2));
    expect(shown.mock.calls).toEqual([['Video size must be less than 100 MB'], ['Video size must be less than 100 MB']]);
    expect(controller.heldItem.value?.id).toBe('4');
    // The refusal comes before any player is made, so the only one is still that of video 4.
    expect(videos.controllers).toHaveLength(1);
  });

  test('a camera photo is cropped and replaces a held video; a camera clip plays', async () => {
    const controller = await openPicker();
    await controller.chooseTile(tileOf(controller, 4));
    // The camera is a route, and what `toNamed` resolves to is the capture it hands back.
    toNamed.mockResolvedValueOnce({ file_type: 'img', image: 'file:///cache/photo.jpg' });
    await controller.openCamera();
    expect(toNamed).toHaveBeenLastCalledWith(AppRoutes.cameraPage, { file_type: true });
    expect(videos.controllers[0]?.disposed).toBe(true);
    expect(controller.heldItem.value).toBeUndefined();
    expect(controller.chosenPath.value).toBe('file:///cache/photo.jpg#cropped');
    expect(controller.chosenType).toBe('img');

    toNamed.mockResolvedValueOnce({ file_type: 'video', image: 'file:///cache/clip.mp4' });
    await controller.openCamera();
    // Still one call after two captures: the photo was cropped, the clip was not.
    expect(crop).toHaveBeenCalledTimes(1);
    expect(controller.previewPlayer.value).toBe(videos.controllers[1]);

    // Leaving the camera without a capture resolves to undefined and must keep the earlier clip.
    toNamed.mockResolvedValueOnce(undefined);
    await controller.openCamera();
    expect(controller.chosenPath.value).toBe('file:///cache/clip.mp4');
  });
});

describe('Next', () => {
  test('without a choice it only says what to do', async () => {
    const controller = await openPicker();
    await controller.next();
    expect(shown).toHaveBeenCalledWith('ADD PHOTO/VIDEO');
    expect(toNamed).not.toHaveBeenCalled();
  });

  // The composer gets a file path under 'camera' or a whole library item under 'gallery'. A
  // cropped library photo is a file of its own by then, so it goes the 'camera' way, with an empty
  // `file_type` because no camera set one.
  test.each([
    [
      'a camera capture',
      async (c: AddNewPostController) => {
        toNamed.mockResolvedValueOnce({ file_type: 'video', image: 'file:///cache/clip.mp4' });
        await c.openCamera();
      },
      { type: 'camera', file_type: 'video', path: 'file:///cache/clip.mp4' },
    ],
    [
      'a cropped library photo',
      (c: AddNewPostController) => c.chooseTile(tileOf(c, 1)),
      { type: 'camera', file_type: '', path: 'file:///library/1#cropped' },
    ],
    [
      'a library photo whose crop was cancelled',
      async (c: AddNewPostController) => {
        crop.mockResolvedValueOnce(undefined);
        await c.chooseTile(tileOf(c, 1));
      },
      { type: 'gallery', path: libraryItem(1) },
    ],
  ])('a new post from %s opens the composer with its arguments', async (_, choose, expected) => {
    const controller = await openPicker();
    await choose(controller);
    // Forgets the camera route opened while choosing, leaving only the navigation that `next`
    // does.
    toNamed.mockClear();
    await controller.next();
    expect(toNamed).toHaveBeenCalledWith(AppRoutes.newPost, expected);
  });

  test('a held video pauses while the composer is open and plays again when it closes', async () => {
    const controller = await openPicker();
    await controller.chooseTile(tileOf(controller, 4));
    const player = videos.controllers[0];
    player?.load(12);
    await flush();
    // `toNamed` resolves at once here, so the composer opens and closes within this call and both
    // the pause and the second play have happened when it returns.
    await controller.next();
    expect(toNamed).toHaveBeenCalledWith(AppRoutes.newPost, { type: 'gallery', path: libraryItem(4, 'video') });
    expect(player?.calls).toEqual(['play', 'pause', 'play']);
  });

  test.each([
    ['en', 'ADD STORY'],
    ['sr', 'DODAJ PRIČU'],
  ] as const)(
    'in story mode (%s) it closes with the choice; no camera; a cropped photo has no "imageType"',
    async (language, label) => {
      // The language has to be set before the picker opens, because the screen argument is
      // compared with the story label of the current language, in capitals.
      setLanguage(language);
      const controller = await openPicker(40, label);
      expect(controller.isStoryMode).toBe(true);
      await controller.chooseTile(tileOf(controller, 4));
      await controller.next();
      // A video is handed back with its library item as `imageType`; the photos below carry only
      // the file and its type.
      expect(back).toHaveBeenLastCalledWith({
        file: 'file:///library/4',
        file_type: 'video',
        imageType: libraryItem(4, 'video'),
      });
      // Closing with the choice also releases the preview, so no player outlives the screen.
      expect(videos.controllers[0]?.disposed).toBe(true);
      await controller.chooseTile(tileOf(controller, 1));
      await controller.next();
      expect(back).toHaveBeenLastCalledWith({ file: 'file:///library/1#cropped', file_type: 'image' });
      // With the crop cancelled the story gets the original library address, without the suffix.
      crop.mockResolvedValueOnce(undefined);
      await controller.chooseTile(tileOf(controller, 2));
      await controller.next();
      expect(back).toHaveBeenLastCalledWith({ file: 'file:///library/2', file_type: 'image' });
    },
  );

  // A label that does not match the current language falls back to a new post instead of failing.
  test('the story label of the other language is a new post', async () => {
    setLanguage('en');
    const controller = await openPicker(40, 'DODAJ PRIČU');
    expect(controller.isStoryMode).toBe(false);
  });
});
