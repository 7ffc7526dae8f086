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
  [999_999, '1000.0K'],
  [2_000_000, '2.0M'],
  [999_999_999, '1000.0M'],
  [1_000_000_000, '1.0B'],
])('%d is shown as %s', (count, text) => {
  expect(formatNumber(count)).toBe(text);
});
