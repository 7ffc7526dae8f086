import { JsonReader, type JsonMap } from '@/app/models/json/JsonReader';

/** One row of a place-autocomplete answer. */
export class PlacePrediction {
  /** The prediction's full text, shown as its row and geocoded when chosen. */
  description: string | null = null;
  placeId: string | null = null;

  static fromJson(json: JsonMap): PlacePrediction {
    const read = new JsonReader(json, 'PlacePrediction');
    const prediction = new PlacePrediction();
    prediction.description = read.string('description');
    prediction.placeId = read.string('place_id');
    return prediction;
  }

  toJson(): JsonMap {
    return { description: this.description, place_id: this.placeId };
  }
}
