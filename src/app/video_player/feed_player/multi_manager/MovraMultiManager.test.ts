/*
 * Drives the feed coordinator with real MovraManager players on top of fake video controllers,
 * then reads from the controllers what plays and how loud. The coordinator starts its play, pause
 * and sound commands without awaiting them, so the tests flush pending work before they look at
 * the result. The first group calls the coordinator's methods directly; the second feeds it
 * reported shares and checks which video ends up playing.
 */
import { FakeVideoController } from '@/platform/video/fake';
import { MovraManager } from '@/app/video_player/movra_video_player/MovraManager';
import { MovraMultiManager } from './MovraMultiManager';

/**
 * Advancing the fake clock by 0 ms lets pending promise callbacks and timers already due run,
 * without moving time on.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

function players(count: number) {
  const multi = new MovraMultiManager();
  const list = Array.from({ length: count }, (_, index) => {
    const controller = new FakeVideoController(`https://videos.test/${index}.webm`);
    const manager = new MovraManager(controller);
    controller.load(60);
    multi.init(manager);
    return { controller, manager };
  });
  return { multi, list };
}

/**
 * The flags come in row order, so [false, true] means that only the second player plays.
 */
const playing = (list: { controller: FakeVideoController }[]) => list.map(({ controller }) => controller.value.isPlaying);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the feed coordinator', () => {
  it('registers players with its sound setting and starts none of them', async () => {
    const { list } = players(2);
    await flush();
    expect(list.map(({ controller }) => controller.value.volume)).toEqual([1, 1]);
    expect(playing(list)).toEqual([false, false]);
    // A coordinator created muted passes that on in init(), so the player is silent before
    // anything plays.
    const feed = new MovraMultiManager({ muted: true });
    const late = new FakeVideoController('https://videos.test/late.webm');
    feed.init(new MovraManager(late));
    await flush();
    expect([feed.managers[0]!.controlManager.isMuted, late.value.volume]).toEqual([true, 0]);
  });

  it('plays one video at a time: starting one pauses the one before', async () => {
    const { multi, list } = players(2);
    multi.play(list[0]!.manager);
    await flush();
    multi.play(list[1]!.manager);
    await flush();
    expect(playing(list)).toEqual([false, true]);
    expect(multi.activeManager).toBe(list[1]!.manager);
  });

  it('leaves the active video playing when it is asked to play again', async () => {
    const { multi, list } = players(1);
    multi.play(list[0]!.manager);
    await flush();
    // Clearing the record leaves only what the second play() causes; as the active video is
    // already playing, no call may follow.
    list[0]!.controller.calls.length = 0;
    multi.play(list[0]!.manager);
    await flush();
    expect([list[0]!.controller.calls, list[0]!.controller.value.isPlaying]).toEqual([[], true]);
  });

  it('pauses only the active video when another one is named', async () => {
    const { multi, list } = players(2);
    multi.play(list[0]!.manager);
    await flush();
    // The second player is not the active one, so this request is ignored and the first goes on.
    multi.pause(list[1]!.manager);
    await flush();
    expect(playing(list)).toEqual([true, false]);
    multi.pause(list[0]!.manager);
    await flush();
    expect(playing(list)).toEqual([false, false]);
  });

  it('forgets a removed active player, and releases its video', async () => {
    const { multi, list } = players(2);
    multi.play(list[0]!.manager);
    multi.remove(list[0]!.manager);
    // Removal has already cleared the active player, so this pause returns early and sends nothing
    // to the disposed one.
    multi.pause();
    await flush();
    expect([multi.activeManager, multi.managers.length, list[0]!.controller.disposed]).toEqual([undefined, 1, true]);
  });

  it('keeps the active player when another row goes, so the next video still pauses it', async () => {
    const { multi, list } = players(3);
    multi.play(list[0]!.manager);
    // Removing a row that is not active must leave `activeManager` set; otherwise the next play()
    // would have nothing to pause and two videos would run at once.
    multi.remove(list[1]!.manager);
    multi.play(list[2]!.manager);
    await flush();
    expect(playing(list)).toEqual([false, false, true]);
  });

  it('one toggle mutes and unmutes every player, keeping their volumes', async () => {
    const { multi, list } = players(3);
    // A volume other than 1 shows that unmuting gives back each player's own level: 0.5 goes to 0
    // and returns to 0.5.
    await list[2]!.manager.controlManager.setVolume(0.5);
    multi.play(list[0]!.manager);
    await flush();
    // The active player is toggled first, and its resulting state is then applied to all the
    // others.
    multi.toggleMute();
    await flush();
    expect([multi.isMuted, ...list.map(({ controller }) => controller.value.volume)]).toEqual([true, 0, 0, 0]);
    multi.toggleMute();
    await flush();
    expect([multi.isMuted, ...list.map(({ controller }) => controller.value.volume)]).toEqual([false, 1, 1, 0.5]);
  });

  it('with no active player the toggle unmutes everyone', async () => {
    const { multi, list } = players(2);
    // The shared flag and the players are muted separately here, as setting the field alone does
    // not touch any player.
    multi.isMuted = true;
    list.forEach(({ manager }) => void manager.controlManager.mute());
    // With no active player to read a state from, the flag falls back to false, so the toggle can
    // only unmute.
    multi.toggleMute();
    await flush();
    expect([multi.isMuted, ...list.map(({ manager }) => manager.controlManager.isMuted)]).toEqual([false, false, false]);
  });
});

