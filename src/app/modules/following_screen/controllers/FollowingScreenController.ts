/*
 * Loads the beer drinkers of the user named in the route, page by page, and opens the profile of a
 * tapped row. `PagedList` asks `getUserAPI` for each page; the calls carry the controller's
 * `lifetime` as their cancel signal.
 */
import type { APIFunction } from '@/app/api_repository/APIFunction';
import { endpoints } from '@/app/api_repository/endpoints';
import { Controller } from '@/app/core/Controller';
import { nav } from '@/app/core/navigation';
import { PagedList } from '@/app/core/PagedList';
import { openUserProfile } from '@/app/features/people/openUserProfile';
import type { UserPageData } from '@/app/models/UserPageData';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { services } from '@/app/services';
import { getStorageData } from '@/app/utils/GetStorageData';

export const DRINKERS_PAGE_SIZE = 30;

/** One user's beer drinkers, thirty at a time; a row opens that user's profile. */
export class FollowingScreenController extends Controller {
  /** Whose beer drinkers: the route's "user_id". */
  readonly userId: number | undefined;
  readonly list: PagedList<UserPageData>;

  constructor(private readonly api: APIFunction = services.api) {
    super();
    this.userId = nav.arguments(AppRoutes.followingScreen)?.user_id;
    this.list = new PagedList<UserPageData>((page, limit) => this.getUserAPI(page, limit), {
      pageSize: DRINKERS_PAGE_SIZE,
      // Rows without a user id share the id -1.
      idOf: (row) => row.userId ?? -1,
    });
  }

  override onInit(): void {
    // Without a user id in the route nothing is requested.
    if (this.userId !== undefined) void this.list.load();
  }

  private async getUserAPI(page: number, limit: number) {
    const answer = await this.api.call(
      endpoints.myBeerDrinkers,
      { user_id: this.userId, page, limit },
      { cancel: this.lifetime },
    );
    // Undefined marks a failed call, as distinct from the empty page given for an answer without
    // data.
    if (answer.kind !== 'ok') return undefined;
    return { items: answer.reply.data?.pageData ?? [], total: answer.reply.data?.total ?? 0 };
  }

  /** A row's profile; the logged-in user's own row opens nothing. */
  openRow(row: UserPageData): void {
    // Compared as text, so 5 and "5" are the same user. A row without an id opens nothing when no
    // user id is stored either.
    const own = String(getStorageData.readLoginData().userId ?? '').toLowerCase();
    if (String(row.userId ?? '').toLowerCase() === own) return;
    void openUserProfile(row.userId, row.fullName);
  }
}
