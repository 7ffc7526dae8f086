/*
 * Drives the share sheet's controller without rendering anything: queued answers stand for the
 * service, an echoing channel for the chat and a fixed time for the clock. Loads fill the rows,
 * choices build up the selection, and sending turns it into the emitted messages and a toast,
 * which the tests compare whole. Searches start loads that can't be awaited, so those tests wait
 * with `settle`. The language, the invitation flag, the stored own id and the fake sharing are
 * global and set anew before each test.
 */
import { registry } from '@/app/core/registry';
import { toast } from '@/app/core/toast';
import { ChatEvent } from '@/app/features/chat/chatEvents';
import { Global } from '@/app/utils/Global';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import { settings } from '@/app/utils/Settings';
import { sharing } from '@/platform/share';
import type { FakeSharing } from '@/platform/share/fake';
import { echoingChannel } from '@test/echoingChannel';
import { OK, queuedService, setLanguage } from '@test/helpers';
import { ShareBottomSheetController, shareList, type ShareInputs } from './ShareBottomSheetController';
import { shareLink } from './shareLink';
import { shareTexts } from './shareTexts';

const OWN_ID = 7;
/**
 * Handed in as the controller's clock, so the time in an emitted message can be compared exactly.
 */
const NOW = '2026-12-24 10:00:00';
const user = (id: number) => ({
  user_id: id,
  fname: `U${id}`,
  lname: '',
  profile: '',
  full_name: `User ${id}`,
  following_cnt: '1',
});
/**
 * `total` is given apart from the ids, so a page can announce more rows than it holds: 30 ids with
 * a total of 35 leave a second page to load.
 */
const page = (ids: number[], total: number) => ({ ...OK, data: { page_data: ids.map(user), total } });
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * Both endpoints get the same answers, so a test needs no care for which one the invitation flag
 * picks. `inputs` is spread last and can override a default even with undefined. `lost` holds the
 * receiver ids whose messages count as not delivered.
 */
function sheet(answers: object[], inputs: Partial<ShareInputs> = {}, lost: string[] = []) {
  const service = queuedService({ myBeerDrinkers: answers as never, myFollowerBeerDrinkers: answers as never });
  const { channel, emitted } = echoingChannel(lost);
  const controller = new ShareBottomSheetController(
    { modelType: 'post', modelId: '12', message: 'Shared a post', ...inputs },
    service.api,
    () => channel,
    () => NOW,
  );
  return { controller, service, emitted };
}

/**
 * Reads `rows`, not the paged list, so the chosen users put first and the removal of doubles are
 * part of what is checked.
 */
