// The app reads its deployment settings from expo.extra; tests get the development defaults.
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
jest.mock('../src/platform/store', () => jest.requireActual('../src/platform/store/fake'));

// The navigation bar's native module is not in jest-expo's set of mocks.
jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn(), setHidden: jest.fn() } }));

// The device side of these adapters loads native modules that Jest lacks; every test gets their fakes.
jest.mock('../src/platform/permissions', () => jest.requireActual('../src/platform/permissions/fake'));
jest.mock('../src/platform/location', () => jest.requireActual('../src/platform/location/fake'));
jest.mock('../src/platform/files', () => jest.requireActual('../src/platform/files/fake'));
jest.mock('../src/platform/thumbnails', () => jest.requireActual('../src/platform/thumbnails/fake'));
jest.mock('../src/platform/pickers', () => jest.requireActual('../src/platform/pickers/fake'));
jest.mock('../src/platform/imagePicker', () => jest.requireActual('../src/platform/imagePicker/fake'));

// The map, the geocoder and file parts of forms need the device; tests get plain stand-ins.
jest.mock('../src/platform/maps/MapView', () => jest.requireActual('../src/platform/maps/fake'));
jest.mock('../src/platform/geocoder', () => jest.requireActual('../src/platform/geocoder/fake'));
jest.mock('../src/platform/upload', () => jest.requireActual('../src/platform/upload/fake'));

// The debug printers stay silent under Jest; a test that reads their lines spies on console.log itself.
jest.spyOn(console, 'log').mockImplementation(() => undefined);
