/*
 * Checks what the overlay host exposes to a screen reader: the role and label of the barrier
 * behind a sheet or dialog, and which layers are hidden. Each test renders the host, opens entries
 * through the shared `overlays` store and reads the accessibility props that result. The store
 * outlives a render, so it is emptied after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { overlays } from '@/app/core/overlays';
import { OverlayHost } from './OverlayHost';

const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 48 } };

function host() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OverlayHost barrierLabel="Zatvori" />
    </SafeAreaProvider>,
  );
}

afterEach(() => act(() => overlays.closeAll()));

describe('overlays and assistive technology', () => {
  test('a barrier that closes is a button named in the app language; one that does not is no control', () => {
    host();
    act(() => void overlays.open('sheet', <View testID="sheet" />));
    const closing = screen.getByTestId('overlay:barrier');
    expect(closing.props.accessibilityRole).toBe('button');
    expect(closing.props.accessibilityLabel).toBe('Zatvori');
    expect(screen.getByRole('button', { name: 'Zatvori' })).toBeTruthy();

    // The sheet has to go first: with two layers open there would be two barriers, and getByTestId
    // throws on more than one match.
    act(() => overlays.closeAll());
    act(() => void overlays.open('dialog', <View testID="dialog" />, { dismissible: false }));
    // A barrier that does not close carries aria-hidden, so a query that leaves out hidden
    // elements would miss it.
    const fixed = screen.getByTestId('overlay:barrier', { includeHiddenElements: true });
    expect(fixed.props.accessible).toBe(false);
    expect(fixed.props.accessibilityLabel).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('only the top overlay is offered to the screen reader', () => {
    host();
    act(() => void overlays.open('sheet', <View testID="lower" />));
    act(() => void overlays.open('dialog', <View testID="upper" />));
    // Reads the prop afresh at each call, so one helper serves before and after a close. Hidden
    // elements are included because a covered layer is just what is being looked up.
    const hidden = (testID: string) =>
      screen.getByTestId(testID, { includeHiddenElements: true }).props.importantForAccessibility;
    expect([hidden('overlay:sheet'), hidden('overlay:dialog')]).toEqual(['no-hide-descendants', 'auto']);

    // With the dialog gone the sheet's id is the top id again, so its layer is no longer covered
    // and goes from 'no-hide-descendants' back to 'auto'.
    act(() => void overlays.close());
    expect(hidden('overlay:sheet')).toBe('auto');

    // A full-screen page on top is offered whole, and gives the sheet back when it closes.
    act(() => void overlays.open('page', <View testID="page" />, { dismissible: false, blockBack: true }));
    expect([hidden('overlay:sheet'), hidden('overlay:page')]).toEqual(['no-hide-descendants', 'auto']);
    act(() => void overlays.close());
    expect(hidden('overlay:sheet')).toBe('auto');
  });

  test('an invitation above every overlay hides them all', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <OverlayHost covered />
      </SafeAreaProvider>,
    );
    // The page is the only entry and so the top one, which would normally be 'auto'. Only the
    // host's `covered` prop can hide it here.
    act(() => void overlays.open('page', <View testID="page" />));
    expect(screen.getByTestId('overlay:page', { includeHiddenElements: true }).props.importantForAccessibility).toBe(
      'no-hide-descendants',
    );
  });
});
