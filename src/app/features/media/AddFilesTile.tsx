/*
 * Draws a square, dashed tile with a plus picture and a caption, and hands a press to its caller.
 * It opens nothing itself and keeps no state.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { colors } from '@/app/core/theme';
import { AppText } from '@/app/widget/AppText';
import { Fonts } from '@/app/widget/fonts';
import { mediaTexts } from './mediaTexts';

const add = require('../../../../assets/images/add.png');

interface AddFilesTileProps {
  /**
   * Used for both width and height, which keeps the tile square.
   */
  size: number;
  testID: string;
  onPress: () => void;
}

/** The first tile of a grid whose library is what the user picks (the browser): it opens the file chooser. */
export function AddFilesTile({ size, testID, onPress }: AddFilesTileProps) {
  // The caption and the accessibility label come from the same text, so what is read aloud matches
  // what is seen.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={mediaTexts.chooseFiles()}
      onPress={onPress}
      style={[styles.tile, { width: size, height: size }]}
    >
      <Image source={add} style={styles.icon} resizeMode="contain" />
      <AppText
        text={mediaTexts.chooseFiles()}
        variant="caption"
        color={colors.olive}
        fontFamily={Fonts.medium}
        textAlign="center"
        maxLines={3}
      />
    </Pressable>
  );
}

/**
 * Padding of 6 and a border of 1 on each side leave a tile of 100 with 86 for its content.
 */
const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 6,
    borderWidth: 1,
    borderColor: colors.olive,
    borderStyle: 'dashed',
  },
  icon: { width: 36, height: 36 },
});
