/*
 * Drives a MovraManager from both sides: calls go in through its sub-managers, while a
 * FakeVideoController reports positions, loads and failures and records the commands it gets.
 * Tests that need a player build their own, so no playback state passes between them; the time-out
 * table calls a plain function without one. Time is faked and moved by hand. The async form of
 * advancing also lets pending promises run, which matters because the manager starts loading in
 * its constructor and nobody awaits that work.
 */
import { FakeVideoController } from '@/platform/video/fake';
import { MovraManager } from './MovraManager';
import { getPlayerControlsTimeoutDefault, KEEP_SHOWN_MS } from './playerControlsTimeout';

/**
 * Waits one real turn of the event loop, so promise callbacks run without moving the fake clock.
 * The real setImmediate has to be fetched from the timers module, because fake timers replace the
 * global one.
 */
const settle = () => new Promise<void>((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));

/**
 * The manager is built before the load, so its listener hears the load as it would in use. Without
 * a duration the controller stays unloaded.
 */
function player(duration?: number) {
  const controller = new FakeVideoController('https://videos.test/clip.webm');
  const manager = new MovraManager(controller);
  if (duration !== undefined) controller.load(duration);
  return { controller, manager };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the controls time-out', () => {
  // The state in which controls may hide. Each row below overrides at most one field, so a failing
  // row points at one condition.
  const ready = { errorInVideo: false, isVideoInitialized: true, isPlaying: true, isVideoEnded: false };
  it.each([
    ['initialised and playing', {}, 3000],
    ['paused', { isPlaying: false }, KEEP_SHOWN_MS],
    ['ended', { isVideoEnded: true }, KEEP_SHOWN_MS],
    ['not yet initialised', { isVideoInitialized: false }, KEEP_SHOWN_MS],
    ['failed', { errorInVideo: true }, KEEP_SHOWN_MS],
  ])('%s', (_name, change, expected) => {
    expect(getPlayerControlsTimeoutDefault({ ...ready, ...change })).toBe(expected);
  });

  it('a pause leaves the controls shown without a timer; a play of a ready video hides them 3 s later', async () => {
    const { manager } = player(120);
    // Lets the constructor's unawaited loading run to its end, so its last steps cannot fall
    // between the calls under test.
    await jest.advanceTimersByTimeAsync(0);
    await manager.controlManager.pause();
    expect([manager.displayManager.showPlayerControls, manager.displayManager.hideTimer]).toEqual([true, undefined]);
    await manager.controlManager.play();
    // Stops 1 ms short of the 3000 ms time-out: the controls must still show at 2999 and be gone
    // at 3000.
    await jest.advanceTimersByTimeAsync(2999);
    expect(manager.displayManager.showPlayerControls).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(manager.displayManager.showPlayerControls).toBe(false);
  });

  it('a long time-out never fires early: a player that has not loaded keeps its controls', async () => {
    const { manager } = player();
    await manager.controlManager.play();
    // 30 days is 2,592,000,000 ms, more than the 2,147,483,647 ms a timer's signed 32-bit delay
    // can hold. Handed to setTimeout as it is, such a delay would fire almost at once, and the
    // controls would vanish.
    await jest.advanceTimersByTimeAsync(30 * 24 * 60 * 60 * 1000);
    expect(manager.displayManager.showPlayerControls).toBe(true);
  });

  it('a tap hides shown controls and shows hidden ones', () => {
    const { manager } = player(120);
    manager.displayManager.handleVideoTap();
    expect(manager.displayManager.showPlayerControls).toBe(false);
    manager.displayManager.handleVideoTap();
    expect(manager.displayManager.showPlayerControls).toBe(true);
  });
});

describe('the sound', () => {
  it('remembers the volume across a mute: 0.5 → mute → unmute → 0.5', async () => {
    const { controller, manager } = player(120);
    const control = manager.controlManager;
    // Unmuting a player that was not muted gives full volume, a known start for the steps below.
    await control.unmute();
    expect(controller.value.volume).toBe(1);
    await control.setVolume(0.5);
    await control.mute();
    // The mute sends 0 to the controller but must not store that 0 as the last volume, or the
    // unmute would have nothing to go back to.
    expect([controller.value.volume, control.lastVolume, control.isMuted]).toEqual([0, 0.5, true]);
    await control.unmute();
    expect([controller.value.volume, control.isMuted]).toEqual([0.5, false]);
  });

  it('a muted player silences the video before it plays', async () => {
    const { controller, manager } = player(120);
    // Sets just the flag, so the controller has not been told of the mute yet and play has to send
    // the volume itself, before the video starts.
    manager.controlManager.isMuted = true;
    // Empties the log in place, dropping the commands recorded while the player was set up.
    controller.calls.length = 0;
    await manager.controlManager.play();
    expect(controller.calls).toEqual(['setVolume 0', 'play']);
  });
});

