/*
 * Renders the picker inside a real route stack, with the platform's library, files, cropper,
 * camera, permissions and video replaced by fakes, and drives it by presses. Each test goes
 * through open, which fills the fakes, shows the tab bar and navigates to the picker as the app
 * would. Results are read from the screen, from the fakes' records and from the navigation stack.
 * The fakes, the navigation and the registry are shared by the tests, so they are reset around
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { cameras, type FakeCameraPlatform } from '@/platform/camera/fake';
import { files, type FakeFiles } from '@/platform/files/fake';
import { imageCrop, type FakeImageCrop } from '@/platform/imageCrop/fake';
import { libraryItem, mediaLibrary, type FakeMediaLibrary } from '@/platform/mediaLibrary/fake';
import { permissions, type FakePermissions } from '@/platform/permissions/fake';
import { video, type FakeVideoPlatform } from '@/platform/video/fake';
import { OverlayHost } from '@/app/core/hosts/OverlayHost';
import { nav } from '@/app/core/navigation';
import { overlays } from '@/app/core/overlays';
import { registry } from '@/app/core/registry';
import { RouteStack } from '@/app/core/RouteStack';
import { toast } from '@/app/core/toast';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { globals } from '@/app/utils/globals';
import { screenRoute, setLanguage, stubRoute } from '@test/helpers';
import { tabScreens } from '@/app/tabScreens';

/**
 * The casts give access to the fakes' own controls, such as items, sizes and reset, which the
 * tests steer by.
 */
const library = mediaLibrary as FakeMediaLibrary;
const disk = files as FakeFiles;
const crops = imageCrop as FakeImageCrop;
const camera = cameras as FakeCameraPlatform;
const system = permissions as FakePermissions;
const videos = video as FakeVideoPlatform;
// Silenced for the whole run, so a message adds nothing to the screen being searched.
jest.spyOn(toast, 'show').mockImplementation(() => undefined);

/**
 * Given up front because no native side measures the insets here, and the provider draws its
 * children only once it has them.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/** The picker over a stand-in tab bar, with a library of a photo and a video. */
async function open(language: 'en' | 'sr', screenName?: string) {
  // Set before the render, as the labels and the check for story mode depend on the active
  // language.
  setLanguage(language);
  library.items = [libraryItem(1), libraryItem(2, 'video')];
  // chooseTile measures a file before it holds the item, so each item needs a size on the fake
  // disk, small enough to be accepted.
  library.items.forEach((item) => disk.sizes.set(`file:///library/${item.id}`, 4096));
  system.set('storage', 'granted');
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <RouteStack
        routes={[
          stubRoute(AppRoutes.bottomBar),
          screenRoute(tabScreens, AppRoutes.addNewPost),
          screenRoute(tabScreens, AppRoutes.cameraPage),
        ]}
        initialPath={AppRoutes.bottomBar}
        title="VESK"
      />
      <OverlayHost />
    </SafeAreaProvider>,
  );
  // The promise of toNamed brings the picker's result and so stays pending while it is open;
  // awaiting it here would hang, hence void.
  await act(async () => void nav.toNamed(AppRoutes.addNewPost, screenName));
  // The last tile on screen means the first page has loaded, so a test may press tiles at once.
  await screen.findByTestId('add-new-post:tile:2');
}

beforeEach(() => {
  library.reset();
  disk.reset();
  crops.reset();
  camera.reset();
  system.reset();
  videos.reset();
  globals.cameras = [{ facing: 'back' }, { facing: 'front' }];
});
afterEach(() => {
  // Closing overlays redraws the host if it is still mounted, so it runs inside act.
  act(() => overlays.closeAll());
  nav.reset();
  registry.reset();
});

