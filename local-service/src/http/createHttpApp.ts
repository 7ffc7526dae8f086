import { unlink } from 'node:fs/promises';
import path from 'node:path';
import express, { NextFunction, Request, Response } from 'express';
import { mapsStandIn } from '../maps/mapsStandIn';
import type { PlaceRecord } from '../maps/PlaceRecord';
import type { EndpointRouter } from '../router/EndpointRouter';
import type { NotifyUser } from '../socket/SocketTypes';
import type { ServiceState } from '../state/ServiceState';
import { allowCors } from './allowCors';
import { answer } from './answer';
import { type Envelope, failure, ResponseCode, sessionExpired, success } from './envelope';
import { feedPictures } from './feedPictures';
import { legalPages } from './legalPages';
import { feedVideos } from './feedVideo';
import { FormError } from './FormError';
import { languageOf } from './messages';
import { readForm, UploadSettings } from './readForm';
import type { RequestForm } from './RequestForm';
import { requireAccessKey } from './requireAccessKey';
import { testDirectoryRoutes } from './testDirectoryRoutes';
import { testSocketRoutes } from './testSocketRoutes';
import { BLOCKING_PERSON, PRIVATE_PERSON } from '../state/PeopleStore';

/** The service's own files (the default profile picture, drawn from male.svg beside it). */
const publicDir = path.join(__dirname, '..', '..', 'public');

export interface HttpAppDeps {
  state: ServiceState;
  router: EndpointRouter;
  accessKey: string;
  uploads: UploadSettings;
  /** The places the maps stand-in knows. */
  places: readonly PlaceRecord[];
  /** Mounts /__test/ routes; only for end-to-end runs. */
  testRoutes: boolean;
  /** Restores the seed and drops every live connection. */
  reset: () => void;
  /** Drops every live connection and turns new ones away for a while. */
  socketOutage: (ms: number) => void;
  /** Sends a real-time event to a user's connections. */
  notify: NotifyUser;
  log: (line: string) => void;
}

/** Answers before the body is read: the rest of it is drained, and the connection closed after it. */
function refuseUnread(req: Request, res: Response, envelope: Envelope): void {
  res.setHeader('Connection', 'close');
  req.resume();
  answer(req, res, envelope);
}

