import { JsonDecodeError } from '@/app/utils/json/JsonDecodeError';
import { GeocodeModel } from './GeocodeModel';
import { PlaceAutocompleteModel } from './PlaceAutocompleteModel';

const at = (lat: unknown, lng: unknown) => ({ geometry: { location: { lat, lng } } });

describe('the geocoding answer', () => {
  test.each([
    ['the first result with a position', { status: 'OK', results: [{ formatted_address: 'no geometry' }, at(45.25, 19.84)] }, { latitude: 45.25, longitude: 19.84 }],
    ['whole degrees', { status: 'OK', results: [at(45, 20)] }, { latitude: 45, longitude: 20 }],
    ['no result', { status: 'ZERO_RESULTS', results: [] }, undefined],
    ['a refusal, whatever it carries', { status: 'REQUEST_DENIED', results: [at(1, 2)] }, undefined],
  ])('gives as its position %s', (_, json, expected) => {
    expect(GeocodeModel.fromJson(json).firstPosition).toEqual(expected);
  });

  test.each([
    ['a position as text', { status: 'OK', results: [at('45.25', 19.84)] }, /GeocodeResult\.geometry\.location\."lat": expected a number/],
    ['results that are no list', { status: 'OK', results: {} }, /GeocodeModel\."results": expected a list/],
    ['address parts with a type that is no text', { results: [{ address_components: [{ types: [1] }] }] }, /"types": expected a list of texts/],
  ])('with %s fails to read', (_, json, message) => {
    expect(() => GeocodeModel.fromJson(json)).toThrow(JsonDecodeError);
    expect(() => GeocodeModel.fromJson(json)).toThrow(message);
  });
});

test.each([
  ['OK', true],
  ['ZERO_RESULTS', true],
  ['INVALID_REQUEST', false],
  [null, false],
])('an autocomplete answer with the status %p is an answer: %p', (status, isAnswer) => {
  expect(PlaceAutocompleteModel.fromJson({ status, predictions: [] }).isAnswer).toBe(isAnswer);
});
