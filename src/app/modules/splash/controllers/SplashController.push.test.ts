/*
 * Checks what the splash controller does with push messages: asking for permission, showing those
 * that arrive in the foreground, and opening the right screen on a tap. A tap can come from the
 * background, from the app's own notification or from the push that started the app; the same
 * table of cases runs through all three. The first two open at once, while a starting push is held
 * in pendingPush until a tab bar controller reports that it is ready. Fake push, pending push and
 * registry are shared and reset after each test, but the channel stays created once the first test
 * has marked it.
 */
import { AppPages } from '@/app/AppPages';
import { nav } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { BottomBarController } from '@/app/modules/bottom_bar/controllers/BottomBarController';
import type { TabTable } from '@/app/features/tabs/TabPage';
import { pendingPush } from '@/app/features/push/pendingPush';
import { pushChannel } from '@/app/utils/pushChannel';
import { createFakeLinks } from '@/platform/links/fake';
import { createFakePush } from '@/platform/push/fake';
import type { PushMessage } from '@/platform/push';
import { fakeService } from '@test/helpers';
import { SplashController } from './SplashController';

const opened = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
/**
 * Shared by all tests, so that each can feed in messages and read what the controller asked of it.
 */
const push = createFakePush();

/** The splash's push entries, started as the splash starts them. */
function startPushEntries(): SplashController {
  // Links and service are new each time and get no input here; only push is driven.
  const splash = new SplashController(() => fakeService().api, createFakeLinks(), push);
  splash.firebaseNotificationInit();
  return splash;
}

/**
 * Five rounds of promise callbacks, enough for the asynchronous steps these tests wait for.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * By default a push with a title and an Android part. Tests that need one of these missing pass an
 * empty title or build the message themselves.
 */
const message = (data: Record<string, string>, title = 'Vesk', id = 'm1'): PushMessage => ({
  id,
  notification: { title, body: 'Something happened', android: true },
  data,
});

afterEach(() => {
  push.reset();
  // Taking empties the holder, so a push left over here cannot open in the next test.
  pendingPush.take();
  registry.reset();
  jest.clearAllMocks();
});

const profile = { model_name: 'User_Master', model_id: '12', title: 'Marko Marković' };
const chat = {
  notification_type: 'message',
  model_id: '31',
  profileImg: 'http://pics/31.png',
  myBeerCount: '6',
  userName: 'Ana Anić',
  isAdmin: '1',
};
/**
 * The sender's fields reach the screen as the strings they came as; only isAdmin turns into a
 * boolean, '1' into true and '0' into false. The three block and delete flags are not in the push
 * and start as false.
 */
const conversation = (isAdmin: boolean) => [
  '/conversation',
  {
    user_id: '31',
    profile: 'http://pics/31.png',
    my_beer_count: '6',
    full_name: 'Ana Anić',
    is_admin: isAdmin,
    is_block: false,
    is_my_block: false,
    is_delete: false,
  },
];

/** Every kind of push data, and the screen its tap opens (none: nothing opens). */
const ROUTES: [string, Record<string, string>, unknown[] | undefined][] = [
  ['a profile', profile, ['/user-profile-details', { user_to: '12', full_name: 'Marko Marković' }]],
  [
    'a post',
    { model_name: 'Post_Master', model_id: '77', sub_type: 'post_like' },
    ['/post-details', { media_id: '77', comment: false }],
  ],
  [
    'a comment on a post',
    { model_name: 'Post_Master', model_id: '77', sub_type: 'post_comment' },
    ['/post-details', { media_id: '77', comment: true }],
  ],
  ['a chat message', chat, conversation(true)],
  ['a chat message from another user', { ...chat, isAdmin: '0' }, conversation(false)],
  [
    'a profile that is also a message: the profile',
    { ...profile, notification_type: 'message' },
    ['/user-profile-details', { user_to: '12', full_name: 'Marko Marković' }],
  ],
  [
    'a post that is also a message: the post',
    { model_name: 'Post_Master', model_id: '77', notification_type: 'message' },
    ['/post-details', { media_id: '77', comment: false }],
  ],
  ['a birthday greeting', { ...profile, type: 'bday' }, undefined],
  ['a push of another kind', { model_name: 'Beer_Master', model_id: '5', notification_type: 'like' }, undefined],
  ['a post without its id', { model_name: 'Post_Master', sub_type: 'post_comment' }, undefined],
  ['a profile without its name', { model_name: 'User_Master', model_id: '12' }, undefined],
  ['a profile without its id', { model_name: 'User_Master', title: 'Marko' }, undefined],
  ['a chat message without its sender', { ...chat, model_id: '' }, undefined],
];

