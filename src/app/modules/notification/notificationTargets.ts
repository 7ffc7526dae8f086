import type { NotificationData } from '@/app/models/GetNotificationModel';

/** The screen a tap on a notification opens, with its arguments. */
export type NotificationTarget =
  | { path: '/user-profile-details'; args: { user_to: number; full_name: string } }
  | { path: '/post-details'; args: { media_id: number; comment: boolean } };

/** Where a tap lands: the row itself, or its picture or title (the user who caused it). */
export type NotificationPart = 'row' | 'author';

/**
 * Where a tap on a notification leads: nothing for a birthday greeting. The
 * row opens the item concerned, a user ("User_Master") or a post
 * ("Post_Master", at its comments for a comment); the picture and the title
 * open the user who caused it. Anything else, or a row without the id it
 * needs, opens nothing.
 */
export function notificationTarget(row: NotificationData, part: NotificationPart): NotificationTarget | undefined {
  if (row.type === 'bday') return undefined;
  const name = row.title;
  if (part === 'author') {
    return row.userBy === null ? undefined : { path: '/user-profile-details', args: { user_to: row.userBy, full_name: name } };
  }
  if (row.modelId === null) return undefined;
  if (row.modelName === 'User_Master') return { path: '/user-profile-details', args: { user_to: row.modelId, full_name: name } };
  if (row.modelName === 'Post_Master') {
    return { path: '/post-details', args: { media_id: row.modelId, comment: row.subType === 'post_comment' } };
  }
  return undefined;
}
