import type { PlacePrediction } from '@/app/models/PlacePrediction';
import { PlaceSearchController } from '@/app/widget/placeSearch/PlaceSearchController';
import { locationAfterPick, locationQuery } from '../models/campaignForm';

/**
 * The city search of a list of cities ("Beograd,Novi Sad,"): the predictions
 * are of the city being typed after the last ",", and a picked one takes its
 * place, followed by ",".
 */
export class CityListSearch extends PlaceSearchController {
  constructor() {
    super(() => undefined, undefined, true);
  }

  override onSearchChanged(text: string): void {
    this.searchText.value = text;
    const query = locationQuery(text);
    // Nothing is typed after the last city: there is nothing to ask for.
    if (query.trim() === '') {
      this.predictions = [];
      this.hidePredictions.value = true;
    } else {
      void this.autoCompleteSearch(query);
    }
    this.update();
  }

  /** The box under the field shows only while the last answer has cities for what is being typed. */
  override async autoCompleteSearch(text: string): Promise<void> {
    await super.autoCompleteSearch(text);
    if (locationQuery(this.searchText.value).trim() === '') this.predictions = [];
    this.hidePredictions.value = this.predictions.length === 0;
    this.update();
  }

  override choosePrediction(prediction: PlacePrediction): void {
    this.searchText.value = locationAfterPick(this.searchText.value, prediction.description ?? '');
    this.predictions = [];
    this.hidePredictions.value = true;
    this.update();
  }
}
