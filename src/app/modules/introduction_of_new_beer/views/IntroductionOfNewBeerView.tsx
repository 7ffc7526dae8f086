/*
 * Draws the new-beer form while its controller holds the state. The plain fields write straight
 * into the controller's observable values; the alcohol field goes through its formatters and then
 * onAlcoholChanged, which puts the "%" back. PhotoBox follows the controller's photo and offers
 * either picking or removing. Send hands over to onSend, which checks the form, calls the service
 * and opens the thanks sheet. Components that read observables are wrapped in observer, without
 * which they would not redraw on a change.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { LinearGradient } from 'expo-linear-gradient';
import type { Rx } from '@/app/core/rx';
import { h } from '@/app/core/sizes';
import { colors, gradients, radii } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import { AppText } from '@/app/widget/AppText';
import { CommonButton } from '@/app/widget/CommonButton';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { CommonTextFiled } from '@/app/widget/CommonTextFiled';
import { IntroductionOfNewBeerController } from '../controllers/IntroductionOfNewBeerController';
import { introductionOfNewBeerTexts } from '../introductionOfNewBeerTexts';
import { alcoholFormatters } from '../models/alcoholInput';

/**
 * Counted in the units of h. The column's gap already puts 2 above the Send button, so its own
 * margin is 5 - 2 = 3, which makes 5 together.
 */
const GAP = 2;

/** The form that proposes a beer the catalogue lacks. */
export const IntroductionOfNewBeerView = observer(function IntroductionOfNewBeerView() {
  // The controller made here is the one the registry finds by its class, so it should come from
  // this hook and not from a separate "new", which would hold a second, unconnected form.
  const controller = useController(IntroductionOfNewBeerController, () => new IntroductionOfNewBeerController());
  const texts = introductionOfNewBeerTexts;
  // With "handled", a tap on Send or on a circle works at once while the keyboard is open, instead
  // of only closing it. The description and the alcohol do not use TextField because they need
  // line counts, or formatters and a cursor position, which it does not pass on. The alcohol's
  // selection is undefined until a "%" has first been put back.
  return (
    <CommonScreen safeTop appBar={{ backArrow: true, title: texts.title().toUpperCase() }}>
      <ScrollView
        contentContainerStyle={{ padding: h(GAP), gap: h(GAP) }}
        keyboardShouldPersistTaps="handled"
        testID="new-beer:form"
      >
        <TextField testID="new-beer:name" value={controller.nameController} hint={texts.name()} />
        <CommonTextFiled
          testID="new-beer:description"
          value={controller.descriptionController.value}
          onChangeText={(text) => (controller.descriptionController.value = text)}
          hintText={texts.description()}
          minLines={3}
          maxLines={3}
        />
        <TextField testID="new-beer:type" value={controller.typeController} hint={texts.type()} />
        <CommonTextFiled
          testID="new-beer:alcohol"
          value={controller.alcoholController.value}
          onChangeText={(text) => controller.onAlcoholChanged(text)}
          inputFormatters={alcoholFormatters}
          selection={controller.alcoholSelection.value}
          hintText={texts.alcohol()}
        />
        <TextField testID="new-beer:brewery" value={controller.breweryController} hint={texts.brewery()} />
        <TextField testID="new-beer:country" value={controller.countryController} hint={texts.country()} />
        <PhotoBox controller={controller} />
        <View style={{ marginTop: h(5 - GAP) }}>
          <CommonButton testID="new-beer:send" label={texts.send()} action={() => void controller.onSend()} />
        </View>
      </ScrollView>
    </CommonScreen>
  );
});

/**
 * Takes the observable itself and not its string, so the value is read inside this observer and
 * typing redraws this field without the whole form. The text is stored as typed; any trimming is
 * left to the controller.
 */
const TextField = observer(function TextField({ testID, value, hint }: { testID: string; value: Rx<string>; hint: string }) {
  return <CommonTextFiled testID={testID} value={value.value} onChangeText={(text) => (value.value = text)} hintText={hint} />;
});

/** The plus circle without a photo; the photo with the minus circle over its corner. */
const PhotoBox = observer(function PhotoBox({ controller }: { controller: IntroductionOfNewBeerController }) {
  const texts = introductionOfNewBeerTexts;
  // Reading the photo here subscribes this component to picks and removals. The constant also
  // keeps TypeScript's narrowing, so photo.uri below needs no further check.
  const photo = controller.photo.value;
  if (photo === undefined) {
    return (
      <View style={[styles.box, { borderRadius: radii.control, paddingVertical: h(5) }]}>
        <Circle
          testID="new-beer:add-photo"
          label={texts.addPhoto()}
          sign="plus"
          onPress={() => void controller.pickFromGallery()}
        />
        <AppText text={texts.addPhoto()} variant="label" color={colors.grey} style={{ marginTop: h(1) }} />
      </View>
    );
  }
  // The height is fixed and "cover" crops the overflow, so a picture of any proportions fills the
  // same box.
  return (
    <View style={[styles.box, { borderRadius: radii.control }]}>
      <Image
        testID="new-beer:photo"
        source={{ uri: photo.uri }}
        resizeMode="cover"
        style={[styles.photo, { height: h(19.5), borderRadius: radii.control }]}
      />
      {/* Reaching a little beyond the photo's corner. */}
      <View style={[styles.corner, { top: -h(1.2), right: -h(1.2) }]}>
        <Circle
          testID="new-beer:remove-photo"
          label={texts.removePhoto()}
          sign="minus"
          onPress={() => controller.removePhoto()}
        />
      </View>
    </View>
  );
});

/**
 * The label is not drawn: it goes to screen readers, and the tests find the minus circle by it.
 */
interface CircleProps {
  testID: string;
  label: string;
  sign: 'plus' | 'minus';
  onPress: () => void;
}

/** A round button with the common button's gradient and a white plus or minus. */
function Circle({ testID, label, sign, onPress }: CircleProps) {
  const size = h(5);
  // One bar serves both signs: alone it is the minus, and a second copy turned by 90 degrees makes
  // the plus. Its thickness is 8 % of the diameter but at least 2: a circle of 20 would give 1.6
  // and gets 2, one of 40 gets 3.2.
  const bar = { width: size * 0.45, height: Math.max(2, size * 0.08), backgroundColor: colors.white, borderRadius: 1 };
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <LinearGradient {...gradients.green} style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
        <View style={bar} />
        {sign === 'plus' && <View style={[bar, styles.upright]} />}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Holds the styles that do not depend on h; scaled sizes are worked out during render. The upright
 * bar is positioned absolutely, so the circle's centring lays it over the first bar instead of
 * below it.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, alignItems: 'center' },
  photo: { width: '100%' },
  corner: { position: 'absolute' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  upright: { position: 'absolute', transform: [{ rotate: '90deg' }] },
});
