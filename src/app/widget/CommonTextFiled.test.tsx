/*
 * Checks the text field from the outside: its outline colour, input formatting, prefix picture,
 * settings passed to the native input, and tap and submit callbacks. The field is controlled, so
 * Owner holds the text in state and feeds each reported change back as the new value. This lets a
 * test type several times in a row and see looks that depend on whether the field is empty.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { sp } from '@/app/core/sizes';
import type { InputFormatter } from '@/app/utils/inputFilters';
import { CommonTextFiled, type CommonTextFiledProps } from './CommonTextFiled';

const icon = { uri: 'file:///sms.png' };

/** An owner that keeps the text, as a screen's controller would. */
function Owner(props: Omit<CommonTextFiledProps, 'value' | 'onChangeText'> & { initial?: string; onText?: (t: string) => void }) {
  // The two helper props are taken out here so that they don't reach the field. The rest is spread
  // before value and onChangeText, so Owner's state stays in charge of the text.
  const { initial = '', onText, ...rest } = props;
  const [text, setText] = useState(initial);
  return (
    <CommonTextFiled
      testID="field"
      {...rest}
      value={text}
      onChangeText={(next) => {
        // Receives the text as the field reports it, after any formatters, and not the raw typed
        // string.
        onText?.(next);
        setText(next);
      }}
    />
  );
}

/**
 * A function, so each call reads the colour from the current render; a value stored once would
 * miss the change after typing.
 */
const outline = () => StyleSheet.flatten(screen.getByTestId('field:outline').props.style).borderColor;
const input = () => screen.getByTestId('field');

describe('CommonTextFiled outline', () => {
  // An outline colour of one's own is kept, even on an empty field. With none, or a transparent
  // one in either notation, the outline is green when the field holds text or its fill is not
  // white. Only the empty white field stays clear, and "white" by name counts the same as its hex
  // form.
  test.each([
    { fill: '#FFFFFF', border: undefined, text: '', expected: 'transparent' },
    { fill: 'white', border: undefined, text: 'a@b.c', expected: '#4F5E27' },
    { fill: '#F1EDE4', border: undefined, text: '', expected: '#4F5E27' },
    { fill: '#F1EDE4', border: 'transparent', text: 'x', expected: '#4F5E27' },
    { fill: '#FFFFFF', border: '#00000000', text: 'x', expected: '#4F5E27' },
    { fill: '#FFFFFF', border: '#9F641D', text: '', expected: '#9F641D' },
  ])('fill $fill, border $border, text "$text" → $expected', ({ fill, border, text, expected }) => {
    render(<Owner fillColor={fill} borderColor={border} initial={text} />);
    expect(outline()).toBe(expected);
  });

  test('a white field turns green once it holds text, and clear again when emptied', () => {
    render(<Owner />);
    expect(outline()).toBe('transparent');
    fireEvent.changeText(input(), 'p');
    expect(outline()).toBe('#4F5E27');
    fireEvent.changeText(input(), '');
    expect(outline()).toBe('transparent');
  });
});

describe('CommonTextFiled input formatters', () => {
  // A formatter gets the text before the edit and the proposed text, and returns what to keep.
  // This one looks only at the new text.
  const dropUpperAndSpace: InputFormatter = (_old, next) => next.replace(/[A-Z\s]/g, '');
  // Turns down the whole edit when it is too long, returning the old text instead of cutting the
  // new one.
  const atMostFive: InputFormatter = (old, next) => (next.length > 5 ? old : next);

  // Formatters run in list order, each on the result of the one before. "a b c d e" is 9
  // characters long and passes the limit only because the spaces are gone by then, leaving 5.
  // "abcdefg" is still 7 after the first step, so the old "ab" comes back.
  test.each([
    { typed: 'Ab C@d', expected: 'b@d' },
    { typed: 'a b c d e', expected: 'abcde' },
    { typed: 'abcdefg', expected: 'ab' },
  ])('typing "$typed" over "ab" keeps "$expected"', ({ typed, expected }) => {
    const seen: string[] = [];
    render(<Owner initial="ab" inputFormatters={[dropUpperAndSpace, atMostFive]} onText={(t) => seen.push(t)} />);
    fireEvent.changeText(input(), typed);
    // Exactly one report per edit, with the final text; results between formatters never reach the
    // owner.
    expect(seen).toEqual([expected]);
    expect(input().props.value).toBe(expected);
  });
});

