/*
 * Checks that the hook follows its observable through a background render, and that a replaced
 * `read` function is answered within the same render.
 */
import { act, renderHook } from '@testing-library/react-native';
import { rx } from './rx';
import { useBackgroundValue } from './useBackgroundValue';

test('an observable value drawn after its change, and a new reading read at once', async () => {
  const first = rx(1);
  const second = rx(10);
  const readFirst = () => first.value;
  const readSecond = () => second.value;
  const { result, rerender } = renderHook(({ read }: { read: () => number }) => useBackgroundValue(read), {
    initialProps: { read: readFirst },
  });
  expect(result.current).toBe(1);

  await act(async () => {
    first.value = 2;
  });
  expect(result.current).toBe(2);

  // Another reading (a recycled row's new key) never shows the last one's value.
  second.value = 11;
  rerender({ read: readSecond });
  expect(result.current).toBe(11);
  // Both observables change here, but the first reaction was disposed when `read` changed, so only
  // 12 can reach the view.
  await act(async () => {
    first.value = 3;
    second.value = 12;
  });
  expect(result.current).toBe(12);
});
