import { act, render, screen, waitFor } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { forceUpdateDialogue } from '@/app/widget/forceUpdateDialogue';
import { AppText } from '@/app/widget/AppText';
import { Controller } from './Controller';
import { OverlayHost } from '@/app/core/hosts/OverlayHost';
import { ToastHost } from '@/app/widget/ToastHost';
import { tr } from '@/app/Localization/Languages';
import { setLanguage } from '@test/helpers';
import { toast } from './toast';
import { nav, type RouteEntry } from './navigation';
import { overlays } from './overlays';
import { registry } from './registry';
import { RouteStack } from './RouteStack';
import { useController } from './useController';

/** The toolkit under its own stand-in paths, outside the app's typed route table. */
const testNav = nav as unknown as {
  toNamed<R = unknown>(path: string, args?: unknown): Promise<R | undefined>;
  offNamed(path: string, args?: unknown): void;
  offAllNamed(path: string, args?: unknown): void;
};

/**
 * Entries stand in the order the controllers closed, and a controller closed twice would show up
 * twice.
 */
const closed: string[] = [];

class HomeCtl extends Controller {
  override onClose(): void {
    closed.push('home');
  }
}
class DetailCtl extends Controller {
  /**
   * Read once, while the controller is being made, so each instance keeps the arguments of its own
   * route. That is what tells 'detail 1' from 'detail 2' after a later push has brought other
   * arguments.
   */
  readonly args = nav.rawArguments() as { id: number } | undefined;
  override onClose(): void {
    closed.push(`detail ${this.args?.id}`);
  }
}
class EagerCtl extends Controller {
  override onClose(): void {
    closed.push('eager');
  }
}

const HomeView = observer(function HomeView() {
  useController(HomeCtl, () => new HomeCtl());
  return <AppText>home</AppText>;
});
const DetailView = observer(function DetailView() {
  const c = useController(DetailCtl, () => new DetailCtl());
  return <AppText>{`detail ${c.args?.id}`}</AppText>;
});
const EagerView = observer(function EagerView() {
  useController(EagerCtl, () => new EagerCtl());
  return <AppText>eager</AppText>;
});

/**
 * The first two bindings hand over a factory, while the eager one builds its controller as soon as
 * `dependencies` runs. The eager test rests on that difference.
 */
const routes: RouteEntry[] = [
  { path: '/home', view: HomeView, binding: { dependencies: () => registry.lazyPut(HomeCtl, () => new HomeCtl()) } },
  {
    path: '/detail',
    view: DetailView,
    binding: { dependencies: () => registry.lazyPut(DetailCtl, () => new DetailCtl()) },
  },
  { path: '/eager', view: EagerView, binding: { dependencies: () => void registry.put(new EagerCtl()) } },
];

async function start() {
  render(
    <>
      <RouteStack routes={routes} initialPath="/home" title="test" missingRouteText={() => tr('Not here yet', 'Još nije tu')} />
      <OverlayHost />
      <ToastHost />
    </>,
  );
  // RouteStack hands the table to `nav` on its first render, so a test may navigate only once the
  // first screen is up.
  await screen.findByText('home');
}

beforeEach(() => {
  // Emptied in place, because the controllers push into this same array.
  closed.length = 0;
});

afterEach(() => {
  overlays.closeAll();
  nav.reset();
  registry.reset();
});

