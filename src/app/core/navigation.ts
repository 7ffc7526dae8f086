import type { ComponentType, ReactElement } from 'react';
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import { helper } from '@/app/core/helper';
import { overlays, type OverlayOptions } from './overlays';
import { registry } from './registry';
import { toast } from './toast';

/**
 * Each route path's arguments and result, filled in by the route table's
 * module (declaration merging), so that opening a route and reading its
 * arguments are checked by the compiler.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteTypes {}

export type RoutePath = keyof RouteTypes & string;
/** A route's arguments; undefined for a route that takes none. */
export type ArgsOf<P extends RoutePath> = RouteTypes[P] extends { args: infer A } ? A : undefined;
export type ResultOf<P extends RoutePath> = RouteTypes[P] extends { result: infer R } ? R : unknown;
/** The arguments may be left out where the route takes none or optional ones. */
type ArgsParam<P extends RoutePath> = undefined extends ArgsOf<P> ? [args?: ArgsOf<P>] : [args: ArgsOf<P>];

/** Registers a screen's controller when its route is opened. */
export interface Binding {
  dependencies(): void;
}

export interface RouteEntry {
  path: string;
  view: ComponentType;
  binding: Binding;
  /**
   * For a route whose screen is loaded on demand: resolves once `view` and
   * `binding` can be read. Opening the route waits for it the first time.
   */
  load?: () => Promise<void>;
  isLoaded?: () => boolean;
  /** For a route loaded on demand: false once it is loaded, when this build has no screen for it. */
  hasScreen?: () => boolean;
}

/** What every route of the stack carries: its own id and the caller's arguments. */
export interface RouteParams {
  id: string;
  args: unknown;
}

type ParamList = Record<string, RouteParams>;
type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Navigation by route path over the native stack. Opening a route runs its
 * binding with the new route as owner; when the route leaves the stack (back,
 * replace, clear-and-push) the registry deletes what that binding registered
 * and the opener's `toNamed` promise resolves with the route's result.
 */
class Navigation {
  readonly ref = createNavigationContainerRef<ParamList>();
  private readonly table = new Map<string, RouteEntry>();
  private readonly live = new Set<string>();
  private readonly results = new Map<string, unknown>();
  private readonly waiters = new Map<string, (result: unknown) => void>();
  private seq = 0;
  /**
   * The routes asked for that have no screen in this build, with their
   * arguments, oldest first. The browser build hands them to its end-to-end
   * tests as `globalThis.veskMissingRoutes`, beside `globalThis.veskOpenRoute`,
   * which opens a path of the table on top as `toNamed` does (the road that
   * opens every route of the table once).
   */
  readonly missingRoutes: { path: string; args: unknown }[] = [];
  /** What the user is told when a route this build lacks is asked for, in the current language. */
  private missingRouteText: (() => string) | undefined;
  /** The sheet that gives way to the route being opened from it, while `fromSheet` runs. */
  private leavingSheet: number | undefined;

  constructor() {
    if (Platform.OS === 'web')
      Object.assign(globalThis, {
        veskMissingRoutes: this.missingRoutes,
        veskOpenRoute: (path: RoutePath, args?: unknown) => void this.toNamed(path, ...([args] as ArgsParam<RoutePath>)),
      });
  }

  /** The route table, and the text told for a route outside it. */
  setRoutes(entries: readonly RouteEntry[], missingRouteText?: () => string): void {
    this.table.clear();
    entries.forEach((entry) => this.table.set(entry.path, entry));
    this.missingRouteText = missingRouteText;
  }

  /**
   * Runs `open`, a tap of the sheet on top that leads to a screen: the sheet
   * closes when a route is opened, so that the screen does not open under it,
   * and stays open when the route is not in this build.
   */
  fromSheet(open: () => void): void {
    this.withSheet(overlays.top?.id, open);
  }

  /** The view of a path of the table. */
  viewOf(path: string): ComponentType | undefined {
    return this.entryOf(path)?.view;
  }

  /** The navigator's first state: the initial route, already bound. */
  initialState(path: string, args?: unknown): PartialState<NavigationState> {
    const params = this.open(path, args);
    if (params === undefined) throw new Error(`The initial route ${path} is not in the route table`);
    return { index: 0, routes: [{ name: path, params }] };
  }

  toNamed<P extends RoutePath>(path: P, ...[args]: ArgsParam<P>): Promise<ResultOf<P> | undefined> {
    const sheet = this.leavingSheet;
    const pending = this.loading(path);
    if (pending !== undefined)
      return pending.then((loaded) =>
        loaded ? this.withSheet(sheet, () => this.toNamed<P>(path, ...([args] as ArgsParam<P>))) : undefined,
      );
    const params = this.open(path, args, sheet);
    if (params === undefined) return Promise.resolve(undefined);
    const result = new Promise<ResultOf<P> | undefined>((resolve) => {
      this.waiters.set(params.id, resolve as (r: unknown) => void);
    });
    this.dispatch(StackActions.push(path, params), params.id);
    return result;
  }

  /** Replaces the top route. */
  offNamed<P extends RoutePath>(path: P, ...[args]: ArgsParam<P>): void {
    const sheet = this.leavingSheet;
    const pending = this.loading(path);
    if (pending !== undefined) {
      void pending.then((loaded) => loaded && this.withSheet(sheet, () => this.offNamed<P>(path, ...([args] as ArgsParam<P>))));
      return;
    }
    const params = this.open(path, args, sheet);
    if (params === undefined) return;
    this.dispatch(StackActions.replace(path, params), params.id);
  }

