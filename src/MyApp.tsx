import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { LoadingHost } from './app/api_repository/LoadingHost';
import { OverlayHost } from './app/core/hosts/OverlayHost';
import { ToastHost } from './app/core/hosts/ToastHost';
import { RouteStack } from './app/core/RouteStack';
import { AppPages } from './app/routes/AppPages';
import { AppRoutes } from './app/routes/AppRoutes';
import { startup } from './startup';

/**
 * The root view: the route stack with the sheet, dialog, loading and toast
 * hosts above it. Nothing is drawn until start-up has read the saved language
 * and the fonts; start-up goes on once the first screen is drawn.
 */
export const MyApp = observer(function MyApp() {
  const ready = startup.ready.value;
  useEffect(() => {
    if (ready) startup.drawn.value = true;
  }, [ready]);
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <View style={styles.fill}>
        <RouteStack routes={AppPages.routes} initialPath={AppRoutes.splash} title="VESK" />
        <OverlayHost />
        <LoadingHost />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
