import type { APIFunction } from '@/app/api_repository/APIFunction';
import { endpoints } from '@/app/api_repository/endpoints';
import { Controller } from '@/app/core/Controller';
import { rx } from '@/app/core/rx';
import type { BeerRateData } from '@/app/models/BeerRateData';
import { services } from '@/app/services';

/** Every rating of one beer, asked for once when the sheet opens. */
export class ReviewSheetController extends Controller {
  readonly ratings = rx<readonly BeerRateData[]>([]);
  readonly loading = rx(true);

  constructor(
    readonly beerId: number,
    private readonly api: APIFunction = services.api,
  ) {
    super();
  }

  override onInit(): void {
    void this.rateBeerAPI();
  }

  async rateBeerAPI(): Promise<void> {
    const answer = await this.api.call(endpoints.getBeerComments, { beer_id: String(this.beerId) }, { cancel: this.lifetime });
    // An answer for a sheet that was closed meanwhile is dropped.
    if (this.isClosed) return;
    this.loading.value = false;
    if (answer.kind === 'ok') this.ratings.value = [...this.ratings.value, ...answer.reply.data];
  }
}
