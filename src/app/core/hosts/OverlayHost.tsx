import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { HiddenFromAssistive } from '@/platform/assistive';
import { useInsets } from '@/app/core/insets';
import { overlays, type OverlayEntry } from '@/app/core/overlays';
import { useToastClearance } from '@/app/core/useToastClearance';

/** The gap around a dialog, inside the system bars. */
const DIALOG_GAP = 24;

/** Handles the system Back button for the top sheet or dialog, before the navigator sees it. */
function useOverlayBack(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = overlays.top;
      if (top === undefined) return false;
      if (!top.options.blockBack) overlays.close(undefined, top.id);
      return true;
    });
    return () => subscription.remove();
  }, []);
}

interface LayerProps {
  entry: OverlayEntry;
  /** Another overlay lies above it: hidden from assistive technology. */
  covered: boolean;
  barrierLabel: string;
}

const Layer = observer(function Layer({ entry, covered, barrierLabel }: LayerProps) {
  const insets = useInsets();
  const isSheet = entry.kind === 'sheet';
  // A toast stands above an open sheet, whose foot holds its controls.
  const setClearance = useToastClearance(isSheet);
  const onBarrier = () => {
    if (entry.options.dismissible) overlays.close(undefined, entry.id);
  };
  if (entry.kind === 'page') {
    return (
      <HiddenFromAssistive hidden={covered} style={StyleSheet.absoluteFill} testID="overlay:page">
        {entry.element}
      </HiddenFromAssistive>
    );
  }
  const dismissible = entry.options.dismissible;
  return (
    <HiddenFromAssistive hidden={covered} style={StyleSheet.absoluteFill} testID={`overlay:${entry.kind}`}>
      {/* A barrier that closes is a button; one that does not is no control at all. */}
      <Pressable
        testID="overlay:barrier"
        accessible={dismissible}
        focusable={dismissible}
        accessibilityRole={dismissible ? 'button' : undefined}
        accessibilityLabel={dismissible ? barrierLabel : undefined}
        aria-hidden={!dismissible}
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.options.barrierColor }]}
        onPress={onBarrier}
      />
      <View
        testID="overlay:slot"
        pointerEvents="box-none"
        onLayout={({ nativeEvent }) => {
          if (isSheet) setClearance(nativeEvent.layout.height - insets.bottom);
        }}
        style={
          isSheet
            ? [styles.sheetSlot, entry.options.fullHeight && styles.full]
            : [styles.dialogSlot, { paddingTop: insets.top + DIALOG_GAP, paddingBottom: insets.bottom + DIALOG_GAP }]
        }
      >
        {entry.element}
      </View>
    </HiddenFromAssistive>
  );
});

interface OverlayHostProps {
  /** Something above every overlay (an invitation) is open. */
  covered?: boolean;
  /** What a screen reader says for a barrier that closes its sheet or dialog, in the app's language. */
  barrierLabel?: string;
}

/**
 * Draws the open bottom sheets and dialogs above every route, newest on top;
 * all but the top one are hidden from assistive technology.
 */
export const OverlayHost = observer(function OverlayHost({ covered = false, barrierLabel = 'Close' }: OverlayHostProps) {
  useOverlayBack();
  const topId = overlays.top?.id;
  return (
    <>
      {overlays.entries.map((entry) => (
        <Layer key={entry.id} entry={entry} covered={covered || entry.id !== topId} barrierLabel={barrierLabel} />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  sheetSlot: { position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '90%' },
  full: { top: 0, maxHeight: '100%' },
  // A sheet pads its own foot, so its background runs on behind the navigation bar.
  dialogSlot: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'stretch',
    paddingHorizontal: DIALOG_GAP,
  },
});