// First: the channel is made once per process, and every splash made before then asks once it is.
test('the permission is asked once the channel is made, and push is left alone in a build without it', async () => {
  const log = jest.spyOn(console, 'log');
  startPushEntries();
  await settle();
  // Settling alone must not bring the request out: it waits for markCreated.
  expect(push.calls).toEqual([]);
  pushChannel.markCreated();
  await settle();
  expect(push.calls).toEqual(['requestPermission']);
  expect(log).toHaveBeenCalledWith('Notification permission: granted');

  // Clears the request recorded above, so that the empty list expected below belongs to the second
  // half alone.
  push.reset();
  push.offReason = 'this build has no google-services file';
  push.starting = message(profile);
  startPushEntries();
  push.openApp(message(profile));
  push.receive(message(profile));
  await settle();
  expect(log).toHaveBeenCalledWith('Push messages are off: this build has no google-services file');
  // One comparison for all ways in: no platform call, nothing shown, nothing held and no screen
  // opened, although a starting, a tapped and a foreground push were all supplied.
  expect([push.calls, push.shown, pendingPush.take(), opened.mock.calls]).toEqual([[], [], undefined, []]);
});

describe('a tap on a push opens its screen on top', () => {
  test.each(ROUTES)('in the background: %s', (_case, data, route) => {
    startPushEntries();
    push.openApp(message(data));
    // Compares the full list of calls, so a case with a route also fails if a second screen opens.
    expect(opened.mock.calls).toEqual(route === undefined ? [] : [route]);
  });

  test.each(ROUTES)('shown by the app in the foreground: %s', (_case, data, route) => {
    startPushEntries();
    // The app's own notification hands back only its payload, the data as JSON text, so the target
    // has to be found from that alone.
    push.tapLocal(JSON.stringify(data));
    expect(opened.mock.calls).toEqual(route === undefined ? [] : [route]);
  });

  test.each(ROUTES)('that started the app, once the tab bar is ready: %s', async (_case, data, route) => {
    push.starting = message(data);
    startPushEntries();
    await settle();
    // Even a push with a target must not open yet, as the tab bar is not there.
    expect(opened).not.toHaveBeenCalled();
    // Only a push with a target is held.
    const held = pendingPush.take();
    expect(held === undefined).toBe(route === undefined);
    // Looking at the held push took it out, so it is put back for the tab bar to find.
    if (held !== undefined) pendingPush.hold(held);
    new BottomBarController(
      () => ({}) as TabTable,
      () => undefined,
    ).onReady();
    expect(opened.mock.calls).toEqual(route === undefined ? [] : [route]);
    // The tab bar has to take the push, not just read it, or a later one would open it again.
    expect(pendingPush.take()).toBeUndefined();
  });

  test.each([
    ['without a notification part', { id: 'm1', data: profile }],
    ['whose notification has no title', message(profile, '')],
  ])('a push %s opens nothing from the background nor when it started the app', async (_case, pushMessage) => {
    // The same message is used for both ways in: as the one that started the app and, below, as a
    // tap from the background.
    push.starting = pushMessage;
    startPushEntries();
    push.openApp(pushMessage);
    await settle();
    expect(pendingPush.take()).toBeUndefined();
    expect(opened).not.toHaveBeenCalled();
  });

  // '[1]' is valid JSON but no map of data, so being able to parse a payload is not enough.
  test.each(['not json', '[1]', ''])('an unreadable payload %p opens nothing', (payload) => {
    startPushEntries();
    push.tapLocal(payload);
    expect(opened).not.toHaveBeenCalled();
  });
});

