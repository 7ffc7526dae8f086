import type { APIFunction } from '@/app/api_repository/APIFunction';
import { endpoints } from '@/app/api_repository/endpoints';
import { Controller } from '@/app/core/Controller';
import { nav } from '@/app/core/navigation';
import { rx } from '@/app/core/rx';
import type { Comments } from '@/app/models/Comments';
import { services } from '@/app/services';
import { getStorageData } from '@/app/utils/GetStorageData';
import { session } from '@/app/session/session';

/** What the opener hands the sheet: the beer as its list shows it. */
export interface RatingSheetInputs {
  beerId: number;
  comments: readonly Comments[];
  smallImage: string | null;
  myBeer: boolean;
  description: string | null;
  name: string | null;
  avgRating: string | null;
}

/** What the sheet gives back after a successful rating: the beer's new entries and average. */
export interface RatingResult {
  value: 'add';
  data: Comments[];
  avg_rating: string | null;
}

/** The stars (0 to 4, one less than the rating) and the comment of one beer's rating. */
export class RatingSheetController extends Controller {
  readonly selectedStar = rx(2);
  readonly comment = rx('');
  readonly collapsed = rx(true);

  constructor(
    readonly inputs: RatingSheetInputs,
    private readonly api: APIFunction = services.api,
  ) {
    super();
  }

  /** A beer already rated opens with the user's own stars and comment. */
  override onInit(): void {
    if (!this.inputs.myBeer) return;
    const own = this.ownEntries()[0];
    if (own === undefined) return;
    if (this.comment.value === '') this.comment.value = own.comment ?? '';
    if (own.rate !== null) this.selectedStar.value = Math.min(4, Math.max(0, own.rate - 1));
  }

  setComment(text: string): void {
    this.comment.value = text;
  }

  toggleDescription(): void {
    this.collapsed.value = !this.collapsed.value;
  }

  selectStar(index: number): void {
    this.selectedStar.value = index;
  }

  /** Adds the beer to the user's beer tap, or updates the user's own rating of it. */
  async addToMyBeerAPI(): Promise<void> {
    const update = this.inputs.myBeer;
    const rate = this.selectedStar.value + 1;
    const comment = this.comment.value.trim();
    const answer = update
      ? await this.api.call(endpoints.updateBeerRate, { rate, mb_id: this.ownEntries().at(-1)?.mbId ?? undefined, comment })
      : await this.api.call(endpoints.addToMyBeer, { beer_id: this.inputs.beerId, rate, comment });
    if (answer.kind !== 'ok') return;
    if (!update) session.ownBeerCount.value += 1;
    const beer = answer.reply.data;
    // Without the beer in the reply there is nothing to patch the card with; the rating is saved all the same.
    const result: RatingResult | undefined =
      beer === null ? undefined : { value: 'add', data: beer.comments, avg_rating: beer.avgRating };
    nav.back(result);
    this.comment.value = '';
  }

  /** The user's own entries, matched by the own id. */
  private ownEntries(): Comments[] {
    const userId = getStorageData.ownId();
    if (userId === '') return [];
    return this.inputs.comments.filter((entry) => entry.userId !== null && String(entry.userId) === userId);
  }
}
