/*
 * Checks the feed's video player against the fake video platform, from a row's share on show
 * through to playback, controls, full screen and unmounting. The helper feed() renders rows that
 * share one multi manager and one VisibleFractions, then builds and loads their videos, so a test
 * that uses it starts with loaded videos and nothing on show. Tests then report shares, press test
 * IDs or advance the fake timers, and read the outcome from the fake's controllers and its ordered
 * event list. Updates run inside act so that effects and the player's background render are done
 * before the next expectation.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { OverlayHost } from '@/app/core/hosts/OverlayHost';
import { overlays } from '@/app/core/overlays';
import { video } from '@/platform/video';
import type { FakeVideoPlatform } from '@/platform/video/fake';
import { DOUBLE_TAP_MS } from '@/app/video_player/movra_video_player/controls/gestures';
import { MovraMultiManager } from './MovraMultiManager';
import { MovraMultiPlayer } from './MovraMultiPlayer';
import { VisibleFractions, VisibleFractionsContext } from './VisibleFractions';

const fake = video as FakeVideoPlatform;
const poster = 1;
const address = (id: number) => `https://videos.test/${id}.webm`;

async function feed(ids: number[], fractions = new VisibleFractions(), multi = new MovraMultiManager()) {
  const view = (shown: number[]) => (
    <VisibleFractionsContext.Provider value={fractions}>
      {shown.map((id) => (
        <MovraMultiPlayer key={id} url={address(id)} image={poster} multiManager={multi} visibilityKey={String(id)} />
      ))}
      <OverlayHost />
    </VisibleFractionsContext.Provider>
  );
  const rendered = render(view(ids));
  // Finds the row's video by address, so it works only after a share above 0 has built that video;
  // before that, find gives undefined despite the non-null mark.
  const controller = (id: number) => fake.controllers.find((c) => c.address === address(id))!;
  const report = async (entries: [number, number][]) => {
    // set() replaces the whole map, so a row left out of the entries drops to a share of 0, the
    // same as leaving the screen.
    await act(async () => fractions.set(new Map(entries.map(([id, fraction]) => [String(id), fraction]))));
  };
  // Each comes on show a little, which builds its video, then leaves the screen.
  await report(ids.map((id) => [id, 0.01]));
  await report([]);
  // Gives each video a length of 120 s, which the seek bar test relies on. The rows are off the
  // screen by now, yet their videos remain because each row remembers the url it has shown.
  await act(async () => ids.forEach((id) => controller(id).load(120)));
  // Calling rerender with fewer ids unmounts the missing rows while the others keep their player,
  // since rows are keyed by id.
  return { multi, controller, report, rerender: (shown: number[]) => rendered.rerender(view(shown)) };
}

const press = (target: Parameters<typeof fireEvent.press>[0]) => act(async () => void fireEvent.press(target));
/**
 * Advancing by 0 ms runs the timers already due and lets pending promises settle without moving
 * the clock on.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  // Must come before the render, so that the hide, double-tap and seek indicator timers are all
  // created on the fake clock.
  jest.useFakeTimers();
  fake.reset();
});
afterEach(() => {
  // The overlay store is shared by the whole module, and some tests end in full screen; without
  // this their layer would still be open in the next test.
  act(() => overlays.closeAll());
  jest.useRealTimers();
});

describe('a feed video by its share on show', () => {
  it('starts above 0.4, pausing the one before; 0.4 itself starts nothing', async () => {
    const { controller, report } = await feed([1, 2]);
    await report([[1, 0.41]]);
    expect(controller(1).value.isPlaying).toBe(true);
    // Row 2 sits exactly on the limit. The comparison is strict, so row 1 keeps playing.
    await report([
      [1, 0.9],
      [2, 0.4],
    ]);
    expect(controller(2).value.isPlaying).toBe(false);
    await report([
      [1, 0.3],
      [2, 0.41],
    ]);
    expect([controller(1).value.isPlaying, controller(2).value.isPlaying]).toEqual([false, true]);
  });

  it('leaving the screen pauses a video only when it is the one playing', async () => {
    const { controller, report } = await feed([1, 2]);
    await report([
      [1, 0.2],
      [2, 0.8],
    ]);
    // Row 1 goes from 0.2 to 0 without ever having played, so its leaving must not stop row 2.
    await report([
      [1, 0],
      [2, 0.8],
    ]);
    expect(controller(2).value.isPlaying).toBe(true);
    await report([[2, 0]]);
    expect(controller(2).value.isPlaying).toBe(false);
  });

  it('a video well on show plays again when the one that took over turns out barely on show', async () => {
    const { controller, report } = await feed([11, 12, 13]);
    await report([
      [11, 1],
      [13, 0.6],
    ]);
    // Row 12 has just crossed 0.4 and takes over, although rows 11 and 13 are both shown more: the
    // newest crossing wins over the largest share.
    await report([
      [11, 1],
      [12, 0.479],
      [13, 0.6],
    ]);
    expect([11, 12, 13].map((id) => controller(id).value.isPlaying)).toEqual([false, true, false]);
    // The newest one's share, measured again with its own height: the most shown one above 0.4 plays.
    await report([
      [11, 1],
      [12, 0.339],
      [13, 0.6],
    ]);
    expect([11, 12, 13].map((id) => controller(id).value.isPlaying)).toEqual([true, false, false]);
    // Leaving the screen hands over the same way.
    await report([
      [12, 0.339],
      [13, 0.6],
    ]);
    expect([11, 12, 13].map((id) => controller(id).value.isPlaying)).toEqual([false, false, true]);
  });

  it('a playing video is not started again as its share changes', async () => {
    const { controller, report } = await feed([1]);
    await report([[1, 0.6]]);
    await flush();
    // Forgets the calls made by the first start, so that any call found below comes from the
    // changes to 0.7 and 0.95.
    controller(1).calls.length = 0;
    await report([[1, 0.7]]);
    await report([[1, 0.95]]);
    expect(controller(1).calls).toEqual([]);
  });
});

describe('the feed controls', () => {
  it('show the time left once the video is ready', async () => {
    const { controller } = await feed([1]);
    await act(async () => controller(1).load(90));
    act(() => controller(1).report({ position: 25 }));
    // 90 s long at position 25 leaves 65 s, shown as 1:05.
    expect(screen.getByTestId('video:timeLeft')).toHaveTextContent('1:05');
  });

  it('hide 3 s after playback starts, once faded out, and come back when the video pauses', async () => {
    const { report } = await feed([1]);
    await report([[1, 1]]);
    // Still 100 ms short of the 3 s time-out that playback started.
    await act(() => jest.advanceTimersByTimeAsync(2900));
    expect(screen.getByTestId('video:sound')).toBeOnTheScreen();
    // The time-out ends; the fade starts with the next render and takes 300 ms.
    await act(() => jest.advanceTimersByTimeAsync(100));
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.queryByTestId('video:sound')).toBeNull();
    // A share of 0 pauses the video, and pausing shows the controls without a time-out.
    await report([[1, 0]]);
    expect(screen.getByTestId('video:sound')).toBeOnTheScreen();
  });

  it('the sound toggle mutes and unmutes every video of the feed', async () => {
    const { controller, report } = await feed([1, 2]);
    await report([[1, 1]]);
    await press(screen.getAllByTestId('video:sound')[0]!);
    await flush();
    // Row 2 is not playing and its own toggle was not pressed, yet it is muted too.
    expect([controller(1).value.volume, controller(2).value.volume]).toEqual([0, 0]);
    expect(screen.getAllByTestId('video:muted')).toHaveLength(2);
    // The other row's toggle undoes the mute, so the state belongs to the feed and not to the row
    // that was pressed.
    await press(screen.getAllByTestId('video:sound')[1]!);
    await flush();
    expect([controller(1).value.volume, controller(2).value.volume]).toEqual([1, 1]);
  });

  it('a double tap on the left half goes back 10 s with its indicator for 400 ms', async () => {
    const { controller } = await feed([1]);
    act(() => controller(1).report({ position: 50 }));
    await press(screen.getByTestId('video:seekBack'));
    // No time passes between the two presses, so they count as one double tap: 50 - 10 = 40.
    await press(screen.getByTestId('video:seekBack'));
    await flush();
    expect(controller(1).calls).toContain('seekTo 40');
    expect(screen.getByTestId('video:seekIndicator')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.queryByTestId('video:seekIndicator')).toBeNull();
    // A single tap would open full screen; the double tap must not open it as well.
    expect(overlays.entries).toHaveLength(0);
  });
});

describe('full screen', () => {
  async function openFullscreen() {
    const player = await feed([1]);
    await press(screen.getByTestId('video:seekForward'));
    // A tap counts as single only once the double-tap time has run out without a second one, so
    // full screen opens after this wait.
    await act(() => jest.advanceTimersByTimeAsync(DOUBLE_TAP_MS));
    return player;
  }

  it('a tap opens it over everything, in landscape without system bars; Back leaves it', async () => {
    const { controller } = await openFullscreen();
    expect(screen.getByTestId('overlay:page')).toBeOnTheScreen();
    // The one picture moves into the layer and back.
    expect(within(screen.getByTestId('overlay:page')).getAllByTestId(`videoSurface:${address(1)}`)).toHaveLength(1);
    expect(screen.getAllByTestId(`videoSurface:${address(1)}`)).toHaveLength(1);
    // The same order as in _switchToFullscreen: wake lock, orientation, then system bars.
    expect(fake.events.slice(-3)).toEqual(['wake on', 'landscape', 'bars hidden']);
    // BackHandler receives Back as this device event. The switch's handler then clears the
    // full-screen flag, and its listener closes the layer.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.queryByTestId('overlay:page')).toBeNull();
    expect(fake.events.slice(-2)).toEqual(['portrait', 'bars shown']);
    expect([controller(1).disposed, screen.getAllByTestId(`videoSurface:${address(1)}`).length]).toEqual([false, 1]);
  });

  it('a portrait picture stays in portrait', async () => {
    const player = await feed([1]);
    // 1080 / 1920 is about 0.56, below the 1 needed for landscape. The size has to be loaded
    // first, because the orientation is chosen at the moment full screen opens.
    await act(async () => player.controller(1).load(60, { width: 1080, height: 1920 }));
    act(() => player.multi.managers[0]!.controlManager.enterFullscreen());
    expect(fake.events).toContain('portrait');
    expect(fake.events).not.toContain('landscape');
  });

  it('a tap at a quarter of the seek bar of a 2-minute video seeks to 0:30', async () => {
    const { controller } = await openFullscreen();
    const bar = screen.getByTestId('video:seekBar');
    // The test renderer does no layout of its own, so the bar learns its width here. A touch at
    // 100 of 400 is a quarter, and a quarter of 120 s is 30 s.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 25 } } });
    await act(async () => void fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 100 } }));
    await flush();
    expect(controller(1).calls).toContain('seekTo 30');
  });

  it('a player that goes while in full screen takes its layer with it', async () => {
    const { rerender, controller } = await openFullscreen();
    rerender([]);
    expect(screen.queryByTestId('overlay:page')).toBeNull();
    // Disposing the switch leaves full screen first and releases the wake lock last, hence this
    // order.
    expect([controller(1).disposed, fake.events.slice(-3)]).toEqual([true, ['portrait', 'bars shown', 'wake off']]);
  });
});

describe('building the video', () => {
  it('waits until the row is on show, then keeps the video while the row shows it', async () => {
    const fractions = new VisibleFractions();
    render(
      <VisibleFractionsContext.Provider value={fractions}>
        <MovraMultiPlayer url={address(7)} image={poster} multiManager={new MovraMultiManager()} visibilityKey="7" />
      </VisibleFractionsContext.Provider>,
    );
    expect(fake.controllers.filter((c) => c.address === address(7))).toHaveLength(0);
    await act(async () => fractions.set(new Map([['7', 0.2]])));
    // The row leaves the screen again; its video must be neither disposed nor built a second time.
    await act(async () => fractions.set(new Map()));
    const built = fake.controllers.filter((c) => c.address === address(7));
    expect(built.map((c) => c.disposed)).toEqual([false]);
  });
});

describe('the wake lock', () => {
  it('stays on until the last player goes', async () => {
    const { rerender } = await feed([1, 2]);
    // Row 2 still holds the wake lock, so the removal of row 1 alone must not turn it off.
    rerender([2]);
    expect(fake.events).not.toContain('wake off');
    rerender([]);
    expect(fake.events.slice(-1)).toEqual(['wake off']);
  });
});
