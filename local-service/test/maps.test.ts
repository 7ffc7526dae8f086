/** @jest-environment node */
import { startTestService, TestService } from './harness';
import { send } from './httpClient';

/**
 * The tests below only send GET requests for places, so they share one service with no reset in
 * between.
 */
let t: TestService;
beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.stop());

/**
 * Sends a query with an access key already in it. The caller's fields are spread after the key and
 * can replace it, which is how the "no key" row sends key: ''.
 */
async function get(path: string, query: Record<string, string>): Promise<{ status: number; body: Record<string, unknown> }> {
  const search = new URLSearchParams({ key: 'maps-key', ...query }).toString();
  const response = await send(`${t.base}/maps/api/${path}?${search}`, { method: 'GET' });
  return { status: response.status, body: JSON.parse(response.body.toString('utf8')) as Record<string, unknown> };
}

/**
 * Just the parts of a geocoding result that these tests read.
 */
type Result = {
  address_components: { long_name: string; types: string[] }[];
  geometry: { location: { lat: number; lng: number } };
};

describe('place autocomplete', () => {
  // The input differs in case from the stored "Novi Sad" and stands in the middle of the address,
  // so neither an exact nor a prefix match would do. The order of the two predictions is checked
  // as well.
  test('predicts the known places whose address holds the text, in any case', async () => {
    const { status, body } = await get('place/autocomplete/json', { input: 'novi SAD' });
    expect(status).toBe(200);
    expect(body.status).toBe('OK');
    expect((body.predictions as { description: string }[]).map((p) => p.description)).toEqual([
      'Bulevar oslobodjenja 5, 21000 Novi Sad, Serbia',
      'Trg slobode 1, 21000 Novi Sad, Serbia',
    ]);
  });

  // Each refusal still carries an empty predictions array, so a client can read the list before
  // looking at the status.
  test.each([
    ['an unknown place', { input: 'Atlantis' }, 'ZERO_RESULTS'],
    ['no text', { input: '' }, 'INVALID_REQUEST'],
    ['no key', { input: 'Beograd', key: '' }, 'REQUEST_DENIED'],
  ])('%s gives no prediction and the status %s', async (_label, query, status) => {
    const { body } = await get('place/autocomplete/json', query);
    expect(body).toMatchObject({ predictions: [], status });
  });
});

describe('geocoding', () => {
  test('a chosen prediction gives its position and its address parts', async () => {
    // The address is written in the same form as a prediction's description, as when a user picks
    // one from the list.
    const { body } = await get('geocode/json', { address: 'Skadarska 29, 11000 Beograd, Serbia' });
    expect(body.status).toBe('OK');
    const [result] = body.results as Result[];
    expect(result.geometry.location).toEqual({ lat: 44.8179, lng: 20.4663 });
    // The route part holds the street without its number: "Skadarska", not "Skadarska 29".
    expect(result.address_components.find((part) => part.types.includes('route'))?.long_name).toBe('Skadarska');
  });

  test("a prediction's place id gives its place; an unknown id none", async () => {
    const { body } = await get('geocode/json', { place_id: 'vesk-place-skadarska-29' });
    expect((body.results as Result[])[0].geometry.location).toEqual({ lat: 44.8179, lng: 20.4663 });
    // An unknown id answers NOT_FOUND, unlike a position with nothing near it, which answers
    // ZERO_RESULTS.
    expect((await get('geocode/json', { place_id: 'vesk-place-nowhere' })).body).toMatchObject({
      results: [],
      status: 'NOT_FOUND',
    });
  });

  // The latlng text is latitude, then longitude, with a comma between. This place has no
  // sublocality, and the part must be missing rather than present with an empty name.
  test('a position gives the nearest known place; an empty part is left out', async () => {
    const { body } = await get('geocode/json', { latlng: '45.2670,19.8336' });
    const [result] = body.results as Result[];
    const types = result.address_components.flatMap((part) => part.types);
    expect(types).toEqual(expect.arrayContaining(['street_number', 'route', 'locality', 'postal_code', 'country']));
    expect(types).not.toContain('sublocality');
  });

  // The nearest place counts only within some distance: a point in the southern hemisphere finds
  // none. The last row has a semicolon where the comma belongs, so it cannot be read as a position
  // and is invalid, not merely without results.
  test.each([
    ['a position far from every known place', { latlng: '-33.86,151.21' }, 'ZERO_RESULTS'],
    ['neither a text nor a position', {}, 'INVALID_REQUEST'],
    ['a position that is not one', { latlng: '45.2;19.8' }, 'INVALID_REQUEST'],
  ])('%s: %s', async (_label, query, status) => {
    const { body } = await get('geocode/json', query);
    expect(body).toMatchObject({ results: [], status });
  });
});