describe('seeking', () => {
  it('steps 10 s either way with its indicator for 400 ms, and replays from the start', async () => {
    const { controller, manager } = player(120);
    // From 30 s a step forward seeks to 40, and the step back seeks to 30, which shows that the
    // second step counts from the new position and not from the old one.
    controller.report({ position: 30 });
    await manager.controlManager.seekForward(10);
    expect(manager.displayManager.showForwardSeek).toBe(true);
    await manager.controlManager.seekBackward(10);
    expect(controller.calls.filter((call) => call.startsWith('seekTo'))).toEqual(['seekTo 40', 'seekTo 30']);
    await jest.advanceTimersByTimeAsync(400);
    expect([manager.displayManager.showForwardSeek, manager.displayManager.showBackwardSeek]).toEqual([false, false]);
    await manager.controlManager.replay();
    expect(controller.calls.slice(-2)).toEqual(['seekTo 0', 'play']);
  });

  it('a video that loads at its end is taken back to the start', async () => {
    const controller = new FakeVideoController('https://videos.test/clip.webm');
    new MovraManager(controller);
    // Position 0 with a duration of 0 makes start and end the same point, the simplest way to load
    // a video at its end.
    controller.value = { ...controller.value, position: 0 };
    controller.load(0);
    // The seek comes after the awaited initialisation, so it is not in the log until pending
    // promises have run.
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.calls).toContain('seekTo 0');
  });

  it('a drag holds a playing video and plays it again at its end, but never starts a paused one', async () => {
    const { controller, manager } = player(120);
    await manager.controlManager.play();
    await manager.controlManager.autoPause();
    expect(controller.value.isPlaying).toBe(false);
    // Resumes because autoPause was what stopped the video. After the plain pause below, the same
    // call must do nothing.
    await manager.controlManager.autoResume();
    expect(controller.value.isPlaying).toBe(true);
    await manager.controlManager.pause();
    await manager.controlManager.autoResume();
    expect(controller.value.isPlaying).toBe(false);
  });
});

describe('the video value', () => {
  it.each([
    [
      '4.7 s with ranges 0–4 and 10–20',
      4.7,
      [
        { start: 0, end: 4 },
        { start: 10, end: 20 },
      ],
      true,
    ],
    [
      '3.9 s with the same ranges',
      3.9,
      [
        { start: 0, end: 4 },
        { start: 10, end: 20 },
      ],
      false,
    ],
    ['no ranges', 4.7, [], false],
  ])('buffering at %s', (_name, position, buffered, expected) => {
    const { controller, manager } = player(20);
    // Both positions lie well before the 20 s end, since an ended video never counts as buffering
    // and would hide what the ranges do.
    controller.report({ position, buffered });
    expect(manager.videoManager.isBuffering).toBe(expected);
  });

  it('raises the ended flag once at the end and drops it when playback goes on', async () => {
    const { controller, manager } = player(20);
    // The spy still calls the real method, so the flag is raised while the calls are counted.
    const ends = jest.spyOn(manager.videoManager, 'handleVideoEnd');
    controller.report({ position: 20 });
    // The same end position again: the flag is already up, so the end must not be handled a second
    // time.
    controller.report({ position: 20 });
    expect([manager.videoManager.isVideoEnded, ends.mock.calls.length]).toEqual([true, 1]);
    controller.report({ position: 0.2 });
    expect(manager.videoManager.isVideoEnded).toBe(false);
  });

  it('a video that fails to load keeps its controls and reports no buffering', async () => {
    const { controller, manager } = player();
    controller.fail();
    // The failed initialisation is caught in a promise callback, which has to run before the state
    // is read.
    await settle();
    controller.report({ buffered: [{ start: 0, end: 1 }] });
    expect([manager.videoManager.errorInVideo, manager.videoManager.isBuffering]).toEqual([true, false]);
    expect([manager.displayManager.showPlayerControls, manager.displayManager.hideTimer]).toEqual([true, undefined]);
  });

  it('disposing releases the controller and silences the managers', async () => {
    const { controller, manager } = player(20);
    const heard = jest.fn();
    manager.displayManager.addListener(heard);
    manager.dispose();
    // The tap comes after disposal, and the listener added above must not hear of it.
    manager.displayManager.handleVideoTap();
    expect([controller.disposed, controller.listenerCount, heard.mock.calls.length]).toEqual([true, 0, 0]);
  });
});
