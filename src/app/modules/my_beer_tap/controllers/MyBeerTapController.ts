import type { APIFunction } from '@/app/api_repository/APIFunction';
import { endpoints } from '@/app/api_repository/endpoints';
import { nav } from '@/app/core/navigation';
import type { BeerFilterData } from '@/app/models/BeerFilterData';
import { FilteredBeersController } from '@/app/features/beers/FilteredBeersController';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { services } from '@/app/services';
import { getStorageData } from '@/app/utils/GetStorageData';

/**
 * The beers one user has rated, 30 a page, with the beer tap's filters and
 * sort. The owner is the route's "user_id", else the logged-in user, and it
 * stays the same for every request of the screen.
 */
export class MyBeerTapController extends FilteredBeersController {
  readonly ownerId: string;

  constructor(api: APIFunction = services.api, ownerId: string = ownerOfRoute()) {
    super(api, {
      call: (fields, options) => api.call(endpoints.getMyBeerList, { user_to: this.ownerId, ...fields }, options),
      pageSize: 30,
    });
    this.ownerId = ownerId;
  }

  override onInit(): void {
    void this.getBeerAPI();
    void this.getBeerTypeAPI();
  }

  /** Pull to refresh: page 1 again; the option lists stay. */
  async pullToRefresh(): Promise<void> {
    this.pulling.value = true;
    try {
      await this.getBeerAPI();
    } finally {
      this.pulling.value = false;
    }
  }

  /** In the order the service sends them. */
  protected arrangeOptions(data: BeerFilterData): BeerFilterData {
    return data;
  }
}

/** Read when the screen's controller is made, while its route is the current one. */
function ownerOfRoute(): string {
  const owner = nav.arguments(AppRoutes.myBeerTap)?.user_id;
  return owner === undefined ? getStorageData.ownId() : String(owner);
}
