import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { h } from '../core/sizes';

export interface CommonGreenContainerProps {
  /** The column of content inside the inner panel. */
  children: ReactNode;
  /** A gap above the inner panel. */
  topGap: boolean;
}

/** The green panel of the sign-in and sign-up forms. */
export function CommonGreenContainer({ children, topGap }: CommonGreenContainerProps) {
  const gap = h(3);
  return (
    <View style={[styles.outer, { paddingHorizontal: h(2) }]}>
      <SafeAreaView edges={['top', 'left', 'right']}>
        {topGap && <View testID="greenContainer:topGap" style={{ height: gap }} />}
        <View style={[styles.inner, { borderRadius: h(2), padding: h(2) }]}>{children}</View>
        <View style={{ height: gap }} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', backgroundColor: '#4F5E27' },
  inner: { backgroundColor: '#6A7B39' },
});
