import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useInsets } from '@/app/core/insets';
import { nav } from '@/app/core/navigation';
import { h } from '@/app/core/sizes';
import { colors, spacing } from '@/app/core/theme';
import { tr } from '@/app/Localization/Languages';
import { AppText } from './AppText';
import { Fonts } from './fonts';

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
    <View
      testID="sheet"
      style={[styles.sheet, { paddingHorizontal: spacing.lg, paddingTop: spacing.xl, paddingBottom: spacing.xl + bottom }]}
    >
      <View style={styles.header}>
        {backArrow && (
          <Pressable
            testID="sheet:back"
            accessibilityRole="button"
            accessibilityLabel={tr('Back', 'Nazad')}
            onPress={() => {
              nav.back();
              backAction?.();
            }}
          >
            <Image
              source={arrowLeft}
              resizeMode="contain"
              style={{ width: arrowSize, height: arrowSize, tintColor: colors.olive }}
            />
          </Pressable>
        )}
        <AppText
          style={styles.title}
          text={title.toUpperCase()}
          variant="subtitle"
          fontFamily={Fonts.semiBold}
          color={colors.olive}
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
        <View style={{ paddingTop: spacing.lg, paddingBottom: spacing.xl }}>
          <View testID="sheet:divider" style={styles.divider} />
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.cream },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  divider: { height: 1, backgroundColor: colors.sage },
});
