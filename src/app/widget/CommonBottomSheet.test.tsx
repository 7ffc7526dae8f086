/*
 * Checks the sheet through the real overlay path: a mounted OverlayHost draws what nav.bottomSheet
 * puts into the shared overlays list. The tests then press parts of the header and look both at
 * the screen and at that list, which tells a closed sheet from one that stays open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost } from '@/app/core/hosts/OverlayHost';
import { nav } from '@/app/core/navigation';
import { overlays } from '@/app/core/overlays';
import { AppText } from './AppText';
import { CommonBottomSheet, type CommonBottomSheetProps } from './CommonBottomSheet';

/**
 * The host is rendered first so that something draws the sheet; opening it updates the mounted
 * host, hence the act around the call.
 */
function openSheet(props: Omit<CommonBottomSheetProps, 'children'>) {
  render(<OverlayHost />);
  act(() => {
    void nav.bottomSheet(
      <CommonBottomSheet {...props}>
        <AppText text="content" />
      </CommonBottomSheet>,
    );
  });
}

// The overlays list outlives a single test, so a sheet left open would spoil the entry counts of
// the next one.
afterEach(() => act(() => overlays.closeAll()));

describe('CommonBottomSheet', () => {
  test.each([
    { title: 'Upload your image', shown: 'UPLOAD YOUR IMAGE', divider: true },
    { title: 'Postavi svoju sliku', shown: 'POSTAVI SVOJU SLIKU', divider: true },
    { title: '', shown: undefined, divider: false },
  ])('title "$title": divider $divider', ({ title, shown, divider }) => {
    // An empty title has no text to look for, so that row checks only that the divider is gone and
    // the content remains.
    openSheet({ title });
    if (shown !== undefined) expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('sheet:divider') !== null).toBe(divider);
    expect(screen.getByText('content')).toBeTruthy();
  });

  test('the back arrow closes the sheet, then calls the back action', () => {
    const openWhenCalled: number[] = [];
    // Records how many overlays are open at the moment of the call. [0] proves the order as well
    // as the single call: an action run before the close would have recorded 1.
    openSheet({ title: 'Sheet', backArrow: true, backAction: () => openWhenCalled.push(overlays.entries.length) });
    fireEvent.press(screen.getByTestId('sheet:back'));
    expect(openWhenCalled).toEqual([0]);
    expect(screen.queryByText('content')).toBeNull();
  });

  test('the back arrow without an action just closes the sheet', () => {
    openSheet({ title: 'Sheet', backArrow: true });
    fireEvent.press(screen.getByTestId('sheet:back'));
    expect(overlays.entries.length).toBe(0);
  });

  test('a tap on the trailing view calls its action and leaves the sheet open', () => {
    const trailingAction = jest.fn();
    openSheet({ title: 'Sheet', trailingView: <AppText text="Clear" />, trailingAction });
    fireEvent.press(screen.getByText('Clear'));
    expect(trailingAction).toHaveBeenCalledTimes(1);
    expect(screen.getByText('content')).toBeTruthy();
  });

  test('the back arrow replaces the trailing view', () => {
    openSheet({ title: 'Sheet', backArrow: true, trailingView: <AppText text="Clear" /> });
    expect(screen.queryByText('Clear')).toBeNull();
  });
});
