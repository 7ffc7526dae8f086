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
import type {
  BeerTapTabPage,
  HomeTabPage,
  NotificationTabPage,
  ProfileTabPage,
  SearchTabPage,
  TabIndex,
  TabPage,
  TabTable,
} from '../TabPage';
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

/** A page controller that writes down what the tab bar asked of it; a scroll ends when the test says so. */
abstract class FakePage extends Controller implements TabPage {
  readonly log: string[] = [];
  private endScroll: (() => void) | undefined;
  page = 3;
  scrollToTop(durationMs: number): Promise<void> {
    this.log.push(`scrollToTop ${durationMs}`);
    return new Promise((resolve) => (this.endScroll = resolve));
  }
  scrollEnds(): void {
    this.endScroll?.();
  }
  protected called(name: string): Promise<void> {
    this.log.push(`${name} page ${this.page}`);
    return Promise.resolve();
  }
}
class FakeHome extends FakePage implements HomeTabPage {
  opPage = 3;
  getHomeAPI() {
    this.log.push(`getHomeAPI opPage ${this.opPage}`);
    return Promise.resolve();
  }
}
class FakeSearch extends FakePage implements SearchTabPage {
  oldUserList: unknown[] = [];
  getOldUserAPI = () => this.called('getOldUserAPI');
}
class FakeBeerTap extends FakePage implements BeerTapTabPage {
  beerList: unknown[] = [];
  beerTypeList: unknown[] = [];
  getBeerAPI = () => this.called('getBeerAPI');
  getBeerTypeAPI = () => this.called('getBeerTypeAPI');
}
class FakeNotifications extends FakePage implements NotificationTabPage {
  notificationList: unknown[] = [];
  getNotificationAPI = () => this.called('getNotificationAPI');
}
class FakeMessages extends FakePage {}
/** The own posts: the answer to a reload comes when the test says so. */
class FakeProfile extends FakePage implements ProfileTabPage {
  postList: unknown[] = [];
  private answer: (() => void) | undefined;
  getUserPostAPI() {
    this.log.push(`getUserPostAPI page ${this.page}`);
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
  notifications: { label: () => 'Notifications', view, controller: slot(FakeNotifications) },
  messages: { label: () => 'Messages', view, controller: slot(FakeMessages) },
  profile: { label: () => 'Profile', view, controller: slot(FakeProfile) },
};

interface Pages {
  home: FakeHome;
  search: FakeSearch;
  beerTap: FakeBeerTap;
  notifications: FakeNotifications;
  messages: FakeMessages;
}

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
  globals.isPostChanged = false;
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
  test.each<[TabIndex, string, (p: Pages) => void, Partial<Record<keyof Pages, string[]>>, string[]]>([
    [0, 'the feed: nothing more', () => {}, {}, []],
    [1, 'search without recent searches', () => {}, { search: ['getOldUserAPI page 3'] }, []],
    [1, 'search with recent searches', (p) => (p.search.oldUserList = [1]), {}, []],
    [2, 'beer tap, empty', () => {}, { beerTap: ['getBeerAPI page 3', 'getBeerTypeAPI page 3'] }, []],
    [2, 'beer tap with beers but no types', (p) => (p.beerTap.beerList = [1]), { beerTap: ['getBeerTypeAPI page 3'] }, []],
    [
      2,
      'beer tap, loaded',
      (p) => {
        p.beerTap.beerList = [1];
        p.beerTap.beerTypeList = [1];
      },
      {},
      [],
    ],
    [3, 'notifications, empty list', () => {}, { notifications: ['getNotificationAPI page 1'] }, []],
    [3, 'notifications, loaded, none unread', (p) => (p.notifications.notificationList = [1]), {}, []],
    [4, 'messages', () => {}, {}, ['getChatUserList 17']],
  ])('tab %s, %s', (index, _case, arrange, calls, sent) => {
    const pages = registerPages();
    arrange(pages);
    const controller = tabBar();
    controller.onTabTap(index);
    expect(controller.selectedIndex).toBe(index);
    for (const key of Object.keys(pages) as (keyof Pages)[]) expect([key, pages[key].log]).toEqual([key, calls[key] ?? []]);
    expect(channel.sent.map((entry) => entry.join(' '))).toEqual(sent);
  });

  test('notifications reload page 1 while unread, even when loaded, and the count is cleared', () => {
    const pages = registerPages();
    pages.notifications.notificationList = [1];
    const controller = tabBar();
    channel.receive('getNotificationCount', { resData: 2 });
    controller.onTabTap(3);
    expect(controller.notificationCount).toBe(0);
    expect(pages.notifications.log).toEqual(['getNotificationAPI page 1']);
  });

