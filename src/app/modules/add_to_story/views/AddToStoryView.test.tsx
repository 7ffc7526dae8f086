/*
 * Drives the capture screen through a real route stack with a fake camera platform, in English and
 * Serbian. Each test calls open, which pushes the screen over a stub feed and reports the first
 * camera ready, then presses controls by their test ids. The fake camera, the navigator and the
 * registry are shared state, reset around each test so that opened[0] is the current test's
 * camera.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { cameras, type FakeCameraPlatform } from '@/platform/camera/fake';
import { nav } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { RouteStack } from '@/app/core/RouteStack';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { globals } from '@/app/utils/globals';
import { screenRoute, setLanguage, stubRoute } from '@test/helpers';
import { tabScreens } from '@/app/tabScreens';

// The cropper is an overlay of its own, with its own tests: here it keeps the photo as taken.
jest.mock('@/app/widget/cropper/openImageCropper', () => ({ openImageCropper: async (uri: string) => uri }));

const camera = cameras as FakeCameraPlatform;
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/** The capture screen over a stand-in feed; the result it closes with. */
async function open(language: 'en' | 'sr') {
  setLanguage(language);
  globals.cameras = [{ facing: 'back' }, { facing: 'front' }];
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <RouteStack
        routes={[stubRoute(AppRoutes.bottomBar), stubRoute(AppRoutes.addNewPost), screenRoute(tabScreens, AppRoutes.addToStory)]}
        initialPath={AppRoutes.bottomBar}
        title="VESK"
      />
    </SafeAreaProvider>,
  );
  // Kept without awaiting: it settles when the screen closes, so awaiting it inside act would
  // hang.
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = nav.toNamed(AppRoutes.addToStory);
  });
  await act(async () => camera.opened[0]?.ready());
  // Wrapped in an object because an async function returning the bare promise would wait for it,
  // and open would not finish until the screen closed.
  return { result };
}

beforeEach(() => camera.reset());
afterEach(() => {
  nav.reset();
  registry.reset();
});

test.each([
  ['en', 'ADD TO STORY', 'Choose from the gallery', 'POST STORY'],
  ['sr', 'DODAJ PRIČU', 'Izaberite iz galerije', 'DODAJ PRIČU'],
] as const)(
  'in %s: the camera with the gallery tile, then a photo with the post button',
  async (language, title, gallery, post) => {
    await open(language);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByLabelText(gallery)).toBeTruthy();
    expect(screen.getByTestId('cameraPreview:back')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('add-to-story:shutter')));
    expect(screen.getByTestId('add-to-story:photo')).toBeTruthy();
    // Looked up by test id, as the Serbian button label equals the screen's title and a search by
    // text could not tell them apart.
    expect(screen.getByTestId('add-to-story:post')).toHaveTextContent(post);
    expect(screen.queryByTestId('add-to-story:gallery')).toBeNull();
    // Back: the live camera again, the same one.
    await act(async () => fireEvent.press(screen.getByTestId('add-to-story:back')));
    expect(screen.getByTestId('cameraPreview:back')).toBeTruthy();
    // A count of one shows that going back reused the open camera instead of opening a second.
    expect(camera.opened).toHaveLength(1);
  },
);

test('the close icon releases the camera and closes the screen without a result', async () => {
  const { result } = await open('en');
  // The controller ignores this tap while recording or without a camera, so open must have brought
  // one up first.
  await act(async () => fireEvent.press(screen.getByTestId('add-to-story:close')));
  await expect(result).resolves.toBeUndefined();
  expect(camera.opened[0]?.disposed).toBe(true);
});
