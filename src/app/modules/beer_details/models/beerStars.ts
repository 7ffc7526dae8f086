export const STAR_COUNT = 5;

/** How many of the five stars are filled: the average cut to a whole number; none without a readable average. */
export function filledStars(avgRating: string | null): number {
  const value = Number(avgRating?.trim() || Number.NaN);
  if (!Number.isFinite(value)) return 0;
  return Math.min(STAR_COUNT, Math.max(0, Math.trunc(value)));
}
