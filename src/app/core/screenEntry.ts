import type { ComponentType } from 'react';
import type { Binding, RouteEntry, RoutePath } from './navigation';
import { registry, type Class } from './registry';

/** A controller that a screen's route registers, made at its first use. */
export interface Registration<C extends object = object> {
  controller: Class<C>;
  make: () => C;
}

/**
 * One screen, declared once: its route path, its view, and the controller its
 * route registers when it opens (deleted again when the route leaves the stack),
 * with any other controller the route has its own of.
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
  /** Other controllers of the route's own, made at their first use (a post list's card controller). */
  alsoRegisters?: readonly Registration[];
}

/** Declares a controller a route registers beside its screen's; its type is checked against its maker. */
export function registration<C extends object>(entry: Registration<C>): Registration {
  return entry as Registration;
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
      entry.alsoRegisters?.forEach((other) => registry.lazyPut(other.controller, other.make));
    },
  };
}

/** The screen as a route of the table. */
export function routeOf(entry: ScreenEntry): RouteEntry {
  return { path: entry.path, view: entry.view, binding: bindingOf(entry) };
}
