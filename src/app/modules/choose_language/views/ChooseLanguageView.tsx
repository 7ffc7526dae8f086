/*
 * Draws the two account cards and the button that leads on to log-in. A card press only writes its
 * index to selectedType; the button calls typeStore(), which turns the index into an account kind,
 * saves it and then navigates. The language sheet is not drawn here: the same controller schedules
 * it when the screen first opens, and a language confirmed there shows up in this screen's texts
 * too.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { h, w } from '@/app/core/sizes';
import { colors, radii, spacing } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import { tr } from '@/app/Localization/Languages';
import { chooseLanguageTexts as texts } from '@/app/modules/choose_language/chooseLanguageTexts';
import { AppText } from '@/app/widget/AppText';
import { CommonButton } from '@/app/widget/CommonButton';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { Fonts } from '@/app/widget/fonts';
import { BackgroundImage } from '@/app/widget/BackgroundImage';
import { ChooseLanguageController } from '@/app/modules/choose_language/controllers/ChooseLanguageController';
import { RoundMark } from '@/app/modules/choose_language/widget/RoundMark';

/** The screen of a user who is not logged in: the account kind, then on to log-in. */
export const ChooseLanguageView = observer(function ChooseLanguageView() {
  const c = useController(ChooseLanguageController, () => new ChooseLanguageController());
  // The order is a contract with typeStore(): index 0 is saved as the beer drinker and any other
  // index as the company. Swapping the labels here alone would save the wrong kind.
  const kinds = texts.accountKinds();
  return (
    <CommonScreen safeTop={false}>
      <BackgroundImage source={require('../../../../../assets/images/ne_w.gif')} resizeMode="cover" style={styles.fill}>
        <SafeAreaView style={[styles.fill, styles.column, { paddingHorizontal: w(5) }]}>
          <Image
            source={require('../../../../../assets/images/bearBottle.png')}
            resizeMode="contain"
            style={[styles.bottle, { marginTop: spacing.lg }]}
          />
          <Image source={require('../../../../../assets/images/app_name.png')} resizeMode="contain" style={styles.name} />
          <View style={styles.cards}>
            {kinds.map((label, index) => {
              const selected = c.selectedType.value === index;
              // The index serves as key because the labels change with the language; keyed by
              // label, both cards would be mounted anew on a switch.
              return (
                <Pressable
                  key={index}
                  testID={`kind:${index}`}
                  accessibilityRole="radio"
                  aria-checked={selected}
                  style={[styles.card, { height: h(15), borderRadius: radii.control, marginHorizontal: w(1.5) }]}
                  onPress={() => {
                    // Setting the index, not toggling it, keeps exactly one card marked: pressing
                    // the marked card again changes nothing. Nothing reaches storage until the
                    // button is pressed.
                    c.selectedType.value = index;
                    c.update();
                  }}
                >
                  <RoundMark look={selected ? 'greenDot' : 'empty'} />
                  <AppText
                    text={label}
                    variant="heading"
                    fontFamily={Fonts.medium}
                    color={colors.jet}
                    style={{ marginTop: spacing.md }}
                  />
                </Pressable>
              );
            })}
          </View>
          <View style={{ marginBottom: spacing.xl }}>
            <CommonButton testID="get-started" label={tr('Get Started', 'ZAPOČNITE')} brown action={() => void c.typeStore()} />
          </View>
        </SafeAreaView>
      </BackgroundImage>
    </CommonScreen>
  );
});

/**
 * The bottle has flex 1 and no height of its own, so it takes what the name, the cards and the
 * button leave. On a short screen the picture shrinks first, and "contain" still shows it whole.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { justifyContent: 'space-evenly' },
  bottle: { flex: 1, width: '100%' },
  name: { width: '60%', height: h(8), alignSelf: 'center' },
  cards: { flexDirection: 'row' },
  card: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
