/*
 * Draws the forgotten-password form: a header with title and explanation, one e-mail field and the
 * button that goes on. The field shows the controller's value and writes each edit back to it, and
 * the button leaves checking, sending and navigation to onNext().
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { h, w } from '@/app/core/sizes';
import { colors } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import { emailInputFilter } from '@/app/utils/inputFilters';
import { CommonButton } from '@/app/widget/CommonButton';
import { GreenFormHeader } from '@/app/widget/GreenFormHeader';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { CommonTextFiled } from '@/app/widget/CommonTextFiled';
import { ForgotController } from '@/app/modules/forgot/controllers/ForgotController';
import { forgotTexts as texts } from '@/app/modules/forgot/forgotTexts';

const sms = require('../../../../../assets/images/sms.png');

/**
 * One constant object serves both the screen frame and the green header, so the two agree on the
 * bar and get the same reference on each render.
 */
const APP_BAR = { backArrow: true, color: colors.white } as const;

/** The e-mail of a forgotten password, to which a code is sent. */
export const ForgotView = observer(function ForgotView() {
  const c = useController(ForgotController, () => new ForgotController());
  return (
    <CommonScreen safeTop={false} appBar={APP_BAR}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <GreenFormHeader appBar={APP_BAR} title={texts.title()} explanation={texts.explanation()} testID="forgot:title" />
        <View style={[styles.body, { padding: w(5) }]}>
          <CommonTextFiled
            testID="forgot:email"
            value={c.emailController.value}
            onChangeText={(text) => {
              // The text is stored as the input delivers it; the controller trims it when checking
              // and again when sending. The field's value comes from here, so an edit not written
              // back would not be kept.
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
