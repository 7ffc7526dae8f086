import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { h } from '../../../core/sizes';
import { utils } from '../../../helper/Utils';
import { tr } from '../../../Localization/Languages';
import { AppText } from '../../../widget/AppText';
import { CommonBottomSheet } from '../../../widget/CommonBottomSheet';
import { CommonButton } from '../../../widget/CommonButton';
import { Fonts } from '../../../widget/fonts';
import type { ChooseLanguageController } from '../controllers/ChooseLanguageController';
import { RoundMark } from './RoundMark';

/** The language sheet of the first visit: English or Serbian, then "Ok". It shares the screen's controller. */
export const LanguageSheet = observer(function LanguageSheet({ controller: c }: { controller: ChooseLanguageController }) {
  void c.revision.value;
  const options = [tr('English', 'English'), tr('Serbian', 'Srpski')];
  return (
    <CommonBottomSheet title={tr('Choose a language', 'Izaberi jezik')}>
      {options.map((label, index) => {
        const selected = c.selectedLanguage.value === index;
        return (
          <Pressable
            key={index}
            testID={`language:${index}`}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            style={[styles.row, { borderRadius: h(1.5), padding: h(2), marginBottom: h(1.5) }, selected && styles.rowSelected]}
            onPress={() => {
              utils.hideKeyboard();
              c.selectedLanguage.value = index;
              c.update();
            }}
          >
            <AppText text={label} size={14} fontFamily={Fonts.medium} color="#2B2A29" />
            <RoundMark look={selected ? 'brownFill' : 'empty'} />
          </Pressable>
        );
      })}
      <View style={{ marginTop: h(1.5) }}>
        <CommonButton testID="language:ok" label={tr('Ok', 'U redu')} brown action={() => void c.confirmLanguage()} />
      </View>
    </CommonBottomSheet>
  );
});

const styles = StyleSheet.create({
  row: {
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  rowSelected: { borderColor: '#2B2A29' },
});