export function createHttpApp(deps: HttpAppDeps): express.Express {
  const app = express();
  app.disable('x-powered-by');
  app.use(allowCors);

  const uploaded = express.static(deps.uploads.uploadsDir, {
    index: false,
    dotfiles: 'deny',
    // Uploaded bytes are served with the type of their extension, never sniffed into something else.
    setHeaders: (res) => res.setHeader('X-Content-Type-Options', 'nosniff'),
  });
  app.use('/uploads', uploaded);
  // The chat's files, where the app looks for them by their stored names.
  app.use('/public/chat', uploaded);

  app.use('/public', feedPictures());
  app.use('/public', feedVideos());

  if (deps.testRoutes) {
    // What the feed heard: the endpoints it answered and the notification events.
    app.get('/__test/feed', (req: Request, res: Response) => {
      const { calls, notificationEvents, reports, receivedPosts } = deps.state.feed;
      const { deletions } = deps.state;
      answer(
        req,
        res,
        success('Feed record', {
          calls,
          notification_events: notificationEvents,
          reports,
          received_posts: receivedPosts,
          deletions,
        }),
      );
    });
    // The seeded people the tests walk to: the popular one and their newest post, a private one, one who blocks everybody.
    app.get('/__test/people', (req: Request, res: Response) => {
      const { popularId, popularPostId } = deps.state.people;
      answer(
        req,
        res,
        success('People record', {
          popular_user_id: popularId,
          popular_post_id: popularPostId,
          private_user_id: PRIVATE_PERSON,
          blocking_user_id: BLOCKING_PERSON,
        }),
      );
    });
    // A new story of a user ("media_type" image, video or text; a video of "duration" seconds), as if they had just posted it.
    app.post('/__test/story', (req: Request, res: Response) => {
      req.resume();
      const userId = Number(req.query.user_id);
      const kind = req.query.media_type;
      if (!Number.isInteger(userId) || (kind !== 'image' && kind !== 'video' && kind !== 'text')) {
        answer(req, res, failure('Story not found'), 400);
        return;
      }
      const seconds = Number(req.query.duration ?? 7);
      const story = deps.state.feed.addStory(userId, kind, Number.isInteger(seconds) && seconds > 0 ? seconds : 7);
      answer(req, res, success('Story added', { story_id: story.storyId }));
    });
    app.post('/__test/reset', (req: Request, res: Response) => {
      req.resume();
      deps.reset();
      answer(req, res, success('Seed restored', null));
    });
    // The code "e-mailed" to an address, for tests that walk through a sign-up.
    app.get('/__test/otp', (req: Request, res: Response) => {
      const email = typeof req.query.email === 'string' ? req.query.email : '';
      const otp = deps.state.otps.peek(email);
      if (otp === undefined) answer(req, res, failure('No code was sent to this e-mail'), 404);
      else answer(req, res, success('Code found', { email: email.trim().toLowerCase(), otp }));
    });
    app.use('/__test', testSocketRoutes(deps.state, deps.notify));
    app.use('/__test', testDirectoryRoutes(deps.state, deps.notify));
    // ?ms=3000: the real-time server goes down for that long, as when the service restarts.
    app.post('/__test/socket-outage', (req: Request, res: Response) => {
      req.resume();
      const ms = Number(req.query.ms);
      if (!Number.isInteger(ms) || ms < 0 || ms > 60_000) {
        answer(req, res, failure('Give ms from 0 to 60000'), 400);
        return;
      }
      deps.socketOutage(ms);
      answer(req, res, success('Socket down', { ms }));
    });
    // A Google account's ID token from the stand-in issuer, as the browser build's account hands it over.
    app.get('/__test/google-token', (req: Request, res: Response) => {
      const claim = (name: string): string => (typeof req.query[name] === 'string' ? req.query[name] : '');
      const [sub, email, name] = [claim('sub'), claim('email'), claim('name')];
      if (sub === '' || email === '') answer(req, res, failure('Give sub and email'), 400);
      else answer(req, res, success('Token issued', { id_token: deps.state.google.sign({ sub, email, name }) }));
    });
  }

  // The default profile picture, which the app asks for at the service host.
  app.use('/public', express.static(publicDir, { index: false, dotfiles: 'deny' }));

  // The privacy policy and the terms, at the host's root, in the language of "lang".
  app.use(legalPages());

  // The app's maps base address points here during development and tests.
  app.use('/maps/api', mapsStandIn(deps.places));

  app.post('/api/:endpoint', requireAccessKey(deps.accessKey), async (req: Request, res: Response) => {
    const endpoint = deps.router.find(String(req.params.endpoint));
    if (endpoint === undefined) {
      req.resume();
      answer(req, res, failure('Unknown endpoint'), 404);
      return;
    }
    // Nothing of a request without a valid session is written to disk.
    if (endpoint.needsUser && deps.router.userOf(req.get('token'), deps.state) === undefined) {
      refuseUnread(req, res, sessionExpired());
      return;
    }
    let form: RequestForm;
    try {
      form = await readForm(req, deps.uploads);
    } catch (error) {
      if (!(error instanceof FormError)) throw error;
      answer(req, res, failure(error.userMessage), error.httpStatus);
      return;
    }
    let reply: Envelope | undefined;
    try {
      reply = await deps.router.run(endpoint, form, req.get('token'), deps.state, deps.log, languageOf(req.get('lang')));
    } finally {
      // A refused request keeps none of its files, a granted one only those its endpoint took.
      const succeeded = reply !== undefined && reply.ResponseCode === ResponseCode.success;
      await Promise.allSettled(
        form.leftOver(succeeded).map((file) => unlink(path.join(deps.uploads.uploadsDir, file.storedName))),
      );
    }
    answer(req, res, reply);
  });

  app.use((req: Request, res: Response) => {
    req.resume();
    answer(req, res, failure('Not found'), 404);
  });

  // Express needs all four parameters to treat this as the error handler.
  app.use((error: Error & { status?: unknown }, req: Request, res: Response, _next: NextFunction) => {
    // A request the router could not read (an address that does not decode) is the client's fault.
    if (typeof error.status === 'number' && error.status >= 400 && error.status < 500) {
      req.resume();
      answer(req, res, failure('Malformed request'), 400);
      return;
    }
    deps.log(`error in ${req.method} ${req.path}: ${error.message}`);
    answer(req, res, failure('Internal server error'), 500);
  });

  return app;
}
