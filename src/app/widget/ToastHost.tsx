import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '@/app/widget/AppText';
import { useInsets } from '@/app/core/insets';
import { colors } from '@/app/core/theme';
import { TOAST_MARGIN, toast, toastClearance } from '@/app/core/toast';

/**
 * The long toast at the bottom of the screen: white text on black at 80 %,
 * above the navigation bar and above the screen's docked bottom controls.
 */
export const ToastHost = observer(function ToastHost() {
  const { bottom } = useInsets();
  const message = toast.current.get();
  if (message === undefined) return null;
  return (
    <View pointerEvents="none" style={[styles.slot, { bottom: bottom + toastClearance.current + TOAST_MARGIN }]} testID="toast">
      <View style={styles.box}>
        <AppText style={styles.text}>{message.text}</AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 24 },
  box: { backgroundColor: colors.black80, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10 },
  text: { color: colors.white, fontSize: 14, textAlign: 'center' },
});
