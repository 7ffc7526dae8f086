// The place search of docs/architecture.md, checked by tsc.
import { MapsWebService } from '@/app/api_repository/MapsWebService';
import { PlaceSearchController } from '@/app/widget/placeSearch/PlaceSearchController';
import { PlaceSearchField } from '@/app/widget/placeSearch/PlaceSearchField';

export class PlaceFormExample {
  /**
   * The arrow function keeps `this`, so the controller's callback reaches the private fetchLatLong
   * of this form.
   */
  readonly placeSearch = new PlaceSearchController((text) => void this.fetchLatLong(text));
  // once the user chose to search: this.placeSearch.useClient(this.makeMaps());

  chooseToSearch(): void {
    // The maps client is made here, not together with the form; a second call makes another one
    // and hands it to the same controller.
    this.placeSearch.useClient(this.makeMaps());
  }

  private fetchLatLong(text: string): void {
    void text;
  }

  private makeMaps(): MapsWebService {
    return new MapsWebService();
  }
}

export function PlaceFormView({ c }: { c: PlaceFormExample }) {
  return (
    <>
      <PlaceSearchField search={c.placeSearch} testID="location" />
    </>
  );
}
