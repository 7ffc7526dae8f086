/** @jest-environment node */
import { geocodeAsync } from 'expo-location';
import { startTestService, type TestService } from '../../../local-service/test/harness';
import { Loading } from '@/app/core/Loading';
import { toast } from '@/app/core/toast';
import * as Settings from '@/app/utils/Settings';
import { mapsGeocoder } from '@/app/api_repository/mapsGeocoder';
import type { Geocoder, PlatformGeocoder } from './types';

// Jest lifts this call above the imports, so the geocodeAsync imported at the top is already the
// mock.
jest.mock('expo-location', () => ({ geocodeAsync: jest.fn(), reverseGeocodeAsync: jest.fn() }));
const geocode = jest.mocked(geocodeAsync);

const shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * The real modules, whatever mocks are registered for them; both platforms' geocoders are tested
 * side by side in one run.
 */
const device = jest.requireActual<{ geocoder: Geocoder }>('./index').geocoder;
const browser = jest.requireActual<{ geocoder: PlatformGeocoder }>('./index.web').geocoder;
// Without this hand-over browser.positions rejects before any request is made, and the failure
// cases below, which accept any error, would pass without reaching the service.
browser.useFallback(mapsGeocoder());

// Clearing drops the recorded calls but keeps the silent implementation, so each test counts only
// its own toasts.
beforeEach(() => shown.mockClear());

describe('on the phone, positions come from the device geocoder', () => {
  test('each found location gives its coordinates, best first', async () => {
    // The extra accuracy and altitude must not come through: toEqual would fail on them.
    geocode.mockResolvedValue([
      { latitude: 45.2551, longitude: 19.8452, accuracy: 20 },
      { latitude: 45.1, longitude: 19.7, altitude: 80 },
    ]);
    await expect(device.positions('Trg slobode 1, Novi Sad')).resolves.toEqual([
      { latitude: 45.2551, longitude: 19.8452 },
      { latitude: 45.1, longitude: 19.7 },
    ]);
    expect(geocode).toHaveBeenCalledWith('Trg slobode 1, Novi Sad');
  });

  test('a failing geocoder fails the call', async () => {
    geocode.mockRejectedValue(new Error('Service not available'));
    await expect(device.positions('Beograd')).rejects.toThrow('Service not available');
  });
});

describe('in the browser, positions come from the maps web service, quietly', () => {
  let t: TestService;

  // Overrides only the two maps settings and sets both on each call, so the empty key of one case
  // does not carry over into the next.
  const pointAt = (mapsApiBaseUrl: string, mapsKey = 'maps-secret-key') => {
    const actual = jest.requireActual<typeof Settings>('@/app/utils/Settings').settings();
    jest.spyOn(Settings, 'settings').mockReturnValue({ ...actual, mapsApiBaseUrl, mapsKey });
  };

  beforeAll(async () => {
    t = await startTestService();
  });
  afterAll(() => t.stop());

  test.each([
    ['a known place gives its position', 'Trg slobode 1, 21000 Novi Sad', [{ latitude: 45.2551, longitude: 19.8452 }]],
    ['an unknown place gives none', 'Atlantis', []],
  ])('%s, with no overlay and no toast', async (_, address, positions) => {
    pointAt(`${t.base}/maps/api/`);
    await expect(browser.positions(address)).resolves.toEqual(positions);
    expect(Loading.isShown).toBe(false);
    expect(shown).not.toHaveBeenCalled();
  });

  // The set-up is a function because the table is built before beforeAll has run, when t is still
  // unset; t.base may be read only inside a running test.
  test.each([
    ['the service refuses the request', () => pointAt(`${t.base}/maps/api/`, '')],
    ['the service cannot be reached', () => pointAt('http://127.0.0.1:1/maps/api/')],
  ])('when %s the call fails without a toast', async (_, setUp) => {
    setUp();
    await expect(browser.positions('Beograd')).rejects.toThrow();
    expect(shown).not.toHaveBeenCalled();
  });
});
