export interface Position {
  latitude: number;
  longitude: number;
}

/** A reading of the position that takes longer fails: nobody waits under the loading overlay for ever. */
export const POSITION_TIMEOUT_MS = 20_000;

/** The device's location service; its permission is the "location" kind of the permissions adapter. */
export interface LocationService {
  /** Whether the location service is switched on. */
  servicesEnabled(): Promise<boolean>;
  /** Opens the system's location settings; resolves once they are opened. */
  openLocationSettings(): Promise<void>;
  /** One reading of the current position at low accuracy. */
  currentPosition(): Promise<Position>;
}
