import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/app/core/theme';
import { useToastClearance } from '@/app/core/useToastClearance';
import { CommonAppBar, appBarHeight, type AppBarOptions } from './CommonAppBar';
import { keyboard } from '@/app/helper/keyboard';

/** The gap between a floating button and the foot of the page (or the top of the bottom bar). */
const FLOATING_MARGIN = 16;

export interface CommonScreenProps {
  /** The page content. */
  children: ReactNode;
  /** Keeps the body clear of the status bar (and of the app bar, when shown); the foot always keeps clear of the navigation bar. */
  safeTop: boolean;
  /** Builds the app bar from these options; no app bar when absent. */
  appBar?: AppBarOptions;
  /** A view docked at the bottom, above the navigation bar; the body runs on behind it, toasts stand above it. */
  bottomBar?: ReactNode;
  /** A view floating at the bottom centre. */
  floatingButton?: ReactNode;
  /** Whether the page shrinks when the keyboard opens (default true). */
  resizeForKeyboard?: boolean;
  testID?: string;
}

/**
 * The page of every full screen: the body on the page background, extending
 * behind the app bar and the bottom bar, and ending above the navigation bar
 * (the page background shows behind that). A tap that no control takes hides
 * the keyboard.
 */
export function CommonScreen({
  children,
  safeTop,
  appBar,
  bottomBar,
  floatingButton,
  resizeForKeyboard = true,
  testID,
}: CommonScreenProps) {
  const insets = useSafeAreaInsets();
  const docked = bottomBar !== undefined || floatingButton !== undefined;
  const setClearance = useToastClearance(docked);
  const bodyTop = safeTop ? insets.top + (appBar === undefined ? 0 : appBarHeight(appBar)) : 0;
  return (
    <KeyboardAvoidingView testID={testID} style={styles.page} behavior="padding" enabled={resizeForKeyboard}>
      {/* A plain responder, not a pressable: on the web a pressable would also take the clicks that focus a field. */}
      <View
        testID="screen:background"
        style={styles.page}
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => keyboard.hide()}
      >
        <View testID="screen:body" style={[styles.body, { paddingTop: bodyTop, paddingBottom: insets.bottom }]}>
          {children}
        </View>
        {appBar !== undefined && (
          <View style={styles.appBarSlot}>
            <CommonAppBar {...appBar} />
          </View>
        )}
        {docked && (
          <View
            testID="screen:bottom"
            pointerEvents="box-none"
            style={[styles.bottomSlot, { paddingBottom: insets.bottom }]}
            onLayout={({ nativeEvent }) => setClearance(nativeEvent.layout.height - insets.bottom)}
          >
            {floatingButton !== undefined && <View style={styles.floating}>{floatingButton}</View>}
            {bottomBar}
          </View>
        )}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  body: { flex: 1 },
  appBarSlot: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottomSlot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  floating: { alignSelf: 'center', marginBottom: FLOATING_MARGIN },
});
