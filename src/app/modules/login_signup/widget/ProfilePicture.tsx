/*
 * Draws a circular picture or a placeholder icon, with a small button overlapping its corner. It
 * holds no state: the caller supplies the address and, after onAdd, is expected to pass a new one
 * to change what is shown.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { h } from '@/app/core/sizes';
import { colors, gradients } from '@/app/core/theme';
import { AppText } from '@/app/widget/AppText';
import { Fonts } from '@/app/widget/fonts';
import { loginSignupTexts } from '@/app/modules/login_signup/loginSignupTexts';

const person = require('../../../../../assets/images/person.png');

export interface ProfilePictureProps {
  /** The picked picture's address; a person icon while there is none. */
  uri: string | undefined;
  /**
   * Called by the "+" button alone; a tap on the picture itself does nothing.
   */
  onAdd: () => void;
}

/** The round profile picture with its "+" button at the top right. */
export function ProfilePicture({ uri, onAdd }: ProfilePictureProps) {
  // Radius and placeholder icon derive from this one number: a size of 104 gives a radius of 52
  // and an icon 52 wide.
  const size = h(13);
  const plus = h(4);
  return (
    <View style={[styles.centre, { width: size, height: size }]}>
      <View testID="profile:picture" style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
        {uri === undefined ? (
          <Image
            source={person}
            resizeMode="contain"
            style={{ width: size * 0.5, height: size * 0.5, tintColor: colors.white }}
          />
        ) : (
          <Image testID="profile:image" source={{ uri }} resizeMode="cover" style={{ width: size, height: size }} />
        )}
      </View>
      <Pressable
        testID="profile:add"
        accessibilityRole="button"
        accessibilityLabel={loginSignupTexts.addPicture()}
        style={[styles.plus, { width: plus, height: plus }]}
        onPress={onAdd}
      >
        <LinearGradient {...gradients.brown} style={[styles.plusFill, { borderRadius: plus / 2 }]}>
          <AppText text="+" variant="headline" fontFamily={Fonts.bold} color={colors.white} textAlign="center" />
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * The circle clips the square photo with overflow hidden. The "+" button is therefore a sibling of
 * the circle, not its child, or its corner would be cut off too; its absolute position refers to
 * the outer box.
 */
const styles = StyleSheet.create({
  centre: { alignSelf: 'center' },
  circle: { backgroundColor: colors.silver, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  plus: { position: 'absolute', top: 0, right: 0 },
  plusFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
