import { useState } from 'react';

/**
 * A state that belongs to one key (a picture's address, say): when the key
 * changes, it starts again from `initial`. A row of a recycling list gets the
 * next item's key, and must not keep the previous item's state.
 */
export function useKeyedState<T>(key: unknown, initial: T): [T, (value: T) => void] {
  const [entry, setEntry] = useState({ key, value: initial });
  const value = Object.is(entry.key, key) ? entry.value : initial;
  return [value, (next: T) => setEntry({ key, value: next })];
}
