import { StyleSheet, View } from 'react-native';
import { LoadingHost } from '@/app/widget/LoadingHost';
import { OverlayHost } from '@/app/core/hosts/OverlayHost';
import { ToastHost } from '@/app/widget/ToastHost';
import { RouteStack } from '@/app/core/RouteStack';
import { AppPages } from '@/app/AppPages';
import { BeerInviteHost } from '@/app/modules/bottom_bar/widget/BeerInviteHost';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { routeTexts } from '@/app/routes/routeTexts';

/** The app's view: the route stack with the sheet, dialog, invitation, loading and toast hosts above it. */
export function MyApp() {
  return (
    <View style={styles.fill}>
      <RouteStack
        routes={AppPages.routes}
        initialPath={AppRoutes.splash}
        title="VESK"
        missingRouteText={routeTexts.notAvailable}
      />
      <OverlayHost />
      <BeerInviteHost />
      <LoadingHost />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
