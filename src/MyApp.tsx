import { useEffect } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { LoadingHost } from '@/app/api_repository/LoadingHost';
import { OverlayHost } from '@/app/core/hosts/OverlayHost';
import { ToastHost } from '@/app/core/hosts/ToastHost';
import { RouteStack } from '@/app/core/RouteStack';
import { AppPages } from '@/app/AppPages';
import { BeerInviteHost } from '@/app/modules/bottom_bar/widget/BeerInviteHost';
import { AppRoutes } from '@/app/routes/AppRoutes';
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
 * The root view: the route stack with the sheet, dialog, invitation, loading
 * and toast hosts above it. Nothing is drawn until start-up has read the saved language
 * and the fonts; start-up goes on once the first screen is drawn.
 */
export const MyApp = observer(function MyApp() {
  const ready = startup.ready.value;
  useEffect(() => {
    if (!ready) return;
    // A task queued from the next animation frame runs once that frame, with the first screen, is painted.
    requestAnimationFrame(() => setTimeout(() => (startup.drawn.value = true), 0));
  }, [ready]);
  if (!ready) return null;
  return (
    <SafeAreaProvider initialMetrics={initialMetrics()}>
      <View style={styles.fill}>
        <RouteStack routes={AppPages.routes} initialPath={AppRoutes.splash} title="VESK" />
        <OverlayHost />
        <BeerInviteHost />
        <LoadingHost />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
