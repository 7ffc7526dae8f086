/*
 * Draws the own profile's form and passes each edit to the controller, which holds all the values.
 * Typed text goes straight into the controller's fields; the country, gender, date and picture
 * come through their own choosers. Nothing is checked or sent until the update button calls
 * `onUpdate`, which shows the first failure or starts the save. An optional link below the button
 * leads to the password change or the company form.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { h, w } from '@/app/core/sizes';
import { colors, spacing } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import { shownCountryName } from '@/app/helper/countryNames';
import { emailInputFilter } from '@/app/utils/inputFilters';
import { AppText } from '@/app/widget/AppText';
import { appBarHeight } from '@/app/widget/CommonAppBar';
import { CommonButton } from '@/app/widget/CommonButton';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { CommonTextFiled } from '@/app/widget/CommonTextFiled';
import { DropDownField } from '@/app/widget/DropDownField';
import { Fonts } from '@/app/widget/fonts';
import { GenderTile } from '@/app/widget/GenderTile';
import { PlaceSearchField } from '@/app/widget/placeSearch/PlaceSearchField';
import { ProfilePicture } from '@/app/widget/ProfilePicture';
import { EditProfileController } from '@/app/modules/edit_profile/controllers/EditProfileController';
import { dobParts, editProfileTexts as texts } from '@/app/modules/edit_profile/editProfileTexts';

/**
 * Metro resolves `require` while bundling, so each path must stay a literal string, relative to
 * this folder. The person icon serves both names, and the location icon both address and city.
 */
const icons = {
  person: require('../../../../../assets/images/person.png'),
  sms: require('../../../../../assets/images/sms.png'),
  calendar: require('../../../../../assets/images/calendar.png'),
  location: require('../../../../../assets/images/location.png'),
  note: require('../../../../../assets/images/note-text.png'),
};

/** The title above a form field. */
function ProfileTextTitle({ text }: { text: string }) {
  return <AppText text={text} variant="subtitle" fontFamily={Fonts.medium} color={colors.grey} style={{ marginBottom: h(1) }} />;
}

/**
 * Keeps a title and its input in one View, so the scroll view's gap falls between fields and not
 * between a title and its input.
 */
function Field({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      <ProfileTextTitle text={title} />
      {children}
    </View>
  );
}

