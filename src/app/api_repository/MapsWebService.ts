import { GeocodeModel } from '@/app/models/GeocodeModel';
import { PlaceAutocompleteModel } from '@/app/models/PlaceAutocompleteModel';
import { helper } from '@/app/core/helper';
import type { JsonMap } from '@/app/models/json/JsonReader';
import { settings } from '@/app/utils/Settings';
import { showFailure } from './failures';
import { HttpUtil } from './HttpUtil';

/**
 * The maps web service: place autocomplete and geocoding in both directions,
 * every request carrying the maps key and none of the app service's headers.
 * Its base address is a setting, so the local service can stand in for it.
 * Every method gives undefined when the request failed or its answer could
 * not be read.
 */
export class MapsWebService {
  constructor(
    private readonly key: string = settings().mapsKey,
    private readonly baseUrl: string = settings().mapsApiBaseUrl,
  ) {}

  /** Predictions for the typed text (no region, session or bias), cities only when asked. Quiet: typing goes on. */
  autocomplete(input: string, { cities = false }: { cities?: boolean } = {}): Promise<PlaceAutocompleteModel | undefined> {
    const query: Record<string, string> = cities ? { input, types: '(cities)' } : { input };
    return this.get('place/autocomplete/json', query, PlaceAutocompleteModel.fromJson, { isLoading: false, quiet: true });
  }

  /** The positions of a place text, under the loading overlay; a failed request is shown to the user. */
  geocode(address: string): Promise<GeocodeModel | undefined> {
    return this.get('geocode/json', { address }, GeocodeModel.fromJson, { isLoading: true, quiet: false });
  }

  /** The place of a place id (a prediction's), under the loading overlay; a failed request is shown to the user. */
  geocodePlace(placeId: string): Promise<GeocodeModel | undefined> {
    return this.get('geocode/json', { place_id: placeId }, GeocodeModel.fromJson, { isLoading: true, quiet: false });
  }

  /** The places of an address or place text; quiet (the browser's geocoder). */
  placePositions(address: string): Promise<GeocodeModel | undefined> {
    return this.get('geocode/json', { address }, GeocodeModel.fromJson, { isLoading: false, quiet: true });
  }

  /** The place of an autocomplete prediction, with its position; quiet, the caller tells the user. */
  placeDetails(placeId: string): Promise<GeocodeModel | undefined> {
    return this.get('geocode/json', { place_id: placeId }, GeocodeModel.fromJson, { isLoading: false, quiet: true });
  }

  /** The places at a position; quiet, the caller tells the user. */
  reverseGeocode(latitude: number, longitude: number): Promise<GeocodeModel | undefined> {
    return this.get('geocode/json', { latlng: `${latitude},${longitude}` }, GeocodeModel.fromJson, {
      isLoading: false,
      quiet: true,
    });
  }

  private async get<T>(
    path: string,
    query: Record<string, string>,
    read: (json: JsonMap) => T,
    { isLoading, quiet }: { isLoading: boolean; quiet: boolean },
  ): Promise<T | undefined> {
    const transfer = await new HttpUtil({ baseUrl: this.baseUrl, isLoading }).get(path, { ...query, key: this.key });
    if (!transfer.ok) {
      if (!quiet) showFailure(transfer.failure);
      return undefined;
    }
    try {
      return read(transfer.json);
    } catch (error) {
      helper.printError(`maps ${path}: ${error instanceof Error ? error.message : 'unreadable answer'}`);
      if (!quiet) showFailure({ kind: 'other' });
      return undefined;
    }
  }
}
