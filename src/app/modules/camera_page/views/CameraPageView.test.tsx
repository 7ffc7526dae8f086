/*
 * Drives the camera page through its controls, inside a RouteStack and over the fake camera. The
 * open helper puts the page on top of a stub route, makes the first camera ready and hands back
 * the promise of nav.toNamed, which settles when the page closes. The tests then fire events by
 * test ID and check the screen, the camera's recorded calls or that result. Navigation, registry
 * and camera are shared between tests, so they are reset around each one.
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

const camera = cameras as FakeCameraPlatform;
/**
 * SafeAreaProvider draws its children once it knows the insets. Under Jest no native side measures
 * them, so they are given from the start.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/** The camera page over a stand-in picker; the result it closes with. */
async function open(language: 'en' | 'sr', fileType?: boolean) {
  setLanguage(language);
  // Set before the page opens, with the back camera first: the tests look for the preview named
  // after it.
  globals.cameras = [{ facing: 'back' }, { facing: 'front' }];
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <RouteStack
        routes={[stubRoute(AppRoutes.addNewPost), screenRoute(tabScreens, AppRoutes.cameraPage)]}
        initialPath={AppRoutes.addNewPost}
        title="VESK"
      />
    </SafeAreaProvider>,
  );
  // The promise is stored and not returned from the act callback, because act would then wait for
  // the page to close.
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = nav.toNamed(AppRoutes.cameraPage, fileType === undefined ? undefined : { file_type: fileType });
  });
  // A separate act, because the page has to be drawn and its camera opened before there is one to
  // make ready.
  await act(async () => camera.opened[0]?.ready());
  // Wrapped: an awaited promise would wait for the page to close.
  return { result };
}

beforeEach(() => camera.reset());
afterEach(() => {
  nav.reset();
  registry.reset();
});

test.each([
  ['en', 'CAMERA', 'Take a photo, or hold to record a video', 'SEND'],
  ['sr', 'KAMERA', 'Fotografiši, ili drži za video snimak', 'POŠALJI'],
] as const)('in %s: the live picture with its controls, then the photo with "Send"', async (language, title, shutter, send) => {
  const { result } = await open(language);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByTestId('cameraPreview:back')).toBeTruthy();
  expect(screen.getByLabelText(shutter)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('camera:shutter')));
  expect(screen.queryByTestId('camera:switch')).toBeNull();
  expect(screen.getByTestId('camera:send')).toHaveTextContent(send);
  await act(async () => fireEvent.press(screen.getByTestId('camera:send')));
  await expect(result).resolves.toEqual({ file_type: 'img', image: 'file:///cache/Camera/photo.jpg' });
});

test('the retake icon brings the live picture back with the same camera', async () => {
  await open('en');
  await act(async () => fireEvent.press(screen.getByTestId('camera:shutter')));
  await act(async () => fireEvent.press(screen.getByTestId('camera:retake')));
  expect(screen.getByTestId('cameraPreview:back')).toBeTruthy();
  // Still one opening: the retake goes on with the camera that took the photo.
  expect(camera.opened).toHaveLength(1);
});

test('a long press records while held, with the ring round the shutter', async () => {
  await open('en');
  const shutter = screen.getByTestId('camera:shutter');
  // fireEvent runs just the handler of the named event, not a whole touch, so the release has to
  // be fired separately.
  await act(async () => fireEvent(shutter, 'longPress'));
  expect(screen.getByTestId('camera:recording')).toBeTruthy();
  await act(async () => fireEvent(shutter, 'pressOut'));
  expect(camera.opened[0]?.calls).toContain('stopRecording');
  expect(screen.queryByTestId('camera:recording')).toBeNull();
  expect(screen.getByTestId('camera:send')).toBeTruthy();
});

test('for photos only a long press does nothing', async () => {
  await open('en', false);
  const photoOnly = screen.getByTestId('camera:shutter');
  expect(screen.getByLabelText('Take a photo')).toBeTruthy();
  await act(async () => fireEvent(photoOnly, 'longPress'));
  // The release is sent too, since it must not act as the end of a recording that the long press
  // never began.
  await act(async () => fireEvent(photoOnly, 'pressOut'));
  expect(camera.opened[0]?.calls).not.toContain('startRecording');
  expect(screen.queryByTestId('camera:send')).toBeNull();
});

test('the close icon releases the camera and closes the page without a result', async () => {
  const { result } = await open('en');
  await act(async () => fireEvent.press(screen.getByTestId('camera:close')));
  await expect(result).resolves.toBeUndefined();
  expect(camera.opened[0]?.disposed).toBe(true);
});
