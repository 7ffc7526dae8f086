/*
 * Checks that the route table, the route map and the screen entries agree, and that opening a
 * route registers the controllers its entry names. The screens are loaded once for the whole file,
 * because the lazy routes throw when their view or binding is read earlier. The registry and the
 * navigator are shared, so both are reset after each test.
 */
import { nav } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { AppPages } from './AppPages';

// The screens load on demand; the tests open them at once.
beforeAll(() => AppPages.preload());

afterEach(() => {
  registry.reset();
  nav.reset();
});

describe('the route table', () => {
  test('holds every path of the route map once, the splash first, each screen declared for one of them', () => {
    const paths = AppPages.routes.map((route) => route.path);
    expect(paths[0]).toBe(AppRoutes.splash);
    // Comparing sorted lists, not sets, also catches a path listed twice.
    expect([...paths].sort()).toEqual(Object.values(AppRoutes).sort());
    const screens = AppPages.screens.map((entry) => entry.path);
    expect(new Set(screens).size).toBe(screens.length);
    expect(screens.filter((path) => !paths.includes(path))).toEqual([]);
  });

  test('every screen route registers its controller, made when its entry says, and the others it names, made at their first use', () => {
    jest.useFakeTimers();
    const registered = AppPages.screens.map((entry) => {
      AppPages.routes.find((route) => route.path === entry.path)!.binding.dependencies();
      const others = (entry.alsoRegisters ?? []).map((other) => [
        registry.isRegistered(other.controller),
        registry.isPrepared(other.controller),
      ]);
      const found = [entry.path, registry.isRegistered(entry.controller), registry.isPrepared(entry.controller), others];
      // Emptied after each entry, so a controller registered by one route can't count for the
      // next.
      registry.reset();
      return found;
    });
    expect(registered).toEqual(
      AppPages.screens.map((entry) => [
        entry.path,
        true,
        entry.made === 'atOpen',
        (entry.alsoRegisters ?? []).map(() => [true, false]),
      ]),
    );
    jest.useRealTimers();
  });

  test('every path of the route map has a screen', () => {
    // Before loading, `hasScreen` answers true for every lazy path, so this check relies on
    // `preload`. A route without `hasScreen` gives undefined and passes.
    expect(AppPages.routes.filter((route) => route.hasScreen?.() === false).map((route) => route.path)).toEqual([]);
    nav.setRoutes(AppPages.routes);
    expect(AppPages.routes.filter((route) => nav.viewOf(route.path) === undefined).map((route) => route.path)).toEqual([]);
  });
});
