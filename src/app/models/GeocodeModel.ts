import { JsonReader, type JsonMap } from '@/app/models/json/JsonReader';
import { GeocodeResult } from './GeocodeResult';

/** The maps service's geocoding answer, in either direction. */
export class GeocodeModel {
  results: GeocodeResult[] = [];
  /** "OK", "ZERO_RESULTS", or the reason of a refusal. */
  status: string | null = null;

  static fromJson(json: JsonMap): GeocodeModel {
    const read = new JsonReader(json, 'GeocodeModel');
    const model = new GeocodeModel();
    model.results = read.list('results', GeocodeResult.fromJson);
    model.status = read.string('status');
    return model;
  }

  /** The position of the first result that has one, when the service found any. */
  get firstPosition(): { latitude: number; longitude: number } | undefined {
    if (this.status !== 'OK') return undefined;
    for (const { lat, lng } of this.results) {
      if (lat !== null && lng !== null) return { latitude: lat, longitude: lng };
    }
    return undefined;
  }

  toJson(): JsonMap {
    return { results: this.results.map((result) => result.toJson()), status: this.status };
  }
}
