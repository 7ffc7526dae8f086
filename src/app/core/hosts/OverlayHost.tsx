import { useEffect } from 'react';
import { BackHandler, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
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

const Layer = observer(function Layer({ entry }: { entry: OverlayEntry }) {
  const insets = useInsets();
  const isSheet = entry.kind === 'sheet';
  // A toast stands above an open sheet, whose foot holds its controls.
  const setClearance = useToastClearance(isSheet);
  const onBarrier = () => {
    if (entry.options.dismissible) overlays.close(undefined, entry.id);
  };
  if (entry.kind === 'page') {
    return (
      <View style={StyleSheet.absoluteFill} testID="overlay:page">
        {entry.element}
      </View>
    );
  }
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
    <View style={StyleSheet.absoluteFill} testID={`overlay:${entry.kind}`}>
      <Pressable
        accessibilityLabel="Close"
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
    </View>
  );
});

/** Draws the open bottom sheets and dialogs above every route, newest on top. */
export const OverlayHost = observer(function OverlayHost() {
  useOverlayBack();
  return (
    <>
      {overlays.entries.map((entry) => (
        <Layer key={entry.id} entry={entry} />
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
