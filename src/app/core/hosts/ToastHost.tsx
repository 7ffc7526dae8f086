/*
 * Draws the current toast message near the foot of the screen, and nothing at all while there is
 * none. What to show comes from the shared `toast` object; the component keeps no state of its
 * own.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../widget/AppText';
import { colors } from '../theme';
import { toast } from '../toast';

/** The long toast at the bottom of the screen: white text on black at 80 %. */
export const ToastHost = observer(function ToastHost() {
  const message = toast.current.get();
  if (message === undefined) return null;
  // Without pointerEvents "none" the slot, which spans the full width, would take touches meant
  // for the controls beneath it.
  return (
    <View pointerEvents="none" style={styles.slot} testID="toast">
      <View style={styles.box}>
        <AppText style={styles.text}>{message.text}</AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center', paddingHorizontal: 24 },
  box: { backgroundColor: colors.black80, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10 },
  text: { color: colors.white, fontSize: 14, textAlign: 'center' },
});
