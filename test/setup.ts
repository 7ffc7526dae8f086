// The app reads its deployment settings from expo.extra; tests get the development defaults
// (a build that is not marked as a development build is a release, config/settingsGuard.js).
process.env.VESK_DEVELOPMENT = '1';
jest.mock('expo-constants', () => {
  const { appSettings } = jest.requireActual<typeof import('../app.config')>('../app.config');
  return { __esModule: true, default: { expoConfig: { extra: appSettings() } } };
});

// The preference store's own in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// MMKV loads its native bridge eagerly; under Jest it uses its own in-memory
// store and never calls the bridge.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('No native modules under Jest');
    },
  },
}));

// Every test finds the key-value store open; the device adapter has its own test.
jest.mock('@/platform/store', () => jest.requireActual('@/platform/store/fake'));

// The navigation bar's native module is not in jest-expo's set of mocks.
jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn(), setHidden: jest.fn() } }));

// The device side of these adapters loads native modules that Jest lacks; every test gets their fakes.
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));
jest.mock('@/platform/location', () => jest.requireActual('@/platform/location/fake'));
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/fake'));
jest.mock('@/platform/thumbnails', () => jest.requireActual('@/platform/thumbnails/fake'));
jest.mock('@/platform/video', () => jest.requireActual('@/platform/video/fake'));
jest.mock('@/platform/pickers', () => jest.requireActual('@/platform/pickers/fake'));
jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/imagePicker/fake'));
jest.mock('@/platform/googleSignIn', () => jest.requireActual('@/platform/googleSignIn/fake'));
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share/fake'));
jest.mock('@/platform/camera', () => jest.requireActual('@/platform/camera/fake'));
jest.mock('@/platform/mediaLibrary', () => jest.requireActual('@/platform/mediaLibrary/fake'));
jest.mock('@/platform/imageCrop', () => jest.requireActual('@/platform/imageCrop/fake'));

// Tests reach their servers through Node's own HTTP, as the app does through XHR.
jest.mock('../src/platform/http', () => jest.requireActual('../src/platform/http/node'));

// The map, the geocoder and file parts of forms need the device; tests get plain stand-ins.
jest.mock('@/platform/maps/MapView', () => jest.requireActual('@/platform/maps/fake'));
jest.mock('@/platform/geocoder', () => jest.requireActual('@/platform/geocoder/fake'));
jest.mock('@/platform/upload', () => jest.requireActual('@/platform/upload/fake'));
jest.mock('@/platform/webPage', () => jest.requireActual('@/platform/webPage/fake'));

// The debug printers stay silent under Jest; a test that reads their lines spies on console.log itself.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

// FlashList measures its views natively; under Jest its window has a phone's size.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const phone = () => ({ x: 0, y: 0, width: 412, height: 915 });
  return { ...actual, measureParentSize: phone, measureFirstChildLayout: phone, measureItemLayout: phone };
});

// FFmpeg under Jest is the machine's own, run as the app runs the kit's: with an argument list.
jest.mock('@/platform/ffmpeg', () => jest.requireActual('@/platform/ffmpeg/node'));
