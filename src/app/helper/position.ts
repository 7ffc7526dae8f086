import { Loading } from '@/app/core/Loading';
import { helper } from '@/app/core/helper';
import { location, type Position } from '@/platform/location';
import { POSITION_TIMEOUT_MS } from '@/platform/location/types';
import { permissions } from '@/platform/permissions';

/** The failures of `getGeoLocationPosition`, English in both languages. */
export const LOCATION_FAILURES = {
  servicesDisabled: 'Location services are disabled.',
  denied: 'Location permissions are denied',
  permanentlyDenied: 'Location permissions are permanently denied, we cannot request permissions.',
} as const;

/** The failure of a position reading that did not answer within `POSITION_TIMEOUT_MS`. */
export const POSITION_TIMED_OUT = 'The position could not be read in time.';

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The position, or a failure once the reading has taken `POSITION_TIMEOUT_MS`. */
function readPositionInTime(): Promise<Position> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(POSITION_TIMED_OUT)), POSITION_TIMEOUT_MS);
  });
  return Promise.race([location.currentPosition(), timeout]).finally(() => clearTimeout(timer));
}

const openAppSettings = (): void => {
  permissions.openAppSettings().catch((error: unknown) => helper.printError(`App settings: ${describe(error)}`));
};

export const devicePosition = {
  /**
   * The current position at low accuracy, under the loading overlay. Fails with
   * one of `LOCATION_FAILURES` when the service is off or the permission is
   * refused (after opening the matching settings), with `POSITION_TIMED_OUT`
   * when the reading does not answer in time, or with the reading's own error.
   */
  async getGeoLocationPosition(): Promise<Position> {
    Loading.show();
    try {
      if (!(await location.servicesEnabled())) {
        await location
          .openLocationSettings()
          .catch((error: unknown) => helper.printError(`Location settings: ${describe(error)}`));
        throw new Error(LOCATION_FAILURES.servicesDisabled);
      }
      let state = await permissions.check('location');
      if (state === 'denied') {
        [state] = await permissions.request(['location']);
        if (state === 'denied' || state === 'permanentlyDenied') {
          openAppSettings();
          throw new Error(LOCATION_FAILURES.denied);
        }
      }
      if (state === 'permanentlyDenied') {
        openAppSettings();
        throw new Error(LOCATION_FAILURES.permanentlyDenied);
      }
      return await readPositionInTime();
    } finally {
      Loading.dismiss();
    }
  },
};

/**
 * The device position, or undefined when it cannot be read. A reading of
 * exactly 0 is no position: posted, it would place the account off the coast
 * of Africa.
 */
export async function usablePosition(): Promise<Position | undefined> {
  let position: Position;
  try {
    position = await devicePosition.getGeoLocationPosition();
  } catch (error) {
    helper.printError(`No position: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
  return position.latitude === 0 || position.longitude === 0 ? undefined : position;
}
