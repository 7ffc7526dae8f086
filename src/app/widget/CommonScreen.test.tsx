/*
 * Checks the page and its app bar together, since the bar is rendered here only through
 * CommonScreen. Fixed safe-area metrics go in through a provider, so that body padding, bar
 * padding and toolbar height come out as exact numbers. One table calls appBarHeight directly, the
 * same function the page uses to keep its body clear of the bar.
 */
import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { nav } from '@/app/core/navigation';
import { AppText } from './AppText';
import { appBarHeight, type AppBarOptions } from './CommonAppBar';
import { CommonScreen } from './CommonScreen';
import { keyboard } from '@/app/helper/keyboard';

const STATUS_BAR = 24;
const metrics = {
  frame: { x: 0, y: 0, width: 750, height: 1334 },
  insets: { top: STATUS_BAR, left: 0, right: 0, bottom: 16 },
};

/**
 * Both the page and its bar read the safe-area insets, so every render needs this provider.
 */
const show = (ui: ReactElement) => render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
/**
 * The components pass arrays of styles; flattening merges them, with later entries winning, so
 * that one property can be read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * safeTop falls back to false here, so a test that doesn't set it gets a body that starts at the
 * very top, behind any bar.
 */
function page(options: { safeTop?: boolean; appBar?: AppBarOptions } = {}) {
  show(
    <CommonScreen safeTop={options.safeTop ?? false} appBar={options.appBar}>
      <AppText text="body" />
    </CommonScreen>,
  );
}

afterEach(() => jest.restoreAllMocks());

describe('CommonScreen', () => {
  test('shows the body on the page background, without an app bar unless asked', () => {
    page();
    expect(screen.getByText('body')).toBeTruthy();
    expect(styleOf('screen:background').backgroundColor).toBe('#FDF9F2');
    expect(screen.queryByTestId('appBar')).toBeNull();
  });

  // Without safeTop the padding is 0 even when a bar is shown. With it the parts add up: the last
  // row gives 24 + 64 + 16 = 104. An empty options object still counts as a bar and adds the
  // standard 56; only undefined means no bar.
  test.each([
    { safeTop: false, appBar: undefined, top: 0 },
    { safeTop: false, appBar: { bottomLine: true }, top: 0 },
    { safeTop: true, appBar: undefined, top: STATUS_BAR },
    { safeTop: true, appBar: {}, top: STATUS_BAR + 56 },
    { safeTop: true, appBar: { bottomLine: true }, top: STATUS_BAR + 56 + 16 },
    { safeTop: true, appBar: { toolbarHeight: 64, bottomLine: true }, top: STATUS_BAR + 64 + 16 },
  ])('safe top $safeTop with app bar $appBar keeps the body $top clear', ({ safeTop, appBar, top }) => {
    page({ safeTop, appBar });
    expect(styleOf('screen:body').paddingTop).toBe(top);
  });

  test('a tap that no control takes hides the keyboard', () => {
    const hide = jest.spyOn(keyboard, 'hide').mockImplementation(() => undefined);
    page();
    // The background is a plain View with responder handlers, so the release event is fired
    // directly instead of a press.
    fireEvent(screen.getByTestId('screen:background'), 'responderRelease');
    expect(hide).toHaveBeenCalledTimes(1);
  });

  test('shows the docked bottom bar and the floating button', () => {
    show(
      <CommonScreen safeTop bottomBar={<View testID="tabs" />} floatingButton={<View testID="fab" />}>
        <AppText text="body" />
      </CommonScreen>,
    );
    expect(screen.getByTestId('tabs')).toBeTruthy();
    expect(screen.getByTestId('fab')).toBeTruthy();
  });
});

describe('CommonAppBar', () => {
  // The bottom line adds 16 of room to whichever toolbar height applies, as in 64 + 16 = 80. The
  // status bar is not part of this number; the page adds it separately.
  test.each([
    { options: {}, height: 56 },
    { options: { bottomLine: true }, height: 72 },
    { options: { toolbarHeight: 64 }, height: 64 },
    { options: { toolbarHeight: 64, bottomLine: true }, height: 80 },
  ])('asks for $height with $options', ({ options, height }) => {
    expect(appBarHeight(options)).toBe(height);
  });

  // The line gets its room below the toolbar, so the toolbar stays 56 in both rows. The bar pads
  // itself by the status bar inset even though safeTop is false here, because that flag affects
  // only the body.
  test.each([
    { bottomLine: false, line: false },
    { bottomLine: true, line: true },
  ])('bottom line $bottomLine: standard toolbar height, line drawn $line', ({ bottomLine, line }) => {
    page({ appBar: { bottomLine } });
    expect(styleOf('appBar:toolbar').height).toBe(56);
    expect(styleOf('appBar').paddingTop).toBe(STATUS_BAR);
    expect(screen.queryByTestId('appBar:bottomLine') !== null).toBe(line);
    // Read only when the line is expected, since getByTestId throws if the element is missing.
    if (line) expect(styleOf('appBar:bottomLine')).toMatchObject({ height: 2, backgroundColor: '#4F5E27' });
  });

  test('shows the title in one line, semi-bold, 15 sp and green by default', () => {
    page({ appBar: { title: 'COMPANY DETAILS' } });
    const title = screen.getByText('COMPANY DETAILS');
    expect(title.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontFamily: 'OpenSans_600SemiBold', color: '#4F5E27' });
  });

  test('the back arrow is tinted in the bar colour and goes one step back', () => {
    const back = jest.spyOn(nav, 'back').mockImplementation(() => undefined);
    // No onBack is given, so the press falls through to nav.back. The leading view is passed as
    // well to show that the arrow takes its place.
    page({ appBar: { backArrow: true, color: '#FFFFFF', leadingView: <AppText text="logo" /> } });
    const arrow = screen.getByTestId('appBar:back');
    expect(StyleSheet.flatten(arrow.findByType(Image).props.style).tintColor).toBe('#FFFFFF');
    expect(screen.queryByText('logo')).toBeNull();
    fireEvent.press(arrow);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // A title view wins over the title text, and the leading view appears because the back arrow is
  // off by default.
  test('uses the own views for leading part, title and action', () => {
    page({
      appBar: {
        title: 'hidden',
        titleView: <AppText text="own title" />,
        leadingView: <AppText text="logo" />,
        actionView: <AppText text="gear" />,
      },
    });
    expect(screen.getByText('own title')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.getByText('logo')).toBeTruthy();
    expect(screen.getByText('gear')).toBeTruthy();
    expect(screen.queryByTestId('appBar:back')).toBeNull();
  });
});
