import { Image, Pressable } from 'react-native';
import { h } from '@/app/core/sizes';
import { spacing } from '@/app/core/theme';
import { tr } from '@/app/Localization/Languages';

const eye = require('../../../assets/images/eye.png');
const eyeSlash = require('../../../assets/images/eye-slash.png');

/** The eye at the end of a password field: struck through while the text is hidden; a tap flips it. */
export function PasswordEye({ hidden, onTap, testID }: { hidden: boolean; onTap: () => void; testID: string }) {
  const size = h(2.6);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={tr('Show password', 'Prikaži lozinku')}
      aria-checked={!hidden}
      hitSlop={8}
      style={{ paddingHorizontal: spacing.lg }}
      onPress={onTap}
    >
      <Image source={hidden ? eyeSlash : eye} resizeMode="contain" style={{ width: size, height: size }} />
    </Pressable>
  );
}