describe('navigation by path', () => {
  test('push hands arguments to the new screen and resolves with the result given to back', async () => {
    await start();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      // The promise is stored, not awaited: it settles only when the pushed route closes, so
      // waiting for it here would never end.
      result = testNav.toNamed<string>('/detail', { id: 7 });
    });
    await screen.findByText('detail 7');
    expect(nav.stack()).toEqual(['/home', '/detail']);

    act(() => nav.back('saved'));
    await expect(result).resolves.toBe('saved');
    expect(nav.stack()).toEqual(['/home']);
    expect(closed).toEqual(['detail 7']);
    expect(registry.isRegistered(DetailCtl)).toBe(false);
  });

  test('a route closed without a result resolves its push with undefined', async () => {
    await start();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = testNav.toNamed('/detail', { id: 1 });
    });
    await screen.findByText('detail 1');
    // This goes straight to the navigator and not through `nav.back`, so the push must also
    // resolve when `nav` did not start the closing itself.
    act(() => nav.ref.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  test('a path without a screen opens nothing and is kept, with its arguments, among the missing routes', async () => {
    await start();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = testNav.toNamed('/nowhere', { id: 3 });
    });
    // Nothing opened, so nothing will ever close. The promise has to settle by itself or a caller
    // awaiting the push would hang.
    await expect(result).resolves.toBeUndefined();
    expect(nav.stack()).toEqual(['/home']);
    expect(nav.missingRoutes).toEqual([{ path: '/nowhere', args: { id: 3 } }]);
    nav.reset();
    expect(nav.missingRoutes).toEqual([]);
  });

  test.each([
    ['en', 'Not here yet'],
    ['sr', 'Još nije tu'],
  ] as const)(
    'in %s, a path without a screen asked for from a sheet tells the user and leaves the sheet open',
    async (language, told) => {
      setLanguage(language);
      await start();
      act(() => {
        void nav.bottomSheet(<AppText>sheet</AppText>);
      });
      // The sheet may close only when the route really opens. Closing it first would leave the
      // user with neither the sheet nor a new screen.
      act(() => nav.fromSheet(() => void testNav.toNamed('/nowhere')));
      expect(screen.getByText(told)).toBeOnTheScreen();
      expect(screen.getByText('sheet')).toBeOnTheScreen();
      expect(nav.stack()).toEqual(['/home']);
      // The shared clean-up closes overlays but not the toast, so it is taken down here, before
      // the next test draws its own ToastHost.
      act(() => toast.hide());
    },
  );

  test('a route opened from a sheet closes the sheet, which resolves, then opens on top', async () => {
    await start();
    let sheet: Promise<unknown> | undefined;
    act(() => {
      sheet = nav.bottomSheet(<AppText>sheet</AppText>);
    });
    act(() => nav.fromSheet(() => void testNav.toNamed('/detail', { id: 4 })));
    await screen.findByText('detail 4');
    expect(screen.queryByText('sheet')).toBeNull();
    // Whoever opened the sheet may be awaiting it, so being closed by a navigation must settle it
    // too, with undefined because nothing was picked.
    await expect(sheet).resolves.toBeUndefined();
    expect(nav.stack()).toEqual(['/home', '/detail']);
  });

  test('an eager binding makes its controller when the route is pushed, before the view reads it', async () => {
    await start();
    act(() => {
      void testNav.toNamed('/eager');
    });
    // Asked right after the push, without waiting for the view's text first.
    expect(registry.isPrepared(EagerCtl)).toBe(true);
    await screen.findByText('eager');
  });

  test('replace closes the replaced route; clear-and-push closes every removed route', async () => {
    await start();
    act(() => {
      void testNav.toNamed('/detail', { id: 1 });
    });
    await screen.findByText('detail 1');
    act(() => testNav.offNamed('/detail', { id: 2 }));
    await screen.findByText('detail 2');
    // The stack reads /home, /detail both before and after the replacement, so this list and the
    // new text are what show that the first detail route is gone.
    expect(closed).toEqual(['detail 1']);
    expect(nav.stack()).toEqual(['/home', '/detail']);

    act(() => testNav.offAllNamed('/eager'));
    await screen.findByText('eager');
    expect(nav.stack()).toEqual(['/eager']);
    // Sorted because the test does not fix the order in which the removed routes close. 'detail 1'
    // is there from the replacement earlier on.
    expect(closed.sort()).toEqual(['detail 1', 'detail 2', 'home']);
    expect(registry.isRegistered(HomeCtl)).toBe(false);
    expect(registry.isRegistered(DetailCtl)).toBe(false);
  });

  test('a second screen of one route gets a fresh controller; going back finds the first still working', async () => {
    await start();
    act(() => {
      void testNav.toNamed('/detail', { id: 1 });
    });
    await screen.findByText('detail 1');
    const lower = registry.find(DetailCtl);

    // Openers delete the screen's controller before opening it again.
    act(() => {
      registry.delete(DetailCtl);
      void testNav.toNamed('/detail', { id: 2 });
    });
    await screen.findByText('detail 2');
    const upper = registry.find(DetailCtl);
    expect(upper).not.toBe(lower);
    // Its registration was deleted, yet the controller must stay open, because its screen is still
    // in the stack beneath the new one.
    expect(lower.isClosed).toBe(false);

    act(() => nav.back());
    await waitFor(() => expect(screen.queryByText('detail 2')).not.toBeOnTheScreen());
    expect(closed).toEqual(['detail 2']);
    // Closing the upper screen has to hand the registration back to the lower controller. The same
    // instance is expected, since a new one would have lost the first screen's state.
    expect(registry.find(DetailCtl)).toBe(lower);
    expect(() => act(() => lower.update())).not.toThrow();
    expect(screen.getByText('detail 1')).toBeTruthy();
  });

  test('back closes the top sheet first and hands it the result; the route stays', async () => {
    await start();
    let sheet: Promise<string | undefined> | undefined;
    act(() => {
      sheet = nav.bottomSheet<string>(<AppText>sheet body</AppText>);
    });
    await screen.findByText('sheet body');
    act(() => nav.back('picked'));
    await expect(sheet).resolves.toBe('picked');
    expect(screen.queryByText('sheet body')).toBeNull();
    expect(nav.stack()).toEqual(['/home']);
  });

  test('clearing the stack closes every sheet and dialog but the update dialog, which stays on top', async () => {
    await start();
    const closedWith: string[] = [];
    act(() => {
      // Each overlay notes its name when its promise resolves, which records both that it closed
      // and in what order.
      void nav.bottomSheet(<AppText>lower sheet</AppText>).then(() => closedWith.push('lower sheet'));
      void nav
        .dialog(<AppText>question</AppText>, { dismissible: false, blockBack: true })
        .then(() => closedWith.push('question'));
      forceUpdateDialogue();
      void nav.bottomSheet(<AppText>upper sheet</AppText>).then(() => closedWith.push('upper sheet'));
    });
    await screen.findByText('upper sheet');

    act(() => testNav.offAllNamed('/eager'));
    await screen.findByText('eager');
    // Overlays close from the top down. The update dialog was opened between the question and the
    // upper sheet, so the clearing has to pass over it and carry on with those below.
    expect(closedWith).toEqual(['upper sheet', 'question', 'lower sheet']);
    expect(screen.getByTestId('force-update-dialog')).toBeTruthy();
    expect(overlays.entries).toHaveLength(1);

    // A second clearing starts with the update dialog as the sole overlay, and it must survive
    // that as well.
    act(() => testNav.offAllNamed('/home'));
    await screen.findByText('home');
    expect(screen.getByTestId('force-update-dialog')).toBeTruthy();
  });
});
