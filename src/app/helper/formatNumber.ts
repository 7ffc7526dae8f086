const BILLIONS: [number, string] = [1_000_000_000, 'B'];
const UNITS: readonly [number, string][] = [[1_000, 'K'], [1_000_000, 'M'], BILLIONS];

/**
 * A count shortened for a profile header: 1500 gives "1.5K", 2000000 "2.0M";
 * below 1000 (negative counts too) the plain digits. A count that rounds up to
 * a thousand of its unit takes the next unit: 999950 gives "1.0M", not "1000.0K".
 */
export function formatNumber(count: number): string {
  if (count < 1_000) return String(count);
  // To the nearest tenth, an exact half going up.
  const tenths = (size: number) => Math.round((count / size) * 10) / 10;
  const [size, suffix] = UNITS.find(([unit]) => tenths(unit) < 1_000) ?? BILLIONS;
  return `${tenths(size).toFixed(1)}${suffix}`;
}
