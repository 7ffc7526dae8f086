/** @jest-environment node */
import { RangeInputFormatter } from './RangeInputFormatter';

const formatter = new RangeInputFormatter();

// The old text "5" is never what is typed, so a result of "5" means the edit was refused. "100.5"
// is a well-formed number and fails only on the 0 to 100 range.
test.each([
  ['4.5%', '4.5%'],
  ['100', '100'],
  ['0', '0'],
  ['', ''],
  ['%', '%'],
  ['50%%', '50%%'],
  ['4.', '4.'],
  ['.5', '.5'],
  ['100.5', '5'],
  ['101', '5'],
  ['-1', '5'],
  ['abc', '5'],
  ['4a', '5'],
  ['1e2', '5'],
  [' ', '5'],
  ['4,5', '5'],
  ['.', '5'],
])('typing %p over "5" leaves %p', (typed, shown) => {
  expect(formatter.formatEditUpdate('5', typed)).toBe(shown);
});
