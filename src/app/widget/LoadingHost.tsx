import { StyleSheet, View } from 'react-native';
import { useBackgroundValue } from '@/app/core/useBackgroundValue';
import { colors } from '@/app/core/theme';
import { AppText } from '@/app/widget/AppText';
import { HourGlassSpinner } from './HourGlassSpinner';
import { Loading } from '@/app/core/Loading';

const claimTouch = () => true;

/**
 * Draws the loading overlay while `Loading` is shown: a transparent mask over
 * the whole screen that takes every touch (a tap does not dismiss it), with the
 * spinner and the optional status text in a brown box at the centre.
 */
export function LoadingHost() {
  // Drawn in a background render: a call that shows it from a scroll frame (the feed's next page)
  // leaves that frame to the scroll.
  const state = useBackgroundValue(readLoading);
  if (state === undefined) return null;
  const status = state.status;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.mask]}
      testID="loading"
      accessibilityViewIsModal
      onStartShouldSetResponder={claimTouch}
    >
      <View style={styles.box}>
        <HourGlassSpinner size={50.04} lineWidth={2} color={colors.white} />
        {status !== undefined && status !== '' ? <AppText style={styles.status}>{status}</AppText> : null}
      </View>
    </View>
  );
}

const readLoading = () => Loading.current;

const styles = StyleSheet.create({
  mask: { backgroundColor: colors.transparent, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: colors.brown, borderRadius: 15, padding: 18, alignItems: 'center' },
  status: { color: colors.white, marginTop: 10, textAlign: 'center' },
});
