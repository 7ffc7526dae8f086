import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { nav } from '@/app/core/navigation';
import { colors, spacing, type TextVariant } from '@/app/core/theme';
import { tr } from '@/app/Localization/Languages';
import { AppText } from './AppText';
import { Fonts } from './fonts';

/** The standard toolbar height and leading width of a Material app bar. */
const STANDARD_TOOLBAR_HEIGHT = 56;
const STANDARD_LEADING_WIDTH = 56;
/** Room the bottom line asks for; the line itself is drawn at its foot. */
const BOTTOM_LINE_ROOM = 16;
const BOTTOM_LINE_THICKNESS = 2;
const TITLE_SPACING = 16;
const ARROW_SIZE = 24;

const arrowLeft = require('../../../assets/images/arrowLeft.png');

export interface AppBarOptions {
  /** Shows the back arrow (one step back) as the leading part. */
  backArrow?: boolean;
  /** What the back arrow does instead of one plain step back (a screen that gives a result). */
  onBack?: () => void;
  title?: string;
  /** The title's text style. */
  titleVariant?: TextVariant;
  /** Colour of the title and the back arrow. */
  color?: string;
  /** A green line under the bar. */
  bottomLine?: boolean;
  /** Used as the title instead of the title text. */
  titleView?: ReactNode;
  /** Leading part when the back arrow is off. */
  leadingView?: ReactNode;
  /** The one part on the right. */
  actionView?: ReactNode;
  leadingWidth?: number;
  toolbarHeight?: number;
}

/** The height the bar asks for below the status bar. */
export const appBarHeight = (options: AppBarOptions): number =>
  (options.toolbarHeight ?? STANDARD_TOOLBAR_HEIGHT) + (options.bottomLine === true ? BOTTOM_LINE_ROOM : 0);

/** The transparent, flat app bar of every screen; only the common page builds it. */
export function CommonAppBar({
  backArrow = false,
  onBack,
  title = '',
  titleVariant = 'label',
  color = colors.olive,
  bottomLine = false,
  titleView,
  leadingView,
  actionView,
  leadingWidth = STANDARD_LEADING_WIDTH,
  toolbarHeight = STANDARD_TOOLBAR_HEIGHT,
}: AppBarOptions) {
  const insets = useSafeAreaInsets();
  const leading = backArrow ? (
    <Pressable
      testID="appBar:back"
      accessibilityRole="button"
      accessibilityLabel={tr('Back', 'Nazad')}
      style={styles.centre}
      onPress={onBack ?? (() => nav.back())}
    >
      <Image source={arrowLeft} style={[styles.arrow, { tintColor: color }]} resizeMode="contain" />
    </Pressable>
  ) : (
    leadingView
  );
  return (
    <View testID="appBar" style={[styles.bar, { paddingTop: insets.top }]}>
      <StatusBar style="dark" />
      <View testID="appBar:toolbar" style={[styles.toolbar, { height: toolbarHeight }]}>
        {leading !== undefined && leading !== null && <View style={[styles.leading, { width: leadingWidth }]}>{leading}</View>}
        <View style={styles.title}>
          {titleView ?? <AppText text={title} variant={titleVariant} color={color} fontFamily={Fonts.semiBold} maxLines={1} />}
        </View>
        {actionView}
        <View style={{ width: spacing.xs }} />
      </View>
      {bottomLine && (
        <View style={styles.lineRoom}>
          <View testID="appBar:bottomLine" style={styles.line} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.transparent },
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  leading: { alignSelf: 'stretch' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: ARROW_SIZE, height: ARROW_SIZE },
  title: { flex: 1, paddingHorizontal: TITLE_SPACING, justifyContent: 'center' },
  lineRoom: { height: BOTTOM_LINE_ROOM, justifyContent: 'flex-end' },
  line: { height: BOTTOM_LINE_THICKNESS, backgroundColor: colors.olive },
});
