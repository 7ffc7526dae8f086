/** @jest-environment node */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import type { Socket } from 'socket.io-client';
import { createAppSocket } from './openAppSocket';

interface Received {
  event: string;
  args: unknown[];
  token: unknown;
}

/** A socket.io server that admits only the token "good" and records every event. */
function startServer(port = 0): Promise<{ io: Server; http: HttpServer; port: number; received: Received[] }> {
  // Port 0 lets the system pick a free port, reported back once listening; the restart test passes
  // a fixed one to return to the same address.
  const http = createServer();
  const io = new Server(http, { transports: ['websocket'] });
  const received: Received[] = [];
  // An error passed to `next` refuses the connection, and its message reaches the client as a
  // "connect_error" event.
  io.use((socket, next) => (socket.handshake.auth.token === 'good' ? next() : next(new Error('unauthorized'))));
  io.on('connection', (socket) => {
    socket.onAny((event: string, ...args: unknown[]) => received.push({ event, args, token: socket.handshake.auth.token }));
  });
  return new Promise((resolve) =>
    http.listen(port, '127.0.0.1', () => resolve({ io, http, port: (http.address() as AddressInfo).port, received })),
  );
}

async function stopServer(server: { io: Server; http: HttpServer }): Promise<void> {
  server.io.close();
  // Waits until the HTTP server has really closed, so that its port can be bound again. The
  // callback ignores its argument, so an "already closed" error resolves too.
  await new Promise<void>((resolve) => server.http.close(() => resolve()));
}

const until = async (check: () => boolean, ms = 8000): Promise<void> => {
  const end = Date.now() + ms;
  // The condition is tested before the deadline, then about every 20 ms, so one that already holds
  // returns without waiting.
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};

describe('the real-time connection', () => {
  let client: Socket | undefined;
  // An open client would go on trying to reconnect after its test and keep the process busy.
  afterEach(() => client?.close());

  test('events sent before the connection is up arrive in order, each text its own argument', async () => {
    const server = await startServer();
    client = createAppSocket(`http://127.0.0.1:${server.port}`, () => 'good');
    // The three sends run in the same turn as the creation of the client, before any handshake can
    // finish, so the client has to hold them.
    client.emit('screenLog', '123', '1', '2026-12-21 10:00:00');
    client.emit('socketJoin', '123');
    client.emit('getChatUserList', '123');
    await until(() => server.received.length === 3);
    expect(server.received.map(({ event, args }) => [event, args])).toEqual([
      ['screenLog', ['123', '1', '2026-12-21 10:00:00']],
      ['socketJoin', ['123']],
      ['getChatUserList', ['123']],
    ]);
    expect(server.received[0].token).toBe('good');
    await stopServer(server);
  });

  test('a connection refused for its token is admitted once the token is good and the handshake is redone', async () => {
    const server = await startServer();
    let token = 'bad';
    client = createAppSocket(`http://127.0.0.1:${server.port}`, () => token);
    // The listener is attached in the same turn as the client is created, so the refusal cannot
    // arrive before it.
    const refused = new Promise<Error>((resolve) => client!.once('connect_error', resolve));
    await expect(refused).resolves.toMatchObject({ message: 'unauthorized' });
    // Sent while refused, this event waits in the client's buffer. It is expected after the new
    // handshake because plain disconnect() and connect() leave the buffer alone, unlike
    // appSocket.refreshAuth, which empties it.
    client.emit('socketJoin', '5');

    token = 'good';
    // After a refusal by the server's middleware the client does not retry by itself, so the
    // handshake is restarted by hand; the token function is called again and now gives "good".
    client.disconnect().connect();
    await until(() => server.received.length === 1);
    expect(server.received[0]).toEqual({ event: 'socketJoin', args: ['5'], token: 'good' });
    await stopServer(server);
  });

  test('after the service restarts, the client reconnects by itself and keeps working', async () => {
    const first = await startServer();
    client = createAppSocket(`http://127.0.0.1:${first.port}`, () => 'good');
    await until(() => client!.connected);
    await stopServer(first);
    // Without waiting for the client to notice the drop, the next wait for `connected` could pass
    // on the old connection.
    await until(() => !client!.connected);

    const second = await startServer(first.port);
    // Reconnection attempts are spaced by growing delays, hence a longer wait here and a test
    // limit above Jest's default.
    await until(() => client!.connected, 15000);
    client.emit('socketJoin', '9');
    await until(() => second.received.length === 1);
    expect(second.received[0].event).toBe('socketJoin');
    await stopServer(second);
  }, 20000);
});
