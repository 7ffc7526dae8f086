/*
 * Checks the bottom and top spacing of screens, sheets, dialogs and toasts on a simulated phone
 * with fixed system bars. No native layout runs in these tests, so a component learns its height
 * only from the layout events fired by hand. The tests open things through the shared `nav` and
 * `toast` objects, and everything left open is closed after each one.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { h } from '@/app/core/sizes';
import { AppText } from '@/app/widget/AppText';
import { CommonBottomSheet } from '@/app/widget/CommonBottomSheet';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { nav } from '@/app/core/navigation';
import { overlays } from '@/app/core/overlays';
import { toast } from '@/app/core/toast';
import { OverlayHost } from './OverlayHost';
import { ToastHost } from '@/app/widget/ToastHost';

/** An edge-to-edge phone: a 24 status bar and a 48 navigation bar. */
const STATUS_BAR = 24;
const NAVIGATION_BAR = 48;
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: STATUS_BAR, left: 0, right: 0, bottom: NAVIGATION_BAR },
};

/**
 * Flattened because a style may be an array, as the overlay slot's is, and the tests need the one
 * value that wins.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * The hosts sit beside the pages under one provider, so all of them read the same insets. The
 * initial metrics matter: without them the provider waits for a native measurement before it draws
 * its children.
 */
function phone(pages: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      {pages}
      <OverlayHost />
      <ToastHost />
    </SafeAreaProvider>,
  );
}

const Plain = () => (
  <CommonScreen safeTop={false}>
    <AppText text="plain" />
  </CommonScreen>
);
const Docked = () => (
  <CommonScreen safeTop={false} bottomBar={<View testID="main-button" />}>
    <AppText text="docked" />
  </CommonScreen>
);

/** The docked controls as laid out: their own 80 plus the navigation bar the slot pads. */
const layOutDocked = () =>
  fireEvent(screen.getByTestId('screen:bottom'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 80 + NAVIGATION_BAR } },
  });

afterEach(() => {
  act(() => {
    overlays.closeAll();
    toast.hide();
  });
});

describe('edge to edge, nothing is drawn under the navigation bar', () => {
  test('a screen ends its body and its docked controls above the navigation bar', () => {
    phone(<Docked />);
    expect(styleOf('screen:body').paddingBottom).toBe(NAVIGATION_BAR);
    expect(styleOf('screen:bottom').paddingBottom).toBe(NAVIGATION_BAR);
  });

  test('a sheet keeps its content above the navigation bar, its background runs on behind it', () => {
    phone(<Plain />);
    act(() => {
      void nav.bottomSheet(
        <CommonBottomSheet title="Sheet">
          <AppText text="content" />
        </CommonBottomSheet>,
      );
    });
    // OverlayHost adds no bottom padding to a sheet's slot, so the sheet itself has to carry the
    // whole sum: its own h(3) plus 48 for the bar.
    expect(styleOf('sheet').paddingBottom).toBe(h(3) + NAVIGATION_BAR);
  });

  test('a dialog stays inside both system bars', () => {
    phone(<Plain />);
    act(() => {
      void nav.dialog(<AppText text="question" />);
    });
    const slot = styleOf('overlay:slot');
    // The host adds its dialog gap of 24 to each inset: 24 + 24 = 48 at the top and 48 + 24 = 72
    // at the bottom.
    expect([slot.paddingTop, slot.paddingBottom]).toEqual([STATUS_BAR + 24, NAVIGATION_BAR + 24]);
  });
});

describe('a toast', () => {
  const toastBottom = () => styleOf('toast').bottom;

  test('stands above the navigation bar, and above the docked controls of the screen on top or of an open sheet', () => {
    // With the clock faked, no timer can take the toast away between the steps below.
    jest.useFakeTimers();
    const { rerender } = phone(<Plain />);
    act(() => toast.show('Please enter email'));
    expect(toastBottom()).toBe(NAVIGATION_BAR + 24);

    // Swaps the pages while the hosts stay mounted. The keys matter: a page present in two stacks
    // in a row keeps its instance, and with it what it has measured.
    const stack = (...pages: ReactElement[]) =>
      rerender(
        <SafeAreaProvider initialMetrics={metrics}>
          {pages}
          <OverlayHost />
          <ToastHost />
        </SafeAreaProvider>,
      );
    stack(<Plain key="a" />, <Docked key="b" />);
    layOutDocked();
    // The layout event reports 128, which already includes the bar's 48. The bar may count only
    // once, so the toast stands at 48 + 80 + 24 = 152, not 200.
    expect(toastBottom()).toBe(NAVIGATION_BAR + 80 + 24);

    stack(<Plain key="a" />, <Docked key="b" />, <Plain key="c" />);
    // The docked page is still mounted underneath, but its controls are covered by a page without
    // any, so the toast drops back to 48 + 24 = 72.
    expect(toastBottom()).toBe(NAVIGATION_BAR + 24);

    stack(<Plain key="a" />, <Docked key="b" />);
    // No new layout event is fired here: the height measured earlier has to count again once its
    // page is back on top.
    expect(toastBottom()).toBe(NAVIGATION_BAR + 80 + 24);

    stack(<Plain key="a" />);
    expect(toastBottom()).toBe(NAVIGATION_BAR + 24);

    // An open sheet holds its controls at its foot: the toast stands above the sheet until it closes.
    act(() => {
      void nav.bottomSheet(<AppText text="sheet" />);
    });
    fireEvent(screen.getByTestId('overlay:slot'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 300 + NAVIGATION_BAR } },
    });
    // The slot reports 348 and the host takes off the bottom inset of 48, which leaves a clearance
    // of 300. The toast then stands at 48 + 300 + 24 = 372.
    expect(toastBottom()).toBe(NAVIGATION_BAR + 300 + 24);
    act(() => nav.back());
    expect(toastBottom()).toBe(NAVIGATION_BAR + 24);
    // Timers still pending are run while the clock is faked, so none is left behind when the real
    // one returns.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });
});
