import type { JsonMap } from '../utils/json/JsonReader';
import { HttpUtil } from './HttpUtil';

/** A GET of a full outside address (the maps geocoding request), with the overlay and without the service's headers. */
export class GetAPIFunction {
  apiCall(address: string): Promise<JsonMap> {
    return new HttpUtil({ isLoading: true, serviceHeaders: false }).get(address);
  }
}
