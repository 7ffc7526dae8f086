import { formatNumber } from './formatNumber';

test.each([
  [0, '0'],
  [999, '999'],
  [-5, '-5'],
  [-5000, '-5000'],
  [1000, '1.0K'],
  [1050, '1.1K'],
  [1250, '1.3K'],
  [1500, '1.5K'],
  [2500, '2.5K'],
  [999_949, '999.9K'],
  // Rounded up to a thousand of its unit, a count takes the next unit.
  [999_950, '1.0M'],
  [999_999, '1.0M'],
  [2_000_000, '2.0M'],
  [999_999_999, '1.0B'],
  [2_500_000_000_000, '2500.0B'],
  [1_000_000_000, '1.0B'],
])('%d is shown as %s', (count, text) => {
  expect(formatNumber(count)).toBe(text);
});
