import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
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
 * The root view: the route stack with the sheet, dialog, invitation, loading
 * and toast hosts above it. Nothing is drawn until start-up has read the saved language.
 */
export const MyApp = observer(function MyApp() {
  if (!startup.ready.value) return null;
  return (
    <SafeAreaProvider>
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
