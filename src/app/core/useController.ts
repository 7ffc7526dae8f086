import { useEffect, useLayoutEffect, useState } from 'react';
import type { Controller } from './Controller';
import { registry, type Class } from './registry';

/**
 * Registry mode: the view uses the registered controller of the class; when
 * none is registered it registers the fresh one from `factory` and deletes it
 * again when the view unmounts. The controller is fixed for the view's life,
 * so a view keeps its own controller even when another screen registers one
 * of the same class above it.
 *
 * A controller that this lookup makes starts (init, then ready after a
 * frame) right after the view's first commit, before it is painted.
 *
 * Call it inside an `observer` view: reading the revision subscribes the
 * view to the controller's `update()`.
 */
export function useController<T extends Controller>(key: Class<T>, factory: () => T): T {
  const [held] = useState(() =>
    registry.isRegistered(key)
      ? { controller: registry.find(key, { start: false }), owned: false }
      : { controller: registry.put(factory(), { start: false }), owned: true },
  );
  void held.controller.revision.value;

  // A controller made for this view starts once the view is on screen (a no-op for one already started).
  useLayoutEffect(() => held.controller.start(), [held]);

  useEffect(
    () => () => {
      if (held.owned) registry.deleteInstance(held.controller);
    },
    [held],
  );
  return held.controller;
}

/**
 * For a widget of a screen: the screen's registered controller. A widget
 * outside its screen is a programming fault, so this throws rather than
 * making a second controller that nothing else would see.
 */
export function useScreenController<T extends Controller>(key: Class<T>): T {
  const [controller] = useState(() => {
    if (!registry.isRegistered(key)) throw new Error(`${key.name} is not registered: this widget belongs inside its screen`);
    return registry.find(key, { start: false });
  });
  void controller.revision.value;
  return controller;
}
