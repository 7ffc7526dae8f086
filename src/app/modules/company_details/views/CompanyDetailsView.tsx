/*
 * Shows the rows and the picture that CompanyDetailsController built when it was constructed. The
 * data flows one way, from the controller into DetailsBox and NetworkAvatar, with nothing to edit.
 * The only action is "Okay", which asks the controller to close this screen and the one below it.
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
import { companyDetailsTexts as texts } from '@/app/modules/company_details/companyDetailsTexts';
import { CompanyDetailsController } from '@/app/modules/company_details/controllers/CompanyDetailsController';

/** The stored legal entity, read only. */
export const CompanyDetailsView = observer(function CompanyDetailsView() {
  const c = useController(CompanyDetailsController, () => new CompanyDetailsController());
  // One object serves both the screen and appBarHeight, so the spacer is measured for the very bar
  // that is drawn. Giving the two different options could leave a gap or hide the first rows.
  const appBar = { backArrow: true, title: texts.title().toUpperCase(), bottomLine: true };
  return (
    <CommonScreen safeTop={false} appBar={appBar}>
      {/* The content scrolls below the app bar, not behind it. */}
      <View style={{ height: appBarHeight(appBar) }} />
      <ScrollView bounces contentContainerStyle={{ padding: w(5), gap: h(2.5) }}>
        <View style={styles.centre}>
          <NetworkAvatar testID="details:logo" size={h(15)} url={c.logoUrl} failureSize={10} />
        </View>
        <DetailsBox rows={c.detailsList} />
        <CommonButton testID="details:okay" label={texts.okay()} action={() => c.closeTwoRoutes()} />
      </ScrollView>
    </CommonScreen>
  );
});

/**
 * Centres the picture alone; the box and the button keep the full width.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
