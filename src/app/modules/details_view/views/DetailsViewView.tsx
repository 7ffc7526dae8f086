/*
 * Draws the stored account details: the picture, the label and value rows, a closing button and,
 * for a company, a button to its own details. The controller supplies the picture address, the
 * rows and both button actions, so the view holds no state of its own. The observer wrapper draws
 * it again when an observable value read during render changes.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { h, w } from '@/app/core/sizes';
import { useController } from '@/app/core/useController';
import { appBarHeight } from '@/app/widget/CommonAppBar';
import { CommonButton } from '@/app/widget/CommonButton';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { DetailsBox } from '@/app/widget/details/DetailsBox';
import { NetworkAvatar } from '@/app/widget/NetworkAvatar';
import { DetailsViewController } from '@/app/modules/details_view/controllers/DetailsViewController';
import { detailsViewTexts as texts } from '@/app/modules/details_view/detailsViewTexts';

/** The own account's data, read only. */
export const DetailsViewView = observer(function DetailsViewView() {
  const c = useController(DetailsViewController, () => new DetailsViewController());
  // One object goes both to the screen and to `appBarHeight`, so the spacer above the scroll view
  // has the height of the bar that is drawn.
  const appBar = { backArrow: true, title: texts.title().toUpperCase() };
  return (
    <CommonScreen safeTop={false} appBar={appBar}>
      <View style={{ height: appBarHeight(appBar) }} />
      <ScrollView contentContainerStyle={{ padding: w(5), gap: h(2.5) }}>
        <View style={styles.centre}>
          <NetworkAvatar testID="details:picture" size={h(15)} url={c.pictureUrl} failureSize={10} />
        </View>
        <DetailsBox rows={c.detailsList} />
        <CommonButton testID="details:okay" label={texts.okay()} action={() => c.closeTwoRoutes()} />
        {c.isCompany && (
          <CommonButton testID="details:company" label={texts.companyDetails()} action={() => c.openCompanyDetails()} />
        )}
      </ScrollView>
    </CommonScreen>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
