import { reaction, untracked } from 'mobx';
import { startTransition, useEffect, useState } from 'react';

/**
 * Observable state for a view that draws its changes in a background render.
 * An observer draws a change within the update that made it, on top of whatever
 * the page is doing then (a frame of a scroll, say); this view draws it in a
 * render of its own, which yields to input and painting. `read` is a stable
 * function (a new one is read at once, as another key).
 */
export function useBackgroundValue<T>(read: () => T): T {
  const [entry, setEntry] = useState(() => ({ read, value: untracked(read) }));
  useEffect(
    () =>
      reaction(
        read,
        (value) =>
          startTransition(() =>
            setEntry((shown) => (shown.read === read && Object.is(shown.value, value) ? shown : { read, value })),
          ),
        { fireImmediately: true },
      ),
    [read],
  );
  return entry.read === read ? entry.value : untracked(read);
}
