/*
 * Runs an HTTP API server and a separate socket server side by side over one shared ServiceState.
 * startService seeds the state, wires the socket server into it, builds the HTTP app around both,
 * and only then binds the ports. Events reach a user through state.notify, which emits to that
 * user's socket room. The returned close() shuts both servers down and is also the cleanup when
 * startup fails halfway.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { allEndpoints } from './endpoints/allEndpoints';
import { createHttpApp } from './http/createHttpApp';
import type { EndpointModule } from './router/Endpoint';
import { readPlaces } from './maps/mapsStandIn';
import { EndpointRouter } from './router/EndpointRouter';
import { defaultAccessKey } from './settings';
import { readSeed } from './seed/readSeed';
import { createSocketServer } from './socket/createSocketServer';
import { userRoom } from './socket/SocketTypes';
import { ServiceState } from './state/ServiceState';

export interface ServiceOptions {
  /** Interface both servers listen on. */
  host?: string;
  /** 0 picks a free port. */
  httpPort?: number;
  /**
   * 4005 when absent; 0 picks a free port here too.
   */
  socketPort?: number;
  accessKey?: string;
  /** Where uploaded files are kept; a fresh temporary directory, removed on close, when absent. */
  uploadsDir?: string;
  /**
   * 200 * 1024 * 1024 = 209,715,200 bytes when absent.
   */
  maxUploadBytes?: number;
  seedDir?: string;
  /** Signs and checks the stand-in Google ID tokens; a fresh random one per start when absent. */
  googleIssuerSecret?: string;
  /** Mounts the /__test/ routes. */
  testRoutes?: boolean;
  endpoints?: readonly EndpointModule[];
  log?: (line: string) => void;
}

export interface RunningService {
  host: string;
  /**
   * The ports actually bound, which differ from the requested ones when those were 0.
   */
  httpPort: number;
  socketPort: number;
  uploadsDir: string;
  state: ServiceState;
  close(): Promise<void>;
}

function listen(server: HttpServer, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // Left in place, this listener would swallow the first later server error in an already
      // settled promise.
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeHttp(server: HttpServer): Promise<void> {
  return new Promise((resolve) => {
    // After a failed start the server may never have listened, so there is nothing to wait for.
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    // Kept-alive client connections would otherwise hold close() open.
    server.closeAllConnections();
  });
}

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? (() => undefined);
  // Remembered so that close() deletes only a directory made here, not one the caller supplied.
  const ownUploadsDir = options.uploadsDir === undefined;
  const uploadsDir =
    options.uploadsDir === undefined ? mkdtempSync(path.join(os.tmpdir(), 'vesk-uploads-')) : path.resolve(options.uploadsDir);
  mkdirSync(uploadsDir, { recursive: true });

  const state = new ServiceState(readSeed(options.seedDir), options.googleIssuerSecret);
  const router = new EndpointRouter(options.endpoints ?? allEndpoints);

  const socketHttp = createServer();
  const io = createSocketServer(socketHttp, state, log);
  // Must be set before createHttpApp below, which is handed the value state.notify has at that
  // moment.
  state.notify = (userId, event, ...payload) => io.to(userRoom(userId)).emit(event, ...payload);
  const app = createHttpApp({
    state,
    router,
    accessKey: options.accessKey ?? defaultAccessKey,
    uploads: { uploadsDir, maxFileBytes: options.maxUploadBytes ?? 200 * 1024 * 1024 },
    places: readPlaces(options.seedDir),
    testRoutes: options.testRoutes ?? false,
    reset: () => {
      state.reset();
      io.disconnectSockets(true);
    },
    socketOutage: (ms) => {
      // The deadline is in epoch milliseconds and is set before the connections drop, so it
      // already stands when clients reconnect.
      state.socketOutageUntil = Date.now() + ms;
      // The connections break as when the server goes away, so the clients try again.
      for (const socket of io.sockets.sockets.values()) socket.conn.close();
    },
    notify: state.notify,
    log,
  });
  const apiHttp = createServer(app);

  const close = async (): Promise<void> => {
    await new Promise<void>((resolve) => {
      io.close(() => resolve());
      socketHttp.closeAllConnections();
    });
    await closeHttp(apiHttp);
    // Removed last, once the API server has closed.
    if (ownUploadsDir) rmSync(uploadsDir, { recursive: true, force: true });
  };

  try {
    const httpPort = await listen(apiHttp, options.httpPort ?? 4000, host);
    state.filesBaseUrl = `http://${host}:${httpPort}/uploads/`;
    state.baseUrl = `http://${host}:${httpPort}/`;
    const socketPort = await listen(socketHttp, options.socketPort ?? 4005, host);
    return { host, httpPort, socketPort, uploadsDir, state, close };
  } catch (error) {
    // If the socket port is taken, the API server is already listening; closing frees its port and
    // any temporary directory before the error reaches the caller.
    await close();
    throw error;
  }
}
