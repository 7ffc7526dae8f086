import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useInsets } from '../core/insets';
import { nav } from '../core/navigation';
import { h } from '../core/sizes';
import { AppText } from './AppText';
import { Fonts } from './fonts';

const green = '#4F5E27';
const arrowLeft = require('../../../assets/images/arrowLeft.png');

export interface CommonBottomSheetProps {
  /** Shown centred in capitals; an empty title also drops the divider under the header. */
  title: string;
  /** The view below the header. */
  children: ReactNode;
  /** A back arrow on the left (and no trailing view): it closes the sheet, then calls `backAction`. */
  backArrow?: boolean;
  backAction?: () => void;
  /** Shown on the right when the back arrow is off. */
  trailingView?: ReactNode;
  /** Called on a tap on the trailing view; the sheet stays open unless the action closes it. */
  trailingAction?: () => void;
}

/** The content of most bottom sheets: a header with a title, an optional divider, then the content. */
export function CommonBottomSheet({
  title,
  children,
  backArrow = false,
  backAction,
  trailingView,
  trailingAction,
}: CommonBottomSheetProps) {
  const arrowSize = h(4.5);
  // The sheet's background runs on behind the navigation bar; its content stays above it.
  const { bottom } = useInsets();
  return (
    <View testID="sheet" style={[styles.sheet, { paddingHorizontal: h(2), paddingTop: h(3), paddingBottom: h(3) + bottom }]}>
      <View style={styles.header}>
        {backArrow && (
          <Pressable
            testID="sheet:back"
            accessibilityRole="button"
            onPress={() => {
              nav.back();
              backAction?.();
            }}
          >
            <Image source={arrowLeft} resizeMode="contain" style={{ width: arrowSize, height: arrowSize, tintColor: green }} />
          </Pressable>
        )}
        <AppText
          style={styles.title}
          text={title.toUpperCase()}
          size={16}
          fontFamily={Fonts.semiBold}
          color={green}
          maxLines={3}
          textAlign="center"
        />
        {!backArrow && trailingView !== undefined && (
          <Pressable testID="sheet:trailing" onPress={trailingAction}>
            {trailingView}
          </Pressable>
        )}
      </View>
      {title !== '' && (
        <View style={{ paddingTop: h(2), paddingBottom: h(3) }}>
          <View testID="sheet:divider" style={styles.divider} />
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FDF9F2' },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  divider: { height: 1, backgroundColor: '#9EAEA6' },
});
