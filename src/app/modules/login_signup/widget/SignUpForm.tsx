/*
 * Lays out the sign-up tab over a form controller that owns every value, including which parts are
 * expanded or ticked. Text edits are written directly into the controller's fields, whereas the
 * picture, country, gender and date go through its methods. The isSocial flag switches the form
 * between two shapes: with it set, the e-mail is locked and both password fields are left out. No
 * checks are made here; the button simply calls signUp.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { h } from '@/app/core/sizes';
import { colors, spacing } from '@/app/core/theme';
import { emailInputFilter } from '@/app/utils/inputFilters';
import { AppText } from '@/app/widget/AppText';
import { DropDownField } from '@/app/widget/DropDownField';
import { CommonButton } from '@/app/widget/CommonButton';
import { CommonTextFiled } from '@/app/widget/CommonTextFiled';
import { Fonts } from '@/app/widget/fonts';
import type { SignUpFormController } from '@/app/modules/login_signup/controllers/SignUpFormController';
import { loginSignupTexts as texts } from '@/app/modules/login_signup/loginSignupTexts';
import { GenderTile } from '@/app/widget/GenderTile';
import { PasswordField } from '@/app/widget/PasswordField';
import { ProfilePicture } from '@/app/widget/ProfilePicture';
import { TickBox } from './TickBox';
import { shownCountryName } from '@/app/helper/countryNames';

/**
 * These paths are literals because the bundler resolves them at build time; moving this file means
 * adjusting the steps up.
 */
const person = require('../../../../../assets/images/person.png');
const sms = require('../../../../../assets/images/sms.png');
const calendar = require('../../../../../assets/images/calendar.png');

/** The sign-up tab: picture, names, e-mail, country, gender, date of birth, passwords, consent and the button. */
export const SignUpForm = observer(function SignUpForm({ form }: { form: SignUpFormController }) {
  // The read itself is the purpose: an observer redraws for the observables it reads during
  // render, so this ties the form to revision although the number is not displayed. Removing the
  // line would drop that dependency.
  void form.revision.value;
  const gap = <View style={{ height: spacing.lg }} />;
  // An index into genderList, or undefined before a choice. Test it against undefined and not for
  // truthiness, since 0 is the first row.
  const gender = form.selectedGender.value;
  // A country equal to the placeholder text counts as not chosen. The comparison uses the stored
  // value, before shownCountryName turns it into the text for display.
  const isCountryChosen = form.country.value !== texts.countryPlaceholder();
  // Shared by the calendar icon and the field, so a tap on either opens the same picker. The field
  // is read-only with an empty change handler, which leaves the picker as its one way to get a
  // value.
  const pickDate = () => void form.pickDateOfBirth();
  // The password block sits in a fragment together with its leading gaps, so a social sign-up
  // leaves no empty space behind. The tick box's label joins the same four texts that the visible
  // sentence is built from, so a screen reader hears the whole consent; keep the two in step. The
  // links are nested inside the sentence's text and have their own onPress, so opening the terms
  // or the policy does not change the tick. The "done" key belongs to the confirmation, the last
  // field typed into.
  return (
    <View>
      <ProfilePicture uri={form.profileImage.value?.uri} label={texts.addPicture()} onAdd={() => form.openPictureSheet()} />
      {gap}
      <CommonTextFiled
        testID="signup:first"
        value={form.firstNameController.value}
        onChangeText={(text) => (form.firstNameController.value = text)}
        hintText={texts.firstName()}
        prefixIcon={person}
      />
      {gap}
      <CommonTextFiled
        testID="signup:last"
        value={form.lastNameController.value}
        onChangeText={(text) => (form.lastNameController.value = text)}
        hintText={texts.lastName()}
        prefixIcon={person}
      />
      {gap}
      <CommonTextFiled
        testID="signup:email"
        value={form.signUpEmailController.value}
        onChangeText={(text) => (form.signUpEmailController.value = text)}
        hintText={texts.signUpEmailHint()}
        prefixIcon={sms}
        keyboardType="email-address"
        inputFormatters={[emailInputFilter]}
        readOnly={form.isSocial.value}
      />
      {gap}
      <DropDownField
        testID="signup:country"
        text={shownCountryName(form.country.value)}
        chosen={isCountryChosen}
        onPress={() => form.openCountryPicker()}
      />
      {gap}
      <GenderTile
        testID="signup:gender"
        title={gender === undefined ? texts.gender() : form.genderList[gender]}
        rows={form.genderList}
        selected={gender}
        expanded={form.isGenderExpanded.value}
        onToggle={() => (form.isGenderExpanded.value = !form.isGenderExpanded.value)}
        onChoose={(row) => form.chooseGender(row)}
      />
      {gap}
      <CommonTextFiled
        testID="signup:dob"
        value={form.dobController.value}
        onChangeText={() => undefined}
        hintText={texts.dobHint()}
        prefixIcon={calendar}
        prefixOnTap={pickDate}
        onTap={pickDate}
        readOnly
      />
      {!form.isSocial.value && (
        <>
          {gap}
          <PasswordField
            testID="signup:password"
            text={form.signUpPasswordController}
            hidden={form.isSignUpPassword}
            hintText={texts.passwordHint()}
          />
          {gap}
          <PasswordField
            testID="signup:confirm"
            text={form.confirmPasswordController}
            hidden={form.isConfirmPassword}
            hintText={texts.confirmHint()}
            textInputAction="done"
          />
        </>
      )}
      {gap}
      <View style={styles.consent}>
        <TickBox
          testID="signup:terms"
          checked={form.isTermsAccepted.value}
          label={`${texts.consentStart()}${texts.terms()}${texts.consentAnd()}${texts.privacy()}`}
          onTap={() => (form.isTermsAccepted.value = !form.isTermsAccepted.value)}
        />
        {/* The links run on inside the sentence: no line limit of their own, which a browser would lay out as a block. */}
        <AppText variant="caption" fontFamily={Fonts.medium} color={colors.olive} style={styles.consentText}>
          {texts.consentStart()}
          <AppText
            testID="link:terms"
            accessibilityRole="link"
            text={texts.terms()}
            variant="caption"
            fontFamily={Fonts.bold}
            color={colors.brown}
            maxLines={0}
            onPress={() => form.openTerms()}
          />
          {texts.consentAnd()}
          <AppText
            testID="link:privacy"
            accessibilityRole="link"
            text={texts.privacy()}
            variant="caption"
            fontFamily={Fonts.bold}
            color={colors.brown}
            maxLines={0}
            onPress={() => form.openPrivacyPolicy()}
          />
        </AppText>
      </View>
      <View style={{ height: spacing.xl }} />
      <CommonButton testID="signup:submit" label={texts.signUp()} action={() => void form.signUp()} />
      <View style={{ height: spacing.xl }} />
    </View>
  );
});

/**
 * Top alignment keeps the box level with the first line when the sentence wraps, and flex 1 makes
 * the text wrap within the width left beside the box.
 */
const styles = StyleSheet.create({
  consent: { flexDirection: 'row', alignItems: 'flex-start' },
  consentText: { flex: 1, marginLeft: h(1.2) },
});
