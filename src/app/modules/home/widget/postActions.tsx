/*
 * Opens the "more" sheet of a post and leads from the chosen row to a confirmation or a reason,
 * then to a call on the target. The target decides whose post it is and does the requests; the
 * sheets only gather the user's answer. Every row first closes the menu and then opens the next
 * sheet, so the two do not stack.
 */
import { nav } from '@/app/core/navigation';
import type { PostData } from '@/app/models/PostData';
import { CommonBottomSheet } from '@/app/widget/CommonBottomSheet';
import { BlockBottomSheet, ReportBottomSheet, SheetRow, UserControlSheet } from '@/app/widget/UserSheets';
import { homeTexts } from '@/app/modules/home/homeTexts';

const images = {
  remove: require('../../../../../assets/images/user_remove.png'),
  cross: require('../../../../../assets/images/user_cross.png'),
};

/** What the post actions call: the feed's controller, or the post details screen's. */
export interface PostActionsTarget {
  isOwnPost(post: PostData): boolean;
  deletePostAPI(post: PostData): Promise<void>;
  reportPostAPI(post: PostData, reason: string): Promise<void>;
  getBlockUserAPI(userId: number): Promise<void>;
  /**
   * The sheet side hands in what to show as thanks; whether and when it is called is up to the
   * implementation.
   */
  reportUserAPI(reason: string, userId: number, thanks: () => void): Promise<void>;
}

/** The "more" action of a feed card: delete an own post; block, report the post or report the author of another's. */
export function openPostActions(home: PostActionsTarget, post: PostData): void {
  if (home.isOwnPost(post)) {
    void nav.bottomSheet(
      <CommonBottomSheet title="">
        <SheetRow
          testID="postSheet:delete"
          icon={images.remove}
          label={homeTexts.deletePost()}
          onTap={() => {
            nav.back();
            confirmDelete(home, post);
          }}
        />
      </CommonBottomSheet>,
    );
    // An own post ends here, so its author is never offered to block or report themselves.
    return;
  }
  // Copied to a constant so that the null check below still holds inside the callbacks, which run
  // later. Without an author id no sheet opens at all, not even to report the post.
  const authorId = post.userId;
  if (authorId === null) return;
  void nav.bottomSheet(
    <UserControlSheet
      blocked={false}
      onBlock={() => {
        nav.back();
        void nav.bottomSheet(
          <BlockBottomSheet form="block" name={post.user?.fullName ?? ''} onBlock={() => void home.getBlockUserAPI(authorId)} />,
        );
      }}
      onReportPost={async () => {
        nav.back();
        // Undefined means no reason came back, and nothing is sent. An empty string would count as
        // a reason.
        const reason = await nav.bottomSheet<string>(<ReportBottomSheet title={homeTexts.reportPost()} />);
        if (reason !== undefined) await home.reportPostAPI(post, reason);
      }}
      onReportProfile={async () => {
        nav.back();
        const reason = await nav.bottomSheet<string>(<ReportBottomSheet />);
        if (reason !== undefined) await home.reportUserAPI(reason, authorId, openThanks);
      }}
    />,
  );
}

/**
 * The deletion runs only from "yes"; closing the sheet any other way leaves the post alone.
 */
function confirmDelete(home: PostActionsTarget, post: PostData): void {
  void nav.bottomSheet(
    <BlockBottomSheet
      form="plain"
      image={images.cross}
      title={homeTexts.deleteTitle()}
      message={homeTexts.deleteMessage()}
      onYes={() => void home.deletePostAPI(post)}
    />,
  );
}

function openThanks(): void {
  void nav.bottomSheet(<BlockBottomSheet form="result" title={homeTexts.thanksTitle()} message={homeTexts.thanksMessage()} />);
}
