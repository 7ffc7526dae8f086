import { nav } from '@/app/core/navigation';
import { chatTexts } from '@/app/features/chat/chatTexts';
import { UploadImageSheet } from '@/app/widget/UploadImageSheet';
import { BlockBottomSheet, ReportBottomSheet, UserControlSheet } from '@/app/widget/UserSheets';
import { imagePicker } from '@/platform/imagePicker';
import type { ConversationController } from '../controllers/ConversationController';

/** The more button's sheet: block the other user, or report them. */
export function openUserControl(controller: ConversationController): void {
  const userId = controller.userId;
  void nav.bottomSheet(
    <UserControlSheet
      blocked={false}
      onBlock={() => {
        nav.back();
        void nav.bottomSheet(
          <BlockBottomSheet form="block" name={controller.fullName} onBlock={() => void controller.getBlockUserAPI(userId)} />,
        );
      }}
      onReportProfile={async () => {
        nav.back();
        const reason = await nav.bottomSheet<string>(<ReportBottomSheet />);
        if (reason === undefined || !(await controller.reportUserAPI(reason, userId))) return;
        // After the thanks the conversation closes too.
        await nav.bottomSheet(
          <BlockBottomSheet form="result" title={chatTexts.thanksTitle()} message={chatTexts.thanksMessage()} />,
        );
        nav.back();
      }}
    />,
  );
}

/** The camera tile sends a photo; the gallery tile a photo or a video. The sheet closes once one is on its way. */
export function openMediaChooser(controller: ConversationController): void {
  let open = true;
  const close = () => {
    if (open) nav.back();
  };
  void nav
    .bottomSheet(
      <UploadImageSheet
        cameraTap={async () => {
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
