import type { FakePermissions } from '@/platform/permissions/fake';
import { permissions } from '@/platform/permissions';
import { Controller } from '@/app/core/Controller';
import { nav } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { toast } from '@/app/core/toast';
import { PermissionHandle } from '@/app/helper/PermissionHandle';
import { LogInData } from '@/app/models/LogInData';
import { session } from '@/app/session/session';
import { getStorageData } from '@/app/utils/GetStorageData';
import { globals } from '@/app/utils/globals';
import { pendingPush, type PushTarget } from '@/app/features/push/pendingPush';
import { beerInvites } from '../beerInvites';
import type { TabIndex, TabPage, TabShown, TabTable } from '@/app/features/tabs/TabPage';
import { BottomBarController, INVITE_DIALOG_DELAY_MS, type RealtimeChannel } from './BottomBarController';

const fakePermissions = permissions as FakePermissions;
const shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
const opened = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);

/** A real-time connection that keeps its listeners and what was sent. */
class FakeChannel implements RealtimeChannel {
  readonly listeners = new Map<string, ((payload: unknown) => void)[]>();
  readonly sent: [string, ...string[]][] = [];
  on(event: string, listener: (payload: unknown) => void) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }
  off(event: string, listener: (payload: unknown) => void) {
    this.listeners.set(
      event,
      (this.listeners.get(event) ?? []).filter((l) => l !== listener),
    );
  }
  emit(event: string, ...texts: string[]) {
    this.sent.push([event, ...texts]);
  }
  receive(event: string, payload: unknown) {
    (this.listeners.get(event) ?? []).forEach((listener) => listener(payload));
  }
  count(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }
}

/** A page controller that writes down what the tab bar told it; a double tap's work ends when the test says so. */
abstract class FakePage extends Controller implements TabPage {
  readonly log: string[] = [];
  private finish: (() => void) | undefined;
  onShown(tap: TabShown): void | Promise<void> {
    this.log.push(tap.badged ? 'shown badged' : 'shown');
  }
  onReselected(): Promise<void> {
    this.log.push('reselected');
    return new Promise((resolve) => (this.finish = resolve));
  }
  finishes(): void {
    this.finish?.();
  }
}
class FakeHome extends FakePage {}
class FakeSearch extends FakePage {}
class FakeBeerTap extends FakePage {}
class FakeNotifications extends FakePage {}
class FakeMessages extends FakePage {}
/** The own posts: when it has something to load, its answer comes when the test says so. */
class FakeProfile extends FakePage {
  loads = false;
  private answer: (() => void) | undefined;
  override onShown(tap: TabShown) {
    super.onShown(tap);
    if (!this.loads) return undefined;
    return new Promise<void>((resolve) => (this.answer = resolve));
  }
  answers(): void {
    this.answer?.();
  }
}

const view = () => null;
const slot = <P extends FakePage>(key: new () => P) => ({ key, make: () => new key() });
const table: TabTable = {
  home: { label: () => 'Home', view, controller: slot(FakeHome) },
  search: { label: () => 'Search', view, controller: slot(FakeSearch) },
  beerTap: { label: () => 'Beer tap', view, controller: slot(FakeBeerTap) },
  notifications: { label: () => 'Notifications', view, badge: 'notificationCount', controller: slot(FakeNotifications) },
  messages: { label: () => 'Messages', view, badge: 'messageCount', controller: slot(FakeMessages) },
  profile: { label: () => 'Profile', view, controller: slot(FakeProfile) },
};

interface Pages {
  home: FakeHome;
  search: FakeSearch;
  beerTap: FakeBeerTap;
  notifications: FakeNotifications;
  messages: FakeMessages;
}
const PAGE_KEYS = ['home', 'search', 'beerTap', 'notifications', 'messages'] as const;

/** The pages' controllers, registered as the pages do at their first build. */
function registerPages(): Pages {
  return {
    home: registry.put(new FakeHome()),
    search: registry.put(new FakeSearch()),
    beerTap: registry.put(new FakeBeerTap()),
    notifications: registry.put(new FakeNotifications()),
    messages: registry.put(new FakeMessages()),
  };
}

/** What each page was told, the pages told nothing left out. */
const told = (pages: Pages) =>
  Object.fromEntries(PAGE_KEYS.filter((key) => pages[key].log.length > 0).map((key) => [key, pages[key].log]));

let channel: FakeChannel;

