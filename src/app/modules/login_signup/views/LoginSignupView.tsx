import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { h } from '../../../core/sizes';
import { TOAST_ROOM } from '../../../core/toast';
import { useController } from '../../../core/useController';
import { AppText } from '../../../widget/AppText';
import { CommonGreenContainer } from '../../../widget/CommonGreenContainer';
import { CommonScreen } from '../../../widget/CommonScreen';
import { Fonts } from '../../../widget/fonts';
import { LoginSignupController } from '../controllers/LoginSignupController';
import { loginSignupTexts as texts } from '../loginSignupTexts';
import { LoginForm } from '../widget/LoginForm';
import { SignUpForm } from '../widget/SignUpForm';

const green = '#4F5E27';

/** Log-in and sign-up, one tab at a time under the green header. */
export const LoginSignupView = observer(function LoginSignupView() {
  const c = useController(LoginSignupController, () => new LoginSignupController());
  const tabs = [texts.logIn(), texts.signUp()];
  const tab = c.selectedTab.value;
  return (
    <CommonScreen safeTop={false}>
      <CommonGreenContainer topGap>
        <AppText testID="auth:title" text={tabs[tab].toUpperCase()} size={22} fontFamily={Fonts.bold} color="#FFFFFF" textAlign="center" />
        {tab === 1 && (
          <AppText text={texts.subtitle()} size={14} fontFamily={Fonts.medium} color="#FFFFFF" textAlign="center" style={{ marginTop: h(0.5) }} />
        )}
        <View style={[styles.tabs, { marginTop: h(2), borderRadius: h(1.5) }]}>
          {tabs.map((label, index) => {
            const active = index === tab;
            return (
              <Pressable
                key={index}
                testID={`tab:${index}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                style={[styles.tab, { paddingVertical: h(1.4), borderRadius: h(1.5) }, active && styles.activeTab]}
                onPress={() => c.selectTab(index)}
              >
                <AppText text={label.toUpperCase()} size={13} fontFamily={Fonts.bold} color={active ? green : '#FFFFFF'} textAlign="center" />
              </Pressable>
            );
          })}
        </View>
      </CommonGreenContainer>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: h(2.5), paddingBottom: h(2.5) + TOAST_ROOM }}>
        {tab === 0 ? <LoginForm c={c} /> : <SignUpForm c={c} />}
      </ScrollView>
    </CommonScreen>
  );
});

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderWidth: 1, borderColor: '#FFFFFF' },
  tab: { flex: 1, backgroundColor: 'transparent' },
  activeTab: { backgroundColor: '#FFFFFF' },
});
