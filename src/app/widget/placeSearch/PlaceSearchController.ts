import type { MapsWebService } from '@/app/api_repository/MapsWebService';
import { Controller } from '@/app/core/Controller';
import { rx } from '@/app/core/rx';
import type { PlacePrediction } from '@/app/models/PlacePrediction';

/**
 * A place search: the field's text, the place predictions under it while the
 * user types, and the choice of one. Whoever shows it owns one and turns it on
 * with a places client; what a chosen place does is the owner's `onChosen`,
 * and `onEdited` hears every change the user types.
 */
export class PlaceSearchController extends Controller {
  readonly searchText = rx('');
  /** The rows under the field: the last answer's predictions. */
  predictions: PlacePrediction[] = [];
  readonly hidePredictions = rx(true);
  /** Set once the search is turned on; until then typing asks for nothing. */
  placesClient: MapsWebService | undefined;

  /** Bumped by every query, so that only the newest query's answer fills the list. */
  private query = 0;

  /**
   * @param cities a city search: only cities are proposed, and a chosen one
   *   fills the field with its own name (its text before the first ", ").
   */
  constructor(
    private readonly onChosen: (text: string, prediction: PlacePrediction) => void,
    private readonly onEdited: (text: string) => void = () => undefined,
    private readonly cities = false,
  ) {
    super();
  }

  /** Turns the search on. */
  useClient(client: MapsWebService): void {
    this.placesClient = client;
    this.update();
  }

  /** Fills the prediction list with the newest query's answer; an older one, or a failed request, changes nothing. */
  async autoCompleteSearch(text: string): Promise<void> {
    const client = this.placesClient;
    if (client === undefined) return;
    const query = ++this.query;
    const answer = await client.autocomplete(text, { cities: this.cities });
    if (query !== this.query || answer === undefined || !answer.isAnswer) return;
    this.predictions = answer.predictions;
    this.update();
  }

  onSearchChanged(text: string): void {
    this.searchText.value = text;
    this.onEdited(text);
    if (text !== '') {
      void this.autoCompleteSearch(text);
      this.hidePredictions.value = false;
    } else {
      // An answer still on its way for the text that was cleared changes nothing.
      this.query += 1;
      this.hidePredictions.value = true;
    }
    this.update();
  }

  /** A prediction's row: its text fills the field, the list closes, and the owner gets the text and the prediction. */
  choosePrediction(prediction: PlacePrediction): void {
    const description = prediction.description ?? '';
    const text = this.cities ? description.split(', ')[0] : description;
    this.searchText.value = text;
    this.query += 1;
    this.hidePredictions.value = true;
    this.update();
    this.onChosen(text, prediction);
  }
}
