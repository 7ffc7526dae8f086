import { create as createClient } from 'axios';
import { helper } from '../helper/helper';
import { JsonDecodeError } from '../utils/json/JsonDecodeError';
import { isJsonMap, type JsonMap } from '../utils/json/JsonReader';
import { GeocodeModel } from '../utils/models/GeocodeModel';
import { PlaceAutocompleteModel } from '../utils/models/PlaceAutocompleteModel';
import { settings } from '../utils/Settings';
import { GetAPIFunction } from './GetAPIFunction';
import { HttpUtil } from './HttpUtil';

/**
 * The maps web service: place autocomplete and geocoding in both directions,
 * every request carrying the maps key. Its base address is a setting, so the
 * local service can stand in for it.
 */
export class MapsWebService {
  constructor(
    private readonly key: string = settings().mapsKey,
    private readonly baseUrl: string = settings().mapsApiBaseUrl,
  ) {}

  /** Predictions for the typed text alone (no region, type, session or bias). Fails quietly: typing goes on. */
  async autocomplete(input: string): Promise<PlaceAutocompleteModel> {
    return PlaceAutocompleteModel.fromJson(await this.quietGet('place/autocomplete/json', { input }));
  }

  /** The positions of a place text, under the loading overlay; a failed request is shown by the client. */
  async geocode(address: string): Promise<GeocodeModel> {
    return GeocodeModel.fromJson(await new GetAPIFunction().apiCall(this.address('geocode/json', { address })));
  }

  /** The places of an address or place text; fails quietly (the browser's geocoder). */
  async placePositions(address: string): Promise<GeocodeModel> {
    return GeocodeModel.fromJson(await this.quietGet('geocode/json', { address }));
  }

  /** The places at a position; fails quietly, the caller tells the user. */
  async reverseGeocode(latitude: number, longitude: number): Promise<GeocodeModel> {
    return GeocodeModel.fromJson(await this.quietGet('geocode/json', { latlng: `${latitude},${longitude}` }));
  }

  private address(path: string, query: Record<string, string>): string {
    const pairs = Object.entries({ ...query, key: this.key }).map(
      ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
    );
    return `${this.baseUrl}${path}?${pairs.join('&')}`;
  }

  private async quietGet(path: string, query: Record<string, string>): Promise<JsonMap> {
    try {
      const response = await createClient({ timeout: HttpUtil.timeoutMs, responseType: 'text' }).get<string>(
        this.address(path, query),
      );
      const value: unknown = JSON.parse(String(response.data));
      if (!isJsonMap(value)) throw new JsonDecodeError('The answer is not a JSON object');
      return value;
    } catch (error) {
      // The address holds the key, so only the path is named.
      helper.printError(`maps ${path}: ${error instanceof Error ? error.message : 'failed'}`);
      throw error;
    }
  }
}
