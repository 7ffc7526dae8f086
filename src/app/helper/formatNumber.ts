const UNITS: readonly [number, string][] = [
  [1_000_000_000, 'B'],
  [1_000_000, 'M'],
  [1_000, 'K'],
];

/** A count shortened for a profile header: 1500 gives "1.5K", 2000000 "2.0M"; below 1000 the plain digits. */
export function formatNumber(count: number): string {
  const unit = UNITS.find(([size]) => count >= size);
  if (unit === undefined) return String(count);
  const [size, suffix] = unit;
  // To the nearest tenth, an exact half going up.
  return `${(Math.round((count / size) * 10) / 10).toFixed(1)}${suffix}`;
}
