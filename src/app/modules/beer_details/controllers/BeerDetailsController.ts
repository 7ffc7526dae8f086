import type { APIFunction } from '@/app/api_repository/APIFunction';
import { endpoints } from '@/app/api_repository/endpoints';
import { Loading } from '@/app/core/Loading';
import { Controller } from '@/app/core/Controller';
import { nav, type ResultOf } from '@/app/core/navigation';
import { rx } from '@/app/core/rx';
import { beerIdOf } from '@/app/helper/beerId';
import { helper } from '@/app/core/helper';
import { usablePosition } from '@/app/helper/position';
import type { RatingResult } from '@/app/features/beers/rating/RatingSheetController';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { services } from '@/app/services';
import type { AppMapMarker, LatLng, MapHandle } from '@/platform/maps/types';
import type { Position } from '@/platform/location';
import { BeerDetailData } from '@/app/models/BeerDetailData';
import { venuePlaces, type VenuePlace } from '../models/venuePlaces';
import { media } from '@/app/helper/media';
import { openUserProfile, profileIdOf } from '@/app/features/people/openUserProfile';

export type BeerDetailsResult = ResultOf<typeof AppRoutes.beerDetails>;

export const MAP_ZOOM = 12;
/** The marker picture's width in pixels. */
const MARKER_WIDTH = 80;

let venueIcon: Promise<string | undefined> | undefined;

/** The venue marker as a data address, made once; the map's own pin when it cannot be made. */
function venueIconUri(): Promise<string | undefined> {
  venueIcon ??= media.getBytesFromAsset(require('../../../../../assets/images/location_vesk.png'), MARKER_WIDTH).then(
    (png) => `data:image/png;base64,${png}`,
    (error: unknown) => {
      helper.printError(`venue marker: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    },
  );
  return venueIcon;
}

/** One beer's details, its venues on the map, and what a rating in this visit changed. */
export class BeerDetailsController extends Controller {
  /** The route's name of the beer: the title until the details arrive. */
  readonly beerName: string;
  readonly status = rx<'loading' | 'loaded' | 'failed'>('loading');
  readonly details = rx(new BeerDetailData());
  /** The device position, once read; it only centres the map. */
  readonly position = rx<LatLng | null>(null);
  readonly markers = rx<readonly AppMapMarker[]>([]);
  private readonly beerId: number | undefined;
  /** A rating went through in this visit: the opener is told the new state. */
  private changed = false;
  private map: MapHandle | null = null;

  constructor(
    private readonly api: APIFunction = services.api,
    private readonly locate: () => Promise<Position | undefined> = usablePosition,
  ) {
    super();
    const args = nav.arguments(AppRoutes.beerDetails);
    this.beerId = beerIdOf(args?.beer_id);
    this.beerName = args?.beer_name ?? '';
  }

  /** The details' name, or the route's while the details have none. */
  get title(): string {
    return this.details.value.name ?? this.beerName;
  }

  /** Where the map opens: the device position, else the first venue. */
  get mapCentre(): LatLng {
    return this.position.value ?? this.markers.value[0]?.coordinate ?? { latitude: 0, longitude: 0 };
  }

  override onInit(): void {
    if (this.beerId === undefined) {
      // Not a beer: leave at once rather than ask the service for nothing.
      nav.back();
      return;
    }
    void this.getBeerDetailAPI();
    void this.findPosition();
  }

  override onClose(): void {
    // An overlay of a request still on its way must not outlive the screen.
    Loading.dismiss();
  }

  async getBeerDetailAPI(): Promise<void> {
    if (this.beerId === undefined) return;
    this.status.value = 'loading';
    const answer = await this.api.call(endpoints.getBeerDetails, { beer_id: String(this.beerId) }, { cancel: this.lifetime });
    if (this.isClosed) return;
    if (answer.kind === 'refused' && answer.code === 0) {
      nav.back();
      return;
    }
    if (answer.kind !== 'ok' || answer.reply.data === null) {
      this.status.value = 'failed';
      return;
    }
    this.details.value = answer.reply.data;
    this.status.value = 'loaded';
    void this.placeVenues(venuePlaces(answer.reply.data.entities));
  }

  mapReady(map: MapHandle): void {
    this.map = map;
  }

  /** The rating sheet closed; a successful rating changes the beer's entries, average and flag. */
  onRated(result: RatingResult | undefined): void {
    if (result?.value !== 'add') return;
    const patched = Object.assign(Object.create(BeerDetailData.prototype) as BeerDetailData, this.details.value, {
      comments: result.data,
      myBeer: true,
      avgRating: result.avg_rating,
    });
    this.details.value = patched;
    this.changed = true;
  }

  /** What the opener gets back: the beer's new rating state, only when it was rated in this visit. */
  result(): BeerDetailsResult | undefined {
    if (!this.changed) return undefined;
    const beer = this.details.value;
    return { comment: beer.comments, my_beer: beer.myBeer, av_rate: beer.avgRating };
  }

  /** Back arrow, system Back: one step back with the result. */
  goBack(): void {
    nav.back(this.result());
  }

  private async findPosition(): Promise<void> {
    const position = await this.locate();
    if (position === undefined || this.isClosed) return;
    this.position.value = { latitude: position.latitude, longitude: position.longitude };
    this.map?.animateCamera(this.position.value, MAP_ZOOM);
  }

  private async placeVenues(places: VenuePlace[]): Promise<void> {
    if (places.length === 0) return;
    const iconUri = await venueIconUri();
    if (this.isClosed) return;
    this.markers.value = places.map((place) => ({
      id: place.id,
      coordinate: place.coordinate,
      title: place.title,
      iconUri,
      // A venue that no account runs has no profile to open: its info window is no button.
      onInfoWindowPress: profileIdOf(place.ownerId) === undefined ? undefined : () => openVenue(place),
    }));
  }
}

/** A venue's profile, opened by its path. */
function openVenue(place: VenuePlace): void {
  void openUserProfile(place.ownerId, place.ownerName);
}
