import type { InputFormatter } from '@/app/utils/inputFilters';
import { useEffect, useRef, type ComponentRef, type ReactNode, type Ref } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  // eslint-disable-next-line no-restricted-imports
  TextInput,
  View,
  processColor,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';
import { h, sp } from '@/app/core/sizes';
import { colors, radii, spacing, textVariants } from '@/app/core/theme';
import { Fonts } from './fonts';

/** A focus handle of the field: `focus()`, `blur()`, `isFocused()`. */
export type TextFieldHandle = ComponentRef<typeof TextInput>;

/** The keyboard's action key; "newline" starts a new line in a field of several lines. */
export type TextInputActionKey = 'next' | 'done' | 'search' | 'send' | 'go' | 'newline';

export interface CommonTextFiledProps {
  /** The text shown; the owner keeps it and writes back what `onChangeText` hands over. */
  value: string;
  /** The text after an edit, once every input formatter has accepted or changed it. */
  onChangeText: (text: string) => void;
  /** Outline colour; a transparent one gives the automatic outline. */
  borderColor?: string;
  cursorColor?: string;
  enabled?: boolean;
  fillColor?: string;
  inputRef?: Ref<TextFieldHandle>;
  hintText?: string;
  /** The field's name for assistive technology, where it shows no hint (the hint names it otherwise). */
  accessibilityLabel?: string;
  inputFormatters?: readonly InputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  maxLines?: number;
  minLines?: number;
  obscureText?: boolean;
  onEditingComplete?: () => void;
  onFieldSubmitted?: (text: string) => void;
  onTap?: () => void;
  /** The field gained (true) or lost (false) the focus. */
  onFocusChange?: (focused: boolean) => void;
  /** A prefix picture; the prefix is shown only when this is given. */
  prefixIcon?: ImageSourcePropType;
  /** A ready prefix view, shown unchanged in place of the picture. */
  prefixIconView?: ReactNode;
  prefixOnTap?: () => void;
  readOnly?: boolean;
  /** Moves the cursor each time a new value is given; between those the user moves it freely. */
  selection?: { start: number; end: number };
  style?: TextStyle;
  suffixIcon?: ReactNode;
  textCapitalization?: 'none' | 'sentences' | 'words' | 'characters';
  textInputAction?: TextInputActionKey;
  testID?: string;
}

/**
 * A field's focus handle for an owner that moves its cursor (`selection`): each
 * new selection also focuses the field, so that typing goes on where the cursor
 * was put even after a tap elsewhere (a picked suggestion) took the focus.
 */
export function useFocusOnSelection(selection: { start: number; end: number } | undefined) {
  const field = useRef<TextFieldHandle>(null);
  useEffect(() => {
    if (selection !== undefined) field.current?.focus();
  }, [selection]);
  return field;
}

const hintColor = colors.sage;
const PREFIX_ICON_SIZE = 20;
/** The prefix's room, the usual minimum touch size. */
const PREFIX_BOX = 48;

const isWhite = (color: string): boolean => processColor(color) === processColor(colors.white);

/**
 * The outline: the given colour, or when it is transparent an automatic one,
 * green when the field is not white or holds text, otherwise none.
 */
function outlineColor(borderColor: string, fillColor: string, hasText: boolean): string {
  if (processColor(borderColor) !== 0) return borderColor;
  return !isWhite(fillColor) || hasText ? colors.olive : colors.transparent;
}

/** Runs the formatters in order, each seeing the previous one's result. */
const applyFormatters = (formatters: readonly InputFormatter[], oldText: string, newText: string): string =>
  formatters.reduce((text, format) => format(oldText, text), newText);

/**
 * The prefix picture's box: a button named after the field when a tap on it
 * does something, else a plain picture that no Tab stops at.
 */
function PrefixBox({
  testID,
  label,
  onTap,
  children,
}: {
  testID: string | undefined;
  label: string | undefined;
  onTap: (() => void) | undefined;
  children: ReactNode;
}) {
  if (onTap === undefined) {
    return (
      <View testID={testID} style={styles.prefix}>
        {children}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} style={styles.prefix} onPress={onTap}>
      {children}
    </Pressable>
  );
}

