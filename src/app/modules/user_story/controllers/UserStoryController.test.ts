/*
 * Drives the story screen's controller without drawing it: rings are built by hand, the route's
 * arguments are stubbed, and the service, the socket and the reply sender are fakes. `open` makes
 * a controller on a list of rings and starts it; `feedWith` registers a home feed's rings in the
 * shared storyRings, through which seen marks and deletions reach rings outside the screen. What a
 * test holds there it must release, or the next test would find it. Seen marks are counted after a
 * delay, so tests advance fake timers by SEEN_MARK_MS.
 */
import type { Socket } from 'socket.io-client';
import { nav } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { toast } from '@/app/core/toast';
import { storyRings } from '@/app/features/stories/storyRings';
import { LogInData } from '@/app/models/LogInData';
import { My } from '@/app/models/My';
import { Stories } from '@/app/models/Stories';
import { StoryInfo } from '@/app/models/StoryInfo';
import { StoryStatusModel } from '@/app/models/StoryStatusModel';
import { appSocket } from '@/app/utils/appSocket';
import { getStorageData } from '@/app/utils/GetStorageData';
import { storage } from '@/platform/store';
import { OK, queuedService, setLanguage } from '@test/helpers';
import { HomeController } from '@/app/modules/home/controllers/HomeController';
import { SEEN_MARK_MS, UserStoryController, type ReplySender } from './UserStoryController';

/**
 * The logged-in user; a ring with this id and isMine true is the viewer's own.
 */
const OWN_ID = 7;
const story = (id: number, userId: number, type = 'image') =>
  Stories.fromJson({
    story_id: id,
    user_id: userId,
    media: `https://x/${id}`,
    media_type: type,
    created_at: '2024-01-01 00:00:00',
  });
/**
 * `seen` is how many stories, from the first on, were already viewed: ids [2, 3, 4] with seen 1
 * start as viewed, not viewed, not viewed.
 */
const ring = (userId: number, ids: number[], seen = 0, isMine = false) =>
  new StoryStatusModel(
    isMine,
    userId,
    null,
    `User ${userId}`,
    ids.map((id) => story(id, userId)),
    StoryInfo.fromJson({ view_count: seen }),
  );

/**
 * Socket events in order, each as its name followed by its arguments, so event[2] is the story id
 * of a reviewStory.
 */
const sent: unknown[][] = [];
let replies: Parameters<ReplySender>[0][] = [];
/**
 * Read by the fake sender at the time of sending, so a test may set it after `open`.
 */
let replyOutcome: Awaited<ReturnType<ReplySender>> = 'sent';
/**
 * Navigation is only recorded: the controller stays usable after it has "closed" the screen.
 */
const back = jest.spyOn(nav, 'back').mockImplementation(() => undefined);
const replaced = jest.spyOn(nav, 'offNamed').mockImplementation(() => undefined);

/** The screen as its route opens it, on `rings` at `index`. */
function open(rings: StoryStatusModel[], index: number, answers: Parameters<typeof queuedService>[0] = {}) {
  // Set before the controller is built, since the rings and the index reach it only as route
  // arguments.
  jest.spyOn(nav, 'arguments').mockReturnValue({ rings, index });
  const service = queuedService(answers);
  const controller = new UserStoryController(
    { report: async () => true, share: async () => undefined },
    async (reply) => {
      replies.push(reply);
      return replyOutcome;
    },
    service.api,
  );
  // No screen mounts the controller here, so its start is called by hand.
  controller.onInit();
  return { controller, service };
}

/** A feed whose strip holds these rings, holding them for the story screen as the open feed does. */
function feedWith(rings: StoryStatusModel[]): { home: HomeController; release: () => void } {
  const home = new HomeController(queuedService({}).api);
  home.storyStatusLst = rings;
  const release = storyRings.hold({
    // A function and not the array, so the list is read afresh if the feed replaces it.
    rings: () => home.storyStatusLst,
    // An own ring left without stories is rebuilt from an empty My, which brings back its "Add
    // Story" form; any other change just redraws the feed.
    ringChanged: (changed) =>
      changed.isMine && changed.storyLst.length === 0 ? home.updateMyStoryData(new My()) : home.update(),
  });
  return { home, release };
}

beforeEach(() => {
  jest.useFakeTimers();
  setLanguage('en');
  sent.length = 0;
  replies = [];
  replyOutcome = 'sent';
  // A socket that does nothing but note what is emitted; listeners are accepted and ignored.
  appSocket.set({ emit: (...args: unknown[]) => sent.push(args), on: () => {}, off: () => {} } as unknown as Socket);
  getStorageData.saveLoginData(LogInData.fromJson({ user_id: OWN_ID, token: 't', full_name: 'Me Myself' }));
  back.mockClear();
  replaced.mockClear();
});

