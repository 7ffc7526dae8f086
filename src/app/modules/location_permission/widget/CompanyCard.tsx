/*
 * Shows a white card with two rows: the company's logo, name, category, country and e-mail, then a
 * badge with the current address. The company's texts come from the screen's controller, the
 * stored logo from the saved login data and the address from the globals. The card only reads
 * these sources and changes none of them. It has to be rendered inside the location screen, whose
 * controller it looks up.
 */
import { Image, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { h, w } from '@/app/core/sizes';
import { colors, gradients, radii, spacing } from '@/app/core/theme';
import { useScreenController } from '@/app/core/useController';
import { locationPermissionTexts as texts } from '@/app/modules/location_permission/locationPermissionTexts';
import { categoryLabel } from '@/app/models/EntityCategory';
import { getStorageData } from '@/app/utils/GetStorageData';
import { globals } from '@/app/utils/globals';
import { AppText } from '@/app/widget/AppText';
import { Fonts } from '@/app/widget/fonts';
import { LocationPermissionController } from '@/app/modules/location_permission/controllers/LocationPermissionController';
import { CompanyLogo } from './CompanyLogo';

/** The company with its sign-up location, shown after "yes". */
export const CompanyCard = observer(function CompanyCard() {
  const c = useScreenController(LocationPermissionController);
  // The company may be absent, so its fields are read with a fallback to an empty text and the
  // card still renders. With the category "Breweries" and the country "Serbia" the second line
  // reads "Breweries • Serbia" in English.
  const company = c.company;
  // An empty text means no picture was picked. It is turned into undefined for CompanyLogo, which
  // tests localPath only against undefined: an empty text would count as a file and keep the
  // stored picture from showing.
  const picked = company?.image ?? '';
  // Logo and badge share this size, so the text columns of both rows start at the same distance
  // from the left. Half of it is the badge's radius, which makes a circle, and also the side of
  // its icon.
  const size = h(7);
  return (
    <View testID="location:companyCard" style={[styles.card, { borderRadius: radii.card, padding: spacing.lg }]}>
      <View style={styles.row}>
        <CompanyLogo
          size={size}
          localPath={picked === '' ? undefined : picked}
          networkUrl={getStorageData.readLoginData().legalEntity?.image ?? undefined}
        />
        <View style={[styles.texts, { marginLeft: w(3) }]}>
          <AppText text={company?.company ?? ''} color={colors.olive} fontFamily={Fonts.bold} variant="label" />
          <AppText
            text={`${categoryLabel(company?.category ?? '')}      • ${company?.country ?? ''} `}
            color={colors.grey}
            fontFamily={Fonts.medium}
          />
          <AppText text={company?.email ?? ''} color={colors.grey} fontFamily={Fonts.medium} />
        </View>
      </View>
      <View style={[styles.divider, { marginVertical: spacing.md }]} />
      <View style={styles.row}>
        <LinearGradient {...gradients.green} style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}>
          <Image
            source={require('../../../../../assets/images/location.png')}
            resizeMode="contain"
            style={[styles.badgeIcon, { width: size / 2, height: size / 2 }]}
          />
        </LinearGradient>
        <View style={[styles.texts, { marginLeft: w(3) }]}>
          <AppText text={texts.myLocation()} color={colors.olive} fontFamily={Fonts.bold} variant="label" />
          <AppText text={globals.currentAddress} color={colors.grey} fontFamily={Fonts.medium} />
        </View>
      </View>
    </View>
  );
});

/**
 * The text column takes the width left beside the picture, so long names stay within the card. The
 * tint paints the location icon white against the green badge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  divider: { height: 1, backgroundColor: colors.mist },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeIcon: { tintColor: colors.white },
});
