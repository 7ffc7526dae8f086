import express, { Request, Response } from 'express';
import { postsAbout } from '../endpoints/searchAndNotifications';
import type { NotifyUser } from '../socket/SocketTypes';
import { NOTIFICATION_KINDS, type NotificationKind } from '../state/UserDirectory';
import type { ServiceState } from '../state/ServiceState';
import { answer } from './answer';
import { failure, success } from './envelope';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const id = (value: unknown): number | undefined => (/^\d+$/.test(text(value)) ? Number(value) : undefined);
const isKind = (value: string): value is NotificationKind => (NOTIFICATION_KINDS as readonly string[]).includes(value);

/** Test routes of the people endpoints: a new notification, as another user's action would raise it, and what was asked. */
export function testDirectoryRoutes(state: ServiceState, notify: NotifyUser): express.Router {
  const router = express.Router();

  // ?user_id=1&kind=follow|like|comment|bday|invite&from=1001: the notification tops the list and the counter rises.
  router.post('/notification', (req: Request, res: Response) => {
    req.resume();
    const to = id(req.query.user_id);
    const by = id(req.query.from);
    const kind = text(req.query.kind);
    if (
      to === undefined ||
      state.data.userById(to) === undefined ||
      by === undefined ||
      state.feed.author(by) === undefined ||
      !isKind(kind)
    ) {
      answer(req, res, failure('Give user_id, a kind (follow, like, comment, bday or invite) and from'), 400);
      return;
    }
    const posts = postsAbout(state, to);
    const modelId = kind === 'follow' ? by : kind === 'bday' ? to : kind === 'invite' ? 1 : (posts[0] ?? 0);
    // A comment is on its post, where the notification leads.
    const post = kind === 'comment' ? state.feed.post(modelId) : undefined;
    if (post !== undefined) state.feed.addComment(by, post, 'Cheers, what a place!', []);
    const count = state.directory.raise({ to, by, kind, modelId }, posts);
    notify(to, 'getNotificationCount', { resData: count });
    const entry = state.directory.notificationsOf(to)[0];
    answer(req, res, success('Notification sent', { notify_id: entry?.notifyId, model_id: modelId, count }));
  });

  // What the people endpoints were asked, in order, and each user's recent searches.
  router.get('/directory', (req: Request, res: Response) => {
    const userId = id(req.query.user_id);
    answer(
      req,
      res,
      success('Directory record', {
        calls: state.directory.calls,
        recent: userId === undefined ? [] : state.directory.recentOf(userId),
      }),
    );
  });

  return router;
}
