/*
 * Gives a user-story controller its reply sender and the sheets it can open. A tap on the report
 * row closes the sheet with true, and that value comes back through nav.bottomSheet as the answer
 * to report().
 */
import { nav } from '@/app/core/navigation';
import { overlays } from '@/app/core/overlays';
import { SheetRow } from '@/app/features/people/SheetRow';
import { share } from '@/app/features/share/openShareSheet';
import { CommonBottomSheet } from '@/app/widget/CommonBottomSheet';
import { chatReplySender } from '../controllers/storyReply';
import { UserStoryController, type StorySheets } from '../controllers/UserStoryController';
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
  // Only a strict true counts as a report, so a sheet that closes with no result answers false.
  report: async () => (await nav.bottomSheet<boolean>(<ReportStorySheet />)) === true,
  share: (storyId) => share.story(storyId),
};

export const makeUserStoryController = () => new UserStoryController(storySheets, chatReplySender());
