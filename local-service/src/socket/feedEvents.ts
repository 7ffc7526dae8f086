import type { ServiceState } from '../state/ServiceState';
import type { AppSocket } from './SocketTypes';

/** A like or comment tells the service whose notification count changes; it is kept for tests to read. */
export function feedEvents(socket: AppSocket, state: ServiceState, log: (line: string) => void): void {
  socket.on('setNotificationCount', (from, to) => {
    if (from !== String(socket.data.userId) || typeof to !== 'string') {
      log(`feed: ignored setNotificationCount of user ${socket.data.userId}`);
      return;
    }
    state.feed.notificationEvents.push({ from, to });
  });

  // A story seen: [the viewer, the story, the time]; only the connection's own user can be the viewer.
  socket.on('reviewStory', (viewer, storyId) => {
    const id = typeof storyId === 'string' && /^\d{1,9}$/.test(storyId) ? Number(storyId) : undefined;
    if (viewer !== String(socket.data.userId) || id === undefined || !state.feed.viewStory(socket.data.userId, id)) {
      log(`feed: ignored reviewStory of user ${socket.data.userId}`);
    }
  });
}
