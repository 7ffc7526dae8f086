import type { Position } from '@/platform/location';
import { helper } from '@/app/core/helper';
import { utils } from './Utils';

/**
 * The device position, or undefined when it cannot be read. A reading of
 * exactly 0 is no position: posted, it would place the account off the coast
 * of Africa.
 */
export async function usablePosition(): Promise<Position | undefined> {
  let position: Position;
  try {
    position = await utils.getGeoLocationPosition();
  } catch (error) {
    helper.printError(`No position: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
  return position.latitude === 0 || position.longitude === 0 ? undefined : position;
}
