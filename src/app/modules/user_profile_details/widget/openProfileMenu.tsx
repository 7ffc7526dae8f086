/*
 * Opens the profile's action sheet and leads each choice to its next step. Every action closes the
 * menu first; then it shares, or opens a second sheet whose answer calls the controller. The name,
 * id and flags are those the profile had when the menu was opened.
 */
import { nav } from '@/app/core/navigation';
import { BlockBottomSheet } from '@/app/features/people/BlockBottomSheet';
import { ReportBottomSheet } from '@/app/features/people/ReportBottomSheet';
import { UserControlSheet } from '@/app/features/people/UserControlSheet';
import { userSheetTexts } from '@/app/features/people/userSheetTexts';
import { share } from '@/app/features/share/openShareSheet';
import type { UserProfileDetailsController } from '../controllers/UserProfileDetailsController';

/** The app bar's menu on the profile: share it, remove the beer drinker, block or report the user. */
export function openProfileMenu(controller: UserProfileDetailsController): void {
  const profile = controller.profile;
  const userId = profile.userId;
  // Without an id there is nobody to act on, so no sheet opens.
  if (userId === null) return;
  const name = profile.fullName ?? '';
  void nav.bottomSheet(
    <UserControlSheet
      menu={{ kind: 'profile', userId: String(userId), isFollowing: profile.isFollowing === true, isBlocked: profile.isBlock }}
      actions={{
        share: () => {
          // Closing comes first: called after the next sheet had opened, back would act on that
          // one and not on the menu.
          nav.back();
          void share.profile(userId);
        },
        // addRemoveBeerAPI both adds and removes, as the service decides, so this goes through a
        // confirmation first.
        removeDrinker: () => {
          nav.back();
          void nav.bottomSheet(
            <BlockBottomSheet form="remove" name={name} onYes={() => void controller.addRemoveBeerAPI(userId)} />,
          );
        },
        block: () => {
          nav.back();
          void nav.bottomSheet(
            <BlockBottomSheet
              form="confirm"
              title={`${userSheetTexts.block()} ${name}`}
              name={name}
              onYes={() => void controller.getBlockUserAPI()}
            />,
          );
        },
        reportProfile: async () => {
          nav.back();
          const reason = await nav.bottomSheet<string>(<ReportBottomSheet title={userSheetTexts.reportProfile()} />);
          // Undefined means the sheet closed without a reason, and then nothing is reported.
          if (reason !== undefined) await controller.reportUserAPI(reason);
        },
      }}
    />,
  );
}
