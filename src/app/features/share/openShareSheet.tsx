import { nav } from '@/app/core/navigation';
import { ShareBottomSheetView } from './ShareBottomSheetView';
import type { ShareInputs } from './ShareBottomSheetController';

/** Shows the share sheet; resolves once it has closed, however it closed. */
export function openShareSheet(inputs: ShareInputs): Promise<void> {
  return nav.bottomSheet<undefined>(<ShareBottomSheetView {...inputs} />, { fullHeight: true }).then(() => undefined);
}

/** The share sheet of each kind, with the message its chat messages carry. */
export const share = {
  post: (postId: number | string) => openShareSheet({ modelType: 'post', modelId: String(postId), message: 'Shared a post' }),
  profile: (userId: number | string) =>
    openShareSheet({ modelType: 'profile', modelId: String(userId), message: 'Shared a profile' }),
  beer: (beerId: number | string) => openShareSheet({ modelType: 'beer', modelId: String(beerId) }),
  story: (storyId: number | string) => openShareSheet({ modelType: 'story', modelId: String(storyId) }),
};
