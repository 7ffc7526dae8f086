import { Image, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { h, w } from '../../../core/sizes';
import { useScreenController } from '../../../core/useController';
import { tr } from '../../../Localization/Languages';
import { getStorageData } from '../../../utils/GetStorageData';
import { globals } from '../../../utils/globals';
import { greenGradient } from '../../../utils/gradients';
import { AppText } from '../../../widget/AppText';
import { Fonts } from '../../../widget/fonts';
import { LocationPermissionController } from '../controllers/LocationPermissionController';
import { CompanyLogo } from './CompanyLogo';

const green = '#4F5E27';
const grey = '#939393';

/** The company with its sign-up location, shown after "yes". */
export const CompanyCard = observer(function CompanyCard() {
  const c = useScreenController(LocationPermissionController);
  const company = c.company;
  const picked = company?.image ?? '';
  const size = h(7);
  return (
    <View testID="location:companyCard" style={[styles.card, { borderRadius: h(2), padding: h(2) }]}>
      <View style={styles.row}>
        <CompanyLogo
          size={size}
          localPath={picked === '' ? undefined : picked}
          networkUrl={getStorageData.readLoginData().legalEntity?.image ?? undefined}
        />
        <View style={[styles.texts, { marginLeft: w(3) }]}>
          <AppText text={company?.company ?? ''} color={green} fontFamily={Fonts.bold} size={15} />
          <AppText text={`${company?.category ?? ''}      • ${company?.country ?? ''} `} color={grey} fontFamily={Fonts.medium} />
          <AppText text={company?.email ?? ''} color={grey} fontFamily={Fonts.medium} />
        </View>
      </View>
      <View style={[styles.divider, { marginVertical: h(1.5) }]} />
      <View style={styles.row}>
        <LinearGradient {...greenGradient} style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}>
          <Image
            source={require('../../../../../assets/images/location.png')}
            resizeMode="contain"
            style={[styles.badgeIcon, { width: size / 2, height: size / 2 }]}
          />
        </LinearGradient>
        <View style={[styles.texts, { marginLeft: w(3) }]}>
          <AppText text={tr('My Location', 'Moja lokacija')} color={green} fontFamily={Fonts.bold} size={15} />
          <AppText text={globals.currentAddress} color={grey} fontFamily={Fonts.medium} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeIcon: { tintColor: '#FFFFFF' },
});
