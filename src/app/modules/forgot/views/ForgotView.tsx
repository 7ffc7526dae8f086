import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { h, w } from '@/app/core/sizes';
import { colors, spacing } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import { emailInputFilter } from '@/app/utils/inputFilters';
import { AppText } from '@/app/widget/AppText';
import { appBarHeight } from '@/app/widget/CommonAppBar';
import { CommonButton } from '@/app/widget/CommonButton';
import { CommonGreenContainer } from '@/app/widget/CommonGreenContainer';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { CommonTextFiled } from '@/app/widget/CommonTextFiled';
import { Fonts } from '@/app/widget/fonts';
import { ForgotController } from '@/app/modules/forgot/controllers/ForgotController';
import { forgotTexts as texts } from '@/app/modules/forgot/forgotTexts';

const sms = require('../../../../../assets/images/sms.png');

const APP_BAR = { backArrow: true, color: colors.white } as const;

/** The e-mail of a forgotten password, to which a code is sent. */
export const ForgotView = observer(function ForgotView() {
  const c = useController(ForgotController, () => new ForgotController());
  return (
    <CommonScreen safeTop={false} appBar={APP_BAR}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <CommonGreenContainer topGap={false}>
          <View style={{ height: appBarHeight(APP_BAR) }} />
          <AppText
            testID="forgot:title"
            text={texts.title().toUpperCase()}
            size={22}
            color={colors.white}
            fontFamily={Fonts.bold}
            textAlign="center"
          />
          <AppText
            text={texts.explanation()}
            size={14}
            color={colors.white}
            fontFamily={Fonts.regular}
            textAlign="center"
            style={{ marginTop: spacing.sm }}
          />
        </CommonGreenContainer>
        <View style={[styles.body, { padding: w(5) }]}>
          <CommonTextFiled
            testID="forgot:email"
            value={c.emailController.value}
            onChangeText={(text) => {
              c.emailController.value = text;
              c.update();
            }}
            hintText={texts.emailHint()}
            prefixIcon={sms}
            keyboardType="email-address"
            textInputAction="done"
            inputFormatters={[emailInputFilter]}
          />
          <View style={{ height: h(30) }} />
          <CommonButton testID="forgot:next" label={texts.next()} action={() => c.onNext()} />
        </View>
      </ScrollView>
    </CommonScreen>
  );
});

const styles = StyleSheet.create({
  body: { alignItems: 'stretch' },
});
