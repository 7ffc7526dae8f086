import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { HiddenFromAssistive } from '@/platform/assistive';
import { useInsets } from '@/app/core/insets';
import { colors } from '@/app/core/theme';
import { useToastClearance } from '@/app/core/useToastClearance';
import { beerInvites, type OpenInvite } from '../beerInvites';
import { bottomBarTexts } from '../bottomBarTexts';
import { BeerInviteDialog } from './BeerInviteDialog';

/** One invitation over the screen; one under a newer invitation is hidden from assistive technology. */
function Layer({ entry, covered }: { entry: OpenInvite; covered: boolean }) {
  const insets = useInsets();
  // A toast stands above the dialog, whose foot holds the answers.
  const setClearance = useToastClearance(true);
  return (
    <HiddenFromAssistive hidden={covered} style={StyleSheet.absoluteFill}>
      <Pressable
        testID="beerInvite:outside"
        accessibilityRole="button"
        accessibilityLabel={bottomBarTexts.close()}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => entry.responder.closeInvite(entry)}
      />
      <View
        style={[styles.foot, { paddingBottom: insets.bottom }]}
        pointerEvents="box-none"
        onLayout={({ nativeEvent }) => setClearance(nativeEvent.layout.height - insets.bottom)}
      >
        <BeerInviteDialog entry={entry} />
      </View>
    </HiddenFromAssistive>
  );
}

/**
 * Draws the open invitation dialogs above every route, newest on top. A tap
 * outside or the system Back closes the top one without an answer.
 */
export const BeerInviteHost = observer(function BeerInviteHost() {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = beerInvites.top;
      if (top === undefined) return false;
      top.responder.closeInvite(top);
      return true;
    });
    return () => subscription.remove();
  }, []);
  const top = beerInvites.top;
  return (
    <>
      {beerInvites.open.map((entry) => (
        <Layer key={entry.id} entry={entry} covered={entry !== top} />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  barrier: { backgroundColor: colors.black54 },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.white },
});
