/*
 * Runs the language screen in the app's route stack with fake timers, so the sheet's delay can be
 * stepped by hand. Each test opens /choose-language, presses what a user would press, and then
 * reads the screen, the storage or the navigation stack. The visit flag, the language and the
 * stores outlive a single test, so they are set before or cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { storage } from '@/platform/store';
import { OverlayHost } from '@/app/core/hosts/OverlayHost';
import { nav } from '@/app/core/navigation';
import { overlays } from '@/app/core/overlays';
import { registry } from '@/app/core/registry';
import { RouteStack } from '@/app/core/RouteStack';
import { AppPages } from '@/app/AppPages';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import { globals } from '@/app/utils/globals';
import { LANGUAGE_SHEET_DELAY_MS } from '@/app/modules/choose_language/controllers/ChooseLanguageController';
import { setLanguage } from '@test/helpers';
import { appLanguage } from '@/app/Localization/appLanguage';

// The screens load on demand; the tests open them at once.
beforeAll(() => AppPages.preload());

function open(): void {
  render(
    <>
      <RouteStack routes={AppPages.routes} initialPath="/choose-language" title="VESK" />
      <OverlayHost />
    </>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // The controller clears this flag at the first opening, so without the reset only the first test
  // that opens a sheet would get one.
  globals.isFirstVisit = true;
});

afterEach(async () => {
  overlays.closeAll();
  nav.reset();
  registry.reset();
  storage().clearAll();
  await AsyncStorage.clear();
  // The other tests look up English labels, so a test that switched to Serbian must not leave it
  // behind.
  await setLanguage('en');
  jest.useRealTimers();
});

/**
 * act() lets React finish the updates that the timer causes before the test reads the screen.
 */
const openSheet = () => act(() => jest.advanceTimersByTime(LANGUAGE_SHEET_DELAY_MS));

describe('the language sheet', () => {
  test('rises 600 ms after the first opening, once per run', () => {
    open();
    // At 599 ms the sheet must still be missing; openSheet() then moves the clock to 1199 ms, past
    // the 600 ms mark.
    act(() => jest.advanceTimersByTime(LANGUAGE_SHEET_DELAY_MS - 1));
    expect(screen.queryByText('CHOOSE A LANGUAGE')).toBeNull();
    openSheet();
    expect(screen.getByText('CHOOSE A LANGUAGE')).toBeTruthy();
    expect(globals.isFirstVisit).toBe(false);
  });

  test('with the app in Serbian it marks "Srpski"; "U REDU" keeps Serbian and closes the sheet', async () => {
    await setLanguage('sr');
    open();
    openSheet();
    expect(screen.getByRole('radio', { name: 'Srpski', checked: true })).toBe(screen.getByTestId('language:1'));
    fireEvent.press(screen.getByText('U REDU'));
    // confirmLanguage() awaits the language change before it closes the sheet, so pending promises
    // have to run as well as timers.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.queryByText('IZABERI JEZIK')).toBeNull();
    expect(await AsyncStorage.getItem('select_language')).toBe('sr');
    expect(screen.getByText('ZAPOČNITE')).toBeTruthy();
  });

  test('choosing Serbian switches every text of the screen at once', async () => {
    open();
    openSheet();
    expect(screen.getByText('Beer Drinker')).toBeTruthy();
    fireEvent.press(screen.getByText('Serbian'));
    fireEvent.press(screen.getByText('OK'));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByText('Pivopija')).toBeTruthy();
    expect(screen.getByText('Kompanija')).toBeTruthy();
    expect(screen.getByText('ZAPOČNITE')).toBeTruthy();
    expect(appLanguage.code).toBe('sr');
  });
});

describe('the account kind', () => {
  // With no card pressed, selectedType keeps its initial 0, which typeStore() stores as the beer
  // drinker kind.
  test.each([
    ['without touching the cards', undefined, 'beer drink'],
    ['after choosing the company card', 'Company', 'company'],
  ])('"Get Started" %s stores the kind and opens log-in over this screen', async (_, card, stored) => {
    // Keeps the language sheet from being scheduled, so only the cards and the button are
    // involved.
    globals.isFirstVisit = false;
    open();
    if (card !== undefined) fireEvent.press(screen.getByText(card));
    fireEvent.press(screen.getByText('GET STARTED'));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(getStorageData.readString(GetStorageData.type)).toBe(stored);
    expect(nav.stack()).toEqual(['/choose-language', '/login-signup']);
  });
});
