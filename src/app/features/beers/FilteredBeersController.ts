import type { APIFunction, CallResult } from '@/app/api_repository/APIFunction';
import type { CallSiteOptions, FormOf } from '@/app/api_repository/endpoint';
import { endpoints, type BeerFilterField } from '@/app/api_repository/endpoints';
import type { Page } from '@/app/core/PagedList';
import { rx } from '@/app/core/rx';
import type { BeerFilterData, BeerType, Brewery, Country } from '@/app/models/BeerFilterData';
import { type GetBeerModel } from '@/app/models/beerReplies';
import type { MyBeerPageData } from '@/app/models/MyBeerPageData';
import type { FilterModel } from '@/app/models/FilterModel';
import { BeerPagesController } from './BeerPagesController';
import { alcoholOptions, alcoholRanges, breweryName, countryName, rateSort, tickedNames, typeName } from './beerFilters';

/**
 * How a filtered beer list asks for a page: the filters and the page go to its
 * endpoint of the table, after any fields of its own
 * (`(fields, options) => api.call(endpoints.getBeerList, fields, options)`).
 */
export interface BeerListSource {
  call: (fields: FormOf<BeerFilterField>, options: CallSiteOptions) => Promise<CallResult<GetBeerModel>>;
  pageSize: number;
}

/**
 * A paged list of beers with the filter sheet's ticks and the sort choice: the
 * state and requests that the beer tab and My Beer Tap share.
 */
export abstract class FilteredBeersController extends BeerPagesController {
  /** 0 rating high to low, 1 low to high, 2 name ascending (the default), other name descending. */
  readonly sortIndex = rx(2);
  /** The ticked options, comma-joined: types and countries in the app language, breweries by name. */
  type = '';
  brewery = '';
  countryName = '';
  /** The ticked countries by their English names, as sent. */
  country = '';
  alcohol = '';
  beerTypeList: BeerType[] = [];
  breweryList: Brewery[] = [];
  countryList: Country[] = [];
  /** Built once: reloads of the other lists never touch its ticks. */
  readonly alcoholList: FilterModel[] = alcoholOptions();
  /** The user pulled the list down: the pull's own indicator shows instead of the overlay. */
  readonly pulling = rx(false);

  protected constructor(
    protected readonly api: APIFunction,
    private readonly source: BeerListSource,
  ) {
    super(source.pageSize);
  }

  /** Page 1 with the current filters and sort, in place of the beers (kept until it arrives, when there are some). */
  getBeerAPI(): Promise<void> {
    return this.list.items.length === 0 ? this.list.load() : this.list.refresh();
  }

  /** The end of the list was reached: the next page, added after the beers. */
  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** The option lists of the filter sheet, in `arrangeOptions` order; ticked options stay ticked. */
  async getBeerTypeAPI(): Promise<void> {
    const answer = await this.api.call(endpoints.getFilterData, {}, { isLoading: !this.pulling.value, cancel: this.lifetime });
    if (answer.kind !== 'ok' || answer.reply.data === null) return;
    const data = this.arrangeOptions(answer.reply.data);
    this.beerTypeList = keepTicks(data.beerType, this.beerTypeList, (o) => o.type);
    this.breweryList = keepTicks(data.brewery, this.breweryList, breweryName);
    this.countryList = keepTicks(data.country, this.countryList, (o) => o.country);
    // A ticked option the service no longer offers leaves the texts too, so nothing is sent that cannot be unticked.
    this.rebuildTexts();
    this.update();
  }

  toggleType(option: BeerType): void {
    this.toggle(option);
  }

  toggleBrewery(option: Brewery): void {
    this.toggle(option);
  }

  toggleCountry(option: Country): void {
    this.toggle(option);
  }

  toggleAlcohol(option: FilterModel): void {
    this.toggle(option);
  }

  /** Unticks everything; nothing is reloaded until the next Done or reload. */
  clearFilters(): void {
    [...this.beerTypeList, ...this.breweryList, ...this.countryList, ...this.alcoholList].forEach((option) => {
      option.selected = false;
    });
    this.rebuildTexts();
    this.update();
  }

  /** Done in the filter sheet. */
  applyFilters(): void {
    void this.getBeerAPI();
  }

  /** A sort row (0 or 1), or 2 for Clear. */
  chooseSort(index: number): void {
    this.sortIndex.value = index;
    void this.getBeerAPI();
    this.update();
  }

  /** Pull to refresh: page 1 again, and whatever else the list reloads with it. */
  abstract pullToRefresh(): Promise<void>;

  /** The option lists as the sheet shows them. */
  protected abstract arrangeOptions(data: BeerFilterData): BeerFilterData;

  private toggle(option: { selected: boolean }): void {
    option.selected = !option.selected;
    this.rebuildTexts();
    this.update();
  }

  private rebuildTexts(): void {
    this.type = tickedNames(this.beerTypeList, typeName);
    this.brewery = tickedNames(this.breweryList, breweryName);
    this.countryName = tickedNames(this.countryList, countryName);
    this.country = tickedNames(this.countryList, (option) => option.country);
    this.alcohol = tickedNames(this.alcoholList, (option) => option.label);
  }

  protected async fetchPage(page: number, limit: number): Promise<Page<MyBeerPageData> | undefined> {
    const fields = {
      type: this.type,
      brewery: this.brewery,
      country: this.country,
      alcohol: alcoholRanges(this.alcoholList),
      rate_sort: rateSort(this.sortIndex.value),
      page,
      limit,
    };
    // Later pages and a pull have their own indicators at the list.
    const isLoading = page === 1 && !this.pulling.value;
    const answer = await this.source.call(fields, { isLoading, cancel: this.lifetime });
    if (answer.kind !== 'ok' || answer.reply.data === null) return undefined;
    // Only page 1 counts the beers: later pages never move the end of the list.
    return { items: answer.reply.data.pageData, total: page === 1 ? answer.reply.data.total : this.list.total };
  }
}

/** New options, ticked where the same option was ticked before. */
function keepTicks<T extends { selected: boolean }>(fresh: T[], old: readonly T[], key: (option: T) => string | null): T[] {
  const ticked = new Set(old.filter((option) => option.selected).map(key));
  fresh.forEach((option) => {
    option.selected = ticked.has(key(option));
  });
  return fresh;
}
