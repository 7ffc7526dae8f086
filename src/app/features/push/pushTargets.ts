import { nav, type ArgsOf } from '@/app/core/navigation';
import { helper } from '@/app/core/helper';
import { NotificationModel } from '@/app/models/NotificationModel';
import { AppRoutes } from '@/app/routes/AppRoutes';

import type { PushTarget } from './pendingPush';
import { openUserProfile } from '@/app/features/people/openUserProfile';

/**
 * The screen a push leads to, from its data; none for a birthday greeting,
 * for a push of no known kind, and for one that lacks what its screen needs
 * (the id of every target, the name of a profile).
 */
export function pushTargetOf(model: NotificationModel): PushTarget | undefined {
  if (model.get('type') === 'bday') return undefined;
  const modelName = model.get('model_name');
  const type = model.get('notification_type');
  const target: PushTarget = {
    modelName,
    type,
    modelId: model.get('model_id'),
    name: '',
    subType: '',
    profile: '',
    beerCount: '',
    isAdmin: '',
  };
  if (modelName === 'User_Master') target.name = model.get('title');
  else if (modelName === 'Post_Master') target.subType = model.get('sub_type');
  else if (type === 'message') {
    target.profile = model.get('profileImg');
    target.beerCount = model.get('myBeerCount');
    target.name = model.get('userName');
    target.isAdmin = model.get('isAdmin');
  } else return undefined;
  if (target.modelId === '' || (modelName === 'User_Master' && target.name === '')) {
    helper.print(`A push to ${modelName || type} without its ${target.modelId === '' ? 'model_id' : 'title'} opens nothing`);
    return undefined;
  }
  return target;
}

/** Opens a push's screen on top of the current ones. */
export function openPushTarget(target: PushTarget): void {
  if (target.modelName === 'User_Master') {
    void openUserProfile(target.modelId, target.name);
  } else if (target.modelName === 'Post_Master') {
    void nav.toNamed(AppRoutes.postDetails, { media_id: target.modelId, comment: target.subType === 'post_comment' });
  } else if (target.type === 'message') {
    openChat({
      user_id: target.modelId,
      profile: target.profile,
      my_beer_count: target.beerCount,
      full_name: target.name,
      is_admin: target.isAdmin === '1',
      is_block: false,
      is_my_block: false,
      is_delete: false,
    });
  }
}

/**
 * A push's conversation takes the place of the one on show, if any: that one
 * closes, its controller with it, and a new controller reads the push's
 * partner. Under any other screen it opens on top.
 */
function openChat(args: ArgsOf<typeof AppRoutes.conversation>): void {
  if (nav.currentPath() === AppRoutes.conversation) nav.offNamed(AppRoutes.conversation, args);
  else void nav.toNamed(AppRoutes.conversation, args);
}
