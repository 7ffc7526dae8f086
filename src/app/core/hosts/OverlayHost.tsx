import { useEffect, type ComponentType, type ReactNode } from 'react';
import { BackHandler, KeyboardAvoidingView, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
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

/** A view that hides its content from assistive technology while `hidden` holds (the app hands in the platform's). */
export type HidingView = ComponentType<{
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}>;

interface LayerProps {
  entry: OverlayEntry;
  /** Another overlay lies above it: hidden from assistive technology. */
  covered: boolean;
  barrierLabel: string;
  Hiding: HidingView;
}

const Layer = observer(function Layer({ entry, covered, barrierLabel, Hiding }: LayerProps) {
  const insets = useInsets();
  const isSheet = entry.kind === 'sheet';
  // A toast stands above an open sheet, whose foot holds its controls.
  const setClearance = useToastClearance(isSheet);
  const onBarrier = () => {
    if (entry.options.dismissible) overlays.close(undefined, entry.id);
  };
  if (entry.kind === 'page') {
    return (
      <Hiding hidden={covered} style={StyleSheet.absoluteFill} testID="overlay:page">
        {entry.element}
      </Hiding>
    );
  }
  const dismissible = entry.options.dismissible;
  const slot = (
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
  );
  return (
    <Hiding hidden={covered} style={StyleSheet.absoluteFill} testID={`overlay:${entry.kind}`}>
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
      {isSheet ? (
        // A sheet stands on the screen's foot, or on the keyboard while it is open, below the status bar.
        <KeyboardAvoidingView
          testID="overlay:sheetArea"
          behavior="padding"
          pointerEvents="box-none"
          style={[styles.sheetArea, { paddingTop: insets.top }]}
        >
          {slot}
        </KeyboardAvoidingView>
      ) : (
        slot
      )}
    </Hiding>
  );
});

/** The device's own hiding, by its accessibility props. */
const AccessibilityHiding: HidingView = ({ hidden, style, testID, children }) => (
  <View
    style={style}
    testID={testID}
    importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    accessibilityElementsHidden={hidden}
  >
    {children}
  </View>
);

interface OverlayHostProps {
  /** Something above every overlay (an invitation) is open. */
  covered?: boolean;
  /** What a screen reader says for a barrier that closes its sheet or dialog, in the app's language. */
  barrierLabel?: string;
  /** How a covered layer is hidden (the browser build's also takes it out of reach of Tab and clicks). */
  hiding?: HidingView;
}

/**
 * Draws the open bottom sheets and dialogs above every route, newest on top;
 * all but the top one are hidden from assistive technology.
 */
export const OverlayHost = observer(function OverlayHost({
  covered = false,
  barrierLabel = 'Close',
  hiding = AccessibilityHiding,
}: OverlayHostProps) {
  useOverlayBack();
  const topId = overlays.top?.id;
  return (
    <>
      {overlays.entries.map((entry) => (
        <Layer key={entry.id} entry={entry} covered={covered || entry.id !== topId} barrierLabel={barrierLabel} Hiding={hiding} />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  sheetArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  sheetSlot: { maxHeight: '90%' },
  full: { maxHeight: '100%' },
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
