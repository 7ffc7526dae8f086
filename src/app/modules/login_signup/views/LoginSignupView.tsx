/*
 * Draws the entry screen around one number, the controller's selected tab. That index picks the
 * title and the highlighted tab, shows the subtitle for sign-up alone, and decides which form is
 * mounted. Presses go back through the controller, and the observer wrapper redraws the screen
 * when the index changes. What the user types lives in the controller rather than in the forms, so
 * replacing one form by the other does not lose it.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { h } from '@/app/core/sizes';
import { colors, radii, spacing } from '@/app/core/theme';
import { TOAST_ROOM } from '@/app/core/toast';
import { useController } from '@/app/core/useController';
import { AppText } from '@/app/widget/AppText';
import { CommonGreenContainer } from '@/app/widget/CommonGreenContainer';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { Fonts } from '@/app/widget/fonts';
import { LoginSignupController } from '@/app/modules/login_signup/controllers/LoginSignupController';
import { loginSignupTexts as texts } from '@/app/modules/login_signup/loginSignupTexts';
import { LoginForm } from '@/app/modules/login_signup/widget/LoginForm';
import { SignUpForm } from '@/app/modules/login_signup/widget/SignUpForm';

/** Log-in and sign-up, one tab at a time under the green header. */
export const LoginSignupView = observer(function LoginSignupView() {
  // One controller serves both tabs: LoginForm receives it whole, SignUpForm only its signUpForm
  // part.
  const c = useController(LoginSignupController, () => new LoginSignupController());
  // The order is a contract: index 0 must stay log-in and 1 sign-up, because the checks below
  // compare against these numbers.
  const tabs = [texts.logIn(), texts.signUp()];
  const tab = c.selectedTab.value;
  // The extra TOAST_ROOM under the form lets its last row scroll clear of that strip. With
  // keyboardShouldPersistTaps set to "handled", a button press works while the keyboard is open
  // instead of just closing it.
  return (
    <CommonScreen safeTop={false}>
      <CommonGreenContainer topGap>
        <AppText
          testID="auth:title"
          text={tabs[tab].toUpperCase()}
          variant="display"
          fontFamily={Fonts.bold}
          color={colors.white}
          textAlign="center"
        />
        {tab === 1 && (
          <AppText
            text={texts.subtitle()}
            fontFamily={Fonts.medium}
            color={colors.white}
            textAlign="center"
            style={{ marginTop: spacing.xs }}
          />
        )}
        <View accessibilityRole="tablist" style={[styles.tabs, { marginTop: spacing.lg, borderRadius: radii.control }]}>
          {tabs.map((label, index) => {
            const active = index === tab;
            // activeTab must come last in the style array, since its white background overrides
            // the transparent one from tab.
            return (
              <Pressable
                key={index}
                testID={`tab:${index}`}
                accessibilityRole="tab"
                aria-selected={active}
                style={[styles.tab, { paddingVertical: h(1.4), borderRadius: radii.control }, active && styles.activeTab]}
                onPress={() => c.selectTab(index)}
              >
                <AppText
                  text={label.toUpperCase()}
                  variant="bodySmall"
                  fontFamily={Fonts.bold}
                  color={active ? colors.olive : colors.white}
                  textAlign="center"
                />
              </Pressable>
            );
          })}
        </View>
      </CommonGreenContainer>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: h(2.5), paddingBottom: h(2.5) + TOAST_ROOM }}
      >
        {tab === 0 ? <LoginForm c={c} /> : <SignUpForm form={c.signUpForm} />}
      </ScrollView>
    </CommonScreen>
  );
});

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderWidth: 1, borderColor: colors.white },
  tab: { flex: 1, backgroundColor: colors.transparent },
  activeTab: { backgroundColor: colors.white },
});
