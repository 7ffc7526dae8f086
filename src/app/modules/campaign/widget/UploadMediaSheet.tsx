import { useScreenController } from '@/app/core/useController';
import { UploadImageSheet } from '@/app/widget/UploadImageSheet';
import { campaignTexts as texts } from '../campaignTexts';
import { CampaignController } from '../controllers/CampaignController';

/** The campaign media's two sources: the own posts in the app's gallery, and the device's gallery. */
export function UploadMediaSheet() {
  const c = useScreenController(CampaignController);
  return (
    <UploadImageSheet
      firstTileLabel={texts.appGallery()}
      cameraTap={() => void c.pickFromAppGallery()}
      galleryTap={() => void c.pickFromDevice()}
    />
  );
}