  /** Clears the stack and opens `path` as its only route. */
  offAllNamed<P extends RoutePath>(path: P, ...[args]: ArgsParam<P>): void {
    const pending = this.loading(path);
    if (pending !== undefined) {
      void pending.then((loaded) => loaded && this.offAllNamed<P>(path, ...([args] as ArgsParam<P>)));
      return;
    }
    const params = this.open(path, args);
    if (params === undefined) return;
    overlays.closeForReset();
    this.dispatch(CommonActions.reset({ index: 0, routes: [{ name: path, params }] }), params.id);
  }

  /** One step back: the top sheet or dialog if any, else the top route, with a result. */
  back(result?: unknown): void {
    if (overlays.close(result)) return;
    const route = this.currentRoute();
    if (route === undefined || !this.ref.canGoBack()) return;
    this.results.set(route.params.id, result);
    this.ref.goBack();
  }

  /** Closes `count` routes at once, the top one with `result`. */
  backRoutes(count: number, result?: unknown): void {
    const route = this.currentRoute();
    if (route !== undefined) this.results.set(route.params.id, result);
    this.dispatch(StackActions.pop(count));
  }

  /** The arguments of the current route when it is `path`; undefined on any other route. */
  arguments<P extends RoutePath>(path: P): ArgsOf<P> | undefined {
    const route = this.currentRoute();
    return route?.name === path ? (route.params.args as ArgsOf<P>) : undefined;
  }

  /** The current route's arguments as they came, for views that show any route (test stand-ins). */
  rawArguments(): unknown {
    return this.currentRoute()?.params.args;
  }

  currentPath(): string | undefined {
    return this.currentRoute()?.name;
  }

  /** The paths of the stack, bottom first. */
  stack(): string[] {
    if (!this.ref.isReady()) return [];
    return (this.ref.getRootState()?.routes ?? []).map((route) => route.name);
  }

  bottomSheet<R = unknown>(element: ReactElement, options?: OverlayOptions): Promise<R | undefined> {
    return overlays.open<R>('sheet', element, options);
  }

  dialog<R = unknown>(element: ReactElement, options?: OverlayOptions): Promise<R | undefined> {
    return overlays.open<R>('dialog', element, options);
  }

  /** Called by the root view on every navigator state change. */
  handleStateChange(state: AnyState | undefined): void {
    const onStack = new Set<string>();
    collectIds(state, onStack);
    for (const id of [...this.live]) {
      if (!onStack.has(id)) this.removed(id);
    }
  }

  /** Forgets every route (tests and a full restart). */
  reset(): void {
    [...this.live].forEach((id) => this.removed(id));
    this.seq = 0;
    this.missingRoutes.length = 0;
  }

  private currentRoute(): { name: string; params: RouteParams } | undefined {
    if (!this.ref.isReady()) return undefined;
    const route = this.ref.getCurrentRoute();
    if (route === undefined) return undefined;
    return { name: route.name, params: route.params as RouteParams };
  }

  /** Runs `open` as if from the sheet `sheet` (one that was on top when it was asked for), if any. */
  private withSheet<R>(sheet: number | undefined, open: () => R): R {
    const outer = this.leavingSheet;
    this.leavingSheet = sheet;
    try {
      return open();
    } finally {
      this.leavingSheet = outer;
    }
  }

  /** The loading of a route's screen that opening it must wait for, if any; a screen that fails to load opens nothing. */
  private loading(path: string): Promise<boolean> | undefined {
    const entry = this.table.get(path);
    if (entry?.load === undefined || entry.isLoaded?.() === true) return undefined;
    return entry.load().then(
      () => true,
      (error: unknown) => {
        helper.printError(`Route ${path} could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
        return false;
      },
    );
  }

  /** The table's entry of a path that has a screen. */
  private entryOf(path: string): RouteEntry | undefined {
    const entry = this.table.get(path);
    return entry?.hasScreen?.() === false ? undefined : entry;
  }

  /**
   * Binds a new route of `path`, after closing the sheet it is opened from, if
   * any. A path outside the table opens nothing, closes nothing and tells the
   * user that it is not available yet.
   */
  private open(path: string, args: unknown, fromSheet?: number): RouteParams | undefined {
    const entry = this.entryOf(path);
    if (entry === undefined) {
      helper.printError(`No route ${path}`);
      this.missingRoutes.push({ path, args });
      if (this.missingRouteText !== undefined) toast.show(this.missingRouteText());
      return undefined;
    }
    if (fromSheet !== undefined) overlays.close(undefined, fromSheet);
    const id = `${path}#${++this.seq}`;
    this.live.add(id);
    registry.withOwner(id, () => entry.binding.dependencies());
    return { id, args };
  }

  private removed(id: string): void {
    this.live.delete(id);
    registry.deleteOwnedBy(id);
    const resolve = this.waiters.get(id);
    const result = this.results.get(id);
    this.waiters.delete(id);
    this.results.delete(id);
    resolve?.(result);
  }

  /** Dispatches to the navigator; a route opened for an action that cannot run is dropped again. */
  private dispatch(action: Parameters<typeof this.ref.dispatch>[0], openedId?: string): void {
    if (!this.ref.isReady()) {
      helper.printError('navigation is not ready');
      if (openedId !== undefined) this.removed(openedId);
      return;
    }
    this.ref.dispatch(action);
  }
}

function collectIds(state: AnyState | undefined, into: Set<string>): void {
  for (const route of state?.routes ?? []) {
    const params = route.params as Partial<RouteParams> | undefined;
    if (typeof params?.id === 'string') into.add(params.id);
    collectIds(route.state, into);
  }
}

export const nav = new Navigation();
