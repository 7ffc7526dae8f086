import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { HiddenFromAssistive } from '@/platform/assistive';
import { LoadingHost } from '@/app/widget/LoadingHost';
import { OverlayHost } from '@/app/core/hosts/OverlayHost';
import { overlays } from '@/app/core/overlays';
import { ToastHost } from '@/app/widget/ToastHost';
import { RouteStack } from '@/app/core/RouteStack';
import { tr } from '@/app/Localization/Languages';
import { AppPages } from '@/app/AppPages';
import { beerInvites } from '@/app/modules/bottom_bar/beerInvites';
import { BeerInviteHost } from '@/app/modules/bottom_bar/widget/BeerInviteHost';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { routeTexts } from '@/app/routes/routeTexts';

/**
 * The app's view: the route stack with the sheet, dialog, invitation, loading and toast hosts above it.
 * While a sheet, dialog or invitation is open, what lies under it is hidden from assistive technology.
 */
export const MyApp = observer(function MyApp() {
  const inviteOpen = beerInvites.open.length > 0;
  return (
    <View style={styles.fill}>
      <HiddenFromAssistive hidden={overlays.entries.length > 0 || inviteOpen} style={styles.fill}>
        <RouteStack
          routes={AppPages.routes}
          initialPath={AppRoutes.splash}
          title="VESK"
          missingRouteText={routeTexts.notAvailable}
        />
      </HiddenFromAssistive>
      <OverlayHost covered={inviteOpen} barrierLabel={tr('Close', 'Zatvori')} hiding={HiddenFromAssistive} />
      <BeerInviteHost />
      <LoadingHost />
      <ToastHost />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
