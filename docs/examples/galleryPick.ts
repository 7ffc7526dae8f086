// Picking a posted medium from the user gallery, as docs/architecture.md shows it, checked by tsc.
import { nav } from '@/app/core/navigation';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { getStorageData } from '@/app/utils/GetStorageData';

export class MediaFormExample {
  media = '';
  mediaId = '';

  async chooseFromGallery(): Promise<void> {
    const pick = await nav.toNamed(AppRoutes.galleryScreen, { user_id: getStorageData.ownId(), is_select: true });
    if (pick !== undefined) this.attach(pick.media, String(pick.media_id));
  }

  private attach(media: string, mediaId: string): void {
    this.media = media;
    this.mediaId = mediaId;
  }
}
