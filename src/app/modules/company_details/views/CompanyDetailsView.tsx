import { Fragment } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { h, w } from '@/app/core/sizes';
import { colors, radii, spacing } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import { AppText } from '@/app/widget/AppText';
import { appBarHeight } from '@/app/widget/CommonAppBar';
import { CommonButton } from '@/app/widget/CommonButton';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { Fonts } from '@/app/widget/fonts';
import { NetworkAvatar } from '@/app/widget/NetworkAvatar';
import { companyDetailsTexts as texts } from '@/app/modules/company_details/companyDetailsTexts';
import { CompanyDetailsController } from '@/app/modules/company_details/controllers/CompanyDetailsController';

/** The stored legal entity, read only. */
export const CompanyDetailsView = observer(function CompanyDetailsView() {
  const c = useController(CompanyDetailsController, () => new CompanyDetailsController());
  const appBar = { backArrow: true, title: texts.title().toUpperCase(), bottomLine: true };
  const icon = h(2.4);
  return (
    <CommonScreen safeTop={false} appBar={appBar}>
      {/* The content scrolls below the app bar, not behind it. */}
      <View style={{ height: appBarHeight(appBar) }} />
      <ScrollView bounces contentContainerStyle={{ padding: w(5), gap: h(2.5) }}>
        <View style={styles.centre}>
          <NetworkAvatar testID="details:logo" size={h(15)} url={c.logoUrl} failureSize={10} />
        </View>
        <View style={[styles.box, { borderRadius: radii.card }]}>
          {c.detailsList.map((row, index) => (
            <Fragment key={row.label}>
              {index > 0 && <View style={styles.separator} />}
              <View testID={`details:row:${index}`} style={{ padding: spacing.lg, gap: spacing.xs }}>
                <AppText text={row.label} variant="bodySmall" fontFamily={Fonts.medium} color={colors.sage} />
                <View style={styles.valueRow}>
                  {row.icon !== undefined && (
                    <Image
                      source={row.icon}
                      resizeMode="contain"
                      style={{ width: icon, height: icon, tintColor: colors.olive, marginRight: spacing.sm }}
                    />
                  )}
                  <AppText
                    text={row.value}
                    variant="label"
                    fontFamily={Fonts.semiBold}
                    color={colors.olive}
                    style={styles.value}
                  />
                </View>
              </View>
            </Fragment>
          ))}
        </View>
        <CommonButton testID="details:okay" label={texts.okay()} action={() => c.closeTwoRoutes()} />
      </ScrollView>
    </CommonScreen>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  box: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.olive, overflow: 'hidden' },
  separator: { height: 1, backgroundColor: colors.smoke },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
});
