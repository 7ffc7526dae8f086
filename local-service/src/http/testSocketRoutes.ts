/*
 * Builds a router whose POST routes check query parameters, change or read the shared service
 * state, and push events through the given notify function. Bad input gets a 400 answer before
 * anything is stored or sent. On success the state change comes first, then the events, then the
 * HTTP answer, so events carry what was stored. The counter route stores nothing and only passes
 * its number on.
 */
import express, { Request, Response } from 'express';
import type { NotifyUser } from '../socket/SocketTypes';
import type { ServiceState } from '../state/ServiceState';
import { invitationJson } from '../socket/sharedDetails';
import { CHAT_KINDS } from '../socket/chatEvents';
import { answer } from './answer';
import { failure, success } from './envelope';

/**
 * The keys are the two values the counter route accepts; its check narrows the text to them, so
 * the lookup cannot miss. A new counter needs both an entry here and a place in that check.
 */
const COUNTER_EVENTS = { messages: 'getMessageCount', notifications: 'getNotificationCount' } as const;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Takes decimal digits only: "7" gives 7, while "-7", "1.5" and "" give undefined. A parameter
 * given twice arrives as an array, which text turns into "", so it counts as absent.
 */
const id = (value: unknown): number | undefined => (/^\d+$/.test(text(value)) ? Number(value) : undefined);

/**
 * Test routes that make the service raise its real-time events, as other
 * users' actions would: an unread counter, an invitation to come for a beer, or a chat message.
 */
export function testSocketRoutes(state: ServiceState, notify: NotifyUser): express.Router {
  const router = express.Router();

  // ?user_id=1&counter=messages|notifications&count=7
  router.post('/counter', (req: Request, res: Response) => {
    // Input comes from the query alone, so the body is drained unread; left paused, it could hold
    // up reuse of the connection.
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
    // "1,3" becomes [1, 3]. A missing parameter splits into one empty text, which becomes
    // [undefined] and fails the check below.
    const to = text(req.query.to).split(',').map(id);
    const date = text(req.query.date);
    const time = text(req.query.time);
    // As a type guard this also narrows from to number and to to number[], which the create call
    // relies on.
    const known = (userId: number | undefined): userId is number =>
      userId !== undefined && state.data.userById(userId) !== undefined;
    if (!known(from) || to.length === 0 || !to.every(known) || !/^\d{4}-\d{2}-\d{2}$/.test(date) || !/^\d{2}:\d{2}$/.test(time)) {
      answer(req, res, failure('Give known users from and to, date (yyyy-MM-dd) and time (HH:mm)'), 400);
      return;
    }
    const invite = state.beerInvites.create(from, to, { location: text(req.query.location), comeDate: date, comeTime: time });
    // The invitation is rendered separately for each invitee, since invitationJson takes the
    // receiving user's id.
    to.forEach((userId) => notify(userId, 'setBeerInvitePopUp', { resData: invitationJson(state, invite, userId) }));
    answer(req, res, success('Invitation sent', { cb_id: invite.cbId, invitees: invite.invitees }));
  });

  // ?from=2&to=1&kind=image&msg=<stored name>&thumb=<stored name>&at=yyyy-MM-dd HH:mm:ss: a message of one user
  // to another, of any kind the chat knows (the operator's "admin" too). A sender without an account is a
  // user whose account is gone, named in the receiver's chat list by fname and lname.
  router.post('/chat-message', (req: Request, res: Response) => {
    req.resume();
    const from = id(req.query.from);
    const to = id(req.query.to);
    // A missing parameter reads as "", not undefined, so || rather than ?? is what brings in the
    // default here and for at.
    const kind = text(req.query.kind) || 'text';
    const msg = text(req.query.msg);
    const thumb = text(req.query.thumb);
    const at = text(req.query.at) || '2026-05-01 10:00:00';
    const media = kind === 'image' || kind === 'video';
    const storedName = (value: string) => /^[\w.-]+$/.test(value);
    // Only the receiver must have an account. An image or video needs a stored name in msg, and
    // the pattern wants at least one character, so an empty msg fails; thumb may be empty. A name
    // such as "a/b.jpg" is refused because of its slash.
    if (
      from === undefined ||
      to === undefined ||
      from === to ||
      state.data.userById(to) === undefined ||
      !(CHAT_KINDS.has(kind) || kind === 'admin') ||
      (media && !storedName(msg)) ||
      (thumb !== '' && !storedName(thumb)) ||
      !/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(at)
    ) {
      answer(
        req,
        res,
        failure('Give from, a known user to, a kind of message, stored names for media and at (yyyy-MM-dd HH:mm:ss)'),
        400,
      );
      return;
    }
    // The name is recorded before the message is stored and announced, so it is already there when
    // the receiver reacts to the event.
    if (state.data.userById(from) === undefined) state.chats.nameGone(from, text(req.query.fname), text(req.query.lname));
    const sent = { msg, thumb, senderId: from, receiverId: to, createdAt: at, modelId: null, modelType: kind };
    // The kind always goes into modelType, but msgType keeps it only for media: "image" gives
    // image in both, while "admin" gives modelType admin with msgType text.
    const { message } = state.chats.add({ ...sent, msgType: media ? kind : 'text' }, (name) => state.chatFileUrl(name));
    notify(to, 'setNewMessage', { resData: message });
    notify(from, 'setNewMessage', { resData: message });
    answer(req, res, success('Message stored', message));
  });

  // ?cb_id=1: the invitation with its invitees' answers.
  router.get('/beer-invite', (req: Request, res: Response) => {
    // A missing or malformed cb_id is looked up as 0, and a lookup that finds nothing ends in the
    // 404.
    const invite = state.beerInvites.byId(id(req.query.cb_id) ?? 0);
    if (invite === undefined) answer(req, res, failure('No such invitation'), 404);
    else answer(req, res, success('Invitation found', invite));
  });

  return router;
}
