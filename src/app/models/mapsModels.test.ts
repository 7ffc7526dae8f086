/*
 * Feeds hand-written JSON answers to two map models and checks what they make of them. Geocoding
 * answers go through `fromJson` to a first position, and the cases separate input that fails the
 * whole decoding from a row that is merely dropped. The autocomplete model is checked only for
 * which statuses count as an answer.
 */
import { JsonDecodeError } from '@/app/models/json/JsonDecodeError';
import { GeocodeModel } from './GeocodeModel';
import { PlaceAutocompleteModel } from './PlaceAutocompleteModel';

const at = (lat: unknown, lng: unknown) => ({ geometry: { location: { lat, lng } } });

describe('the geocoding answer', () => {
  test.each([
    [
      'the first result with a position',
      { status: 'OK', results: [{ formatted_address: 'no geometry' }, at(45.25, 19.84)] },
      { latitude: 45.25, longitude: 19.84 },
    ],
    ['whole degrees', { status: 'OK', results: [at(45, 20)] }, { latitude: 45, longitude: 20 }],
    ['no result', { status: 'ZERO_RESULTS', results: [] }, undefined],
    ['a refusal, whatever it carries', { status: 'REQUEST_DENIED', results: [at(1, 2)] }, undefined],
  ])('gives as its position %s', (_, json, expected) => {
    expect(GeocodeModel.fromJson(json).firstPosition).toEqual(expected);
  });

  // The error names `results` in both cases, because an object stands where the list belongs; the
  // wrong type nested in the second is not what gets reported.
  test.each([
    ['results that are no list', { status: 'OK', results: {} }, /GeocodeModel\."results": expected a list/],
    [
      'address parts with a type that is no text',
      { results: { address_components: [{ types: [{}] }] } },
      /"results": expected a list/,
    ],
  ])('with %s fails to read', (_, json, message) => {
    expect(() => GeocodeModel.fromJson(json)).toThrow(JsonDecodeError);
    expect(() => GeocodeModel.fromJson(json)).toThrow(message);
  });

  // Text that spells a number is read as one, so '45.25' becomes 45.25, while 'north' costs its
  // whole row: three rows in, two out.
  test('a row that cannot be read is dropped, at any depth, and the others are kept', () => {
    const model = GeocodeModel.fromJson({
      status: 'OK',
      results: [at('north', 19.84), { address_components: [{ types: [{}] }] }, at('45.25', 19.84)],
    });
    // The first result goes; the second keeps its place without its bad address part.
    expect(model.results.map((result) => [result.lat, result.addressComponents.length])).toEqual([
      [null, 0],
      [45.25, 0],
    ]);
    // The kept row without geometry has a null `lat`, so the position comes from the next one.
    expect(model.firstPosition).toEqual({ latitude: 45.25, longitude: 19.84 });
  });
});

// An empty result still counts as an answer; a null status does not.
test.each([
  ['OK', true],
  ['ZERO_RESULTS', true],
  ['INVALID_REQUEST', false],
  [null, false],
])('an autocomplete answer with the status %p is an answer: %p', (status, isAnswer) => {
  expect(PlaceAutocompleteModel.fromJson({ status, predictions: [] }).isAnswer).toBe(isAnswer);
});
