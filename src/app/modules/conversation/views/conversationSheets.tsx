/*
 * Opens the conversation's bottom sheets and turns the choices made in them into controller calls.
 * Each sheet is taken off the navigation stack before the next step starts, so the order of the
 * nav.back calls decides which screen is closed.
 */
import { nav } from '@/app/core/navigation';
import { UploadImageSheet } from '@/app/widget/UploadImageSheet';
import { BlockBottomSheet } from '@/app/features/people/BlockBottomSheet';
import { openReportThanks } from '@/app/features/people/openReportThanks';
import { ReportBottomSheet } from '@/app/features/people/ReportBottomSheet';
import { UserControlSheet } from '@/app/features/people/UserControlSheet';
import { userSheetTexts } from '@/app/features/people/userSheetTexts';
import { imagePicker } from '@/platform/imagePicker';
import type { ConversationController } from '../controllers/ConversationController';

/** The more button's sheet: block the other user, or report them. */
export function openUserControl(controller: ConversationController): void {
  // Kept from the moment of opening, so the block and the report both go to this user.
  const userId = controller.userId;
  void nav.bottomSheet(
    <UserControlSheet
      menu={{ kind: 'chat', isBlocked: false }}
      actions={{
        // The control sheet is closed first; otherwise the confirmation would be stacked on top of
        // it.
        block: () => {
          nav.back();
          void nav.bottomSheet(
            <BlockBottomSheet form="confirm" name={controller.fullName} onYes={() => void controller.getBlockUserAPI(userId)} />,
          );
        },
        reportProfile: async () => {
          nav.back();
          const reason = await nav.bottomSheet<string>(<ReportBottomSheet title={userSheetTexts.reportProfile()} />);
          // An undefined reason means that no report was chosen. In that case, or when the report
          // call gives a falsy result, the conversation stays open.
          if (reason === undefined || !(await controller.reportUserAPI(reason, userId))) return;
          // After the thanks the conversation closes too.
          await openReportThanks();
          nav.back();
        },
      }}
    />,
  );
}

/** The camera tile sends a photo; the gallery tile a photo or a video. The sheet closes once one is on its way. */
export function openMediaChooser(controller: ConversationController): void {
  // Turns false once the sheet's promise settles. Without it, a picker that returns after the user
  // has dismissed the sheet would make close go back from the conversation itself.
  let open = true;
  const close = () => {
    if (open) nav.back();
  };
  void nav
    .bottomSheet(
      <UploadImageSheet
        cameraTap={async () => {
          // A failed picker is treated like a cancelled one: nothing is sent and the sheet stays
          // open.
          const photo = await imagePicker.takePhoto().catch(() => undefined);
          if (photo === undefined) return;
          close();
          await controller.sendMedia(photo.uri, 'image');
        }}
        galleryTap={async () => {
          const picked = await imagePicker.pickMedia().catch(() => undefined);
          if (picked === undefined) return;
          close();
          await controller.sendPicked(picked);
        }}
      />,
    )
    .then(() => {
      open = false;
    });
}
