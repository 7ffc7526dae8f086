/*
 * Runs the device picker adapter against mocked launch functions and checks both directions: the
 * options handed to the library and the picture made of its answer. Each test queues one answer,
 * calls the adapter, then inspects the last call.
 */
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));

// The device adapter itself; every other test gets the fake.
const { imagePicker } = jest.requireActual<typeof import('./index')>('./index');
const camera = launchCameraAsync as jest.Mock;
const gallery = launchImageLibraryAsync as jest.Mock;

describe('the image picker adapter', () => {
  test.each([
    [
      'a named file',
      { uri: 'file:///cache/ImagePicker/a1.jpg', fileName: 'IMG_7.jpg', mimeType: 'image/png' },
      { uri: 'file:///cache/ImagePicker/a1.jpg', fileName: 'IMG_7.jpg', mimeType: 'image/png' },
    ],
    [
      'a file without a name or type',
      { uri: 'file:///cache/ImagePicker/a1.jpg', fileName: null },
      { uri: 'file:///cache/ImagePicker/a1.jpg', fileName: 'a1.jpg', mimeType: 'image/jpeg' },
    ],
  ])('a photo of %s', async (_, asset, picked) => {
    // Queued for one call only, so it has to be set before `takePhoto` runs. In the second row the
    // name comes from the text after the address's last slash, "a1.jpg".
    camera.mockResolvedValueOnce({ canceled: false, assets: [asset] });
    await expect(imagePicker.takePhoto()).resolves.toEqual(picked);
    expect(camera).toHaveBeenLastCalledWith({ mediaTypes: ['images'] });
  });

  test('the gallery gets its quality as a fraction; a cancelled pick gives nothing', async () => {
    gallery.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(imagePicker.pickFromGallery(100)).resolves.toBeUndefined();
    // 100 / 100 = 1.
    expect(gallery).toHaveBeenLastCalledWith({ mediaTypes: ['images'], quality: 1 });
  });
});
