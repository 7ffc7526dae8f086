/*
 * Checks what a tap on the button does and which look its flags select. The keyboard helper is
 * replaced by a stub that writes to the same log as the action, so one array shows both which
 * calls happened and in what order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { h } from '@/app/core/sizes';
import { CommonButton } from './CommonButton';
import { keyboard } from '@/app/helper/keyboard';

let calls: string[];

// A fresh log for each test keeps earlier taps out of the exact comparisons. The stub takes effect
// because the button looks up keyboard.hide on the shared object when tapped.
beforeEach(() => {
  calls = [];
  jest.spyOn(keyboard, 'hide').mockImplementation(() => void calls.push('hideKeyboard'));
});

afterEach(() => jest.restoreAllMocks());

describe('CommonButton', () => {
  // The grey row matters most: grey changes only the colour, so its action must still run.
  test.each([
    { look: 'green', grey: false, brown: false },
    { look: 'brown', grey: false, brown: true },
    { look: 'grey', grey: true, brown: false },
  ])('a $look button hides the keyboard, then calls its action', ({ grey, brown }) => {
    render(<CommonButton label="Next" grey={grey} brown={brown} action={() => calls.push('action')} />);
    fireEvent.press(screen.getByRole('button'));
    expect(calls).toEqual(['hideKeyboard', 'action']);
  });

  test.each([{ grey: false }, { grey: true }])('without an action (grey $grey) a tap only hides the keyboard', ({ grey }) => {
    render(<CommonButton label="Next" grey={grey} />);
    fireEvent.press(screen.getByRole('button'));
    expect(calls).toEqual(['hideKeyboard']);
  });

  test('shows its label in capitals, at 7 % of the screen height by default', () => {
    render(<CommonButton testID="start" label="Get Started" />);
    const label = screen.getByText('GET STARTED');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ color: '#FFFFFF', fontFamily: 'OpenSans_700Bold' });
    // Text matching is exact and case-sensitive, so this shows that the label as passed in is not
    // rendered anywhere.
    expect(screen.queryByText('Get Started')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('start:fill').props.style)).toMatchObject({
      height: h(7),
      borderRadius: h(1.5),
    });
  });

  // Grey is decided before brown, so with both flags set a plain View is drawn and no gradient is
  // mounted.
  test('the grey look is solid grey, also when brown is set', () => {
    render(<CommonButton testID="b" label="Grey" grey brown />);
    expect(StyleSheet.flatten(screen.getByTestId('b:fill').props.style).backgroundColor).toBe('#939393');
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
  });

  test.each([
    { look: 'brown', brown: true, colors: ['#BD7B26', '#D19A3F'] },
    { look: 'green', brown: false, colors: ['#4F5E27', '#6A7B39'] },
  ])('the $look look is a vertical gradient', ({ brown, colors }) => {
    // Grey stays unset, so brown alone picks the gradient. An unchanged x of 0.5 with y going from
    // 0 to 1 makes the colours run from top to bottom.
    render(<CommonButton label="Look" brown={brown} />);
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors,
      start: { x: 0.5, y: 0 },
      end: { x: 0.5, y: 1 },
    });
  });
});
