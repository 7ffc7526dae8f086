/*
 * Drives MessagesController through a fake socket that records what is sent and delivers answers
 * synchronously, so expectations can follow at once. Each test starts from opened(), which logs in
 * user 7, starts the controller and answers with three chats.
 */
import { nav } from '@/app/core/navigation';
import { LogInData } from '@/app/models/LogInData';
import { getStorageData } from '@/app/utils/GetStorageData';
import { MessagesController } from './MessagesController';

type Listener = (payload: unknown) => void;

function channel() {
  const listeners = new Map<string, Listener[]>();
  const sent: unknown[][] = [];
  return {
    sent,
    listeners,
    // Stores a new array instead of pushing, so a delivery already looping over the old one is
    // undisturbed.
    on: (event: string, listener: Listener) => listeners.set(event, [...(listeners.get(event) ?? []), listener]),
    // Removes by identity, so onClose must pass the same function that onInit registered. The
    // event keeps its entry with an empty array, which is why the first test expects [].
    off: (event: string, listener: Listener) =>
      listeners.set(
        event,
        (listeners.get(event) ?? []).filter((l) => l !== listener),
      ),
    // Flattens name and arguments into one row, such as ['getChatUserList', 7].
    emit: (event: string, ...payload: unknown[]) => sent.push([event, ...payload]),
    connected: () => true,
    receive: (event: string, payload: unknown) => (listeners.get(event) ?? []).forEach((listener) => listener(payload)),
  };
}

const row = (userId: string, fname: string, lname: string) => ({
  user_id: userId,
  fname,
  lname,
  msg: `from ${fname}`,
  created_at: '2026-05-01 10:00:00',
  is_delete: 0,
});

function opened() {
  // Must precede onInit, which reads the stored id to ask for the chats.
  getStorageData.saveLoginData(LogInData.fromJson({ user_id: 7, token: 't' }));
  const socket = channel();
  const controller = new MessagesController(() => socket);
  // Registers the listener; an answer received before this would reach nobody.
  controller.onInit();
  socket.receive('setChatUserList', {
    resData: [row('1', 'Ana', 'Ilić'), row('2', 'Marko', 'Brewer'), row('3', 'Nina', 'Anić')],
  });
  return { controller, socket };
}

const names = (controller: MessagesController) => controller.shown.map((chat) => chat.fullName);

describe('the chat list', () => {
  test('asks with the own id as a bare number, and lets its listener go when it closes', () => {
    const { controller, socket } = opened();
    expect(socket.sent).toEqual([['getChatUserList', 7]]);
    controller.onClose();
    expect(socket.listeners.get('setChatUserList')).toEqual([]);
  });

  // Matching runs on the full name, across the space: "A ILI" is found in "ana ilić", and "na an"
  // in "nina anić".
  test.each([
    ['an', ['Ana Ilić', 'Nina Anić']],
    ['A ILI', ['Ana Ilić']],
    ['na an', ['Nina Anić']],
    ['', ['Ana Ilić', 'Marko Brewer', 'Nina Anić']],
  ])('a search for "%s" shows %j', (text, shown) => {
    const { controller } = opened();
    controller.setSearch(text);
    expect([names(controller), controller.isEmpty]).toEqual([shown, false]);
  });

  test('a search of blanks, or one that matches nobody, shows the empty state; no chats at all too', () => {
    const { controller, socket } = opened();
    // The raw blanks count as a search in progress, but trimmed they match nothing, so the results
    // are empty.
    controller.setSearch('   ');
    expect(controller.isEmpty).toBe(true);
    controller.setSearch('zzz');
    expect(controller.isEmpty).toBe(true);
    // Clears the search so that the emptiness below comes from the chats themselves.
    controller.setSearch('');
    socket.receive('setChatUserList', { resData: [] });
    expect(controller.isEmpty).toBe(true);
    socket.receive('setChatUserList', { nothing: true });
    expect(controller.chats).toEqual([]);
  });

  test('a chat whose partner was blocked in the conversation leaves both lists', async () => {
    const { controller } = opened();
    controller.setSearch('an');
    // Stands in for the conversation screen closing with a result; openChat treats anything but
    // undefined as a block.
    const toNamed = jest.spyOn(nav, 'toNamed').mockResolvedValue('block' as never);
    await controller.openChat(controller.shown[0]!);
    expect(toNamed.mock.calls[0]?.[1]).toMatchObject({ user_id: '1', full_name: 'Ana Ilić', is_delete: 0, my_beer_count: '0' });
    // Ana leaves the current search results as well as the full list, which drops from 3 to 2,
    // without the search being run again.
    expect([names(controller), controller.chats.length]).toEqual([['Nina Anić'], 2]);
  });
});
