import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/useController';
import { AppText } from '../../../widget/AppText';
import { SplashController } from '../controllers/SplashController';

export const SplashView = observer(function SplashView() {
  useController(SplashController, () => new SplashController());
  return (
    <View style={styles.page}>
      <AppText style={styles.name}>VESK</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { color: '#4F5E27', fontWeight: 'bold', fontSize: 28 },
});
