import type { ComponentType } from 'react';
import type { Binding, RouteEntry, RoutePath } from './navigation';
import { registry, type Class } from './registry';

/**
 * One screen, declared once: its route path, its view, and the controller its
 * route registers when it opens (deleted again when the route leaves the stack).
 */
export interface ScreenEntry<C extends object = object> {
  path: RoutePath;
  view: ComponentType;
  controller: Class<C>;
  make: () => C;
  /**
   * When the controller is made: at its first use (the default); at its first use
   * and anew at each use after a deletion ('again': a screen that opens anew with
   * empty forms); or as soon as the route opens ('atOpen').
   */
  made?: 'atFirstUse' | 'again' | 'atOpen';
}

/** Declares a screen; the controller's type is checked against its maker. */
export function defineScreen<C extends object>(entry: ScreenEntry<C>): ScreenEntry {
  return entry as ScreenEntry;
}

/** What opening the screen's route registers. */
export function bindingOf(entry: ScreenEntry): Binding {
  return {
    dependencies: () => {
      if (entry.made === 'atOpen') registry.put(entry.make());
      else registry.lazyPut(entry.controller, entry.make, { fenix: entry.made === 'again' });
    },
  };
}

/** The screen as a route of the table. */
export function routeOf(entry: ScreenEntry): RouteEntry {
  return { path: entry.path, view: entry.view, binding: bindingOf(entry) };
}
