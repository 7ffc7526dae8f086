import { JsonReader, type JsonMap } from '@/app/models/json/JsonReader';
import { PlacePrediction } from './PlacePrediction';

/** The maps service's place-autocomplete answer. */
export class PlaceAutocompleteModel {
  predictions: PlacePrediction[] = [];
  /** "OK", "ZERO_RESULTS", or the reason of a refusal ("REQUEST_DENIED", "INVALID_REQUEST" ...). */
  status: string | null = null;

  static fromJson(json: JsonMap): PlaceAutocompleteModel {
    const read = new JsonReader(json, 'PlaceAutocompleteModel');
    const model = new PlaceAutocompleteModel();
    model.predictions = read.list('predictions', PlacePrediction.fromJson);
    model.status = read.string('status');
    return model;
  }

  /** An answer, possibly empty, rather than a refusal. */
  get isAnswer(): boolean {
    return this.status === 'OK' || this.status === 'ZERO_RESULTS';
  }

  toJson(): JsonMap {
    return { predictions: this.predictions.map((prediction) => prediction.toJson()), status: this.status };
  }
}
