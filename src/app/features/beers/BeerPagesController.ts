import { Controller } from '@/app/core/Controller';
import { PagedList, type Page } from '@/app/core/PagedList';
import type { BeerRatingPatch, MyBeerPageData } from '@/app/models/MyBeerPageData';

/** A screen of beer cards paged from the service: its rows, and their patches after a rating or a visit to the details. */
export abstract class BeerPagesController extends Controller {
  readonly list: PagedList<MyBeerPageData>;

  protected constructor(readonly limit: number) {
    super();
    this.list = new PagedList<MyBeerPageData>((page, pageSize) => this.fetchPage(page, pageSize), {
      pageSize: limit,
      idOf: (beer) => beer.beerId ?? -1,
    });
  }

  get beerList(): readonly MyBeerPageData[] {
    return this.list.items;
  }

  get total(): number {
    return this.list.total;
  }

  /** The rating sheet or the beer details changed a beer's rating state: the card changes in place. */
  patchBeer(beerId: number, patch: BeerRatingPatch): void {
    const beer = this.beerList.find((row) => row.beerId === beerId);
    if (beer === undefined) return;
    this.list.replaceById(beerId, beer.patched(patch));
    this.update();
  }

  /** One page; undefined when the call failed. */
  protected abstract fetchPage(page: number, limit: number): Promise<Page<MyBeerPageData> | undefined>;
}
