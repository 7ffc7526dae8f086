import { getStorageData } from '@/app/utils/GetStorageData';
import { CommonBottomSheet } from '@/app/widget/CommonBottomSheet';
import { SheetRow } from './SheetRow';
import { userSheetTexts } from './userSheetTexts';

const icons = {
  share: require('../../../../assets/images/share.png'),
  removeDrinker: require('../../../../assets/images/user_remove.png'),
  block: require('../../../../assets/images/user_block.png'),
  reportPost: require('../../../../assets/images/user_post.png'),
  reportProfile: require('../../../../assets/images/user_tag.png'),
};

/**
 * Which menu: a conversation's, a post's (on a profile, the feed, a post's
 * details) or a profile's (its app bar). The block entry shows only when the
 * user is known not to be blocked (`isBlocked` false).
 */
export type UserMenu =
  | { kind: 'chat'; isBlocked?: boolean | null }
  | { kind: 'post'; isBlocked?: boolean | null }
  | { kind: 'profile'; userId: string; isFollowing: boolean; isBlocked?: boolean | null };

export type UserMenuEntry = 'share' | 'removeDrinker' | 'block' | 'reportPost' | 'reportProfile';

const texts: Record<UserMenuEntry, () => string> = {
  share: userSheetTexts.share,
  removeDrinker: userSheetTexts.removeDrinker,
  block: userSheetTexts.block,
  reportPost: userSheetTexts.reportPost,
  reportProfile: userSheetTexts.reportProfile,
};

/** The entries of a menu, in order; a profile menu of the logged-in user holds the share entry alone. */
export function userMenu(menu: UserMenu, ownId: string = getStorageData.ownId()): UserMenuEntry[] {
  const block: UserMenuEntry[] = menu.isBlocked === false ? ['block'] : [];
  switch (menu.kind) {
    case 'chat':
      return [...block, 'reportProfile'];
    case 'post':
      return [...block, 'reportPost', 'reportProfile'];
    case 'profile':
      if (menu.userId === ownId) return ['share'];
      return ['share', ...(menu.isFollowing ? (['removeDrinker'] as const) : []), ...block, 'reportProfile'];
  }
}

interface UserControlSheetProps {
  menu: UserMenu;
  /** What each entry does; each closes the sheet first. An entry without one does nothing. */
  actions: Partial<Record<UserMenuEntry, () => void>>;
}

/** The action menu on another user, a post or a chat; it never closes itself. */
export function UserControlSheet({ menu, actions }: UserControlSheetProps) {
  return (
    <CommonBottomSheet title="">
      {userMenu(menu).map((entry) => (
        <SheetRow
          key={entry}
          testID={`userSheet:${entry}`}
          icon={icons[entry]}
          label={texts[entry]()}
          onTap={() => actions[entry]?.()}
          red={entry === 'block' || entry === 'reportPost' || entry === 'reportProfile'}
        />
      ))}
    </CommonBottomSheet>
  );
}