/** The app's text field, filled and rounded, with the automatic outline and a tinted prefix picture. */
export function CommonTextFiled({
  value,
  onChangeText,
  borderColor = colors.transparent,
  cursorColor = colors.olive,
  enabled = true,
  fillColor = colors.white,
  inputRef,
  hintText = '',
  accessibilityLabel,
  inputFormatters = [],
  keyboardType = 'default',
  maxLines = 1,
  minLines = 1,
  obscureText = false,
  onEditingComplete,
  onFieldSubmitted,
  onTap,
  onFocusChange,
  prefixIcon,
  prefixIconView,
  prefixOnTap,
  readOnly = false,
  selection,
  style,
  suffixIcon,
  textCapitalization = 'none',
  textInputAction = 'next',
  testID,
}: CommonTextFiledProps) {
  const hasText = value.length > 0;
  const radius = radii.control;
  // A field's placeholder takes the field's font, so the hint look is applied while it shows.
  const textStyle = hasText ? (style ?? defaultTextStyle()) : hintStyle();
  const multiline = maxLines > 1 || minLines > 1;
  return (
    <View
      testID={testID === undefined ? undefined : `${testID}:outline`}
      // Claims taps on the field's own area, so the page behind does not take them as "tap outside";
      // on the web the input itself is no responder, so its taps end here too.
      onStartShouldSetResponder={() => true}
      onResponderRelease={enabled ? onTap : undefined}
      style={[
        styles.box,
        { backgroundColor: fillColor, borderRadius: radius, borderColor: outlineColor(borderColor, fillColor, hasText) },
      ]}
    >
      {prefixIcon !== undefined &&
        (prefixIconView ?? (
          <PrefixBox testID={testID === undefined ? undefined : `${testID}:prefix`} label={hintText} onTap={prefixOnTap}>
            <Image
              source={prefixIcon}
              resizeMode="contain"
              style={[styles.prefixIcon, hasText ? { tintColor: colors.olive } : undefined]}
            />
          </PrefixBox>
        ))}
      <TextInput
        ref={inputRef}
        testID={testID}
        value={value}
        onChangeText={(next) => onChangeText(applyFormatters(inputFormatters, value, next))}
        allowFontScaling={false}
        maxFontSizeMultiplier={1}
        placeholder={hintText}
        onFocus={onFocusChange === undefined ? undefined : () => onFocusChange(true)}
        onBlur={onFocusChange === undefined ? undefined : () => onFocusChange(false)}
        accessibilityLabel={accessibilityLabel}
        placeholderTextColor={hintColor}
        cursorColor={cursorColor}
        editable={enabled}
        readOnly={readOnly}
        selection={selection}
        keyboardType={keyboardType}
        multiline={multiline}
        secureTextEntry={obscureText}
        autoCapitalize={textCapitalization}
        returnKeyType={textInputAction === 'newline' ? 'default' : textInputAction}
        submitBehavior={textInputAction === 'newline' ? 'newline' : 'blurAndSubmit'}
        onSubmitEditing={(event) => {
          onEditingComplete?.();
          onFieldSubmitted?.(event.nativeEvent.text);
        }}
        onPress={enabled ? onTap : undefined}
        underlineColorAndroid={colors.transparent}
        style={[
          styles.input,
          { padding: spacing.lg },
          multiline && {
            minHeight: lineBox(textStyle) * minLines + h(4),
            maxHeight: lineBox(textStyle) * Math.max(maxLines, minLines) + h(4),
          },
          textStyle,
        ]}
      />
      {suffixIcon}
    </View>
  );
}

const defaultTextStyle = (): TextStyle => ({ fontSize: sp(textVariants.label), fontFamily: Fonts.medium, color: colors.olive });
const hintStyle = (): TextStyle => ({ fontSize: sp(textVariants.body), fontFamily: Fonts.semiBold, color: hintColor });
/** One line's height for a style: its line height, or the usual 1.4 times the font size. */
const lineBox = (style: TextStyle): number => style.lineHeight ?? (style.fontSize ?? sp(textVariants.label)) * 1.4;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, overflow: 'hidden' },
  prefix: { width: PREFIX_BOX, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  prefixIcon: { width: PREFIX_ICON_SIZE, height: PREFIX_ICON_SIZE },
  // minWidth 0: a browser's input has a width of its own that would push the suffix out of the field.
  // A solid outline of no width: the browser's own rectangular focus ring would be drawn inside the rounded outline.
  input: { flex: 1, minWidth: 0, textAlignVertical: 'top', includeFontPadding: false, outlineStyle: 'solid', outlineWidth: 0 },
});