afterEach(() => {
  registry.reset();
  appSocket.clear();
  // Drops the stored login, which beforeEach writes anew.
  storage().clearAll();
  jest.useRealTimers();
});

describe('seen marks', () => {
  test('a story of another user: reviewStory at once, then the ring of that user (by id) counts it, the page plays on', () => {
    const rings = [ring(OWN_ID, [1], 0, true), ring(20, [2, 3, 4]), ring(30, [5, 6])];
    const { release } = feedWith(rings);
    // Opened from a profile or a link: a ring of its own, not the feed's, at index 0.
    const own = ring(30, [5, 6]);
    const { controller } = open([own], 0);
    const item = controller.mainLst[0]!.storyItems[0]!;
    controller.onStoryShown(item);
    // The event goes out before any timer has moved, with both ids as strings and a time to the
    // second.
    expect(sent).toEqual([['reviewStory', String(OWN_ID), '5', expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)]]);
    // The feed's count waits for the timer, unlike the event.
    expect(rings[2]!.storyInfo.viewCount).toBe(0);
    jest.advanceTimersByTime(SEEN_MARK_MS);
    expect([item.viewed, item.shown]).toEqual([true, false]);
    // The feed's ring of user 30 counts it; the own ring and user 20's are untouched.
    expect(rings.map((r) => r.storyInfo.viewCount)).toEqual([0, 0, 1]);
    release();
  });

  test('each story counts once; a ring of three seen to the end is all seen; the own and already seen stories send nothing', () => {
    const rings = [ring(OWN_ID, [1], 0, true), ring(20, [2, 3, 4], 1)];
    const { release } = feedWith(rings);
    const { controller } = open(rings, 1);
    const items = controller.mainLst[1]!.storyItems;
    expect(items.map((item) => item.viewed)).toEqual([true, false, false]);
    items.forEach((item) => controller.onStoryShown(item));
    // Shows story 3 a second time, to tell repeated events from repeated counting.
    controller.onStoryShown(items[1]!);
    jest.advanceTimersByTime(SEEN_MARK_MS);
    // Story 2 was seen before and sends nothing; story 3 sends twice because it was shown twice.
    expect(sent.map((event) => event[2])).toEqual(['3', '4', '3']);
    // One seen at the start plus stories 3 and 4 makes 3 of 3; the repeat adds nothing, and the
    // full count turns isView true.
    expect([rings[1]!.storyInfo.viewCount, rings[1]!.storyInfo.isView]).toEqual([3, true]);

    sent.length = 0;
    // A second controller on the same rings, opened at the viewer's own.
    const { controller: mine } = open(rings, 0);
    mine.onStoryShown(mine.mainLst[0]!.storyItems[0]!);
    jest.advanceTimersByTime(SEEN_MARK_MS);
    expect(sent).toEqual([]);
    release();
  });
});

describe('deleting an own story', () => {
  test('from a ring of one: the own ring offers "Add Story" again and the screen closes', async () => {
    const rings = [ring(OWN_ID, [1], 0, true), ring(20, [2])];
    const { home, release } = feedWith(rings);
    const { controller, service } = open(rings, 0, { deleteStory: [{ ...OK, ResponseMsg: 'Story deleted successfully' }] });
    // deleteStoryAPI takes no id: it deletes the story last reported as shown, so this call has to
    // come first.
    controller.onStoryShown(controller.mainLst[0]!.storyItems[0]!);
    await controller.deleteStoryAPI();
    expect(service.sent('deleteStory')).toEqual([{ user_id: String(OWN_ID), story_id: '1' }]);
    expect(home.storyStatusLst[0]!.storyLst).toEqual([]);
    // The name comes from the feed's ringChanged, which met an own ring with no stories left.
    expect(home.storyStatusLst[0]!.fullName).toBe('Add Story');
    expect(back).toHaveBeenCalledTimes(1);
    release();
  });

  test('from a ring of three: the story leaves the feed, the screen and a profile, and the viewer starts again', async () => {
    const rings = [ring(OWN_ID, [1, 2, 3], 0, true)];
    const { home, release } = feedWith(rings);
    // A separate ring of the same user with two stories seen, held as an open profile would hold
    // it; it shows that the deletion reaches every holder, not just the feed.
    const profileRing = ring(OWN_ID, [1, 2, 3], 2);
    const releaseProfile = storyRings.hold({ rings: () => [profileRing], ringChanged: () => undefined });
    const { controller } = open(rings, 0);
    // Puts the middle story, id 2, on show, so the order of the remaining ones is checked too.
    controller.onStoryShown(controller.mainLst[0]!.storyItems[1]!);
    await controller.deleteStoryAPI();
    expect(home.storyStatusLst[0]!.storyLst.map((s) => s.storyId)).toEqual([1, 3]);
    expect(controller.mainLst[0]!.storyItems.map((item) => item.storyId)).toEqual([1, 3]);
    expect(profileRing.storyLst.map((s) => s.storyId)).toEqual([1, 3]);
    // Stories 1 and 2 were the seen ones; with 2 gone the count falls from 2 to 1, so story 3 is
    // not taken for seen.
    expect(profileRing.storyInfo.viewCount).toBe(1);
    // The raised revision is what makes the viewer start again on the shortened ring.
    expect(controller.pagesRevision.value).toBe(1);
    // Two stories are left, so the screen stays open.
    expect(back).not.toHaveBeenCalled();
    release();
    releaseProfile();
  });

  test('without the feed open, the story still leaves the screen; a refusal changes nothing', async () => {
    const rings = [ring(OWN_ID, [1, 2], 0, true)];
    const refused = open(rings, 0, {
      deleteStory: [{ ...OK, ResponseCode: 0, ResponseMsg: 'You can delete only your own stories' }],
    });
    refused.controller.onStoryShown(refused.controller.mainLst[0]!.storyItems[0]!);
    await refused.controller.deleteStoryAPI();
    // The refusal left the ring whole, which lets the second half of the test reuse it.
    expect(rings[0]!.storyLst).toHaveLength(2);

    // No answer is queued and no feed is held this time: the deletion must still reach the
    // screen's own entries.
    const { controller } = open(rings, 0);
    controller.onStoryShown(controller.mainLst[0]!.storyItems[0]!);
    await controller.deleteStoryAPI();
    expect(controller.mainLst[0]!.storyItems.map((item) => item.storyId)).toEqual([2]);
  });
});