/** The own profile's form. */
export const EditProfileView = observer(function EditProfileView() {
  // The factory passes no arguments, so the controller uses its defaults: the app's service and
  // maps client, the full country list and the real cropper.
  const c = useController(EditProfileController, () => new EditProfileController());
  // Read only for its effect, which is to tie this render to `revision`. The picture address and
  // the link come from `logInData`, a plain field whose change mobx does not see by itself.
  void c.revision.value;
  // Shared by the screen and the spacer under the bar, so that the two heights agree.
  const appBar = { backArrow: true, title: texts.title().toUpperCase() };
  // Row 0 is a real choice, so the title below tests for undefined; a plain truth test would show
  // "Male" as not chosen.
  const gender = c.genderIndex.value;
  // Split on each render, so the title and hint follow the active language. The title also serves
  // as the accessibility label.
  const dob = dobParts();
  // The date field is read only and ignores typing, so its text changes only through this picker;
  // a cancelled pick leaves the old date. `void` drops the promise, as the tap handler has nothing
  // to wait for.
  const pickDate = () => void c.pickDateOfBirth();
  // Read once, so that showing the link and choosing its label rest on the same value. Undefined
  // shows no link.
  const link = c.link;
  // Inputs store text as typed; trimming waits for the save. The e-mail field is read only with an
  // empty change handler, since the address is never sent. The country counts as chosen only while
  // its value differs from the placeholder. `keyboardShouldPersistTaps="handled"` lets a tap on a
  // button or a city suggestion act while the keyboard is open, where the default would spend the
  // first tap on closing it.
  return (
    <CommonScreen safeTop={false} appBar={appBar}>
      <View style={{ height: appBarHeight(appBar) }} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: w(5), gap: spacing.lg }}>
        <ProfilePicture
          uri={c.pickedImage.value?.uri}
          networkUrl={c.pictureUrl}
          label={texts.changePicture()}
          badge="edit"
          onAdd={() => c.openPictureSheet()}
        />
        <Field title={texts.firstName()}>
          <CommonTextFiled
            testID="edit:first"
            value={c.firstName.value}
            onChangeText={(text) => (c.firstName.value = text)}
            hintText={texts.firstName()}
            prefixIcon={icons.person}
          />
        </Field>
        <Field title={texts.lastName()}>
          <CommonTextFiled
            testID="edit:last"
            value={c.lastName.value}
            onChangeText={(text) => (c.lastName.value = text)}
            hintText={texts.lastName()}
            prefixIcon={icons.person}
          />
        </Field>
        <Field title={texts.email()}>
          <CommonTextFiled
            testID="edit:email"
            value={c.email.value}
            onChangeText={() => undefined}
            hintText={texts.email()}
            prefixIcon={icons.sms}
            inputFormatters={[emailInputFilter]}
            readOnly
          />
        </Field>
        <Field title={texts.country()}>
          <DropDownField
            testID="edit:country"
            text={shownCountryName(c.selectedCountry.value)}
            chosen={c.selectedCountry.value !== texts.country()}
            onPress={() => c.openCountryPicker()}
          />
        </Field>
        <Field title={texts.gender()}>
          <GenderTile
            testID="edit:gender"
            title={gender === undefined ? texts.gender() : c.genderList[gender]}
            rows={c.genderList}
            selected={gender}
            expanded={c.isGenderExpanded.value}
            onToggle={() => (c.isGenderExpanded.value = !c.isGenderExpanded.value)}
            onChoose={(row) => c.chooseGender(row)}
          />
        </Field>
        <Field title={dob.title}>
          <CommonTextFiled
            testID="edit:dob"
            value={c.dob.value}
            onChangeText={() => undefined}
            hintText={dob.hint}
            accessibilityLabel={dob.title}
            prefixIcon={icons.calendar}
            onTap={pickDate}
            readOnly
          />
        </Field>
        <Field title={texts.address()}>
          <CommonTextFiled
            testID="edit:address"
            value={c.address.value}
            onChangeText={(text) => (c.address.value = text)}
            hintText={texts.address()}
            prefixIcon={icons.location}
          />
        </Field>
        <Field title={texts.city()}>
          <PlaceSearchField
            search={c.city}
            testID="edit:city"
            hintText={texts.city()}
            prefixIcon={icons.location}
            suffix={false}
          />
        </Field>
        <Field title={texts.bio()}>
          <CommonTextFiled
            testID="edit:bio"
            value={c.bio.value}
            onChangeText={(text) => (c.bio.value = text)}
            accessibilityLabel={texts.bio()}
            prefixIcon={icons.note}
            maxLines={3}
            textInputAction="done"
          />
        </Field>
        <View style={{ height: spacing.sm }} />
        <CommonButton testID="edit:update" label={texts.update()} action={() => c.onUpdate()} />
        {link !== undefined && (
          <AppText
            testID="edit:link"
            accessibilityRole="button"
            text={link === 'changePassword' ? texts.changePassword() : texts.editCompany()}
            variant="label"
            fontFamily={Fonts.semiBold}
            color={colors.brown}
            textAlign="center"
            style={styles.link}
            onPress={() => c.openLink()}
          />
        )}
        <View style={{ height: h(4) }} />
      </ScrollView>
    </CommonScreen>
  );
});

/**
 * Centring the link itself keeps its pressable area as narrow as its text instead of the full row,
 * and the padding adds 8 on each side to make it easier to hit.
 */
const styles = StyleSheet.create({
  link: { alignSelf: 'center', padding: 8 },
});
