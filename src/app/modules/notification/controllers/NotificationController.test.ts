/*
 * Checks the notification controller against queued service answers: when it loads, where a tap
 * leads and how a request is answered. Each test builds its controller through controllerWith,
 * acts on it, then compares the forms recorded by sent, the calls to nav or the state of the rows.
 * The stored user id is set before each test, as the expected forms contain it. The order of steps
 * matters in several tests, since they look at the controller while a timer or an answer is still
 * pending.
 */
import { nav } from '@/app/core/navigation';
import { toast } from '@/app/core/toast';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import type { JsonMap } from '@/app/models/json/JsonReader';
import { OK, queuedService } from '@test/helpers';
import { NotificationData } from '@/app/models/GetNotificationModel';
import { notificationTarget } from '../notificationTargets';
import { NotificationController } from './NotificationController';

jest.spyOn(toast, 'show').mockImplementation(() => undefined);

/**
 * The defaults describe an open request from user 40. The given fields are spread last, so they
 * win over the defaults, even when they are null.
 */
const row = (fields: JsonMap): JsonMap => ({
  notify_id: 1,
  msg: 'sent you a beer drinker request',
  model_id: 40,
  user_by: 40,
  model_name: 'User_Master',
  type: 'follow',
  sub_type: 'follow',
  is_read: 0,
  created_at: '2024-01-01 10:00:00',
  model_dtl: { img: '', thumb: '' },
  img: 'https://pictures.test/40.png',
  title: 'Ana Petrović',
  ...fields,
});
/**
 * Without an explicit total the list counts as complete, so its end asks for no further page.
 */
const list = (rows: JsonMap[], total = rows.length) => ({ ...OK, data: rows, total_data: total });
const REFUSED = { ...OK, ResponseCode: 0, ResponseMsg: 'Try later' };

function controllerWith(answers: Record<string, JsonMap[]>) {
  const service = queuedService(answers);
  return { controller: new NotificationController(service.api), ...service };
}

// The controller never passes a user id itself; the user_id '7' in the expected forms comes from
// this stored value.
beforeEach(async () => {
  await getStorageData.saveString(GetStorageData.userId, 7);
});

describe('the taps on the tab', () => {
  test('a tap loads page 1 while the list is empty, reloads it when the dot was shown, and else loads nothing', async () => {
    const { controller, sent } = controllerWith({ getNotificationList: [list([row({})], 30)] });
    controller.onShown({ badged: false });
    // onShown returns nothing to await, so a zero timeout lets the pending promises settle before
    // the list is looked at.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The list now holds one row and there is no dot, so neither branch of onShown sends anything.
    controller.onShown({ badged: false });
    expect(sent('getNotificationList')).toEqual([{ user_id: '7', page: '1', limit: '25' }]);
    controller.onShown({ badged: true });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent('getNotificationList').map((form) => form.page)).toEqual(['1', '1']);
  });

  test.each([
    [25, []],
    [26, ['2']],
  ])('with 25 rows and a total of %i the end of the list asks for %j', async (total, pages) => {
    // The controller identifies rows by notify_id, so each of the 25 needs its own. With a total
    // of 25 everything is loaded; with 26 one row is missing and page 2 is asked for.
    const rows = Array.from({ length: 25 }, (_, index) => row({ notify_id: index + 1 }));
    const { controller, sent } = controllerWith({ getNotificationList: [list(rows, total)] });
    await controller.list.load();
    void controller.list.loadMore();
    expect(
      sent('getNotificationList')
        .slice(1)
        .map((form) => form.page),
    ).toEqual(pages);
  });

  test('a double tap scrolls to the top first, then reloads page 1', async () => {
    const { controller, sent } = controllerWith({ getNotificationList: [list([row({})])] });
    const scrolled = jest.fn();
    controller.attachList({ scrollToOffset: scrolled });
    // The fake clock must be in place before onReselected creates its timeout, otherwise advancing
    // the time would not fire it.
    jest.useFakeTimers();
    const done = controller.onReselected();
    // Scrolling happens before the first await, so it is already visible here, while the request
    // still waits for the timeout.
    expect([scrolled.mock.calls, sent('getNotificationList')]).toEqual([[[{ offset: 0, animated: true }]], []]);
    jest.advanceTimersByTime(500);
    jest.useRealTimers();
    await done;
    expect(sent('getNotificationList')).toHaveLength(1);
  });
});

