import { nav } from '@/app/core/navigation';
import type { PostData } from '@/app/models/PostData';
import { CommonBottomSheet } from '@/app/widget/CommonBottomSheet';
import { BlockBottomSheet, ReportBottomSheet, SheetRow, UserControlSheet } from '@/app/widget/UserSheets';
import type { PostActions } from './postActions';
import { postTexts } from './postTexts';

const images = {
  remove: require('../../../../assets/images/user_remove.png'),
  cross: require('../../../../assets/images/user_cross.png'),
};

/** The "more" action of a post card: delete an own post; block, report the post or report the author of another's. */
export function openPostActions(actions: PostActions, post: PostData): void {
  if (actions.isOwnPost(post)) {
    void nav.bottomSheet(
      <CommonBottomSheet title="">
        <SheetRow
          testID="postSheet:delete"
          icon={images.remove}
          label={postTexts.deletePost()}
          onTap={() => {
            nav.back();
            confirmDelete(actions, post);
          }}
        />
      </CommonBottomSheet>,
    );
    return;
  }
  const authorId = post.userId;
  if (authorId === null) return;
  void nav.bottomSheet(
    <UserControlSheet
      blocked={false}
      onBlock={() => {
        nav.back();
        void nav.bottomSheet(
          <BlockBottomSheet
            form="block"
            name={post.user?.fullName ?? ''}
            onBlock={() => void actions.getBlockUserAPI(authorId)}
          />,
        );
      }}
      onReportPost={async () => {
        nav.back();
        const reason = await nav.bottomSheet<string>(<ReportBottomSheet title={postTexts.reportPost()} />);
        if (reason !== undefined) await actions.reportPostAPI(post, reason);
      }}
      onReportProfile={async () => {
        nav.back();
        const reason = await nav.bottomSheet<string>(<ReportBottomSheet />);
        if (reason !== undefined) await actions.reportUserAPI(reason, authorId, openThanks);
      }}
    />,
  );
}

function confirmDelete(actions: PostActions, post: PostData): void {
  void nav.bottomSheet(
    <BlockBottomSheet
      form="plain"
      image={images.cross}
      title={postTexts.deleteTitle()}
      message={postTexts.deleteMessage()}
      onYes={() => void actions.deletePostAPI(post)}
    />,
  );
}

function openThanks(): void {
  void nav.bottomSheet(<BlockBottomSheet form="result" title={postTexts.thanksTitle()} message={postTexts.thanksMessage()} />);
}
