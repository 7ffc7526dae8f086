/** @jest-environment node */
import { StoryItem } from '@/app/models/StoryItem';
import { barSpacing, HOLD_MS, LONG_PRESS_PAUSE_MS, StoryPlayback, type Neighbours } from './StoryPlayback';
import { StoryController } from '@/app/models/StoryController';

type Kind = 'text' | 'image' | 'video';

/**
 * Ids count from 1 while the index counts from 0, so `items[1]` is story 2. No duration is given,
 * which leaves each kind its default length.
 */
function pages(kinds: Kind[], shownCount = 0): StoryItem[] {
  return kinds.map((kind, index) => {
    const options = { timeLabel: `${index}m`, viewed: index < shownCount, shown: index < shownCount, storyId: index + 1 };
    if (kind === 'text') return StoryItem.text(`page ${index}`, options);
    return kind === 'image'
      ? StoryItem.pageImage(`https://x/${index}.png`, options)
      : StoryItem.pageVideo(`https://x/${index}.webm`, options);
  });
}

/**
 * Writes the playback's requests down as strings in the order they come, so a test can check the
 * sequence too. `clearMessage` and `unfocus` leave no entry, which keeps the expected lists short.
 * By default the viewer stands at entry 1 of 3, with room to move on to entry 2.
 */
function viewer(items: StoryItem[], neighbours: Partial<Neighbours> = {}) {
  const events: string[] = [];
  const playback = new StoryPlayback(
    items,
    { index: 1, count: 3, hasPages: () => true, ...neighbours },
    {
      shown: (item) => events.push(`shown ${item.storyId}`),
      complete: () => events.push('complete'),
      switchTo: (index) => events.push(`switch ${index}`),
      close: () => events.push('close'),
      clearMessage: () => undefined,
      unfocus: () => undefined,
      longPress: (held) => events.push(held ? 'held' : 'let go'),
      verticalSwipe: (direction) => events.push(`swipe ${direction}`),
    },
  );
  // A function, because `current` is worked out from the `shown` flags at each read and a stored
  // id would go stale.
  return { playback, events, currentId: () => playback.current?.storyId };
}