describe('where a tap leads', () => {
  // Going through fromJson makes the cases start from the service's raw fields, so the model's
  // reading of them is covered as well.
  const read = (fields: JsonMap) => NotificationData.fromJson(row(fields));
  test.each([
    [
      'a request, the row',
      { type: 'follow' },
      'row',
      { path: '/user-profile-details', args: { user_to: 40, full_name: 'Ana Petrović' } },
    ],
    [
      'a like',
      { model_name: 'Post_Master', model_id: 9, type: 'post', sub_type: 'post_like' },
      'row',
      { path: '/post-details', args: { media_id: 9, comment: false } },
    ],
    [
      'a comment',
      { model_name: 'Post_Master', model_id: 9, type: 'post', sub_type: 'post_comment' },
      'row',
      { path: '/post-details', args: { media_id: 9, comment: true } },
    ],
    [
      'a comment, its picture or title',
      { model_name: 'Post_Master', model_id: 9, user_by: 41, sub_type: 'post_comment' },
      'author',
      { path: '/user-profile-details', args: { user_to: 41, full_name: 'Ana Petrović' } },
    ],
    ['an invitation', { model_name: 'Come_For_Beer', type: 'invite' }, 'row', undefined],
    ['a birthday, the row', { type: 'bday' }, 'row', undefined],
    ['a birthday, its picture', { type: 'bday' }, 'author', undefined],
    ['a post without its id', { model_name: 'Post_Master', model_id: null }, 'row', undefined],
  ] as const)('%s', (_label, fields, part, target) => {
    expect(notificationTarget(read(fields), part)).toEqual(target);
  });

  test('the controller opens the target on top', () => {
    const { controller } = controllerWith({});
    const opened = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    controller.open(read({ model_name: 'Post_Master', model_id: 9, sub_type: 'post_comment' }), 'row');
    controller.open(read({ type: 'bday' }), 'row');
    controller.open(read({ user_by: 41 }), 'author');
    // Three taps give two calls, because the birthday has no target. The profile is opened through
    // openUserProfile, which is why user_to is the string '41' here and a number in the targets
    // above.
    expect(opened.mock.calls).toEqual([
      ['/post-details', { media_id: 9, comment: true }],
      ['/user-profile-details', { user_to: '41', full_name: 'Ana Petrović' }],
    ]);
    // nav is shared, so the spy is taken off again to keep later tests from running against it.
    opened.mockRestore();
  });
});

describe('answering a request', () => {
  // Row 1 is an open request and row 2 one that is already read; both are loaded before the test
  // goes on.
  async function loaded(answers: Record<string, JsonMap[]>) {
    const made = controllerWith({ getNotificationList: [list([row({}), row({ notify_id: 2, is_read: 1 })])], ...answers });
    await made.controller.list.load();
    return made;
  }

  test('"Add" adds the sender, marks the row read here and at the service, and keeps it', async () => {
    const { controller, sent } = await loaded({ addRemoveDrinkers: [{ ...OK, data: { is_follow: 1 } }] });
    const [request, answered] = controller.list.items;
    expect([request?.isOpenRequest, answered?.isOpenRequest]).toEqual([true, false]);
    // Left unawaited on purpose: the next tap has to arrive while the row is still in the
    // controller's set of pending answers.
    const adding = controller.addDrinker(request!);
    // A second tap while the first is answered sends nothing; an answered row offers nothing.
    void controller.addDrinker(request!);
    void controller.addDrinker(answered!);
    await adding;
    expect(sent('addRemoveDrinkers')).toEqual([{ user_id: '7', user_to: '40' }]);
    expect(sent('readNotification')).toEqual([{ user_id: '7', notify_id: '1' }]);
    expect([controller.list.items.length, request?.isRead, request?.isOpenRequest]).toEqual([2, 1, false]);
    // By now the row has left the pending set, so it is isRead = 1 that stops this tap; the count
    // of sent forms stays at 1.
    await controller.addDrinker(request!);
    expect(sent('addRemoveDrinkers')).toHaveLength(1);
  });

  test.each([
    ['"Add"', 'addRemoveDrinkers', (c: NotificationController, r: NotificationData) => c.addDrinker(r)],
    ['"remove"', 'readNotification', (c: NotificationController, r: NotificationData) => c.declineRequest(r)],
  ])('a refused %s leaves the buttons', async (_label, endpoint, act) => {
    // The computed key refuses just the call that decides the outcome: adding for "Add", reading
    // for "remove". In both, the row is marked read only after that call succeeds, so it must
    // still be open.
    const { controller } = await loaded({ [endpoint]: [REFUSED] });
    const request = controller.list.items[0]!;
    await act(controller, request);
    expect(request.isOpenRequest).toBe(true);
  });

  test('"remove" only reads the request', async () => {
    const { controller, sent } = await loaded({});
    const request = controller.list.items[0]!;
    await controller.declineRequest(request);
    expect([sent('addRemoveDrinkers'), sent('readNotification'), request.isRead]).toEqual([
      [],
      [{ user_id: '7', notify_id: '1' }],
      1,
    ]);
  });
});
