import type { APIFunction } from '@/app/api_repository/APIFunction';
import { endpoints } from '@/app/api_repository/endpoints';
import { Controller } from '@/app/core/Controller';
import { nav } from '@/app/core/navigation';
import type { UserGalleyData } from '@/app/models/GetUserGalleyModel';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { services } from '@/app/services';
import { getStorageData } from '@/app/utils/GetStorageData';

/**
 * A user's posted photos and videos, fetched once as the screen opens. In
 * browse mode a tile opens its post; in select mode it closes the screen and
 * gives back the tile's medium and post id.
 */
export class GalleryScreenController extends Controller {
  /** Whose media: the route's "user_id". */
  readonly userId: string;
  /** A tap picks the medium instead of opening its post. */
  readonly isSelect: boolean;
  items: UserGalleyData[] = [];

  constructor(private readonly api: APIFunction = services.api) {
    super();
    const args = nav.arguments(AppRoutes.galleryScreen);
    this.userId = String(args?.user_id ?? '');
    this.isSelect = args?.is_select === true;
  }

  override onInit(): void {
    void this.getUserGalleyAPI();
  }

  /** The gallery under the loading overlay; a refusal or a failure is told and leaves the grid as it was. */
  async getUserGalleyAPI(): Promise<void> {
    const answer = await this.api.call(
      endpoints.getUserGallery,
      { login_user: getStorageData.ownId(), user_id: this.userId },
      { cancel: this.lifetime },
    );
    if (answer.kind !== 'ok') return;
    this.items = answer.reply.data;
    this.update();
  }

  /** A tile: its post's details, or, in select mode, the medium given back. */
  openTile(item: UserGalleyData): void {
    const postId = item.postId;
    if (postId === null) return;
    if (this.isSelect) {
      nav.back({ media: item.media, media_id: postId });
      return;
    }
    void nav.toNamed(AppRoutes.postDetails, { media_id: postId, comment: false });
  }
}
