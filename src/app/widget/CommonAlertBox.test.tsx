/*
 * Checks the alert box in two ways. Its texts are tested on the bare component, in both languages
 * and with one or two answers; its buttons are tested inside a real dialog, because only there can
 * a press be seen to leave the dialog open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost } from '@/app/core/hosts/OverlayHost';
import { nav } from '@/app/core/navigation';
import { overlays } from '@/app/core/overlays';
import { currentLocale } from '@/app/Localization/currentLocale';
import { CommonAlertBox } from './CommonAlertBox';
import { keyboard } from '@/app/helper/keyboard';

const picture = { uri: 'file:///sucess.png' };

/**
 * The locale is observable, so setting it redraws a mounted box; act lets that redraw finish
 * before the test goes on.
 */
function speak(languageCode: 'en' | 'sr') {
  act(() => {
    currentLocale.value = { languageCode, countryCode: '' };
  });
}

// Hiding the keyboard does nothing during these tests.
beforeEach(() => jest.spyOn(keyboard, 'hide').mockImplementation(() => undefined));

// Mocks are restored last, so the keyboard stub is still in place while the overlays close.
afterEach(() => {
  act(() => overlays.closeAll());
  speak('en');
  jest.restoreAllMocks();
});

describe('CommonAlertBox texts', () => {
  // Each row also lists the other mode's labels as hidden, so a box showing all three buttons
  // would fail.
  test.each([
    { language: 'en' as const, twoAnswers: true, shown: ['YES', 'NO'], hidden: ['BACK TO LOGIN'] },
    { language: 'sr' as const, twoAnswers: true, shown: ['DA', 'NE'], hidden: ['POVRATAK NA PRIJAVU'] },
    { language: 'en' as const, twoAnswers: false, shown: ['BACK TO LOGIN'], hidden: ['YES', 'NO'] },
    { language: 'sr' as const, twoAnswers: false, shown: ['POVRATAK NA PRIJAVU'], hidden: ['DA', 'NE'] },
  ])('$language, two answers $twoAnswers', ({ language, twoAnswers, shown, hidden }) => {
    speak(language);
    render(<CommonAlertBox picture={picture} message={'RESET PASSWORD\nSUCCESSFUL!'} twoAnswers={twoAnswers} />);
    expect(screen.getByText('RESET PASSWORD\nSUCCESSFUL!')).toBeTruthy();
    shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    hidden.forEach((text) => expect(screen.queryByText(text)).toBeNull());
  });

  // Nothing is rendered again by hand: the new labels can only come from the component observing
  // the locale.
  test('follows a change of language while shown', () => {
    render(<CommonAlertBox picture={picture} message="?" twoAnswers />);
    expect(screen.getByText('YES')).toBeTruthy();
    speak('sr');
    expect(screen.getByText('DA')).toBeTruthy();
    expect(screen.getByText('NE')).toBeTruthy();
  });
});

describe('CommonAlertBox answers', () => {
  test.each([
    { answer: 'alert:yes', twoAnswers: true, called: 'yes' },
    { answer: 'alert:no', twoAnswers: true, called: 'no' },
    { answer: 'alert:back', twoAnswers: false, called: 'back' },
  ])('$answer calls only its own action and leaves the dialog open', ({ answer, twoAnswers, called }) => {
    const calls: string[] = [];
    render(<OverlayHost />);
    act(() => {
      void nav.dialog(
        <CommonAlertBox
          picture={picture}
          message="Sure?"
          twoAnswers={twoAnswers}
          yesAction={() => calls.push('yes')}
          noAction={() => calls.push('no')}
          backAction={() => calls.push('back')}
        />,
      );
    });
    fireEvent.press(screen.getByTestId(answer));
    // Comparing the whole array proves that the matching action ran once and the other two not at
    // all.
    expect(calls).toEqual([called]);
    expect(screen.getByText('Sure?')).toBeTruthy();
  });
});
