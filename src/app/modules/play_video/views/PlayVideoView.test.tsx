/*
 * Runs the video route in a route stack beside stub routes, over a fake video platform whose
 * controllers the tests drive by hand. openScreen() navigates to the clip and completes its load,
 * so most tests start from a ready player; the failure test repeats the opening itself because its
 * load must not succeed. The fake platform, overlays, navigation, registry and language are shared
 * state, which the hooks put back around each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { OverlayHost } from '@/app/core/hosts/OverlayHost';
import { nav } from '@/app/core/navigation';
import { overlays } from '@/app/core/overlays';
import { registry } from '@/app/core/registry';
import { RouteStack } from '@/app/core/RouteStack';
import { AppPages } from '@/app/AppPages';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { video } from '@/platform/video';
import type { FakeVideoPlatform } from '@/platform/video/fake';
import { setLanguage, stubRoute } from '@test/helpers';
import { PlayVideoController } from '../controllers/PlayVideoController';

/**
 * The cast opens up the fake's own members, such as the controllers list and reset(); it holds
 * only while the platform module resolves to the fake under test.
 */
const fake = video as FakeVideoPlatform;
const CLIP = 'https://videos.test/chat/clip.webm';

beforeAll(() => AppPages.preload());

async function openScreen() {
  const playVideo = AppPages.routes.find((entry) => entry.path === AppRoutes.playVideo)!;
  render(
    <>
      <RouteStack
        routes={[stubRoute('/conversation'), playVideo, stubRoute('/settings')]}
        initialPath="/conversation"
        title="VESK"
      />
      <OverlayHost />
    </>,
  );
  // The screen has to mount and ask for its player before the lookup below; otherwise find() gives
  // undefined and load() throws.
  await act(async () => void nav.toNamed(AppRoutes.playVideo, { path: CLIP }));
  const controller = fake.controllers.find((c) => c.address === CLIP)!;
  await act(async () => controller.load(30));
  return controller;
}

beforeEach(() => {
  jest.useFakeTimers();
  fake.reset();
});
afterEach(async () => {
  overlays.closeAll();
  nav.reset();
  registry.reset();
  // The Serbian run would otherwise leave its language to the tests after it.
  await setLanguage('en');
  jest.useRealTimers();
});

describe.each(['en', 'sr'] as const)('the video screen (%s)', (language) => {
  it('plays the video from the start with sound, without a tap, and in a loop', async () => {
    await setLanguage(language);
    const controller = await openScreen();
    expect(controller.value).toMatchObject({ isPlaying: true, position: 0, volume: 1 });
    expect(controller.looping).toBe(true);
    // The clip was loaded with a length of 30 and stands at position 0, so 30 seconds are left.
    expect(screen.getByTestId('video:timeLeft')).toHaveTextContent('0:30');
  });
});

describe('the video screen', () => {
  it('pauses under another route and plays again when that one closes', async () => {
    const controller = await openScreen();
    // The settings route lies over the video screen without removing it, so the same player can be
    // checked before and after.
    await act(async () => void nav.toNamed(AppRoutes.settings));
    expect(controller.value.isPlaying).toBe(false);
    await act(async () => nav.back());
    expect(controller.value.isPlaying).toBe(true);
  });

  it('closing it releases the video and the controller', async () => {
    const controller = await openScreen();
    await act(async () => nav.back());
    expect([controller.disposed, registry.isRegistered(PlayVideoController)]).toEqual([true, false]);
  });

  it('a video that cannot be loaded shows the error mark and no controls', async () => {
    const playVideo = AppPages.routes.find((entry) => entry.path === AppRoutes.playVideo)!;
    render(<RouteStack routes={[stubRoute('/conversation'), playVideo]} initialPath="/conversation" title="VESK" />);
    await act(async () => void nav.toNamed(AppRoutes.playVideo, { path: CLIP }));
    // Takes the place of load(): the player exists but never becomes ready. Index 0 relies on the
    // fake's reset before each test.
    await act(async () => fake.controllers[0]!.fail());
    expect(screen.getByTestId('video:error')).toBeOnTheScreen();
    expect(screen.queryByTestId('video:timeLeft')).toBeNull();
    expect(screen.queryByTestId('video:sound')).toBeNull();
  });
});
