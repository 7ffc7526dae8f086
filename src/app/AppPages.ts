import type { RouteEntry } from '@/app/core/navigation';
import { defineScreen, routeOf, type ScreenEntry } from '@/app/core/screenEntry';
import { SplashController } from '@/app/modules/splash/controllers/SplashController';
import { SplashView } from '@/app/modules/splash/views/SplashView';
import { AppRoutes } from '@/app/routes/AppRoutes';

/** The first route: its screen is in the app's own bundle, drawn at once. */
const splashScreen = defineScreen({
  path: AppRoutes.splash,
  view: SplashView,
  controller: SplashController,
  make: () => new SplashController(),
});

// The browser build loads each as a bundle of its own, after the first screen.
const bundles: (() => Promise<readonly ScreenEntry[]>)[] = [
  () => import('./accountScreens').then((bundle) => bundle.accountScreens),
  () => import('./tabScreens').then((bundle) => bundle.tabScreens),
];

let screens: Map<string, ScreenEntry> | undefined;
let loading: Promise<void> | undefined;

/** Loads every bundle once (again after a failure), and indexes their screens by path. */
function loadScreens(): Promise<void> {
  loading ??= Promise.all(bundles.map((bundle) => bundle())).then(
    (loaded) => {
      const byPath = new Map<string, ScreenEntry>([[splashScreen.path, splashScreen]]);
      for (const entry of loaded.flat()) {
        if (byPath.has(entry.path)) throw new Error(`Two screens for ${entry.path}`);
        byPath.set(entry.path, entry);
      }
      screens = byPath;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** A route whose screen, if this build has one, comes from a bundle loaded when a route is first opened (or by `preload`). */
function lazyRoute(path: string): RouteEntry {
  let route: RouteEntry | undefined;
  const loaded = (): RouteEntry => {
    if (screens === undefined) throw new Error(`The screen of ${path} is not loaded yet`);
    const entry = screens.get(path);
    if (entry === undefined) throw new Error(`No screen for ${path}`);
    route ??= routeOf(entry);
    return route;
  };
  return {
    path,
    get view() {
      return loaded().view;
    },
    get binding() {
      return loaded().binding;
    },
    isLoaded: () => screens !== undefined,
    hasScreen: () => screens?.has(path) ?? true,
    load: loadScreens,
  };
}

let routes: RouteEntry[] | undefined;

/**
 * The route table handed to the root view: every path of the route map, made at its first use. Each
 * screen is declared once, in its bundle's list of entries; a path none of them declares opens nothing.
 */
export const AppPages = {
  get routes(): RouteEntry[] {
    routes ??= [
      routeOf(splashScreen),
      ...Object.values(AppRoutes)
        .filter((path) => path !== splashScreen.path)
        .map(lazyRoute),
    ];
    return routes;
  },

  /** The screens of every bundle; read once `preload` has resolved. */
  get screens(): ScreenEntry[] {
    if (screens === undefined) throw new Error('The screens are not loaded yet');
    return [...screens.values()];
  },

  /** Loads every route's screen; start-up runs it once the first screen is drawn. */
  preload(): Promise<void> {
    return loadScreens();
  },
};
