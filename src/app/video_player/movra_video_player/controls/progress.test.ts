/*
 * Checks the arithmetic behind the time label and the seek bar as plain functions, with no player
 * or rendering. The cases centre on the edges: missing values, positions past the end, touches off
 * the bar and a video of no length.
 */
import { NO_VALUE, type VideoValue } from '@/platform/video';
import { progressGeometry, seekPosition } from './progressGeometry';
import { timeLeft } from './timeLeft';

const at = (position: number, duration: number, buffered: VideoValue['buffered'] = []): VideoValue => ({
  ...NO_VALUE,
  isInitialized: true,
  position,
  duration,
  buffered,
});

describe('the time left', () => {
  // For 25 of 90 seconds, 65 are left: one minute and 5, padded to 05. Minutes are not split into
  // hours.
  it.each<[string, VideoValue | undefined, string]>([
    ['1:30 at 0:25', at(25, 90), '1:05'],
    ['2:00 at the start', at(0, 120), '2:00'],
    ['12:00 at the start', at(0, 720), '12:00'],
    ['75:30 at the start', at(0, 4530), '75:30'],
    ['no value yet', undefined, '0:00'],
    ['a position past the end', at(95, 90), '0:00'],
  ])('%s', (_name, value, text) => {
    expect(timeLeft(value)).toBe(text);
  });
});

describe('the seek bar', () => {
  // The second stretch ends at 150 of 120 seconds, so its right edge is held at 400.
  it('draws the played part and each loaded stretch along the bar, within it', () => {
    expect(
      progressGeometry(
        at(30, 120, [
          { start: 0, end: 60 },
          { start: 90, end: 150 },
        ]),
        400,
      ),
    ).toEqual({
      playedX: 100,
      buffered: [
        { left: 0, right: 200 },
        { left: 300, right: 400 },
      ],
    });
    expect(progressGeometry(at(130, 120), 400).playedX).toBe(400);
  });

  it('a video of no length draws nothing played and seeks nowhere', () => {
    // Without the check for zero length, 0 / 0 would give NaN as a width.
    expect(progressGeometry(at(0, 0, [{ start: 0, end: 1 }]), 400)).toEqual({ playedX: 0, buffered: [{ left: 0, right: 0 }] });
    expect(seekPosition(100, 400, 0)).toBe(0);
  });

  it.each([
    ['a quarter of a 2-minute video', 100, 30],
    ['left of the bar', -20, 0],
    ['right of the bar', 450, 120],
  ])('a touch at %s', (_name, x, seconds) => {
    expect(seekPosition(x, 400, 120)).toBe(seconds);
  });
});
