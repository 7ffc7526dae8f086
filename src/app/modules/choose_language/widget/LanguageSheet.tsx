/*
 * Lists the languages as radio rows and works directly on the controller that opened it. A row
 * press only moves the mark in selectedLanguage; the app keeps its language until the button calls
 * confirmLanguage(), which waits for the switch and then closes the sheet. The controller opens
 * the sheet as not dismissible, so a choice always goes through that button.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { colors, radii, spacing } from '@/app/core/theme';
import { tr } from '@/app/Localization/Languages';
import { chooseLanguageTexts as texts } from '@/app/modules/choose_language/chooseLanguageTexts';
import { AppText } from '@/app/widget/AppText';
import { CommonBottomSheet } from '@/app/widget/CommonBottomSheet';
import { CommonButton } from '@/app/widget/CommonButton';
import { Fonts } from '@/app/widget/fonts';
import type { ChooseLanguageController } from '@/app/modules/choose_language/controllers/ChooseLanguageController';
import { RoundMark } from './RoundMark';
import { keyboard } from '@/app/helper/keyboard';

/** The language sheet of the first visit: English or Serbian, then "Ok". It shares the screen's controller. */
export const LanguageSheet = observer(function LanguageSheet({ controller: c }: { controller: ChooseLanguageController }) {
  // The value is thrown away; reading it is what subscribes this observer, so a new revision draws
  // the sheet again.
  void c.revision.value;
  // confirmLanguage() maps index 0 to "en" and any other index to "sr". A third row would
  // therefore also give Serbian unless that mapping grows with it.
  const options = texts.languages();
  return (
    <CommonBottomSheet title={texts.chooseLanguage()}>
      {options.map((label, index) => {
        const selected = c.selectedLanguage.value === index;
        return (
          <Pressable
            key={index}
            testID={`language:${index}`}
            accessibilityRole="radio"
            aria-checked={selected}
            style={[
              styles.row,
              { borderRadius: radii.control, padding: spacing.lg, marginBottom: spacing.md },
              selected && styles.rowSelected,
            ]}
            onPress={() => {
              keyboard.hide();
              c.selectedLanguage.value = index;
              c.update();
            }}
          >
            <AppText text={label} fontFamily={Fonts.medium} color={colors.charcoal} />
            <RoundMark look={selected ? 'brownFill' : 'empty'} />
          </Pressable>
        );
      })}
      <View style={{ marginTop: spacing.md }}>
        <CommonButton testID="language:ok" label={tr('Ok', 'U redu')} brown action={() => void c.confirmLanguage()} />
      </View>
    </CommonBottomSheet>
  );
});

/**
 * An unselected row already has a transparent border of the same width, so marking it changes only
 * the color and does not shift its content.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.transparent,
  },
  rowSelected: { borderColor: colors.charcoal },
});
