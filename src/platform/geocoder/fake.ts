import type { Geocoder, PlaceMark } from './types';

export interface FakeGeocoder extends Geocoder {
  /** The positions asked for, in order. */
  readonly asked: [number, number][];
  /** The next answers: place marks, or an error to fail with. */
  answer: PlaceMark[] | Error;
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

/** A geocoder for tests that finds one place mark wherever it is asked. */
export function createFakeGeocoder(): FakeGeocoder {
  const fake: FakeGeocoder = {
    asked: [],
    answer: [belgrade],
    reset: () => {
      fake.asked.length = 0;
      fake.answer = [belgrade];
    },
    placeMarks: async (latitude, longitude) => {
      fake.asked.push([latitude, longitude]);
      if (fake.answer instanceof Error) throw fake.answer;
      return fake.answer;
    },
  };
  return fake;
}

export const geocoder = createFakeGeocoder();
