/*
 * Lays out the log-in tab as a view over the controller: values are read from its fields while
 * rendering, edits are written straight back to them, and the buttons start its actions. The
 * component keeps no state of its own, so leaving the tab and returning shows the same input.
 * Because it is an observer, a change to a field read here redraws it.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { h } from '@/app/core/sizes';
import { colors, spacing } from '@/app/core/theme';
import { emailInputFilter } from '@/app/utils/inputFilters';
import { AppText } from '@/app/widget/AppText';
import { CommonButton } from '@/app/widget/CommonButton';
import { CommonTextFiled } from '@/app/widget/CommonTextFiled';
import { Fonts } from '@/app/widget/fonts';
import type { LoginSignupController } from '@/app/modules/login_signup/controllers/LoginSignupController';
import { loginSignupTexts as texts } from '@/app/modules/login_signup/loginSignupTexts';
import { PasswordField } from '@/app/widget/PasswordField';
import { TickBox } from './TickBox';

/**
 * The bundler resolves this path statically, so it must stay a literal; five steps up from this
 * folder lead to the directory that holds src.
 */
const sms = require('../../../../../assets/images/sms.png');

/** The log-in tab: e-mail, password, "Stay Logged In", the button, the forgotten password and the social row. */
export const LoginForm = observer(function LoginForm({ c }: { c: LoginSignupController }) {
  // One element placed several times; React mounts a separate View for each place.
  const gap = <View style={{ height: spacing.lg }} />;
  // Diameter of a social button, from which the radius and icon size follow: at 52, the radius is
  // 26 and the icon 26 by 26.
  const social = h(6.5);
  // The e-mail field gets a plain string and a setter, while PasswordField gets the text and
  // hidden holders themselves, so their values are not read here. The actions return promises that
  // void discards: nothing in this layout waits for them. Entries of socialList supply just the
  // icon; each press runs loginWithGoogle, so another provider would need its own action and label
  // here.
  return (
    <View>
      <CommonTextFiled
        testID="login:email"
        value={c.emailController.value}
        onChangeText={(text) => (c.emailController.value = text)}
        hintText={texts.loginEmailHint()}
        prefixIcon={sms}
        keyboardType="email-address"
        inputFormatters={[emailInputFilter]}
      />
      {gap}
      <PasswordField
        testID="login:password"
        text={c.passwordController}
        hidden={c.isPassword}
        hintText={texts.passwordHint()}
        textInputAction="done"
      />
      {gap}
      <View style={styles.row}>
        <TickBox
          testID="login:stay"
          checked={c.isStayLoggedIn.value}
          label={texts.stayLoggedIn()}
          onTap={() => (c.isStayLoggedIn.value = !c.isStayLoggedIn.value)}
        />
        <AppText
          text={texts.stayLoggedIn()}
          variant="bodySmall"
          fontFamily={Fonts.medium}
          color={colors.olive}
          style={{ marginLeft: h(1.2) }}
        />
      </View>
      <View style={{ height: spacing.xl }} />
      <CommonButton testID="login:submit" label={texts.logIn()} action={() => void c.logIn()} />
      <Pressable
        testID="login:forgot"
        accessibilityRole="button"
        style={[styles.centre, { paddingVertical: spacing.lg }]}
        onPress={() => void c.forgotPassword()}
      >
        <AppText text={texts.forgotPassword()} fontFamily={Fonts.semiBold} color={colors.olive} textDecoration="underline" />
      </Pressable>
      <View style={[styles.row, { marginVertical: spacing.md }]}>
        <View style={styles.line} />
        <AppText
          text={texts.socialRow()}
          variant="caption"
          fontFamily={Fonts.medium}
          color={colors.sage}
          style={{ marginHorizontal: spacing.sm }}
        />
        <View style={styles.line} />
      </View>
      <View style={[styles.row, styles.centre]}>
        {c.socialList.map((icon, index) => (
          <Pressable
            key={index}
            testID={`social:${index}`}
            accessibilityRole="button"
            accessibilityLabel={texts.googleSignIn()}
            onPress={() => void c.loginWithGoogle()}
            style={[styles.social, { width: social, height: social, borderRadius: social / 2, marginHorizontal: spacing.sm }]}
          >
            <Image source={icon} resizeMode="contain" style={{ width: social * 0.5, height: social * 0.5 }} />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * The two flexible lines take equal shares of the free width, which keeps the caption between them
 * centred. The icon row combines row with centre to shrink to its content and sit in the middle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  line: { flex: 1, height: 1, backgroundColor: colors.sage },
  social: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', elevation: 2 },
});
