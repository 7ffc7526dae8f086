/*
 * Checks that no two colour names share a value, and that spacing and radii are computed from the
 * window height at each read.
 */
import { Dimensions, type ScaledSize } from 'react-native';
import { colors, radii, spacing } from './theme';

describe('theme', () => {
  test('every colour value has exactly one name', () => {
    // Lower case makes hex codes differing only in case count as duplicates.
    const values = Object.values(colors).map((value) => value.toLowerCase());
    expect(new Set(values).size).toBe(values.length);
  });

  test('spacing and radii follow the window height at each read', () => {
    const get = jest.spyOn(Dimensions, 'get');
    const windowOf = (height: number): ScaledSize => ({ width: 400, height, scale: 1, fontScale: 1 });
    try {
      get.mockReturnValue(windowOf(1000));
      // One percent of 1000 is 10, so `h(1.5)` gives 15.
      expect([spacing.xs, spacing.sm, spacing.md, spacing.lg, spacing.xl, radii.control, radii.card]).toEqual([
        5, 10, 15, 20, 30, 15, 20,
      ]);
      get.mockReturnValue(windowOf(500));
      expect([spacing.lg, radii.card]).toEqual([10, 10]);
    } finally {
      get.mockRestore();
    }
  });
});
