import { observer } from 'mobx-react-lite';
import type { Rx } from '@/app/core/rx';
import { passwordInputFilter } from '@/app/utils/inputFilters';
import { CommonTextFiled } from '@/app/widget/CommonTextFiled';
import { PasswordEye } from './PasswordEye';

const lock = require('../../../assets/images/lock.png');

interface PasswordFieldProps {
  testID: string;
  text: Rx<string>;
  /** Whether the text is hidden; the eye flips it. */
  hidden: Rx<boolean>;
  hintText: string;
  /** The keyboard's action key (default "next"). */
  textInputAction?: 'next' | 'done';
}

/** A password field: the lock icon, blanks dropped as typed, and an eye that shows or hides the text. */
export const PasswordField = observer(function PasswordField({
  testID,
  text,
  hidden,
  hintText,
  textInputAction,
}: PasswordFieldProps) {
  return (
    <CommonTextFiled
      testID={testID}
      value={text.value}
      onChangeText={(value) => (text.value = value)}
      hintText={hintText}
      prefixIcon={lock}
      obscureText={hidden.value}
      textInputAction={textInputAction}
      inputFormatters={[passwordInputFilter]}
      suffixIcon={<PasswordEye testID={`${testID}:eye`} hidden={hidden.value} onTap={() => (hidden.value = !hidden.value)} />}
    />
  );
});