test('a chat push while a conversation is on show takes its place, so that the new partner is read afresh', () => {
  // Makes the controller believe a conversation is on show, the condition for replacing instead of
  // opening on top.
  const onShow = jest.spyOn(nav, 'currentPath').mockReturnValue('/conversation');
  const replaced = jest.spyOn(nav, 'offNamed').mockImplementation(() => undefined);
  startPushEntries();
  push.openApp(message(chat));
  // The profile push shows that the rule is limited to chats: with the same path on show, it still
  // opens on top.
  push.openApp(message(profile, 'Vesk', 'm2'));
  expect([replaced.mock.calls, opened.mock.calls]).toEqual([
    [conversation(true)],
    [['/user-profile-details', { user_to: '12', full_name: 'Marko Marković' }]],
  ]);
  // Clearing the mocks would keep the faked path, and later chat pushes would then replace instead
  // of open.
  onShow.mockRestore();
  replaced.mockRestore();
});

test('a push that started the app with nobody logged in opens after the next log-in, and only then', async () => {
  push.starting = message({ model_name: 'Post_Master', model_id: '77', sub_type: 'post_comment' });
  const splash = startPushEntries();
  await settle();
  // With nobody logged in, the splash's decision must neither open the held push nor drop it.
  splash.startDecision();
  expect(nav.toNamed).not.toHaveBeenCalled();

  // The log-in replaces the stack with the tab bar; a later log-in makes another tab bar.
  const tabBar = () =>
    new BottomBarController(
      () => ({}) as TabTable,
      () => undefined,
    );
  tabBar().onReady();
  // The second tab bar finds nothing held, so the list below has one call and not two.
  tabBar().onReady();
  expect(opened.mock.calls).toEqual([['/post-details', { media_id: '77', comment: true }]]);
});

describe('a push that arrives in the foreground', () => {
  test('is shown as the app’s own notification with its data map as payload, one per push', async () => {
    startPushEntries();
    push.receive(message(profile, 'New follower', 'm1'));
    push.receive(message(chat, 'New message', 'm2'));
    await settle();
    expect(push.shown).toEqual([
      { id: 'm1', title: 'New follower', body: 'Something happened', payload: JSON.stringify(profile) },
      { id: 'm2', title: 'New message', body: 'Something happened', payload: JSON.stringify(chat) },
    ]);
    // Feeds the shown payload back as a tap, which proves that it carries enough to open the
    // conversation.
    push.tapLocal(push.shown[1]!.payload);
    expect(opened.mock.calls).toEqual([conversation(true)]);
  });

  test.each([
    ['data only', { id: 'm3', data: profile }],
    ['without its Android part', { id: 'm4', notification: { title: 'T', body: 'B', android: false }, data: profile }],
  ])('%s shows nothing', async (_case, pushMessage) => {
    // Neither message may appear as the app's own notification, although its data would name a
    // screen.
    startPushEntries();
    push.receive(pushMessage);
    await settle();
    expect(push.shown).toEqual([]);
  });
});

test('every screen a push opens is a screen of the route table', async () => {
  await AppPages.preload();
  nav.setRoutes(AppPages.routes);
  // Cases that open nothing are skipped and repeated paths merged: the seven cases with a route
  // come down to three paths.
  const paths = [...new Set(ROUTES.flatMap(([, , route]) => (route === undefined ? [] : [route[0] as string])))];
  // The first list fixes which paths are tested, so the empty second one cannot pass merely
  // because there was nothing to look up.
  expect([paths.sort(), paths.filter((path) => nav.viewOf(path) === undefined)]).toEqual([
    ['/conversation', '/post-details', '/user-profile-details'],
    [],
  ]);
  // The route table belongs to the shared nav object, so it is emptied again after use.
  nav.setRoutes([]);
});
