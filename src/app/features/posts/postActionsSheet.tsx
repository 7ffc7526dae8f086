import { nav } from '@/app/core/navigation';
import type { PostData } from '@/app/models/PostData';
import { CommonBottomSheet } from '@/app/widget/CommonBottomSheet';
import { BlockBottomSheet } from '@/app/features/people/BlockBottomSheet';
import { openReportThanks } from '@/app/features/people/openReportThanks';
import { ReportBottomSheet } from '@/app/features/people/ReportBottomSheet';
import { SheetRow } from '@/app/features/people/SheetRow';
import { UserControlSheet } from '@/app/features/people/UserControlSheet';
import type { PostActions } from './postActions';
import { postTexts } from './postTexts';

const images = {
  remove: require('../../../../assets/images/user_remove.png'),
  cross: require('../../../../assets/images/user_cross.png'),
};

/**
 * What a screen that shows the author does instead of the list's own actions
 * (a profile: its block closes it, its report thanks close it).
 */
export interface AuthorActions {
  /** The author's block state as the screen knows it; the block entry shows only when false. */
  isBlocked: boolean | null;
  block: () => void;
  reportProfile: (reason: string) => void;
}

/** The "more" action of a post card: delete an own post; block, report the post or report the author of another's. */
export function openPostActions(actions: PostActions, post: PostData, author?: AuthorActions): void {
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
  const block = author?.block ?? (() => void actions.getBlockUserAPI(authorId));
  const reportProfile =
    author?.reportProfile ?? ((reason: string) => void actions.reportUserAPI(reason, authorId, () => void openReportThanks()));
  void nav.bottomSheet(
    <UserControlSheet
      menu={{ kind: 'post', isBlocked: author === undefined ? false : author.isBlocked }}
      actions={{
        block: () => {
          nav.back();
          void nav.bottomSheet(<BlockBottomSheet form="blockAction" name={post.user?.fullName ?? ''} onBlock={block} />);
        },
        reportPost: async () => {
          nav.back();
          const reason = await nav.bottomSheet<string>(<ReportBottomSheet title={postTexts.reportPost()} />);
          if (reason !== undefined) await actions.reportPostAPI(post, reason);
        },
        reportProfile: async () => {
          nav.back();
          const reason = await nav.bottomSheet<string>(<ReportBottomSheet />);
          if (reason !== undefined) reportProfile(reason);
        },
      }}
    />,
  );
}

function confirmDelete(actions: PostActions, post: PostData): void {
  void nav.bottomSheet(
    <BlockBottomSheet
      form="confirm"
      image={images.cross}
      title={postTexts.deleteTitle()}
      message={postTexts.deleteMessage()}
      onYes={() => void actions.deletePostAPI(post)}
    />,
  );
}
