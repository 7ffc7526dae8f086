import type { GeoPosition, PlaceMark, PlatformGeocoder } from './types';

export interface FakeGeocoder extends PlatformGeocoder {
  /** The positions asked for, in order. */
  readonly asked: [number, number][];
  /** The next answers: place marks, or an error to fail with. */
  answer: PlaceMark[] | Error;
  /** The addresses asked for, in order. */
  readonly places: string[];
  /** The next answers to `positions`: positions, or an error to fail with. */
  positionsAnswer: GeoPosition[] | Error;
  reset(): void;
}

const belgrade: PlaceMark = {
  name: '10',
  street: 'Knez Mihailova',
  subLocality: 'Stari Grad',
  locality: 'Beograd',
  postalCode: '11000',
  country: 'Serbia',
};

const noviSad: GeoPosition = { latitude: 45.2551, longitude: 19.8452 };

/** A geocoder for tests that finds one place mark wherever it is asked, and one position for any text. */
export function createFakeGeocoder(): FakeGeocoder {
  const fake: FakeGeocoder = {
    asked: [],
    answer: [belgrade],
    places: [],
    positionsAnswer: [noviSad],
    reset: () => {
      fake.asked.length = 0;
      fake.answer = [belgrade];
      fake.places.length = 0;
      fake.positionsAnswer = [noviSad];
    },
    placeMarks: async (latitude, longitude) => {
      fake.asked.push([latitude, longitude]);
      if (fake.answer instanceof Error) throw fake.answer;
      return fake.answer;
    },
    positions: async (address) => {
      fake.places.push(address);
      if (fake.positionsAnswer instanceof Error) throw fake.positionsAnswer;
      return fake.positionsAnswer;
    },
    useFallback: () => undefined,
  };
  return fake;
}

export const geocoder = createFakeGeocoder();
