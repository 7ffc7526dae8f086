import path from 'node:path';
import express, { NextFunction, Request, Response } from 'express';
import { mapsStandIn } from '../maps/mapsStandIn';
import type { PlaceRecord } from '../maps/PlaceRecord';
import type { EndpointRouter } from '../router/EndpointRouter';
import type { NotifyUser } from '../socket/SocketTypes';
import type { ServiceState } from '../state/ServiceState';
import { allowCors } from './allowCors';
import { failure, success } from './envelope';
import { feedPictures } from './feedPictures';
import { feedVideos } from './feedVideo';
import { FormError } from './FormError';
import { readForm, UploadSettings } from './readForm';
import type { RequestForm } from './RequestForm';
import { requireAccessKey } from './requireAccessKey';
import { testSocketRoutes } from './testSocketRoutes';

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
  /** Sends a real-time event to a user's connections. */
  notify: NotifyUser;
  log: (line: string) => void;
}

export function createHttpApp(deps: HttpAppDeps): express.Express {
  const app = express();
  app.disable('x-powered-by');
  app.use(allowCors);

  app.use(
    '/uploads',
    express.static(deps.uploads.uploadsDir, {
      index: false,
      dotfiles: 'deny',
      // Uploaded bytes are served with the type of their extension, never sniffed into something else.
      setHeaders: (res) => res.setHeader('X-Content-Type-Options', 'nosniff'),
    }),
  );

  app.use('/public', feedPictures());
  app.use('/public', feedVideos());

  if (deps.testRoutes) {
    // What the feed heard: the endpoints it answered and the notification events.
    app.get('/__test/feed', (_req: Request, res: Response) => {
      const { calls, notificationEvents, reports } = deps.state.feed;
      res.json(success('Feed record', { calls, notification_events: notificationEvents, reports }));
    });
    app.post('/__test/reset', (req: Request, res: Response) => {
      req.resume();
      deps.reset();
      res.json(success('Seed restored', null));
    });
    // The code "e-mailed" to an address, for tests that walk through a sign-up.
    app.get('/__test/otp', (req: Request, res: Response) => {
      const email = typeof req.query.email === 'string' ? req.query.email : '';
      const otp = deps.state.otps.peek(email);
      if (otp === undefined) res.status(404).json(failure('No code was sent to this e-mail'));
      else res.json(success('Code found', { email: email.trim().toLowerCase(), otp }));
    });
    app.use('/__test', testSocketRoutes(deps.state, deps.notify));
    // A Google account's ID token from the stand-in issuer, as the browser build's account hands it over.
    app.get('/__test/google-token', (req: Request, res: Response) => {
      const claim = (name: string): string => (typeof req.query[name] === 'string' ? req.query[name] : '');
      const [sub, email, name] = [claim('sub'), claim('email'), claim('name')];
      if (sub === '' || email === '') res.status(400).json(failure('sub and email are needed'));
      else res.json(success('Token issued', { id_token: deps.state.google.sign({ sub, email, name }) }));
    });
  }

  // The default profile picture, which the app asks for at the service host.
  app.use('/public', express.static(publicDir, { index: false, dotfiles: 'deny' }));

  // The app's maps base address points here during development and tests.
  app.use('/maps/api', mapsStandIn(deps.places));

  app.post('/api/:endpoint', requireAccessKey(deps.accessKey), async (req: Request, res: Response) => {
    const endpoint = deps.router.find(String(req.params.endpoint));
    if (endpoint === undefined) {
      req.resume();
      res.status(404).json(failure('Unknown endpoint'));
      return;
    }
    let form: RequestForm;
    try {
      form = await readForm(req, deps.uploads);
    } catch (error) {
      if (!(error instanceof FormError)) throw error;
      res.status(error.httpStatus).json(failure(error.message));
      return;
    }
    res.json(await deps.router.run(endpoint, form, req.get('token'), deps.state, deps.log));
  });

  app.use((req: Request, res: Response) => {
    req.resume();
    res.status(404).json(failure('Not found'));
  });

  // Express needs all four parameters to treat this as the error handler.
  app.use((error: Error, req: Request, res: Response, _next: NextFunction) => {
    deps.log(`error in ${req.method} ${req.path}: ${error.message}`);
    res.status(500).json(failure('Internal server error'));
  });

  return app;
}
