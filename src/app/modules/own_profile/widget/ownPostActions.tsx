/*
 * Shows a bottom sheet with a delete row for one post, and from that row a second sheet that asks
 * for confirmation. Tapping the row deletes nothing: the request goes out from the second sheet's
 * yes, which hands the same post to the profile controller.
 */
import { nav } from '@/app/core/navigation';
import type { PostData } from '@/app/models/PostData';
import { CommonBottomSheet } from '@/app/widget/CommonBottomSheet';
import { BlockBottomSheet, SheetRow } from '@/app/widget/UserSheets';
import { homeTexts } from '@/app/modules/home/homeTexts';
import type { OwnProfileController } from '@/app/modules/own_profile/controllers/OwnProfileController';

const images = {
  remove: require('../../../../../assets/images/user_remove.png'),
  cross: require('../../../../../assets/images/user_cross.png'),
};

/** The "more" action of an own post: "Delete Post", then its confirmation. */
export function openOwnPostActions(profile: OwnProfileController, post: PostData): void {
  void nav.bottomSheet(
    <CommonBottomSheet title="">
      <SheetRow
        testID="postSheet:delete"
        icon={images.remove}
        label={homeTexts.deletePost()}
        onTap={() => {
          // Goes before the second sheet opens, so that it takes away the action sheet and not the
          // confirmation.
          nav.back();
          void nav.bottomSheet(
            <BlockBottomSheet
              form="plain"
              image={images.cross}
              title={homeTexts.deleteTitle()}
              message={homeTexts.deleteMessage()}
              onYes={() => void profile.deletePostAPI(post)}
            />,
          );
        }}
      />
    </CommonBottomSheet>,
  );
}
