/** @jest-environment node */
import { startTestService, type TestService } from '../../../local-service/test/harness';
import { placeMarkOf } from './placeMarkOf';
import { toast } from '@/app/core/toast';
import { Loading } from '@/app/core/Loading';
import { MapsWebService } from './MapsWebService';

const shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
/**
 * Keeps the log quiet and records its calls, which the failure tests search for the key.
 */
const debugLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);

let t: TestService;
let maps: MapsWebService;

beforeAll(async () => {
  t = await startTestService();
  // Both arguments are given, so the defaults taken from the settings are not evaluated.
  maps = new MapsWebService('maps-secret-key', `${t.base}/maps/api/`);
});
afterAll(() => t.stop());
beforeEach(() => {
  shown.mockClear();
  debugLog.mockClear();
});

describe('the maps web service (against the local stand-in)', () => {
  test('autocomplete gives the predictions of the typed text', async () => {
    const answer = await maps.autocomplete('skadarska');
    expect(answer?.isAnswer).toBe(true);
    expect(answer?.predictions.map((p) => p.description)).toEqual(['Skadarska 29, 11000 Beograd, Serbia']);
  });

  test.each([
    ['no place matches', true, 'Atlantis'],
    ['the request is refused', false, ''],
  ])('autocomplete when %s gives no prediction; an answer, not a refusal: %p', async (_, isAnswer, input) => {
    const answer = await maps.autocomplete(input);
    // A failed request would give undefined in both places, so the refused case also proves that
    // the reply was read: its list is empty and `isAnswer` is false.
    expect([answer?.predictions, answer?.isAnswer]).toEqual([[], isAnswer]);
  });

  test('a chosen place text is geocoded to its position', async () => {
    expect((await maps.geocode('Trg slobode 1, 21000 Novi Sad, Serbia'))?.firstPosition).toEqual({
      latitude: 45.2551,
      longitude: 19.8452,
    });
    // The overlay shown for geocoding must be gone once the promise settles, since the client
    // dismisses it in its `finally`.
    expect(Loading.isShown).toBe(false);
  });

  test('a position is turned into place marks as the device geocoder names the parts', async () => {
    const answer = await maps.reverseGeocode(45.267, 19.8336);
    expect(answer?.results.map(placeMarkOf)).toEqual([
      {
        name: '5',
        street: 'Bulevar oslobodjenja',
        subLocality: '',
        locality: 'Novi Sad',
        postalCode: '21000',
        country: 'Serbia',
      },
    ]);
  });

  test('a failed quiet request shows nothing and logs the path without the key', async () => {
    // Nothing is expected to listen on port 1 of this machine, so the connection fails without
    // touching the shared service.
    const closed = new MapsWebService('maps-secret-key', 'http://127.0.0.1:1/maps/api/');
    await expect(closed.autocomplete('Beograd')).resolves.toBeUndefined();
    expect(shown).not.toHaveBeenCalled();
    // The calls are searched as one text, so the key would be found in whichever argument it
    // stood. It travels in the query, while the client logs the path alone.
    expect(JSON.stringify(debugLog.mock.calls)).toContain('place/autocomplete/json');
    expect(JSON.stringify(debugLog.mock.calls)).not.toContain('maps-secret-key');
  });

  test('a failed geocoding of a chosen place is shown by the client once', async () => {
    const closed = new MapsWebService('maps-secret-key', 'http://127.0.0.1:1/maps/api/');
    await expect(closed.geocode('Beograd')).resolves.toBeUndefined();
    // `HttpUtil` only returns the failure and `get` shows it because `geocode` is not quiet; a
    // second toast would mean that both layers report it.
    expect(shown).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(debugLog.mock.calls)).not.toContain('maps-secret-key');
  });
});
