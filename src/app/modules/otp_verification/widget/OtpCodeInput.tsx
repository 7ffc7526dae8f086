import { StyleSheet, View } from 'react-native';
import { h } from '@/app/core/sizes';
import { colors, radii } from '@/app/core/theme';
import { AppText } from '@/app/widget/AppText';
import type { InputFormatter } from '@/app/utils/inputFilters';
import { CommonTextFiled } from '@/app/widget/CommonTextFiled';
import { Fonts } from '@/app/widget/fonts';
import { OTP_LENGTH } from '@/app/modules/otp_verification/controllers/OTPVerificationController';

/** Digits only, at most four; a pasted code is kept up to its fourth digit. */
const codeDigits: InputFormatter = (_old, next) => next.replace(/[^0-9]/g, '').slice(0, OTP_LENGTH);

export interface OtpCodeInputProps {
  value: string;
  onChange: (code: string) => void;
  /** The field's name for assistive technology. */
  label: string;
}

/**
 * Four boxes showing the typed digits, filled from the left. One invisible
 * field over them takes the typing, so the keyboard, paste and deletion work
 * as in any field.
 */
export function OtpCodeInput({ value, onChange, label }: OtpCodeInputProps) {
  const size = h(7);
  return (
    <View style={styles.row}>
      {Array.from({ length: OTP_LENGTH }, (_, index) => {
        const digit = value.charAt(index);
        // The filled boxes and the one the next digit goes into.
        const marked = index <= value.length;
        return (
          <View
            key={index}
            testID={`otp:box:${index}`}
            style={[
              styles.box,
              { width: size, height: size, borderRadius: radii.control },
              marked ? styles.marked : styles.empty,
            ]}
          >
            <AppText text={digit} variant="headline" color={colors.olive} fontFamily={Fonts.bold} textAlign="center" />
          </View>
        );
      })}
      <View style={styles.typing}>
        <CommonTextFiled
          testID="otp:input"
          accessibilityLabel={label}
          value={value}
          onChangeText={onChange}
          inputFormatters={[codeDigits]}
          keyboardType="number-pad"
          textInputAction="done"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  box: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  empty: { borderWidth: 1, borderColor: colors.silverLight },
  marked: { borderWidth: 2, borderColor: colors.olive },
  typing: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center', opacity: 0 },
});