const shownIds = (c: ShareBottomSheetController) => c.rows.items.map((row) => row.userId);
/**
 * A timer runs only after the promise callbacks already waiting, which gives an unawaited load
 * time to finish. It needs real timers; under fake ones it would never resolve.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  setLanguage('en');
  // One test switches the flag off; set here, the others ask `myBeerDrinkers`.
  Global.isGlobal = true;
  (sharing as FakeSharing).reset();
  await getStorageData.saveString(GetStorageData.userId, OWN_ID);
});
afterEach(() => {
  registry.reset();
  jest.restoreAllMocks();
});

describe('the share link', () => {
  // The last part is the id's decimal text in Base64. Ids of one, two and three digits cover the
  // three paddings: "7" gives "Nw==", "12" gives "MTI=" and "123" gives "MTIz".
  it.each([
    ['post', '12', 'share/post/MTI='],
    ['profile', '7', 'share/profile/Nw=='],
    ['beer', '123', 'share/beer/MTIz'],
    ['story', '4', 'share/story/NA=='],
  ] as const)('of a %s with the id %s ends in %s', (kind, id, end) => {
    expect(shareLink(kind, id)).toBe(`${settings().shareBaseUrl}${end}`);
  });

  it('goes to the app or the system sheet, with the subject "Vesk App" on the sheet', async () => {
    const { controller } = sheet([page([], 0)]);
    // Picked by position in `shareList`: 0 is an app target, 5 the system sheet, the only one that
    // takes a subject.
    await controller.shareOutside(shareList[0]);
    await controller.shareOutside(shareList[5]);
    const link = `${settings().shareBaseUrl}share/post/MTI=`;
    expect((sharing as FakeSharing).shared).toEqual([
      { target: 'whatsapp', text: link },
      { target: 'system', text: link, subject: 'Vesk App' },
    ]);
  });
});

describe('the list', () => {
  it('asks the endpoint the invitation flag chooses, with the own id, the search and the page', async () => {
    const { controller, service } = sheet([page([1], 1)]);
    await controller.getUserAPI();
    // The flag is read at each request, not when the controller is made, so the same controller
    // now asks the other endpoint.
    Global.isGlobal = false;
    controller.setSearch(' Ana ');
    await settle();
    expect(service.sent('myBeerDrinkers')).toEqual([{ user_id: '7', search: '', page: '1', limit: '30' }]);
    expect(service.sent('myFollowerBeerDrinkers')).toEqual([{ user_id: '7', search: 'Ana', page: '1', limit: '30' }]);
  });

  it('pages up to the real total, and a failed page is asked for again', async () => {
    const failed = { ResponseCode: 0, ResponseMsg: 'No' };
    // The failed answer stands between two good ones: page 1 brings 30 of 35 rows, page 2 fails,
    // and page 2 asked again brings the last 5.
    const { controller, service } = sheet([page(range(1, 30), 35), failed, page(range(31, 5), 35)]);
    await controller.getUserAPI();
    await controller.rows.loadMore?.();
    expect(shownIds(controller)).toHaveLength(30);
    await controller.rows.loadMore?.();
    // With 35 of 35 rows loaded this call sends nothing, which is why four loads leave only three
    // requests.
    await controller.rows.loadMore?.();
    expect(shownIds(controller)).toEqual(range(1, 35));
    expect(service.sent('myBeerDrinkers').map((form) => form.page)).toEqual(['1', '2', '2']);
  });

  it('shows the newest search, whatever the order the answers arrive in', async () => {
    const service = queuedService({});
    let release: (() => void) | undefined;
    // The answer for "a" is held back until `release`, while "ab" is answered at once, so the
    // older search arrives last.
    service.reply.mockImplementation(async (_endpoint, form) => {
      const search = String(form.get('search'));
      if (search === 'a') await new Promise<void>((resolve) => (release = resolve));
      return page(search === 'a' ? [1] : [2], 1);
    });
    const controller = new ShareBottomSheetController({ modelType: 'beer', modelId: '3' }, service.api, () => undefined);
    controller.setSearch('a');
    controller.setSearch('ab');
    await settle();
    // User 1 arrives now for a search that has been replaced; the reset made for "ab" must keep
    // that row out.
    release?.();
    await settle();
    expect(shownIds(controller)).toEqual([2]);
  });

  it('sends nothing for blanks alone', async () => {
    const { controller, service } = sheet([page([1], 1)]);
    controller.setSearch('   ');
    // Gives a request time to show up, so that the empty list below means none was made.
    await settle();
    expect(service.sent('myBeerDrinkers')).toEqual([]);
  });
});

describe('choosing', () => {
  it.each([
    {
      name: 'one user, then Select All: everybody once',
      // Select All keeps the earlier choice in its place and adds only the missing rows: 2 is
      // chosen first, then 1 and 3 follow in list order.
      steps: (c: ShareBottomSheetController) => {
        c.toggle(c.rows.items[1]);
        c.selectAll();
      },
      chosen: [2, 1, 3],
      ticked: true,
    },
    {
      name: 'Select All twice: nobody',
      steps: (c: ShareBottomSheetController) => {
        c.selectAll();
        c.selectAll();
      },
      chosen: [],
      ticked: false,
    },
    {
      name: 'Select All, then dropping one: the tick stays',
      // `toggle` leaves `isSelectAll` alone, so after dropping user 1 the tick is still on and
      // another Select All would clear the selection.
      steps: (c: ShareBottomSheetController) => {
        c.selectAll();
        c.toggle(c.rows.items[0]);
      },
      chosen: [2, 3],
      ticked: true,
    },
  ])('$name', async ({ steps, chosen, ticked }) => {
    const { controller } = sheet([page([1, 2, 3], 3)]);
    await controller.getUserAPI();
    steps(controller);
    expect([controller.selectUser.map((row) => row.userId), controller.isSelectAll]).toEqual([chosen, ticked]);
  });

  it('Select All on an empty list changes nothing, not even the tick', async () => {
    const { controller } = sheet([page([], 0)]);
    await controller.getUserAPI();
    controller.selectAll();
    expect([controller.isSelectAll, controller.selectUser]).toEqual([false, []]);
  });

  it('keeps the chosen users across a search, and shows them first once it is cleared, each once', async () => {
    // One answer per load, in order: the first list, the search for "User 3" and the list after
    // the search is cleared.
    const { controller } = sheet([page([1, 2, 3], 3), page([3], 1), page([1, 2, 3], 3)]);
    await controller.getUserAPI();
    controller.toggle(controller.rows.items[2]);
    controller.setSearch('User 3');
    await settle();
    // The search brings a new row object for user 3; it counts as chosen because users are
    // compared by id.
    expect([shownIds(controller), controller.isChosen(controller.rows.items[0])]).toEqual([[3], true]);
    controller.clearSearch();
    await settle();
    // The chosen 3 goes first and its second appearance in the page [1, 2, 3] is left out, which
    // gives [3, 1, 2].
    expect(shownIds(controller)).toEqual([3, 1, 2]);
  });
});

describe('sending', () => {
  it('sends one message per chosen user in the order of choice, then closes once and confirms', async () => {
    const { controller, emitted } = sheet([page([1, 2, 3], 3)]);
    registry.put(controller);
    await controller.getUserAPI();
    const shown = jest.spyOn(toast, 'show');
    // These are positions, not ids: rows 2, 0 and 1 are the users 3, 1 and 2, an order that
    // differs from the list's.
    [2, 0, 1].forEach((at) => controller.toggle(controller.rows.items[at]));
    await controller.sendToSelected();
    expect(emitted).toEqual(
      [3, 1, 2].map((id) => [ChatEvent.sendMessage, 'Shared a post', '', '7', String(id), NOW, '12', 'post', 'text']),
    );
    expect(shown.mock.calls).toEqual([['Post sent successfully']]);
  });

  it('says who did not get it and keeps only them chosen', async () => {
    jest.useFakeTimers();
    try {
      const { controller } = sheet([page([1, 2], 2)], { modelType: 'beer', modelId: '3', message: undefined }, ['2']);
      await controller.getUserAPI();
      const shown = jest.spyOn(toast, 'show');
      controller.selectAll();
      // Not awaited yet: the message to user 2 is lost, and the wait for it can end only when the
      // fake clock moves.
      const sending = controller.sendToSelected();
      await jest.advanceTimersByTimeAsync(10_000);
      await sending;
      expect(shown.mock.calls).toEqual([['Not sent to: User 2']]);
      // User 1 has left the selection, so sending again would reach only the user who was missed.
      expect(controller.selectUser.map((row) => row.userId)).toEqual([2]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('with its own send step only calls it', async () => {
    const onSend = jest.fn();
    const { controller, emitted } = sheet([page([1], 1)], { modelType: '', modelId: '', onSend });
    await controller.getUserAPI();
    // With a user chosen, the empty `emitted` shows that `onSend` replaces the sending, not that
    // there was nobody to send to.
    controller.toggle(controller.rows.items[0]);
    await controller.sendToSelected();
    expect([onSend.mock.calls.length, emitted, controller.showsTargets]).toEqual([1, [], false]);
  });

  it.each([
    ['beer', 'Beer sent successfully', 'Pivo uspješno poslana'],
    ['post', 'Post sent successfully', 'Objava je uspešno poslata'],
    ['profile', 'Profile sent successfully', 'Profil uspješno poslana'],
    ['story', 'Story sent successfully', 'Priča je uspešno poslata'],
  ] as const)('confirms a %s in both languages', (kind, english, serbian) => {
    setLanguage('en');
    // The text is made for the language set at the time of the call, so the English one is taken
    // before the switch.
    const en = shareTexts.sent(kind);
    setLanguage('sr');
    expect([en, shareTexts.sent(kind)]).toEqual([english, serbian]);
  });
});
