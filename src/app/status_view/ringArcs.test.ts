/** @jest-environment node */
import { ringArcs } from './ringArcs';

describe('the story ring', () => {
  test('three stories, one seen: arcs of 110 degrees at 270, 30 and 150, the first grey', () => {
    // With three stories each share is 360 / 3 = 120, so the starts are 270, 390 and 510, which
    // wrap to 30 and 150.
    expect(ringArcs(3, 1)).toEqual([
      { start: 270, sweep: 110, seen: true },
      { start: 30, sweep: 110, seen: false },
      { start: 150, sweep: 110, seen: false },
    ]);
  });

  test.each([
    { stories: 1, seen: 0, arcs: [{ start: 270, sweep: 360, seen: false }] },
    { stories: 1, seen: 1, arcs: [{ start: 270, sweep: 360, seen: true }] },
    { stories: 0, seen: 0, arcs: [] },
  ])('$stories story, $seen seen: a whole circle, or none', ({ stories, seen, arcs }) => {
    expect(ringArcs(stories, seen)).toEqual(arcs);
  });

  // The gap is the smaller of 10 and half a share: 2 stories give 180 - 10 = 170, 18 give 20 - 10
  // = 10, and beyond that the half wins, so 36 give 5.
  test.each([
    { stories: 2, sweep: 170 },
    { stories: 18, sweep: 10 },
    { stories: 36, sweep: 5 },
    { stories: 37, sweep: 360 / 37 / 2 },
    { stories: 100, sweep: 1.8 },
  ])('$stories stories: each its own forward segment of $sweep degrees, none overlapping', ({ stories, sweep }) => {
    const arcs = ringArcs(stories, 0);
    expect(arcs).toHaveLength(stories);
    arcs.forEach((arc, index) => {
      expect(arc.sweep).toBeCloseTo(sweep);
      expect(arc.sweep).toBeGreaterThan(0);
      // The modulo pairs the last arc with the first, and adding 360 keeps a wrapped difference
      // positive: (90 - 270 + 360) % 360 = 180 for two stories.
      const next = arcs[(index + 1) % stories]!;
      // The next one starts after this one ends, with a gap.
      expect((next.start - arc.start + 360) % 360).toBeGreaterThan(arc.sweep);
    });
  });

  test('more seen than stories: every segment grey', () => {
    expect(ringArcs(4, 9).every((arc) => arc.seen)).toBe(true);
  });
});
