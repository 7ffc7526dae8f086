import { nav } from '@/app/core/navigation';
import { overlays } from '@/app/core/overlays';
import { toast } from '@/app/core/toast';
import { SheetRow } from '@/app/features/people/SheetRow';
import { CommonBottomSheet } from '@/app/widget/CommonBottomSheet';
import { UserStoryController, type ReplySender, type StorySheets } from '../controllers/UserStoryController';
import { userStoryTexts } from '../userStoryTexts';

const reportIcon = require('../../../../../assets/images/user_remove.png') as number;

/** The menu of another user's story: one row, which closes it with its choice. */
function ReportStorySheet() {
  return (
    <CommonBottomSheet title="">
      <SheetRow
        testID="userStory:report"
        icon={reportIcon}
        label={userStoryTexts.reportStory()}
        red
        onTap={() => overlays.close(true)}
      />
    </CommonBottomSheet>
  );
}

export const storySheets: StorySheets = {
  report: async () => (await nav.bottomSheet<boolean>(<ReportStorySheet />)) === true,
  // Sharing comes with the share sheet.
  share: async () => toast.show(userStoryTexts.shareUnavailable()),
};

/** Replies go out once this build has the chat to send them. */
const chatReply: ReplySender = async () => {
  toast.show(userStoryTexts.replyUnavailable());
  return 'unavailable';
};

export const makeUserStoryController = () => new UserStoryController(storySheets, chatReply);
