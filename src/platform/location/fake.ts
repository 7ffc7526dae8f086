import type { LocationService, Position } from './types';

export interface FakeLocation extends LocationService {
  /** What happened, in order: "servicesEnabled", "openLocationSettings", "currentPosition". */
  readonly calls: string[];
  enabled: boolean;
  /** The next readings: a position, or an error to fail with. */
  position: Position | Error;
  reset(): void;
}

/** A location service for tests, switched on, at a set position. */
export function createFakeLocation(): FakeLocation {
  const fake: FakeLocation = {
    calls: [],
    enabled: true,
    position: { latitude: 44.8125, longitude: 20.4612 },
    reset: () => {
      fake.calls.length = 0;
      fake.enabled = true;
      fake.position = { latitude: 44.8125, longitude: 20.4612 };
    },
    servicesEnabled: async () => {
      fake.calls.push('servicesEnabled');
      return fake.enabled;
    },
    openLocationSettings: async () => void fake.calls.push('openLocationSettings'),
    currentPosition: async () => {
      fake.calls.push('currentPosition');
      if (fake.position instanceof Error) throw fake.position;
      return fake.position;
    },
  };
  return fake;
}

export const location = createFakeLocation();
