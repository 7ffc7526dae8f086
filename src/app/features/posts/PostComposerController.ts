import type { APIFunction } from '@/app/api_repository/APIFunction';
import { endpoints } from '@/app/api_repository/endpoints';
import type { FieldsOf } from '@/app/api_repository/endpoint';
import { MapsWebService } from '@/app/api_repository/MapsWebService';
import { Controller } from '@/app/core/Controller';
import { Loading } from '@/app/core/Loading';
import { keyboard } from '@/app/helper/keyboard';
import type { PlacePrediction } from '@/app/models/PlacePrediction';
import type { PostData } from '@/app/models/PostData';
import { services } from '@/app/services';
import { PlaceSearchController } from '@/app/widget/placeSearch/PlaceSearchController';
import { postStore } from './postStore';
import { TaggedCaption } from './TaggedCaption';

/** A coordinate as the service takes it: a plain decimal, "0.0" for nought. */
export const coordinateText = (value: number | undefined): string =>
  value === undefined ? '' : Number.isInteger(value) ? value.toFixed(1) : String(value);

/** How a post went: made (with the service's copy, when it sent one), or not (the user has been told). */
export type Posted = { made: true; post: PostData | null } | { made: false };

/**
 * What the two composers share: the caption with its beer tags, the place
 * search, the position of a picked place (its prediction located by place id;
 * an older pick's answer, or a failed one, never stands for the newest pick),
 * and "addPost" under the loading overlay, whose new post goes first in the
 * feed and the own posts.
 */
export abstract class PostComposerController extends Controller {
  readonly caption: TaggedCaption;
  readonly placeSearch: PlaceSearchController;
  /** A prediction was picked, and the place text not changed since. */
  isPlaceSelected = false;
  placeLat: number | undefined;
  placeLng: number | undefined;
  private placeQuery = 0;

  protected constructor(
    protected readonly api: APIFunction = services.api,
    private readonly makeMaps: () => MapsWebService = () => new MapsWebService(),
  ) {
    super();
    this.caption = new TaggedCaption(api);
    this.placeSearch = new PlaceSearchController(
      (_text, prediction) => this.choosePlace(prediction),
      () => this.placeEdited(),
    );
  }

  override onInit(): void {
    this.placeSearch.useClient(this.makeMaps());
  }

  override onClose(): void {
    this.caption.close();
    this.placeSearch.close();
  }

  /** The place text as sent. */
  get location(): string {
    return this.placeSearch.searchText.value.trim();
  }

  /** A tapped prediction: its place located; until the answer the place has no position. */
  private choosePlace(prediction: PlacePrediction): void {
    keyboard.hide();
    this.isPlaceSelected = true;
    void this.convertAddressToLatLng(prediction.placeId ?? '');
    this.update();
  }

  /** The user changed the place text: what was picked no longer holds. */
  private placeEdited(): void {
    this.isPlaceSelected = false;
    this.placeQuery += 1;
    this.placeLat = undefined;
    this.placeLng = undefined;
  }

  /** The position of the place id, from the first result; none when there is none, or the answer failed. */
  async convertAddressToLatLng(placeId: string): Promise<void> {
    const query = ++this.placeQuery;
    this.placeLat = undefined;
    this.placeLng = undefined;
    if (placeId === '') return;
    const answer = await this.makeMaps().geocodePlace(placeId);
    if (query !== this.placeQuery) return;
    const first = answer?.results[0];
    if (first?.lat == null || first.lng == null) return;
    this.placeLat = first.lat;
    this.placeLng = first.lng;
  }

  /**
   * Sends "addPost" with the caption encoded; the overlay is up from here
   * until the answer, whatever happens meanwhile, and everything typed stays
   * when the post is not made.
   */
  protected async sendPost(
    fields: Omit<FieldsOf<typeof endpoints.addPost>, 'location' | 'notes' | 'beer_tags'>,
  ): Promise<Posted> {
    const { text: notes, beerTags } = this.caption.encoded();
    try {
      const answer = await this.api.call(
        endpoints.addPost,
        { location: this.location, notes, beer_tags: beerTags, ...fields },
        { isLoading: false },
      );
      if (answer.kind !== 'ok') return { made: false };
      if (answer.reply.data !== null) postStore.add(answer.reply.data);
      return { made: true, post: answer.reply.data };
    } finally {
      Loading.dismiss();
    }
  }
}
