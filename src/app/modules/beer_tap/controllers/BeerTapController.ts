import type { APIFunction } from '@/app/api_repository/APIFunction';
import { endpoints } from '@/app/api_repository/endpoints';
import type { BeerFilterData } from '@/app/models/BeerFilterData';
import { services } from '@/app/services';
import { SCROLL_TO_TOP_MS, type TabPage } from '@/app/features/tabs/TabPage';
import { breweryName, countryName, sortByName, typeName } from '@/app/features/beers/beerFilters';
import { FilteredBeersController } from '@/app/features/beers/FilteredBeersController';

/** The part of the list view the controller scrolls. */
export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** The beer catalogue tab: the beers loaded so far, the filters and the sort choice. */
export class BeerTapController extends FilteredBeersController implements TabPage {
  private scroller: ScrollableList | null = null;

  constructor(api: APIFunction = services.api) {
    super(api, { call: (fields, options) => api.call(endpoints.getBeerList, fields, options), pageSize: 10 });
  }

  /** Pull to refresh: page 1 and the option lists again. */
  async pullToRefresh(): Promise<void> {
    this.pulling.value = true;
    try {
      await this.getBeerAPI();
      await this.getBeerTypeAPI();
    } finally {
      this.pulling.value = false;
    }
  }

  /** The tab was chosen: the first load of whatever is not loaded yet. */
  onShown(): void {
    if (this.beerList.length === 0) void this.getBeerAPI();
    if (this.beerTypeList.length === 0) void this.getBeerTypeAPI();
  }

  /** The tab was tapped twice: back to the top, then page 1 again. */
  async onReselected(): Promise<void> {
    await this.scrollToTop();
    void this.getBeerAPI();
    if (this.beerTypeList.length === 0) void this.getBeerTypeAPI();
  }

  attachList(list: ScrollableList | null): void {
    this.scroller = list;
  }

  scrollToTop(): Promise<void> {
    this.scroller?.scrollToOffset({ offset: 0, animated: true });
    return new Promise((resolve) => setTimeout(resolve, this.scroller === null ? 0 : SCROLL_TO_TOP_MS));
  }

  /** Each list sorted by name. */
  protected arrangeOptions(data: BeerFilterData): BeerFilterData {
    data.beerType = sortByName(data.beerType, typeName);
    data.brewery = sortByName(data.brewery, breweryName);
    data.country = sortByName(data.country, countryName);
    return data;
  }
}
