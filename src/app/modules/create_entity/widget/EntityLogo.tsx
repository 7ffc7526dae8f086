/*
 * Draws the round logo of the entity form with a smaller round button over its corner. It holds no
 * state of its own: the controller's `hasNetworkImage`, `imageUrl` and `pickedImage` decide what
 * is shown. A press on the button opens the controller's picture sheet, and a picked image changes
 * those values, which redraws the logo.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { h } from '@/app/core/sizes';
import { colors, gradients } from '@/app/core/theme';
import { useScreenController } from '@/app/core/useController';
import { AppText } from '@/app/widget/AppText';
import { Fonts } from '@/app/widget/fonts';
import { NetworkAvatar } from '@/app/widget/NetworkAvatar';
import { CreateEntityController } from '@/app/modules/create_entity/controllers/CreateEntityController';
import { createEntityTexts } from '@/app/modules/create_entity/createEntityTexts';

const person = require('../../../../../assets/images/person.png');

/** The logo: the stored picture, else the picked one, else a person icon; "+" picks another. */
export const EntityLogo = observer(function EntityLogo() {
  const c = useScreenController(CreateEntityController);
  const size = h(15);
  const plus = h(4.5);
  const picked = c.pickedImage.value;
  // A radius of half the side turns the square into a circle, so it has to follow `size`.
  const round = { width: size, height: size, borderRadius: size / 2 };
  let logo;
  // This test comes first, so a stored logo wins until the controller sets the flag to false on a
  // pick; only then can the picked branch be reached.
  if (c.hasNetworkImage.value) {
    logo = <NetworkAvatar testID="entity:network" size={size} url={c.imageUrl.value} failureSize={8} />;
  } else if (picked === undefined) {
    logo = (
      <View testID="entity:noLogo" style={[styles.circle, round]}>
        <Image source={person} resizeMode="contain" style={{ width: h(10), height: h(10), tintColor: colors.white }} />
      </View>
    );
  } else {
    logo = <Image testID="entity:picked" source={{ uri: picked.uri }} resizeMode="cover" style={[styles.circle, round]} />;
  }
  // The wrapper has exactly the logo's size, so the absolutely placed button lands on the logo's
  // top right corner and not the screen's.
  return (
    <View style={[styles.centre, { width: size, height: size }]}>
      {logo}
      <Pressable
        testID="entity:addLogo"
        accessibilityRole="button"
        accessibilityLabel={createEntityTexts.addLogo()}
        style={[styles.plus, { width: plus, height: plus }]}
        onPress={() => c.openPictureSheet()}
      >
        <LinearGradient {...gradients.brown} style={[styles.plusFill, { borderRadius: plus / 2 }]}>
          <AppText text="+" variant="headline" fontFamily={Fonts.bold} color={colors.white} textAlign="center" />
        </LinearGradient>
      </Pressable>
    </View>
  );
});

/**
 * `overflow: 'hidden'` clips content to the circle, and `flex: 1` makes the gradient fill the
 * button, whose size is set where it is drawn.
 */
const styles = StyleSheet.create({
  centre: { alignSelf: 'center' },
  circle: { backgroundColor: colors.silver, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  plus: { position: 'absolute', top: 0, right: 0 },
  plusFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
