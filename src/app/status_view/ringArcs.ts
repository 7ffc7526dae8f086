/** The gap between two segments, in degrees. */
export const SEGMENT_GAP = 10;

export interface RingArc {
  /** Degrees, 270 straight up, growing clockwise. */
  start: number;
  sweep: number;
  seen: boolean;
}

/**
 * The ring's segments: one per story from the top, clockwise, the seen ones
 * first, each followed by a gap of 10 degrees. With so many stories that a
 * segment would be shorter than its gap, gap and segment share each story's
 * angle equally, so that every story keeps a segment of its own and none is
 * drawn backwards.
 */
export function ringArcs(storyCount: number, seenCount: number): RingArc[] {
  if (storyCount <= 0) return [];
  if (storyCount === 1) return [{ start: 270, sweep: 360, seen: seenCount >= 1 }];
  const share = 360 / storyCount;
  const gap = Math.min(SEGMENT_GAP, share / 2);
  const sweep = share - gap;
  return Array.from({ length: storyCount }, (_, index) => ({
    start: (270 + share * index) % 360,
    sweep,
    seen: index < seenCount,
  }));
}