describe('the story viewer', () => {
  // With two shown, `start` leaves their flags alone and begins at page 3. With all five shown, no
  // first page is found, so every flag is cleared and the bars return to 0.
  test.each([
    { case: 'the first two of five shown', shown: 2, start: 3, bars: [1, 1, 0, 0, 0] },
    { case: 'none shown', shown: 0, start: 1, bars: [0, 0, 0, 0, 0] },
    { case: 'every page shown: all start again', shown: 5, start: 1, bars: [0, 0, 0, 0, 0] },
  ])('starts at the first page not shown ($case)', ({ shown, start, bars }) => {
    const { playback, events, currentId } = viewer(pages(['text', 'text', 'text', 'text', 'text'], shown));
    playback.start(0);
    expect(currentId()).toBe(start);
    expect(events).toEqual([`shown ${start}`]);
    expect(playback.barValues(0)).toEqual(bars);
  });

  test.each([
    { case: 'entry 0 (the own ring) closes, even with more entries', index: 0, count: 3, then: 'close' },
    { case: 'entry 1 moves to entry 2', index: 1, count: 3, then: 'switch 2' },
    { case: 'the last entry closes', index: 2, count: 3, then: 'close' },
  ])('next on the last page: $case', ({ index, count, then }) => {
    const { playback, events } = viewer(pages(['text', 'text']), { index, count });
    playback.start(0);
    // The first step marks page 1 as shown and begins page 2. The second finds the last page
    // playing and leaves the list: from entry 1 the target 2 is below the count of 3, from entry 2
    // the target 3 is not.
    playback.next(10);
    expect(events.slice(-1)).toEqual(['shown 2']);
    playback.next(20);
    expect(events.slice(-1)).toEqual([then]);
  });

  // Both gestures end in the same step back, which needs a target above 0: entry 1 would lead to 0
  // and closes, entry 2 leads to 1 and moves if that user has pages.
  test.each([
    { case: 'on entry 1 it closes (entry 0 is never reached)', index: 1, hasPages: true, then: 'close' },
    { case: 'on entry 2 it moves to entry 1', index: 2, hasPages: true, then: 'switch 1' },
    { case: 'on entry 2 with an empty entry 1 it closes', index: 2, hasPages: false, then: 'close' },
  ])('previous on the first page and a swipe to the right: $case', ({ index, hasPages, then }) => {
    for (const act of ['previous', 'swipe'] as const) {
      // Each gesture gets a viewer of its own, since playing changes the items' `shown` flags.
      const { playback, events } = viewer(pages(['text', 'text']), { index, count: 3, hasPages: () => hasPages });
      playback.start(0);
      if (act === 'previous') playback.previous(5);
      else playback.horizontalSwipe(0.5, 5);
      expect(events.slice(-1)).toEqual([then]);
    }
  });

  test('previous inside the list plays the page before; a swipe of no distance does nothing; to the left it moves on', () => {
    const { playback, events, currentId } = viewer(pages(['text', 'text', 'text']), { index: 1, count: 3 });
    playback.start(0);
    playback.next(1);
    playback.next(2);
    expect(currentId()).toBe(3);
    // Stepping back from page 3 clears the flags of pages 3 and 2, so page 2 is the first one not
    // shown. Its bar reads 0 because it began at this same moment.
    playback.previous(3);
    expect(currentId()).toBe(2);
    expect(playback.barValues(3)).toEqual([1, 0, 0]);
    playback.horizontalSwipe(0, 4);
    expect(events.slice(-1)).toEqual(['shown 2']);
    playback.horizontalSwipe(-3, 5);
    expect(events.slice(-1)).toEqual(['switch 2']);
  });

  test('pages advance on their own after their time, and the last one completes once and starts again', () => {
    const { playback, events, currentId } = viewer(pages(['text', 'text']), { index: 1, count: 3 });
    playback.start(0);
    expect(playback.nextDeadline(0)).toBe(5000);
    // Halfway through, `advance` finds nothing due and changes nothing, so calling it early does
    // no harm.
    playback.advance(2500);
    expect(playback.progressAt(2500)).toBeCloseTo(0.5);
    playback.advance(5000);
    expect(currentId()).toBe(2);
    // Page 2 began at 5000 and ends at 10000. `complete` is reported before the flags are cleared
    // and page 1 begins again, which gives the order below.
    playback.advance(10_000);
    expect(events).toEqual(['shown 1', 'shown 2', 'complete', 'shown 1']);
    expect(currentId()).toBe(1);
  });

  test('a picture or video page waits for its media; a failed one says so and still moves on; a text page never waits', () => {
    const items = pages(['image', 'video', 'text']);
    const { playback, currentId } = viewer(items);
    playback.start(0);
    // The clock does not run until the media settles, so 20 seconds of waiting add nothing to the
    // page's time.
    playback.advance(20_000);
    expect(currentId()).toBe(1);
    expect(playback.isRunning).toBe(false);
    playback.mediaSettled(items[1]!, true, 100); // another page's media: ignored
    expect(playback.isRunning).toBe(false);
    // The picture's 8000 ms count from its arrival at 1000, so it ends at 9000.
    playback.mediaSettled(items[0]!, true, 1000);
    playback.advance(9000);
    expect(currentId()).toBe(2);
    // A failure also makes the page ready: its 15000 ms run from 9000 and end at 24000.
    playback.mediaSettled(items[1]!, false, 9000);
    expect(playback.hasFailed).toBe(true);
    playback.advance(24_000);
    expect(currentId()).toBe(3);
    expect(playback.isRunning).toBe(true);
  });

  // The limit itself belongs to resuming: 499 ms after the pause the tap still skips, at exactly
  // 500 ms it plays on. With no pause recorded, a tap skips.
  test.each([
    { case: 'a tap while playing skips the page', pauseAt: undefined, tapAt: 1000, page: 2, running: true },
    {
      case: `a tap within ${HOLD_MS} ms of a pause skips the page`,
      pauseAt: 1000,
      tapAt: 1000 + HOLD_MS - 1,
      page: 2,
      running: true,
    },
    { case: 'a later tap resumes the paused page', pauseAt: 1000, tapAt: 1000 + HOLD_MS, page: 1, running: true },
  ])('$case', ({ pauseAt, tapAt, page, running }) => {
    const { playback, currentId } = viewer(pages(['text', 'text']));
    playback.start(0);
    if (pauseAt !== undefined) playback.pause(pauseAt);
    playback.tap(tapAt);
    expect(currentId()).toBe(page);
    expect(playback.isRunning).toBe(running);
  });

  test.each([
    {
      case: 'held past the pause, the page pauses, and plays again once let go',
      letGoAfter: LONG_PRESS_PAUSE_MS + 300,
      pausedWhileHeld: true,
    },
    {
      case: `let go within ${LONG_PRESS_PAUSE_MS} ms, the page is not left paused`,
      letGoAfter: LONG_PRESS_PAUSE_MS - 100,
      pausedWhileHeld: false,
    },
  ])('a long press hides the bars at once; $case', ({ letGoAfter, pausedWhileHeld }) => {
    const { playback, events } = viewer(pages(['text', 'text']));
    playback.start(0);
    playback.longPressStart(1000);
    expect(playback.barsHidden).toBe(true);
    expect(playback.isRunning).toBe(true);
    // The press at 1000 sets its pause for 1500: at 1800 that is past due and the page stops, at
    // 1400 it is not yet due.
    playback.advance(1000 + letGoAfter);
    expect(playback.isRunning).toBe(!pausedWhileHeld);
    playback.longPressEnd(1000 + letGoAfter);
    // This runs well after 1500. Letting go must have dropped the pending pause, or the page would
    // stop here with no finger on it.
    playback.advance(1000 + LONG_PRESS_PAUSE_MS + 1000);
    expect(playback.barsHidden).toBe(false);
    expect(playback.isRunning).toBe(true);
    expect(events).toEqual(['shown 1', 'held', 'let go']);
  });

  // The moves are steps since the last event, not totals: 4 then 6 stays downward, while 4 then -6
  // changes sign and cancels the swipe. Without a move there is no direction to report.
  test.each([
    { moves: [4, 6], swipe: ['swipe down'] },
    { moves: [4, -6], swipe: [] },
    { moves: [], swipe: [] },
  ])('a vertical drag pauses until it ends and reports its direction unless it turned back ($moves)', ({ moves, swipe }) => {
    const { playback, events } = viewer(pages(['text']));
    playback.start(0);
    playback.verticalDragStart(10);
    moves.forEach((move) => playback.verticalDragMove(move));
    expect(playback.isRunning).toBe(false);
    playback.verticalDragEnd(20);
    expect(playback.isRunning).toBe(true);
    // The first entry is `shown 1` from the start, so it is left out.
    expect(events.slice(1)).toEqual(swipe);
  });

  test('a drag down pauses and hides the bars; let go early it plays on, past the mark it closes', () => {
    const { playback, events } = viewer(pages(['text']));
    playback.start(0);
    playback.dragDownStart(10);
    expect([playback.dragging, playback.isRunning]).toEqual([true, false]);
    playback.dragDownEnd(false, 20);
    expect([playback.dragging, playback.isRunning]).toEqual([false, true]);
    playback.dragDownEnd(true, 30);
    expect(events.slice(-1)).toEqual(['close']);
  });

  // The limits are inclusive: 10 still gets the wide gap and 15 the middle one.
  test.each([
    [1, 4],
    [10, 4],
    [11, 2],
    [15, 2],
    [16, 1],
    [40, 1],
  ])('%i pages put %i between their bars', (count, spacing) => {
    expect(barSpacing(count)).toBe(spacing);
  });

  test.each([
    ['text', 5000],
    ['image', 8000],
    ['video', 15_000],
  ] as const)('a %s page runs %i ms unless given its own length', (kind, ms) => {
    expect(pages([kind])[0]!.durationMs).toBe(ms);
    const options = { timeLabel: '', viewed: false, shown: false, storyId: 1, duration: 7 };
    // A given length is in seconds and overrides the 15000 ms default of a video.
    expect(StoryItem.pageVideo('v', options).durationMs).toBe(7000);
  });
});

describe('the story controller', () => {
  test('delivers later, in order, and replays the latest command to a new listener', async () => {
    const controller = new StoryController();
    const first: string[] = [];
    controller.listen((command) => first.push(command));
    controller.pause();
    controller.next();
    // Nothing has arrived yet: commands are not handed over inside the call, but once the awaited
    // microtask has run.
    expect(first).toEqual([]);
    await Promise.resolve();
    expect(first).toEqual(['pause', 'next']);
    const late: string[] = [];
    // Only `next` is replayed, not the earlier `pause`: a late listener gets the latest command,
    // not the history.
    const stop = controller.listen((command) => late.push(command));
    await Promise.resolve();
    expect(late).toEqual(['next']);
    stop();
    // After `stop`, a command still reaches the first listener but no longer the late one.
    controller.play();
    await Promise.resolve();
    expect(late).toEqual(['next']);
    expect(first).toEqual(['pause', 'next', 'play']);
  });
});
