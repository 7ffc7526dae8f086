/*
 * Opens the picker through openImagePicker, with a fake permission system and the fake library in
 * place of the device's, and taps it as a user would. The rendered OverlayHost is what draws the
 * sheet, so the helper mounts it before opening. Results are read from the list that the callback
 * fills and from the fake library's record of calls. The library and the overlays outlive a single
 * test, so the one is reset before each test and the other closed after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { libraryItem, mediaLibrary, type FakeMediaLibrary } from '@/platform/mediaLibrary/fake';
import { createFakePermissions } from '@/platform/permissions/fake';
import { OverlayHost } from '@/app/core/hosts/OverlayHost';
import { overlays } from '@/app/core/overlays';
import { PermissionHandle } from '@/app/helper/PermissionHandle';
import { setLanguage } from '@test/helpers';
import type { PickedMedia } from './MediaPickerSheetController';
import { openImagePicker } from './openImagePicker';

const library = mediaLibrary as FakeMediaLibrary;
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/** The sheet over nothing, its storage permission answered as given. */
async function open(storage: 'granted' | 'denied') {
  setLanguage('en');
  const system = createFakePermissions();
  system.answer('photos', storage);
  system.answer('videos', storage);
  const picked: PickedMedia[][] = [];
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <OverlayHost />
    </SafeAreaProvider>,
  );
  // The promise settles once the permission is answered and the sheet requested, not when the
  // first page has arrived, hence the findByText in the first test.
  await act(() =>
    openImagePicker((items) => picked.push(items), new PermissionHandle(system, { androidSdkInt: async () => 34 })),
  );
  return picked;
}

beforeEach(() => {
  library.reset();
  library.items = [libraryItem(1), libraryItem(2, 'video')];
});
afterEach(() => act(() => overlays.closeAll()));

test('"Continue" hands on the one item tapped, with its kind and a video’s length, and the sheet stays open', async () => {
  const picked = await open('granted');
  expect(await screen.findByText('Recent')).toBeTruthy();
  fireEvent.press(screen.getByTestId('mediaPicker:tile:1'));
  // The second tap replaces the first, as the selection holds one item: the count stays at 1 and
  // only item 2 is handed on.
  fireEvent.press(screen.getByTestId('mediaPicker:tile:2'));
  expect(screen.getByText('Continue (1)')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('mediaPicker:continue')));
  expect(picked).toEqual([[{ file: 'file:///library/2', mediaType: 'video', duration: 12 }]]);
  expect(screen.getByTestId('mediaPicker')).toBeTruthy();

  // A second tap on the picked tile unpicks it: nothing is handed on.
  fireEvent.press(screen.getByTestId('mediaPicker:tile:2'));
  await act(async () => fireEvent.press(screen.getByTestId('mediaPicker:continue')));
  // Continuing with nothing picked still calls back, with an empty list.
  expect(picked[1]).toEqual([]);

  await act(async () => fireEvent.press(screen.getByLabelText('Back')));
  expect(screen.queryByTestId('mediaPicker')).toBeNull();
});

test('a refused storage permission shows nothing', async () => {
  await open('denied');
  expect(screen.queryByTestId('mediaPicker')).toBeNull();
  // The sheet's controller is created on its first render, so a refusal leaves the library
  // untouched.
  expect(library.calls).toEqual([]);
});
