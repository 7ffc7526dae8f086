import type { APIFunction } from '@/app/api_repository/APIFunction';
import { endpoints } from '@/app/api_repository/endpoints';
import { rx } from '@/app/core/rx';
import type { BeerRatingPatch } from '@/app/models/MyBeerPageData';
import { BeerPagesController } from '@/app/features/beers/BeerPagesController';
import { services } from '@/app/services';

/** The beer search: the beers whose name matches the typed text, 30 at a time. */
export class BeerListController extends BeerPagesController {
  readonly searchController = rx('');
  /** A rating sheet opened from the results added a rating: the beer tap reloads when this screen leaves by Back. */
  isChanged = false;

  constructor(private readonly api: APIFunction = services.api) {
    super(30);
  }

  /** A request is on its way while nothing is shown. */
  get isSearching(): boolean {
    return this.beerList.length === 0 && (this.list.status === 'loading' || this.list.status === 'refreshing');
  }

  /**
   * Every change of the text asks for page 1 at once, an empty text too; a text
   * of blanks only asks nothing. The rows stay until the answer comes, and an
   * answer to an older text that comes after a newer request is dropped.
   */
  onSearchChanged(text: string): void {
    this.searchController.value = text;
    if (text !== '' && text.trim() === '') return;
    void this.list.refresh();
  }

  /** The end of the list was reached. */
  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** Page 1 of the current text again, after a failure. */
  retry(): Promise<void> {
    return this.list.refresh();
  }

  /** A rating sheet opened from the results added a rating. */
  ratingAdded(beerId: number, patch: BeerRatingPatch): void {
    this.isChanged = true;
    this.patchBeer(beerId, patch);
  }

  /** What the system Back gives the opener: an empty text once a rating was added here. */
  backResult(): string | undefined {
    return this.isChanged ? '' : undefined;
  }

  protected async fetchPage(page: number, limit: number) {
    // The field stays usable while a search waits; later pages have their indicator at the list's foot.
    const answer = await this.api.call(
      endpoints.getBeerList,
      { beer_name: this.searchController.value.trim(), page, limit },
      { isLoading: false, cancel: this.lifetime },
    );
    if (answer.kind !== 'ok' || answer.reply.data === null) return undefined;
    // Only page 1 counts the matches: later pages never move the end of the list.
    return { items: answer.reply.data.pageData, total: page === 1 ? answer.reply.data.total : this.list.total };
  }
}
