import { Image, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { h } from '@/app/core/sizes';
import { colors, gradients } from '@/app/core/theme';
import { AppText } from './AppText';
import { Fonts } from './fonts';
import { NetworkAvatar } from './NetworkAvatar';

const person = require('../../../assets/images/person.png');
const edit = require('../../../assets/images/edit.png');

export interface ProfilePictureProps {
  /** The picked picture's address; without one, `networkUrl`, else a person icon. */
  uri: string | undefined;
  /** The picture the account has (the profile form), loaded over the network. */
  networkUrl?: string;
  /** The badge's name for a screen reader. */
  label: string;
  /** A "+" to add a first picture (the default) or a pen to change it. */
  badge?: 'add' | 'edit';
  onAdd: () => void;
}

/** The round profile picture with its badge at the top right, which opens the picture sheet. */
export function ProfilePicture({ uri, networkUrl, label, badge = 'add', onAdd }: ProfilePictureProps) {
  const size = h(13);
  const plus = badge === 'add' ? h(4) : h(4.5);
  return (
    <View style={[styles.centre, { width: size, height: size }]}>
      {uri === undefined && networkUrl !== undefined ? (
        <NetworkAvatar testID="profile:picture" size={size} url={networkUrl} failureSize={8} />
      ) : (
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
      )}
      <Pressable
        testID="profile:add"
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.plus, { width: plus, height: plus }]}
        onPress={onAdd}
      >
        <LinearGradient {...gradients.brown} style={[styles.plusFill, { borderRadius: plus / 2 }]}>
          {badge === 'add' ? (
            <AppText text="+" variant="headline" fontFamily={Fonts.bold} color={colors.white} textAlign="center" />
          ) : (
            <Image source={edit} resizeMode="contain" style={{ width: plus * 0.5, height: plus * 0.5 }} />
          )}
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'center' },
  circle: { backgroundColor: colors.silver, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  plus: { position: 'absolute', top: 0, right: 0 },
  plusFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
