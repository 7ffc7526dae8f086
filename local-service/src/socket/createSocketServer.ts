import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import type { ServiceState } from '../state/ServiceState';
import { inviteEvents } from './inviteEvents';
import { chatEvents } from './chatEvents';
import { feedEvents } from './feedEvents';
import { presenceEvents } from './presenceEvents';
import { userRoom, type AppServer } from './SocketTypes';

/** The real-time server: only connections opened with a valid session token get in. */
export function createSocketServer(httpServer: HttpServer, state: ServiceState, log: (line: string) => void): AppServer {
  const io: AppServer = new Server(httpServer, {
    path: '/socket.io',
    serveClient: false,
    cors: { origin: '*' },
    // During a test's outage the server answers no handshake, as when it is down: the clients keep trying.
    allowRequest: (_request, callback) => callback(null, Date.now() >= state.socketOutageUntil),
  });

  io.use((socket, next) => {
    const auth: unknown = socket.handshake.auth;
    const token = typeof auth === 'object' && auth !== null ? (auth as { token?: unknown }).token : undefined;
    const userId = typeof token === 'string' ? state.sessions.userIdFor(token) : undefined;
    if (userId === undefined || state.data.userById(userId) === undefined) {
      next(new Error('unauthorized'));
      return;
    }
    socket.data.userId = userId;
    next();
  });

  io.on('connection', (socket) => {
    void socket.join(userRoom(socket.data.userId));
    presenceEvents(socket, state, log);
    inviteEvents(io, socket, state, log);
    feedEvents(socket, state, log);
    chatEvents(io, socket, state, log);
  });
  return io;
}
