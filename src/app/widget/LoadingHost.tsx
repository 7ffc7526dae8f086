import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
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
export const LoadingHost = observer(function LoadingHost() {
  if (!Loading.isShown) return null;
  const status = Loading.status;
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
});

const styles = StyleSheet.create({
  mask: { backgroundColor: colors.transparent, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: colors.brown, borderRadius: 15, padding: 18, alignItems: 'center' },
  status: { color: colors.white, marginTop: 10, textAlign: 'center' },
});