describe('the screen', () => {
  test.each([
    { case: 'entry 0 (the own ring) closes', index: 0, replaces: undefined },
    { case: 'entry 1 moves to entry 2', index: 1, replaces: 2 },
    { case: 'the last entry closes', index: 2, replaces: undefined },
  ])('finishing the last story: $case', ({ index, replaces }) => {
    // One story per ring, so completing it completes the entry. Index 0 closes although other
    // rings follow; index 1 replaces the route with index 2, passing on the entries and the story
    // controller; index 2 has nothing after it.
    const rings = [ring(OWN_ID, [1], 0, true), ring(20, [2]), ring(30, [3])];
    const { controller } = open(rings, index);
    controller.onComplete();
    if (replaces === undefined) expect(back).toHaveBeenCalled();
    else
      expect(replaced).toHaveBeenCalledWith('/user-story', {
        rings,
        index: replaces,
        entries: controller.mainLst,
        controller: controller.storyController,
      });
  });

  test('a reply is trimmed and sent to the author about the story on show; a blank one sends nothing', async () => {
    const { controller } = open([ring(20, [2])], 0);
    controller.onStoryShown(controller.mainLst[0]!.storyItems[0]!);
    // Blank after trimming, so it must leave no trace: the single entry expected in `replies`
    // proves that only the second call sent.
    controller.message.value = '   ';
    await controller.sendMessage();
    controller.message.value = 'hi ';
    await controller.sendMessage();
    expect(replies).toEqual([{ text: 'hi', receiverId: '20', storyId: '2' }]);
    expect(controller.message.value).toBe('');
  });

  test.each([
    ['sent', '', 'Message sent successfully'],
    ['failed', 'hi', 'The message could not be sent. Try again.'],
  ] as const)('a reply the service %s is confirmed, or goes back into the field', async (outcome, left, said) => {
    const { controller } = open([ring(20, [2])], 0);
    controller.onStoryShown(controller.mainLst[0]!.storyItems[0]!);
    // The spy may still carry the previous case's calls, so they are cleared before this one
    // counts its own.
    const shown = jest.spyOn(toast, 'show').mockClear();
    const play = jest.spyOn(controller.storyController, 'play');
    replyOutcome = outcome;
    controller.message.value = 'hi';
    await controller.sendMessage();
    // On failure the text is back in the field, ready for another try; on success the field is
    // empty. Either way there is exactly one toast.
    expect([controller.message.value, shown.mock.calls]).toEqual([left, [[said]]]);
    // The story resumes once, whatever the outcome.
    expect(play).toHaveBeenCalledTimes(1);
  });

  test('the report menu reports the story on show; the names are cut to 18 characters', async () => {
    const { controller, service } = open([ring(20, [2])], 0, {
      reportStory: [{ ...OK, ResponseMsg: 'Story reported successfully' }],
    });
    controller.onStoryShown(controller.mainLst[0]!.storyItems[0]!);
    await controller.openReport();
    expect(service.sent('reportStory')).toEqual([{ user_id: String(OWN_ID), story_id: '2' }]);
    // Twenty letters, A to t; the cut at 18 keeps up to r and drops the last two.
    const long = new StoryStatusModel(false, 21, null, 'Abcdefghijklmnopqrst', [story(9, 21)]);
    expect(open([long], 0).controller.authorName).toBe('Abcdefghijklmnopqr');
  });
});
