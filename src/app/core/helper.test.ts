/** @jest-environment node */
import { helper } from './helper';

const ESC = String.fromCharCode(27);
const global = globalThis as { __DEV__?: boolean };

let log: jest.SpyInstance;

// The printers read `__DEV__` on every call, not at import, so setting it here is early enough and
// a test may flip it midway. The silent spy keeps the lines off the console while it records them.
beforeEach(() => {
  global.__DEV__ = true;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  global.__DEV__ = true;
  log.mockRestore();
});

test.each([
  ['printAction', helper.printAction, `${ESC}[94mLogin tapped${ESC}[0m`],
  ['printError', helper.printError, `${ESC}[91mLogin tapped${ESC}[0m`],
  ['printOkStatus', helper.printOkStatus, `${ESC}[92mLogin tapped${ESC}[0m`],
  ['print', helper.print, 'Login tapped'],
])('%s writes one line that ends with the colour reset', (_name, print, line) => {
  print('Login tapped');
  // Comparing the whole call list pins both the count and the arguments: one console.log call with
  // one string, so a reset written by a call of its own would fail.
  expect(log.mock.calls).toEqual([[line]]);
});

test('a long line is written whole', () => {
  const text = 'x'.repeat(10_000);
  helper.printAction(text);
  expect(log).toHaveBeenCalledWith(`${ESC}[94m${text}${ESC}[0m`);
});

test('a release build prints nothing', () => {
  global.__DEV__ = false;
  for (const print of [helper.print, helper.printAction, helper.printError, helper.printOkStatus]) print('Login tapped');
  expect(log).not.toHaveBeenCalled();
});
