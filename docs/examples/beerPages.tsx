// The paged list and its view of docs/architecture.md, checked by tsc.
import type { APIFunction } from '@/app/api_repository/APIFunction';
import { PagedList } from '@/app/core/PagedList';
import { endpoints } from '@/app/api_repository/endpoints';
import type { MyBeerPageData } from '@/app/models/MyBeerPageData';
import { beerTapTexts } from '@/app/features/beers/beerTapTexts';
import { PagedListView } from '@/app/widget/PagedListView';

/**
 * Ties the beer list call to a PagedList that asks for 30 beers a page; BeerPagesView below takes
 * its rows and its refresh from here.
 */
export class BeerPagesExample {
  constructor(private readonly api: APIFunction) {}

  /**
   * The beerId is a beer's identity in the list; beers without one all get -1, so they share a
   * single id.
   */
  readonly list = new PagedList<MyBeerPageData>(
    async (page, limit) => {
      const answer = await this.api.call(endpoints.getBeerList, { page, limit }, { isLoading: false });
      // A failed call and an ok answer with null data both give undefined, which stays distinct
      // from a page with no items.
      if (answer.kind !== 'ok' || answer.reply.data === null) return undefined;
      return { items: answer.reply.data.pageData, total: answer.reply.data.total };
    },
    { pageSize: 30, idOf: (beer) => beer.beerId ?? -1 },
  );
}

export function BeerPagesView({
  controller,
  renderRow,
}: {
  controller: BeerPagesExample;
  renderRow: (beer: MyBeerPageData) => null;
}) {
  return (
    <PagedListView
      rows={controller.list}
      testID="beer-list"
      keyOf={(beer) => String(beer.beerId)}
      renderRow={renderRow}
      errorText={beerTapTexts.loadFailed()}
      emptyText={beerTapTexts.noBeers()}
      onRefresh={() => controller.list.refresh()}
    />
  );
}
