import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/useController';
import { ChooseLanguageController } from '../controllers/ChooseLanguageController';

export const ChooseLanguageView = observer(function ChooseLanguageView() {
  useController(ChooseLanguageController, () => new ChooseLanguageController());
  return <View style={styles.page} />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
