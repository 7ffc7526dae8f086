import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, useSafeAreaInsets, type Metrics } from 'react-native-safe-area-context';
import { setDocumentLanguage } from '@/platform/assistive';
import { colors } from '@/app/core/theme';
import { currentLocale } from '@/app/Localization/currentLocale';
import { SplashPage } from '@/app/modules/splash/widget/SplashPage';
import { startup } from './startup';

/**
 * The screen's metrics as known before any layout, so that the first screen is
 * drawn in the first pass. The browser has none: the window's size and no insets
 * until the provider has measured them.
 */
function initialMetrics(): Metrics {
  if (initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/**
 * The registered root view. Nothing is drawn until start-up has read the saved
 * language and the fonts; then the splash page, from the start-up bundle, until
 * the app has loaded and takes its place with the splash route, which looks the same.
 */
export const Root = observer(function Root() {
  const ready = startup.ready.value;
  const App = startup.app.value;
  const languageCode = currentLocale.value.languageCode;
  // Screen readers read the page in the app's language.
  useEffect(() => setDocumentLanguage(languageCode), [languageCode]);
  useEffect(() => {
    if (!ready) return;
    // A task queued from the next animation frame runs once that frame, with the first screen, is painted.
    requestAnimationFrame(() => setTimeout(() => (startup.drawn.value = true), 0));
  }, [ready]);
  if (!ready) return null;
  return <SafeAreaProvider initialMetrics={initialMetrics()}>{App === undefined ? <StartPage /> : <App />}</SafeAreaProvider>;
});

/** The splash page on the page's background, above the navigation bar as every screen's body is. */
function StartPage() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={[styles.page, { paddingBottom: insets.bottom }]}>
        <SplashPage />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
});
