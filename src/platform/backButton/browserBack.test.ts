/** @jest-environment node */
import { BrowserBack, type BrowserWindow } from './browserBack';

/** A browser tab's history: the page was opened at entry 0; Back pops an entry and tells the page. */
function tab() {
  // Entry 0 holds the null state the page was opened with, so `connect` finds no guard there and
  // pushes its own at depth 1.
  const entries: unknown[] = [null];
  let at = 0;
  let onPop: (() => void) | undefined;
  const window: BrowserWindow = {
    history: {
      get state() {
        return entries[at];
      },
      pushState: (state: unknown) => {
        // A push discards the entries ahead of the current one, as a browser does after going
        // back.
        entries.splice(at + 1, entries.length, state);
        at += 1;
      },
      back: () => {
        if (at === 0) {
          left = true;
          return;
        }
        at -= 1;
        // The listener runs after `at` has moved and before `back` returns, so the test can check
        // the re-laid entry straight after a press.
        onPop?.();
      },
    },
    addEventListener: (_type, listener) => {
      onPop = listener;
    },
    removeEventListener: () => {
      onPop = undefined;
    },
  };
  let left = false;
  return { window, pressBack: () => window.history.back(), left: () => left, depth: () => at };
}

describe("the browser's Back button", () => {
  test('goes one route back per press, and leaves the page only from the first screen', () => {
    const browser = tab();
    const back = new BrowserBack(browser.window);
    let routes = 3;
    const fallback = jest.fn(() => {
      if (routes === 1) return false;
      routes -= 1;
      return true;
    });
    back.connect(fallback);
    browser.pressBack();
    browser.pressBack();
    // Each press drops to entry 0, the fallback takes it (3 routes to 2, then 2 to 1), and a new
    // guard brings the depth back to 1.
    expect([routes, browser.left(), browser.depth()]).toEqual([1, false, 1]);
    // With one route the fallback returns false, so `onPop` calls `back` again at entry 0, and
    // that leaves the page.
    browser.pressBack();
    expect(browser.left()).toBe(true);
    expect(fallback).toHaveBeenCalledTimes(3);
  });

  test('asks the newest listener first; a screen that refuses Back keeps refusing, and a removed listener is not asked', () => {
    const browser = tab();
    const back = new BrowserBack(browser.window);
    const fallback = jest.fn(() => true);
    back.connect(fallback);
    const asked: string[] = [];
    back.add(() => {
      asked.push('screen');
      return true;
    });
    const sheet = back.add(() => {
      asked.push('sheet');
      return false;
    });
    browser.pressBack();
    sheet.remove();
    browser.pressBack();
    browser.pressBack();
    // The first press asks both, since the sheet returned false; after `remove` the screen alone
    // answers the other two.
    expect(asked).toEqual(['sheet', 'screen', 'screen', 'screen']);
    expect(fallback).not.toHaveBeenCalled();
    expect([browser.left(), browser.depth()]).toEqual([false, 1]);
  });
});
