import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors, radii, spacing } from '@/app/core/theme';

export interface CommonGreenContainerProps {
  /** The column of content inside the inner panel. */
  children: ReactNode;
  /** A gap above the inner panel. */
  topGap: boolean;
  /** The height of an app bar that lies over the green: the inner panel starts below it. */
  appBarRoom?: number;
}

/** The green panel of the sign-in and sign-up forms. */
export function CommonGreenContainer({ children, topGap, appBarRoom = 0 }: CommonGreenContainerProps) {
  const gap = spacing.xl;
  return (
    <View style={[styles.outer, { paddingHorizontal: spacing.lg }]}>
      <SafeAreaView edges={['top', 'left', 'right']}>
        {appBarRoom > 0 && <View testID="greenContainer:appBarRoom" style={{ height: appBarRoom }} />}
        {topGap && <View testID="greenContainer:topGap" style={{ height: gap }} />}
        <View style={[styles.inner, { borderRadius: radii.card, padding: spacing.lg }]}>{children}</View>
        <View style={{ height: gap }} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', backgroundColor: colors.olive },
  inner: { backgroundColor: colors.oliveLight },
});