/** A tab bar controller made and started as the tab bar's first build does. */
function tabBar(): BottomBarController {
  registry.lazyPut(
    BottomBarController,
    () =>
      new BottomBarController(
        () => table,
        () => channel,
      ),
  );
  return registry.find(BottomBarController);
}

beforeEach(() => {
  jest.useFakeTimers();
  channel = new FakeChannel();
  const record = new LogInData();
  record.userId = 17;
  record.fname = 'Ana';
  getStorageData.saveLoginData(record);
});

afterEach(() => {
  registry.reset();
  beerInvites.closeAll();
  pendingPush.take();
  fakePermissions.reset();
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('the unread counters', () => {
  test.each([
    ['getMessageCount', 'messageCount', { resData: 0 }, 0],
    ['getMessageCount', 'messageCount', { resData: 7 }, 7],
    ['getMessageCount', 'messageCount', { resData: 'x' }, 3],
    ['getMessageCount', 'messageCount', { resData: 2.5 }, 3],
    ['getMessageCount', 'messageCount', 'resData', 3],
    ['getNotificationCount', 'notificationCount', { resData: 0 }, 0],
    ['getNotificationCount', 'notificationCount', { resData: 7 }, 7],
    ['getNotificationCount', 'notificationCount', { resData: 'x' }, 3],
  ] as const)('%s with %s: %s becomes %s', (event, field, payload, expected) => {
    const controller = tabBar();
    channel.receive(event, { resData: 3 });
    const revision = controller.revision.value;
    channel.receive(event, payload);
    expect(controller[field]).toBe(expected);
    expect(controller.revision.value > revision).toBe(expected !== 3);
  });
});

describe('the listeners belong to one tab bar', () => {
  const events = ['getNotificationCount', 'getMessageCount', 'setBeerInvitePopUp'];

  test('a second log-in has one listener per event, and the first tab bar hears nothing', () => {
    const first = tabBar();
    registry.delete(BottomBarController);
    const second = tabBar();
    expect(events.map((event) => channel.count(event))).toEqual([1, 1, 1]);
    channel.receive('getMessageCount', { resData: 5 });
    expect([first.messageCount, second.messageCount]).toEqual([0, 5]);
  });

  test('an invitation still waiting for its dialog is dropped with its tab bar, and open dialogs close', () => {
    tabBar();
    channel.receive('setBeerInvitePopUp', invitation(31));
    jest.advanceTimersByTime(INVITE_DIALOG_DELAY_MS);
    channel.receive('setBeerInvitePopUp', invitation(32));
    registry.delete(BottomBarController);
    jest.advanceTimersByTime(INVITE_DIALOG_DELAY_MS);
    expect(beerInvites.open).toHaveLength(0);
  });

  test('a saved record reaches the tab bar that is open, and not one that was closed', async () => {
    const first = tabBar();
    registry.delete(BottomBarController);
    const second = tabBar();
    const record = new LogInData();
    record.fname = 'Mila';
    await session.saveRecord(record);
    expect([first.loginData.fname, second.loginData.fname]).toEqual(['Ana', 'Mila']);
  });
});

function invitation(comeBeerUserId: number, sender = 'Marko') {
  return {
    resData: {
      cb_id: 1,
      sender_user_name: sender,
      sender_profile: '',
      come_beer_user_id: comeBeerUserId,
      more_users: [{ user_id: 2, user_name: 'Ana', status: 'pending' }],
    },
  };
}

describe('invitations', () => {
  test('each dialog answers its own invitation', () => {
    const controller = tabBar();
    channel.receive('setBeerInvitePopUp', invitation(31, 'Marko'));
    jest.advanceTimersByTime(INVITE_DIALOG_DELAY_MS - 1);
    expect(beerInvites.open).toHaveLength(0);
    jest.advanceTimersByTime(1);
    channel.receive('setBeerInvitePopUp', invitation(32, 'Jovan'));
    jest.advanceTimersByTime(INVITE_DIALOG_DELAY_MS);
    const [first, second] = beerInvites.open;
    expect([first?.invite.senderUserName, second?.invite.senderUserName]).toEqual(['Marko', 'Jovan']);

    controller.getBeerInviteStatus(first!, 'accepted');
    expect(beerInvites.open).toEqual([second]);
    controller.getBeerInviteStatus(second!, 'declined');
    expect(channel.sent).toEqual([
      ['getBeerInviteStatus', '17', '31', 'accepted'],
      ['getBeerInviteStatus', '17', '32', 'declined'],
    ]);
    expect(shown.mock.calls.map(([text]) => text)).toEqual(['Accepted the invitation', 'Declined the invitation']);
    expect(beerInvites.open).toHaveLength(0);
  });

  test('closing a dialog sends nothing', () => {
    const controller = tabBar();
    channel.receive('setBeerInvitePopUp', invitation(31));
    jest.advanceTimersByTime(INVITE_DIALOG_DELAY_MS);
    controller.closeInvite(beerInvites.open[0]!);
    expect(beerInvites.open).toHaveLength(0);
    expect(channel.sent).toEqual([]);
  });

  test.each([
    ['no resData', {}],
    ['no invitees', { resData: { sender_user_name: 'Marko', sender_profile: '', come_beer_user_id: 1 } }],
    ['not a map', ['x']],
  ])('an event with %s shows nothing', (_case, payload) => {
    tabBar();
    channel.receive('setBeerInvitePopUp', payload);
    jest.advanceTimersByTime(INVITE_DIALOG_DELAY_MS);
    expect(beerInvites.open).toHaveLength(0);
  });
});

describe('the push that started the app', () => {
  const target = (fields: Partial<PushTarget>): PushTarget => ({
    modelName: '',
    type: '',
    modelId: '9',
    name: 'Marko',
    subType: '',
    profile: 'p.png',
    beerCount: '4',
    isAdmin: '1',
    ...fields,
  });

  test.each([
    ['a profile', { modelName: 'User_Master' }, ['/user-profile-details', { user_to: '9', full_name: 'Marko' }]],
    ['a comment', { modelName: 'Post_Master', subType: 'post_comment' }, ['/post-details', { media_id: '9', comment: true }]],
    ['a post', { modelName: 'Post_Master', subType: 'post_like' }, ['/post-details', { media_id: '9', comment: false }]],
    [
      'a message',
      { type: 'message' },
      [
        '/conversation',
        {
          user_id: '9',
          profile: 'p.png',
          my_beer_count: '4',
          full_name: 'Marko',
          is_admin: true,
          is_block: false,
          is_my_block: false,
          is_delete: false,
        },
      ],
    ],
  ])('%s is opened once, after the first frame', (_case, fields, route) => {
    pendingPush.hold(target(fields));
    tabBar();
    expect(opened).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(opened.mock.calls).toEqual([route]);
    registry.delete(BottomBarController);
    tabBar();
    jest.runOnlyPendingTimers();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  test('a target of no known kind opens nothing and is dropped all the same', () => {
    pendingPush.hold(target({ modelName: 'Beer_Master', type: 'like' }));
    tabBar();
    jest.runOnlyPendingTimers();
    expect(opened).not.toHaveBeenCalled();
    expect(pendingPush.take()).toBeUndefined();
  });
});

describe('a tap on a tab', () => {
  test.each<[TabIndex, string, Record<string, unknown>, Record<string, string[]>]>([
    [0, 'the feed', {}, { home: ['shown'] }],
    [1, 'search', {}, { search: ['shown'] }],
    [2, 'beer tap', {}, { beerTap: ['shown'] }],
    [3, 'notifications, none unread', {}, { notifications: ['shown'] }],
    [3, 'notifications, unread', { getNotificationCount: 2 }, { notifications: ['shown badged'] }],
    [4, 'messages, unread', { getMessageCount: 4 }, { messages: ['shown badged'] }],
    [4, 'messages, the other tab unread', { getNotificationCount: 4 }, { messages: ['shown'] }],
  ])('tab %s, %s: only its page is told, with its dot', (index, _case, unread, expected) => {
    const pages = registerPages();
    const controller = tabBar();
    for (const [event, count] of Object.entries(unread)) channel.receive(event, { resData: count });
    controller.onTabTap(index);
    expect(controller.selectedIndex).toBe(index);
    expect(told(pages)).toEqual(expected);
  });

  test('a tap clears its own dot, every time, also when the tab is already chosen', () => {
    const pages = registerPages();
    const controller = tabBar();
    channel.receive('getNotificationCount', { resData: 3 });
    for (const count of [4, 2]) {
      channel.receive('getMessageCount', { resData: count });
      controller.onTabTap(4);
      expect([controller.messageCount, controller.notificationCount]).toEqual([0, 3]);
    }
    expect(pages.messages.log).toEqual(['shown badged', 'shown badged']);
  });

  test('a page controller that is missing is registered by the tap', () => {
    const controller = tabBar();
    controller.onTabTap(1);
    expect(registry.find(FakeSearch).log).toEqual(['shown']);
  });

  test('a tap leaves the own profile page', async () => {
    const controller = tabBar();
    registry.put(new FakeProfile());
    await controller.openOwnProfile();
    expect([controller.selectedIndex, controller.isProfile]).toEqual([5, true]);
    controller.onTabTap(2);
    expect([controller.selectedIndex, controller.isProfile]).toEqual([2, false]);
  });
});

describe('opening the own profile page', () => {
  test('a page with nothing to load is shown at once', () => {
    const controller = tabBar();
    const profile = registry.put(new FakeProfile());
    void controller.openOwnProfile();
    expect(profile.log).toEqual(['shown']);
    expect([controller.selectedIndex, controller.isProfile]).toEqual([5, true]);
  });

  test('a page that loads is shown once its answer is in', async () => {
    const controller = tabBar();
    const profile = registry.put(new FakeProfile());
    profile.loads = true;
    const opening = controller.openOwnProfile();
    expect([controller.selectedIndex, controller.isProfile]).toEqual([0, true]);
    profile.answers();
    await opening;
    expect(controller.selectedIndex).toBe(5);
  });

  test('is not shown over a tab tapped meanwhile', async () => {
    const controller = tabBar();
    const profile = registry.put(new FakeProfile());
    profile.loads = true;
    const opening = controller.openOwnProfile();
    controller.onTabTap(2);
    profile.answers();
    await opening;
    expect([controller.selectedIndex, controller.isProfile]).toEqual([2, false]);
  });
});

describe('a double tap on a tab', () => {
  test.each<[TabIndex, keyof Pages]>([
    [0, 'home'],
    [1, 'search'],
    [2, 'beerTap'],
    [3, 'notifications'],
    [4, 'messages'],
  ])('tab %s: %s is reselected, and the tap ends when its page is done', async (index, key) => {
    const pages = registerPages();
    const controller = tabBar();
    let ended = false;
    const done = controller.onTabDoubleTap(index).then(() => (ended = true));
    expect(controller.selectedIndex).toBe(index);
    expect(told(pages)).toEqual({ [key]: ['reselected'] });
    await Promise.resolve();
    expect(ended).toBe(false);
    pages[key].finishes();
    await done;
  });

  test.each([
    [3, 'notificationCount', 'getNotificationCount'],
    [4, 'messageCount', 'getMessageCount'],
  ] as const)('tab %s clears %s before its page is told', (index, field, event) => {
    const pages = registerPages();
    const controller = tabBar();
    channel.receive(event, { resData: 6 });
    void controller.onTabDoubleTap(index);
    expect(controller[field]).toBe(0);
    expect(told(pages)).toEqual({ [index === 3 ? 'notifications' : 'messages']: ['reselected'] });
  });

  test('without the page controller only the tab is chosen', async () => {
    const controller = tabBar();
    await controller.onTabDoubleTap(0);
    expect(controller.selectedIndex).toBe(0);
    expect(registry.isRegistered(FakeHome)).toBe(false);
  });
});

describe('the add menu', () => {
  const handle = () => new PermissionHandle(fakePermissions, { androidSdkInt: async () => 34 });

  test.each([
    ['all granted', 'granted', 'granted', ['/add-new-post']],
    ['the camera refused', 'granted', 'permanentlyDenied', []],
    ['the media refused', 'permanentlyDenied', 'granted', []],
  ] as const)('"Post" with %s', async (_case, media, camera, routes) => {
    fakePermissions.answer('photos', media);
    fakePermissions.answer('videos', media);
    fakePermissions.answer('camera', camera);
    fakePermissions.answer('microphone', 'granted');
    const controller = new BottomBarController(
      () => table,
      () => channel,
      handle(),
    );
    await controller.openPostComposer();
    expect(opened.mock.calls.map(([path]) => path)).toEqual(routes);
  });

  test('"Come For A Beer" starts the form with no invitee from a profile', () => {
    globals.isInviteFromProfile = true;
    globals.inviteUserId = '12';
    new BottomBarController(
      () => table,
      () => channel,
    ).openInvitationForm();
    expect([globals.isInviteFromProfile, globals.inviteUserId]).toEqual([false, '']);
    expect(opened.mock.calls).toEqual([['/come-for-beer']]);
  });
});
