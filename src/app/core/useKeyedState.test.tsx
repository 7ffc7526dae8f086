/*
 * Takes the hook through the keys a.png, b.png and a.png again, because both its value and its
 * setter depend on the key of the latest render.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useKeyedState } from './useKeyedState';

test('a state kept for its key, started again for a new key, and set for the key it was read with', async () => {
  const { result, rerender } = renderHook(({ key }: { key: string }) => useKeyedState(key, 'loading'), {
    initialProps: { key: 'a.png' },
  });
  await act(() => result.current[1]('failed'));
  rerender({ key: 'a.png' });
  expect(result.current[0]).toBe('failed');

  rerender({ key: 'b.png' });
  expect(result.current[0]).toBe('loading');
  await act(() => result.current[1]('shown'));
  expect(result.current[0]).toBe('shown');

  // Back to the first key: its old state is gone, it starts again.
  rerender({ key: 'a.png' });
  // The hook holds one entry, now keyed b.png, so a.png finds no match and gets `initial`.
  expect(result.current[0]).toBe('loading');
});
