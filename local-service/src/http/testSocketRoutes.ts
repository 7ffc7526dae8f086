import express, { Request, Response } from 'express';
import type { NotifyUser } from '../socket/SocketTypes';
import type { ServiceState } from '../state/ServiceState';
import { invitationJson } from '../socket/sharedDetails';
import { answer } from './answer';
import { failure, success } from './envelope';

const COUNTER_EVENTS = { messages: 'getMessageCount', notifications: 'getNotificationCount' } as const;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const id = (value: unknown): number | undefined => (/^\d+$/.test(text(value)) ? Number(value) : undefined);

/**
 * Test routes that make the service raise its real-time events, as other
 * users' actions would: an unread counter, or an invitation to come for a beer.
 */
export function testSocketRoutes(state: ServiceState, notify: NotifyUser): express.Router {
  const router = express.Router();

  // ?user_id=1&counter=messages|notifications&count=7
  router.post('/counter', (req: Request, res: Response) => {
    req.resume();
    const userId = id(req.query.user_id);
    const count = id(req.query.count);
    const counter = text(req.query.counter);
    if (userId === undefined || count === undefined || (counter !== 'messages' && counter !== 'notifications')) {
      answer(req, res, failure('Give user_id, counter (messages or notifications) and count'), 400);
      return;
    }
    notify(userId, COUNTER_EVENTS[counter], { resData: count });
    answer(req, res, success('Counter sent', { user_id: userId, counter, count }));
  });

  // ?from=2&to=1,3&location=...&date=yyyy-MM-dd&time=HH:mm (UTC)
  router.post('/beer-invite', (req: Request, res: Response) => {
    req.resume();
    const from = id(req.query.from);
    const to = text(req.query.to).split(',').map(id);
    const date = text(req.query.date);
    const time = text(req.query.time);
    const known = (userId: number | undefined): userId is number =>
      userId !== undefined && state.data.userById(userId) !== undefined;
    if (!known(from) || to.length === 0 || !to.every(known) || !/^\d{4}-\d{2}-\d{2}$/.test(date) || !/^\d{2}:\d{2}$/.test(time)) {
      answer(req, res, failure('Give known users from and to, date (yyyy-MM-dd) and time (HH:mm)'), 400);
      return;
    }
    const invite = state.beerInvites.create(from, to, { location: text(req.query.location), comeDate: date, comeTime: time });
    to.forEach((userId) => notify(userId, 'setBeerInvitePopUp', { resData: invitationJson(state, invite, userId) }));
    answer(req, res, success('Invitation sent', { cb_id: invite.cbId, invitees: invite.invitees }));
  });

  // ?cb_id=1: the invitation with its invitees' answers.
  router.get('/beer-invite', (req: Request, res: Response) => {
    const invite = state.beerInvites.byId(id(req.query.cb_id) ?? 0);
    if (invite === undefined) answer(req, res, failure('No such invitation'), 404);
    else answer(req, res, success('Invitation found', invite));
  });

  return router;
}
