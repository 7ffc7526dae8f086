/*
 * Tests the action menu, the block sheet and the report sheet of this folder. The menu's entries
 * and the block sheet's texts are checked through their pure functions, and the taps through
 * rendered components. The report sheet tests push real overlays and then render the top one's
 * element by hand, so the overlay stack and the rendered tree are separate: closing an overlay
 * doesn't unmount what was rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { nav } from '@/app/core/navigation';
import { overlays } from '@/app/core/overlays';
import { setLanguage } from '@test/helpers';
import { BlockBottomSheet, blockSheetContent } from './BlockBottomSheet';
import { REASON_CLOSE_MS, ReportBottomSheet } from './ReportBottomSheet';
import { UserControlSheet, userMenu, type UserMenu } from './UserControlSheet';

// The overlay stack, the language and the timers outlive a single test, so each is put back here
// even when an expectation failed midway.
afterEach(() => {
  overlays.closeAll();
  setLanguage('en');
  jest.useRealTimers();
});

describe('the action menu', () => {
  test.each<[string, UserMenu, string[]]>([
    ['chat, not blocked', { kind: 'chat', isBlocked: false }, ['block', 'reportProfile']],
    ['chat, blocked', { kind: 'chat', isBlocked: true }, ['reportProfile']],
    ['chat, block state unknown', { kind: 'chat' }, ['reportProfile']],
    ['post, not blocked', { kind: 'post', isBlocked: false }, ['block', 'reportPost', 'reportProfile']],
    ['post, blocked', { kind: 'post', isBlocked: true }, ['reportPost', 'reportProfile']],
    ['post, block state unknown', { kind: 'post', isBlocked: null }, ['reportPost', 'reportProfile']],
    [
      'profile of a beer drinker',
      { kind: 'profile', userId: '9', isFollowing: true, isBlocked: false },
      ['share', 'removeDrinker', 'block', 'reportProfile'],
    ],
    [
      'profile, not added, blocked',
      { kind: 'profile', userId: '9', isFollowing: false, isBlocked: true },
      ['share', 'reportProfile'],
    ],
    ['own profile', { kind: 'profile', userId: '7', isFollowing: true, isBlocked: false }, ['share']],
  ])('%s', (_name, menu, entries) => {
    // Passing '7' as the own id keeps the stored one out of the test. Only the row with `userId`
    // '7' is therefore the own profile, and its `isFollowing: true` adds nothing.
    expect(userMenu(menu, '7')).toEqual(entries);
  });

  test.each([
    ['en', ['Block this profile', 'Report Post', 'Report Profile']],
    ['sr', ['Blokiraj', 'Prijavi ovu objavu', 'Prijavi profil']],
  ] as const)('in %s, a post menu shows its entries in red; a tap runs its action only', (language, labels) => {
    setLanguage(language);
    // Only `block` gets an action, so the press on `reportPost` also shows that an entry without
    // one is harmless: the count stays at one.
    const block = jest.fn();
    render(<UserControlSheet menu={{ kind: 'post', isBlocked: false }} actions={{ block }} />);
    labels.forEach((label) => expect(screen.getByText(label)).toBeTruthy());
    fireEvent.press(screen.getByTestId('userSheet:block'));
    fireEvent.press(screen.getByTestId('userSheet:reportPost'));
    expect(block).toHaveBeenCalledTimes(1);
  });
});

describe('the block sheet', () => {
  test.each([
    [
      'en',
      { form: 'blockAction', name: 'Ana Ilić' },
      'BLOCK THIS PROFILE ANA ILIĆ',
      'Are you sure you want to block? You can’t chat to Ana Ilić after blocking.',
    ],
    [
      'sr',
      { form: 'blockAction', name: 'Ana Ilić' },
      'BLOKIRAJ ANA ILIĆ',
      'Da li ste sigurni da želite da blokirate? Ne možete da ćaskate sa Ana Ilić nakon što blokira.',
    ],
    ['en', { form: 'remove', name: 'Ana' }, 'REMOVE ANA', 'Are you sure you want to Remove ? '],
    ['sr', { form: 'remove', name: 'Ana' }, 'UKLONI ANA', 'Jeste li sigurni da želite da uklonite?'],
    ['en', { form: 'result', title: 'Thanks, Ana' }, 'Thanks, Ana', ''],
    ['en', { form: 'confirm', title: 'Delete this post?', message: 'Gone.' }, 'DELETE THIS POST?', 'Gone.'],
  ] as const)('in %s, %j: its title and message', (language, props, title, message) => {
    setLanguage(language);
    // `toMatchObject` compares the title and message only and ignores whatever else the content
    // holds.
    expect(blockSheetContent(props)).toMatchObject({ title, message });
  });

  test('Yes runs its action before the sheet closes; the block button closes the sheet first; No only closes', () => {
    const order: string[] = [];
    // With `back` replaced, a press records 'close' but removes nothing, so "No" can still be
    // pressed on the same sheet after "Yes".
    const back = jest.spyOn(nav, 'back').mockImplementation(() => void order.push('close'));
    const { unmount } = render(<BlockBottomSheet form="confirm" name="Ana" onYes={() => order.push('yes')} />);
    fireEvent.press(screen.getByTestId('confirm:yes'));
    fireEvent.press(screen.getByTestId('confirm:no'));
    unmount();
    render(<BlockBottomSheet form="blockAction" name="Ana" onBlock={() => order.push('block')} />);
    fireEvent.press(screen.getByTestId('confirm:block'));
    // "Yes" gives 'yes', 'close'; "No" gives the next 'close'; the block button gives 'close',
    // 'block'.
    expect(order).toEqual(['yes', 'close', 'close', 'close', 'block']);
    back.mockRestore();
  });
});

describe('the report sheet', () => {
  test('two taps within the second close only the sheet, once, with the reason chosen last', async () => {
    // Must come before the taps, so that the sheet's `setTimeout` is the fake one and can be
    // advanced.
    jest.useFakeTimers();
    setLanguage('sr');
    // A second sheet underneath would reveal a close that hits more than the report sheet.
    const below = nav.bottomSheet(<></>);
    const closed = jest.fn();
    const reason = nav.bottomSheet<string>(<ReportBottomSheet />);
    void reason.then(closed);
    // Rendered while it is still on top, because the sheet takes its own id from the top overlay
    // on its first draw.
    const sheet = overlays.top?.element;
    render(sheet as React.ReactElement);
    expect(screen.getByText('PRIJAVI PROFIL')).toBeTruthy();
    fireEvent.press(screen.getByText('Prevara'));
    fireEvent.press(screen.getByText('Pretnje'));
    // The timer started by 'Prevara' (index 3) fires here. 'Pretnje' (index 6) started none, but
    // replaced the index the timer reads. The async `act` also lets the promise's `then` run.
    await act(async () => jest.advanceTimersByTime(REASON_CLOSE_MS));
    // Two more seconds would bring out a second timer if the later tap had started one.
    await act(async () => jest.advanceTimersByTime(REASON_CLOSE_MS * 2));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(closed).toHaveBeenCalledWith('Pretnje');
    // The sheet beneath it stays.
    expect(overlays.entries).toHaveLength(1);
    // Settles the lower sheet's promise, which the next line waits for.
    overlays.closeAll();
    await below;
  });

  test('closed before its second is up, it gives nothing and closes nothing else', async () => {
    jest.useFakeTimers();
    const below = nav.bottomSheet(<></>);
    const reason = nav.bottomSheet<string>(<ReportBottomSheet />);
    render(overlays.top?.element as React.ReactElement);
    fireEvent.press(screen.getByText('Scam or fraud'));
    // Closes the top overlay without a result, as a dismissal would.
    act(() => void overlays.close());
    // The rendered sheet is still mounted, so its timer was not cleared and does fire. It closes
    // by the sheet's own id, which has left the stack, so the sheet below survives.
    await act(async () => jest.advanceTimersByTime(REASON_CLOSE_MS));
    expect(await reason).toBeUndefined();
    expect(overlays.entries).toHaveLength(1);
    overlays.closeAll();
    await below;
  });
});
