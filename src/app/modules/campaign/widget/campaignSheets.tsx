import { nav } from '@/app/core/navigation';
import type { CampaignSheets } from '../controllers/CampaignController';
import { IntroSheet } from './IntroSheet';
import { UploadMediaSheet } from './UploadMediaSheet';

/** The form's sheets: the terms, which only their buttons close, and the media's sources. */
export const campaignSheets: CampaignSheets = {
  intro: () => void nav.bottomSheet(<IntroSheet />, { dismissible: false, blockBack: true, fullHeight: true }),
  upload: () => nav.bottomSheet(<UploadMediaSheet />),
};