  test('messages clear their count on every tap, also when the tab is already chosen', () => {
    registerPages();
    const controller = tabBar();
    for (const count of [4, 2]) {
      channel.receive('getMessageCount', { resData: count });
      controller.onTabTap(4);
      expect(controller.messageCount).toBe(0);
    }
    expect(channel.sent).toEqual([
      ['getChatUserList', '17'],
      ['getChatUserList', '17'],
    ]);
  });

  test.each([0, 1, 2, 3, 4] as TabIndex[])('after a deleted post, tab %s reloads the feed page 1 once', (index) => {
    const pages = registerPages();
    pages.search.oldUserList = [1];
    pages.beerTap.beerList = [1];
    pages.beerTap.beerTypeList = [1];
    pages.notifications.notificationList = [1];
    globals.isPostChanged = true;
    const controller = tabBar();
    controller.onTabTap(index);
    controller.onTabTap(index);
    expect(pages.home.log).toEqual(['getHomeAPI opPage 1']);
    expect(globals.isPostChanged).toBe(false);
  });

  test('a page controller that is missing is registered by the tap', () => {
    const controller = tabBar();
    controller.onTabTap(1);
    expect(registry.find(FakeSearch).log).toEqual(['getOldUserAPI page 3']);
  });

  test('a tap leaves the own profile page', async () => {
    const controller = tabBar();
    registry.put(new FakeProfile()).postList = ['a post'];
    await controller.openOwnProfile();
    expect([controller.selectedIndex, controller.isProfile]).toEqual([5, true]);
    controller.onTabTap(2);
    expect([controller.selectedIndex, controller.isProfile]).toEqual([2, false]);
  });
});

describe('opening the own profile page', () => {
  /** Opens the page; its reload, if any, is answered at once. */
  async function opened(posts: unknown[], changed: boolean) {
    const controller = tabBar();
    const profile = registry.put(new FakeProfile());
    profile.postList = posts;
    globals.isPostChanged = changed;
    const opening = controller.openOwnProfile();
    profile.answers();
    await opening;
    return { controller, profile };
  }

  test.each([
    ['loaded posts, nothing deleted since: shown at once', ['a post'], false, []],
    ['no posts yet: page 1 first', [], false, ['getUserPostAPI page 1']],
    ['a post deleted since: page 1 first', ['a post'], true, ['getUserPostAPI page 1']],
  ])('%s', async (_case, posts, changed, asked) => {
    const { controller, profile } = await opened(posts, changed);
    expect(profile.log).toEqual(asked);
    expect([controller.selectedIndex, controller.isProfile, globals.isPostChanged]).toEqual([5, true, false]);
  });

  test('is shown only once page 1 is answered, and not over a tab tapped meanwhile', async () => {
    const controller = tabBar();
    const profile = registry.put(new FakeProfile());
    const opening = controller.openOwnProfile();
    expect(controller.selectedIndex).toBe(0);
    controller.onTabTap(2);
    profile.answers();
    await opening;
    expect([controller.selectedIndex, controller.isProfile]).toEqual([2, false]);
  });
});

describe('a double tap on a tab', () => {
  test.each<[TabIndex, keyof Pages, string[], string[]]>([
    [0, 'home', ['getHomeAPI opPage 1'], []],
    [1, 'search', [], []],
    [2, 'beerTap', ['getBeerAPI page 1', 'getBeerTypeAPI page 1'], []],
    [3, 'notifications', ['getNotificationAPI page 1'], []],
    [4, 'messages', [], ['getChatUserList 17']],
  ])('tab %s scrolls %s to the top in 500 ms, then reloads', async (index, key, reloads, sent) => {
    const pages = registerPages();
    globals.isPostChanged = true;
    const controller = tabBar();
    const done = controller.onTabDoubleTap(index);
    expect(controller.selectedIndex).toBe(index);
    expect(pages[key].log).toEqual(['scrollToTop 500']);
    expect(channel.sent).toEqual([]);
    pages[key].scrollEnds();
    await done;
    expect(pages[key].log).toEqual(['scrollToTop 500', ...reloads]);
    expect(channel.sent.map((entry) => entry.join(' '))).toEqual(sent);
    if (key !== 'home') expect(pages.home.log).toEqual([]);
    expect(globals.isPostChanged).toBe(true);
  });

  test('beer types are not asked for again when loaded', async () => {
    const pages = registerPages();
    pages.beerTap.beerTypeList = [1];
    const done = tabBar().onTabDoubleTap(2);
    pages.beerTap.scrollEnds();
    await done;
    expect(pages.beerTap.log).toEqual(['scrollToTop 500', 'getBeerAPI page 1']);
  });

  test.each([
    [3, 'notificationCount', 'getNotificationCount'],
    [4, 'messageCount', 'getMessageCount'],
  ] as const)('tab %s clears %s before the scroll', (index, field, event) => {
    registerPages();
    const controller = tabBar();
    channel.receive(event, { resData: 6 });
    void controller.onTabDoubleTap(index);
    expect(controller[field]).toBe(0);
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
