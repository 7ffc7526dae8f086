import { createContext, useContext, type ReactNode } from 'react';
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { sp } from '@/app/core/sizes';
import { colors, textVariants, type TextVariant } from '@/app/core/theme';
import type { FontFamily } from './fonts';

export type AppTextDecoration = 'none' | 'underline' | 'line-through' | 'underline line-through';

export interface AppTextProps extends Omit<
  TextProps,
  'allowFontScaling' | 'maxFontSizeMultiplier' | 'numberOfLines' | 'ellipsizeMode' | 'style'
> {
  /** The text; children are shown after it, so nested texts (links) work too. */
  text?: string;
  children?: ReactNode;
  /** The text style, which gives the size (`textVariants` of the theme). */
  variant?: TextVariant;
  color?: string;
  fontFamily?: FontFamily;
  /** Line height as a multiple of the font size; 0 keeps the font's own line height. */
  height?: number;
  maxLines?: number;
  overflow?: 'ellipsis' | 'clip';
  textAlign?: 'start' | 'left' | 'right' | 'center' | 'justify';
  textDecoration?: AppTextDecoration;
  /** Extra style over the named ones (margins, flex); weight and slant stay fixed. */
  style?: StyleProp<TextStyle>;
}

/** Set inside an AppText: a nested one is a run of its parent's text and takes no line limit of its own. */
const InsideText = createContext(false);

const defaultColor = colors.ink;
const decorationColor = colors.brown;

/**
 * The app's one text view. It never scales with the system font size, and is
 * always light and upright: boldness comes from the font family.
 */
export function AppText({
  text,
  children,
  variant = 'body',
  color = defaultColor,
  fontFamily,
  height = 0,
  maxLines = 100,
  overflow = 'ellipsis',
  textAlign = 'start',
  textDecoration = 'none',
  style,
  ...rest
}: AppTextProps) {
  // A line limit on a nested text would make the browser lay it out as a block on its own line.
  const nested = useContext(InsideText);
  const view = (
    <Text
      {...rest}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      numberOfLines={nested ? undefined : maxLines}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : 'clip'}
      style={[lookOf(sp(textVariants[variant]), color, fontFamily, height, textAlign, textDecoration), style, styles.fixed]}
    >
      {text}
      {children}
    </Text>
  );
  // Only children can hold nested texts.
  return children === undefined ? view : <InsideText.Provider value>{view}</InsideText.Provider>;
}

const looks = new Map<string, TextStyle>();

/**
 * The style of one combination of the named props, made once: a registered style
 * is resolved once for the app's life, where a new object would be resolved
 * again on every draw of every text.
 */
function lookOf(
  fontSize: number,
  color: string,
  fontFamily: FontFamily | undefined,
  height: number,
  textAlign: NonNullable<AppTextProps['textAlign']>,
  textDecoration: AppTextDecoration,
): TextStyle {
  const key = `${fontSize}|${color}|${fontFamily ?? ''}|${height}|${textAlign}|${textDecoration}`;
  let look = looks.get(key);
  if (look === undefined) {
    look = StyleSheet.create({
      look: {
        fontSize,
        color,
        fontFamily,
        lineHeight: height > 0 ? height * fontSize : undefined,
        textAlign: textAlign === 'start' ? 'auto' : textAlign,
        textDecorationLine: textDecoration,
        textDecorationColor: decorationColor,
      },
    }).look;
    looks.set(key, look);
  }
  return look;
}

const styles = StyleSheet.create({ fixed: { fontWeight: '300', fontStyle: 'normal' } });
