import type { APIFunction } from '@/app/api_repository/APIFunction';
import { rx } from '@/app/core/rx';
import { BeerType, Brewery, Country } from '@/app/models/BeerFilterData';
import { BeerTypeModel, GetBeerModel } from '@/app/models/beerReplies';
import type { FilterModel } from '@/app/models/FilterModel';
import { services } from '@/app/services';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import {
  alcoholOptions,
  alcoholRanges,
  breweryName,
  countryName,
  rateSort,
  sortByName,
  tickedNames,
  typeName,
} from '../models/beerFilters';
import { BeerPagesController } from './BeerPagesController';

/** The part of the list view the controller scrolls. */
export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

const SCROLL_TOP_MS = 500;

/** The beer catalogue tab: the beers loaded so far, the filters and the sort choice. */
export class BeerTapController extends BeerPagesController {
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
  private scroller: ScrollableList | null = null;
  /** The next `getBeerAPI` asks for page 1. */
  private fromFirstPage = true;

  constructor(private readonly api: APIFunction = services.api) {
    super(10);
  }

  /** The page that the next `getBeerAPI` asks for; setting 1 starts the list over. */
  get page(): number {
    return this.fromFirstPage ? 1 : Math.ceil(this.list.items.length / this.limit) + 1;
  }

  set page(value: number) {
    this.fromFirstPage = value === 1;
  }

  /** Page `page` with the current filters and sort: page 1 replaces the beers, a later page is added after them. */
  getBeerAPI(): Promise<void> {
    if (!this.fromFirstPage) return this.list.loadMore();
    this.fromFirstPage = false;
    return this.list.items.length === 0 ? this.list.load() : this.list.refresh();
  }

  /** The end of the list was reached. */
  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** The option lists of the filter sheet, each sorted by name; ticked options stay ticked. */
  async getBeerTypeAPI(): Promise<void> {
    const form = new FormData();
    form.append('user_id', this.userId());
    const answer = await this.api.apiCall('getFilterData', form, BeerTypeModel.fromJson, { isLoading: !this.pulling.value });
    if (answer.kind !== 'ok' || answer.reply.data === null) return;
    const data = answer.reply.data;
    this.beerTypeList = sortByName(
      keepTicks(data.beerType, this.beerTypeList, (o) => o.type),
      typeName,
    );
    this.breweryList = sortByName(keepTicks(data.brewery, this.breweryList, breweryName), breweryName);
    this.countryList = sortByName(
      keepTicks(data.country, this.countryList, (o) => o.country),
      countryName,
    );
    // A ticked option the service no longer offers leaves the texts too, so nothing is sent that cannot be unticked.
    this.rebuildTexts();
    this.update();
  }

  /** Pull to refresh: page 1 and the option lists again. */
  async pullToRefresh(): Promise<void> {
    this.pulling.value = true;
    try {
      this.page = 1;
      await this.getBeerAPI();
      await this.getBeerTypeAPI();
    } finally {
      this.pulling.value = false;
    }
  }

  /** The tab was chosen: the first load of whatever is not loaded yet. */
  onTabTap(): void {
    if (this.beerList.length === 0) void this.getBeerAPI();
    if (this.beerTypeList.length === 0) void this.getBeerTypeAPI();
  }

  /** The tab was tapped twice: back to the top, then page 1 again. */
  async onTabDoubleTap(): Promise<void> {
    await this.scrollToTop();
    this.page = 1;
    void this.getBeerAPI();
    if (this.beerTypeList.length === 0) void this.getBeerTypeAPI();
  }

  attachList(list: ScrollableList | null): void {
    this.scroller = list;
  }

  scrollToTop(): Promise<void> {
    this.scroller?.scrollToOffset({ offset: 0, animated: true });
    return new Promise((resolve) => setTimeout(resolve, this.scroller === null ? 0 : SCROLL_TOP_MS));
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
    this.page = 1;
    void this.getBeerAPI();
  }

  /** A sort row (0 or 1), or 2 for Clear. */
  chooseSort(index: number): void {
    this.sortIndex.value = index;
    this.page = 1;
    void this.getBeerAPI();
    this.update();
  }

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

  private userId(): string {
    return String(getStorageData.readString(GetStorageData.userId));
  }

  protected async fetchPage(page: number, limit: number) {
    const form = new FormData();
    form.append('user_id', this.userId());
    form.append('type', this.type);
    form.append('brewery', this.brewery);
    form.append('country', this.country);
    form.append('alcohol', alcoholRanges(this.alcoholList));
    form.append('rate_sort', rateSort(this.sortIndex.value));
    form.append('page', String(page));
    form.append('limit', String(limit));
    // Later pages and a pull have their own indicators at the list.
    const isLoading = page === 1 && !this.pulling.value;
    const answer = await this.api.apiCall('getBeerList', form, GetBeerModel.fromJson, { isLoading });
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