describe('CommonTextFiled prefix', () => {
  // With no text the picture keeps its own colours, so the expected tint is undefined and not some
  // grey.
  test.each([
    { text: '', tint: undefined },
    { text: 'ana', tint: '#4F5E27' },
  ])('the picture is tinted $tint while the text is "$text"', ({ text, tint }) => {
    render(<Owner initial={text} prefixIcon={icon} />);
    const picture = screen.getByTestId('field:prefix').findByProps({ source: icon });
    expect(StyleSheet.flatten(picture.props.style).tintColor).toBe(tint);
  });

  test('a tap on the picture calls prefixOnTap', () => {
    const onTap = jest.fn();
    render(<Owner prefixIcon={icon} prefixOnTap={onTap} />);
    fireEvent.press(screen.getByTestId('field:prefix'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The ready view depends on prefixIcon: it shows only when a picture is given too, and then
  // takes the picture's place along with its tappable wrapper. That is why field:prefix is missing
  // in all three rows.
  test.each([
    {
      name: 'a ready view replaces the picture',
      props: { prefixIcon: icon, prefixIconView: <View testID="ready" /> },
      ready: true,
    },
    { name: 'a ready view alone shows no prefix', props: { prefixIconView: <View testID="ready" /> }, ready: false },
    { name: 'no picture, no prefix', props: {}, ready: false },
  ])('$name', ({ props, ready }) => {
    render(<Owner {...props} />);
    expect(screen.queryByTestId('ready') !== null).toBe(ready);
    expect(screen.queryByTestId('field:prefix')).toBeNull();
  });
});

describe('CommonTextFiled field settings', () => {
  test('defaults: plain keyboard, next key, no capitals, one line, no scaling', () => {
    render(<Owner />);
    expect(input().props).toMatchObject({
      keyboardType: 'default',
      returnKeyType: 'next',
      autoCapitalize: 'none',
      multiline: false,
      secureTextEntry: false,
      editable: true,
      readOnly: false,
      allowFontScaling: false,
      cursorColor: '#4F5E27',
      placeholderTextColor: '#9EAEA6',
    });
  });

  // Each row sets one prop and compares only the native props it names. Note the difference
  // between the two ways to block typing: readOnly leaves the input editable in the native sense,
  // while enabled set to false turns editable off.
  test.each([
    { props: { obscureText: true }, expected: { secureTextEntry: true } },
    { props: { keyboardType: 'email-address' as const }, expected: { keyboardType: 'email-address' } },
    { props: { textInputAction: 'done' as const }, expected: { returnKeyType: 'done' } },
    { props: { maxLines: 3 }, expected: { multiline: true } },
    { props: { readOnly: true }, expected: { readOnly: true, editable: true } },
    { props: { enabled: false }, expected: { editable: false } },
    { props: { textCapitalization: 'words' as const }, expected: { autoCapitalize: 'words' } },
  ])('passes $props', ({ props, expected }) => {
    render(<Owner {...props} />);
    expect(input().props).toMatchObject(expected);
  });

  // The hint's look is expected on the input's own style, so size, font and colour all switch as
  // soon as there is text: sp(14) semi-bold becomes sp(15) medium.
  test.each([
    { text: '', expected: { fontSize: sp(14), fontFamily: 'OpenSans_600SemiBold', color: '#9EAEA6' } },
    { text: 'Ana', expected: { fontSize: sp(15), fontFamily: 'OpenSans_500Medium', color: '#4F5E27' } },
  ])('shows the hint look while empty and the text look otherwise ("$text")', ({ text, expected }) => {
    render(<Owner initial={text} hintText="First name" />);
    expect(input().props.placeholder).toBe('First name');
    expect(StyleSheet.flatten(input().props.style)).toMatchObject(expected);
  });

  // Both callbacks come from one submit event. The shared log fixes their order and shows that the
  // submitted text is taken from the event, since the owner's own text is still empty.
  test('the keyboard action completes editing, then submits the text', () => {
    const calls: string[] = [];
    render(<Owner onEditingComplete={() => calls.push('complete')} onFieldSubmitted={(t) => calls.push(`submit ${t}`)} />);
    fireEvent(input(), 'submitEditing', { nativeEvent: { text: 'hello' } });
    expect(calls).toEqual(['complete', 'submit hello']);
  });

  // One tap lands on the input and one on the box around it, so an enabled field must report 2 and
  // a disabled one 0. readOnly is set in both rows, which shows that it doesn't stop onTap.
  test.each([
    { enabled: true, called: 1 },
    { enabled: false, called: 0 },
  ])('a tap on the input or its box (enabled $enabled) calls onTap', ({ enabled, called }) => {
    const onTap = jest.fn();
    render(<Owner enabled={enabled} readOnly onTap={onTap} />);
    fireEvent.press(input());
    // The box is reached by a responder release, as it is not driven by a press here.
    fireEvent(screen.getByTestId('field:outline'), 'responderRelease');
    expect(onTap).toHaveBeenCalledTimes(called * 2);
  });
});