// After the language, each row gives the title, hint, gallery label, photo label and video label
// in that order. No screen name is passed, so the picker opens for a new post.
test.each([
  ['en', 'ADD NEW POST', 'ADD PHOTO/VIDEO', 'Gallery', 'Photo 1', 'Video 2'],
  ['sr', 'DODAJ NOVU OBJAVU', 'DODAJ FOTOGRAFIJU/VIDEO', 'GALERIJA', 'Fotografija 1', 'Video 2'],
] as const)(
  'in %s it shows its title, the hint, the gallery row with the camera, and named tiles',
  async (language, ...texts) => {
    await open(language);
    const [title, hint, gallery, photo, clip] = texts;
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.getByText(gallery)).toBeTruthy();
    expect(screen.getByTestId('add-new-post:camera')).toBeTruthy();
    expect(screen.getByLabelText(photo)).toBeTruthy();
    expect(screen.getByLabelText(clip)).toBeTruthy();
  },
);

test('story mode is titled with its label and has no camera', async () => {
  // The argument has to equal the story label of the active language in capitals; that is what
  // makes isStoryMode true and drops the camera button.
  await open('en', 'ADD STORY');
  expect(screen.getByText('ADD STORY')).toBeTruthy();
  expect(screen.queryByTestId('add-new-post:camera')).toBeNull();
});

test('a video tile plays in the preview; a photo tile opens the cropper, whose square crop is then shown', async () => {
  await open('en');
  await act(async () => fireEvent.press(screen.getByTestId('add-new-post:tile:2')));
  // The preview stays empty until the player is initialized, so the fake has to report its length
  // and size first.
  await act(async () => videos.controllers[0]?.load(10, { width: 1280, height: 720 }));
  expect(screen.getByTestId('add-new-post:video')).toBeTruthy();
  expect(screen.getByTestId('add-new-post:tile:2:chosen')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByTestId('add-new-post:tile:1')));
  // The video's player is released before the cropper opens, not after the crop is done.
  expect(videos.controllers[0]?.disposed).toBe(true);
  expect(await screen.findByText('Cropper')).toBeTruthy();
  // The test renderer computes no layout, so the cropping area is told its size by hand.
  fireEvent(screen.getByTestId('cropper:area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 700 } },
  });
  fireEvent.press(screen.getByTestId('cropper:preset:square'));
  await act(async () => fireEvent.press(screen.getByTestId('cropper:done')));
  // These are the numbers of a centred square in a 1200 × 800 picture: the full height of 800, and
  // (1200 − 800) / 2 = 200 from the left.
  expect(crops.crops[0]?.rect).toEqual({ originX: 200, originY: 0, width: 800, height: 800 });
  expect(screen.queryByText('Cropper')).toBeNull();
  expect(screen.getByTestId('add-new-post:photo').props.source).toEqual({ uri: 'file:///library/1#crop1' });
});

test('the camera icon opens the camera page; its photo comes back to the cropper', async () => {
  await open('en');
  await act(async () => fireEvent.press(screen.getByTestId('add-new-post:camera')));
  expect(await screen.findByText('CAMERA')).toBeTruthy();
  // The fake camera waits for this call before it counts as open, so it comes ahead of the
  // shutter.
  await act(async () => camera.opened[0]?.ready());
  await act(async () => fireEvent.press(screen.getByTestId('camera:shutter')));
  await act(async () => fireEvent.press(screen.getByTestId('camera:send')));
  expect(await screen.findByText('Cropper')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('cropper:cancel')));
  // Cancelling the crop keeps the uncropped capture, because openCamera stores its path before it
  // opens the cropper.
  expect(screen.getByTestId('add-new-post:photo').props.source).toEqual({ uri: 'file:///cache/Camera/photo.jpg' });
  expect(camera.opened[0]?.disposed).toBe(true);
});

test('the close icon closes the picker', async () => {
  await open('sr');
  await act(async () => fireEvent.press(screen.getByLabelText('Zatvori')));
  expect(nav.stack()).toEqual([AppRoutes.bottomBar]);
});
