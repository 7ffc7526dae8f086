/*
 * Renders AppText and checks the props and merged style that reach the native Text. It covers the
 * fixed rules (no font scaling, light and upright), the defaults and what each named prop changes,
 * and how a text nested in another one behaves.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { sp } from '@/app/core/sizes';
import { AppText } from './AppText';
import { Fonts } from './fonts';

const textNode = (label: string) => screen.getByText(label);
/**
 * AppText passes an array of styles; flattening merges it with later entries winning, as on
 * screen.
 */
const styleOf = (label: string) => StyleSheet.flatten(textNode(label).props.style);

describe('AppText', () => {
  test('never scales with the system font size and shows up to 100 lines ending in an ellipsis', () => {
    render(<AppText text="plain" />);
    expect(textNode('plain').props).toMatchObject({
      allowFontScaling: false,
      maxFontSizeMultiplier: 1,
      numberOfLines: 100,
      ellipsizeMode: 'tail',
    });
  });

  // The overflow prop is translated: 'ellipsis' becomes the native 'tail', while 'clip' keeps its
  // name.
  test.each([
    { maxLines: 1, overflow: 'ellipsis' as const, ellipsizeMode: 'tail' },
    { maxLines: 3, overflow: 'clip' as const, ellipsizeMode: 'clip' },
  ])('maxLines $maxLines with $overflow', ({ maxLines, overflow, ellipsizeMode }) => {
    render(<AppText text="cut" maxLines={maxLines} overflow={overflow} />);
    expect(textNode('cut').props).toMatchObject({ numberOfLines: maxLines, ellipsizeMode });
  });

  test('stays light and upright even when a style asks for bold italic', () => {
    // The fixed style comes last in the array, so it beats the caller's weight and slant, while
    // marginTop, which it does not name, passes through.
    render(<AppText text="light" style={{ fontWeight: 'bold', fontStyle: 'italic', marginTop: 4 }} />);
    expect(styleOf('light')).toMatchObject({ fontWeight: '300', fontStyle: 'normal', marginTop: 4 });
  });

  // The first row pins the defaults; 'start' reaches the native text as 'auto'.
  test.each([
    { props: {}, expected: { color: '#3C2C3E', fontSize: sp(14), textAlign: 'auto', textDecorationLine: 'none' } },
    {
      props: { variant: 'headline' as const, color: '#4F5E27', fontFamily: Fonts.bold, textAlign: 'center' as const },
      expected: { color: '#4F5E27', fontSize: sp(20), fontFamily: 'OpenSans_700Bold', textAlign: 'center' },
    },
    {
      props: { textDecoration: 'underline' as const },
      expected: { textDecorationLine: 'underline', textDecorationColor: '#9F641D' },
    },
  ])('look $props', ({ props, expected }) => {
    render(<AppText text="look" {...props} />);
    expect(styleOf('look')).toMatchObject(expected);
  });

  // Factor 0 must leave lineHeight undefined, because a line height of 0 would not mean the font's
  // own. Factor 1.5 multiplies the already scaled size, sp(10) for 'tiny'.
  test.each([
    { height: 0, lineHeight: undefined },
    { height: 1.5, lineHeight: sp(10) * 1.5 },
  ])('line height factor $height', ({ height, lineHeight }) => {
    render(<AppText text="lines" variant="tiny" height={height} />);
    expect(styleOf('lines').lineHeight).toBe(lineHeight);
  });

  test('shows its text before nested children', () => {
    render(
      <AppText text="Tagged ">
        <AppText text="#Pils" />
      </AppText>,
    );
    // The match on the joined string shows that both texts form one run, with the parent's own
    // text first.
    expect(screen.getByText('Tagged #Pils')).toBeTruthy();
  });

  // The outer text provides a context that the inner one reads; the inner then drops its default
  // limit of 100 and passes undefined.
  test('a nested text runs on in its parent: only the outer one has a line limit', () => {
    render(
      <AppText testID="outer" text="Tagged " maxLines={10}>
        <AppText testID="inner" text="#Pils" />
      </AppText>,
    );
    expect([screen.getByTestId('outer').props.numberOfLines, screen.getByTestId('inner').props.numberOfLines]).toEqual([
      10,
      undefined,
    ]);
  });
});