describe('the shares on show that the list reports', () => {
  /** Row `row` is reported `shown` on show. */
  const at = (row: number, shown: number) => ({ row, shown });

  // Each case lists reports in order, then which of rows 0, 1 and 2 should play. With 0.5 for row
  // 1, 0.8 for row 2 and 0.9 for row 0, each starts in turn and row 0 is left active. Its drop to
  // 0.1 then compares the remembered 0.5 and 0.8, and row 2 takes over. The limit is strict:
  // exactly 0.4 neither starts a video nor stops one.
  test.each<[string, { row: number; shown: number }[], boolean[]]>([
    ['more than 0.4 on show starts a video', [at(0, 0.41)], [true, false, false]],
    ['0.4 on show starts none', [at(0, 0.4)], [false, false, false]],
    ['a playing video barely on show, with no better-shown one, keeps playing', [at(0, 0.9), at(0, 0.01)], [true, false, false]],
    ['a playing video 0.4 on show keeps playing', [at(0, 0.9), at(0, 0.4)], [true, false, false]],
    ['a playing video off screen pauses', [at(0, 0.9), at(0, 0)], [false, false, false]],
    ['a video off screen that is not the one playing pauses nothing', [at(0, 0.9), at(1, 0)], [true, false, false]],
    [
      'a barely shown video that is not the one playing changes nothing',
      [at(1, 0.6), at(0, 0.9), at(1, 0.2)],
      [true, false, false],
    ],
    ['a playing video barely on show hands over to a well-shown one', [at(1, 0.6), at(0, 0.9), at(0, 0.3)], [false, true, false]],
    [
      'a playing video barely on show hands over to the most shown other one',
      [at(1, 0.5), at(2, 0.8), at(0, 0.9), at(0, 0.1)],
      [false, false, true],
    ],
    [
      'a playing video barely on show never hands over to one 0.4 or less on show',
      [at(0, 0.9), at(1, 0.4), at(0, 0.2)],
      [true, false, false],
    ],
  ])('%s', async (_, reports, expected) => {
    const { multi, list } = players(3);
    for (const { row, shown } of reports) {
      multi.report(list[row]!.manager, shown);
      // Each report settles before the next, since play() on the active player checks whether its
      // video is already playing.
      await flush();
    }
    expect(playing(list)).toEqual(expected);
  });
});
