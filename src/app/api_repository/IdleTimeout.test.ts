/*
 * Drives the clock with fake time and simulated progress, then reads whether its signal aborted
 * and which phase it reports. The cases cover the idle limit in each phase, its restart on
 * progress, the fixed deadline and the caller's cancel handle. Fake timers must be in place before
 * a clock is made, because its constructor already starts counting.
 */
import { IdleTimeout } from './IdleTimeout';

const progress = (loaded: number, total?: number): [number, number | undefined] => [loaded, total];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['a request with a body, before any of it went out', true, [], 'connect'],
  ['a request without a body', false, [], 'receive'],
  ['a body partly sent', true, [progress(10, 100)], 'send'],
  ['a body of unknown length partly sent', true, [progress(10)], 'send'],
  ['a body wholly sent', true, [progress(10, 100), progress(100, 100)], 'receive'],
])('%s times out as %s', (_, sendsBody, events, phase) => {
  const clock = new IdleTimeout(1000, sendsBody);
  events.forEach(([loaded, total]) => clock.uploaded(loaded, total));
  // The simulated events take no fake time, so the last restart is at 0: 999 ms must leave the
  // signal alone and the next one must abort it.
  jest.advanceTimersByTime(999);
  expect(clock.signal.aborted).toBe(false);
  jest.advanceTimersByTime(1);
  expect(clock.signal.aborted).toBe(true);
  expect(clock.firedIn).toBe(phase);
});

test('every sign of progress restarts the clock, so a long upload does not time out', () => {
  const clock = new IdleTimeout(1000, true);
  // 35 waits of 900 ms make 31.5 s on a 1 s clock, and no deadline is given that could end it.
  for (let sent = 1; sent <= 30; sent++) {
    jest.advanceTimersByTime(900);
    clock.uploaded(...progress(sent, 30));
  }
  for (let i = 0; i < 5; i++) {
    jest.advanceTimersByTime(900);
    clock.downloaded();
  }
  expect(clock.signal.aborted).toBe(false);
  expect(clock.firedIn).toBeUndefined();
});

test('a stopped clock never fires', () => {
  const clock = new IdleTimeout(1000, false);
  clock.stop();
  jest.advanceTimersByTime(5000);
  expect(clock.signal.aborted).toBe(false);
});

describe('the deadline and the cancel handle', () => {
  test('a request that keeps progressing still ends at its deadline, in the phase it was in', () => {
    const clock = new IdleTimeout(1000, false, { deadlineMs: 5000 });
    for (let i = 0; i < 5; i++) {
      jest.advanceTimersByTime(900);
      clock.downloaded();
    }
    expect(clock.signal.aborted).toBe(false);
    // The last restart came at 4500 ms, so the idle limit would run out at 5500; reaching 5000
    // proves that the deadline fired.
    jest.advanceTimersByTime(500);
    expect(clock.signal.aborted).toBe(true);
    expect(clock.firedIn).toBe('receive');
  });

  test('cancelling aborts the request at once and is no time-out; a stopped clock lets go of the handle', () => {
    const handle = new AbortController();
    const clock = new IdleTimeout(1000, true, { deadlineMs: 5000, cancel: handle.signal });
    handle.abort();
    expect(clock.signal.aborted).toBe(true);
    expect(clock.firedIn).toBeUndefined();
    // Runs past both the idle limit and the deadline, whose timers are still pending: on an
    // aborted signal they must not record a phase.
    jest.advanceTimersByTime(10_000);
    expect(clock.firedIn).toBeUndefined();

    const cancelled = new AbortController();
    cancelled.abort();
    // A signal that is already aborted sends no further event, so the constructor has to check its
    // state.
    expect(new IdleTimeout(1000, false, { cancel: cancelled.signal }).signal.aborted).toBe(true);

    const later = new AbortController();
    const stopped = new IdleTimeout(1000, false, { cancel: later.signal });
    stopped.stop();
    later.abort();
    expect(stopped.signal.aborted).toBe(false);
  });
});
