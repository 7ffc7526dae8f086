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
import type { LoginSignupController } from '@/app/modules/login_signup/controllers/LoginSignupController';
import { loginSignupTexts as texts } from '@/app/modules/login_signup/loginSignupTexts';
import { GenderTile } from './GenderTile';
import { PasswordField } from './PasswordField';
import { ProfilePicture } from './ProfilePicture';
import { TickBox } from './TickBox';
import { shownCountryName } from '@/app/modules/login_signup/models/countryNames';

const person = require('../../../../../assets/images/person.png');
const sms = require('../../../../../assets/images/sms.png');
const calendar = require('../../../../../assets/images/calendar.png');

/** The sign-up tab: picture, names, e-mail, country, gender, date of birth, passwords, consent and the button. */
export const SignUpForm = observer(function SignUpForm({ c }: { c: LoginSignupController }) {
  const gap = <View style={{ height: spacing.lg }} />;
  const gender = c.selectedGender.value;
  const isCountryChosen = c.country.value !== texts.countryPlaceholder();
  const pickDate = () => void c.pickDateOfBirth();
  return (
    <View>
      <ProfilePicture uri={c.profileImage.value?.uri} onAdd={() => c.openPictureSheet()} />
      {gap}
      <CommonTextFiled
        testID="signup:first"
        value={c.firstNameController.value}
        onChangeText={(text) => (c.firstNameController.value = text)}
        hintText={texts.firstName()}
        prefixIcon={person}
      />
      {gap}
      <CommonTextFiled
        testID="signup:last"
        value={c.lastNameController.value}
        onChangeText={(text) => (c.lastNameController.value = text)}
        hintText={texts.lastName()}
        prefixIcon={person}
      />
      {gap}
      <CommonTextFiled
        testID="signup:email"
        value={c.signUpEmailController.value}
        onChangeText={(text) => (c.signUpEmailController.value = text)}
        hintText={texts.signUpEmailHint()}
        prefixIcon={sms}
        keyboardType="email-address"
        inputFormatters={[emailInputFilter]}
        readOnly={c.isSocial.value}
      />
      {gap}
      <DropDownField
        testID="signup:country"
        text={shownCountryName(c.country.value)}
        chosen={isCountryChosen}
        onPress={() => c.openCountryPicker()}
      />
      {gap}
      <GenderTile
        title={gender === undefined ? texts.gender() : c.genderList[gender]}
        rows={c.genderList}
        selected={gender}
        expanded={c.isGenderExpanded.value}
        onToggle={() => (c.isGenderExpanded.value = !c.isGenderExpanded.value)}
        onChoose={(row) => c.chooseGender(row)}
      />
      {gap}
      <CommonTextFiled
        testID="signup:dob"
        value={c.dobController.value}
        onChangeText={() => undefined}
        hintText={texts.dobHint()}
        prefixIcon={calendar}
        prefixOnTap={pickDate}
        onTap={pickDate}
        readOnly
      />
      {!c.isSocial.value && (
        <>
          {gap}
          <PasswordField
            testID="signup:password"
            text={c.signUpPasswordController}
            hidden={c.isSignUpPassword}
            hintText={texts.passwordHint()}
          />
          {gap}
          <PasswordField
            testID="signup:confirm"
            text={c.confirmPasswordController}
            hidden={c.isConfirmPassword}
            hintText={texts.confirmHint()}
            textInputAction="done"
          />
        </>
      )}
      {gap}
      <View style={styles.consent}>
        <TickBox
          testID="signup:terms"
          checked={c.isTermsAccepted.value}
          onTap={() => (c.isTermsAccepted.value = !c.isTermsAccepted.value)}
        />
        {/* The links run on inside the sentence: no line limit of their own, which a browser would lay out as a block. */}
        <AppText size={12} fontFamily={Fonts.medium} color={colors.olive} style={styles.consentText}>
          {texts.consentStart()}
          <AppText
            testID="link:terms"
            text={texts.terms()}
            size={12}
            fontFamily={Fonts.bold}
            color={colors.brown}
            maxLines={0}
            onPress={() => c.openTerms()}
          />
          {texts.consentAnd()}
          <AppText
            testID="link:privacy"
            text={texts.privacy()}
            size={12}
            fontFamily={Fonts.bold}
            color={colors.brown}
            maxLines={0}
            onPress={() => c.openPrivacyPolicy()}
          />
        </AppText>
      </View>
      <View style={{ height: spacing.xl }} />
      <CommonButton testID="signup:submit" label={texts.signUp()} action={() => void c.signUp()} />
      <View style={{ height: spacing.xl }} />
    </View>
  );
});

const styles = StyleSheet.create({
  consent: { flexDirection: 'row', alignItems: 'flex-start' },
  consentText: { flex: 1, marginLeft: h(1.2) },
});
