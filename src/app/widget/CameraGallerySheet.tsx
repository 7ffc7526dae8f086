import { Image, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { h } from '@/app/core/sizes';
import { colors, radii, spacing, gradients } from '@/app/core/theme';
import { tr } from '@/app/Localization/Languages';
import { AppText } from './AppText';
import { Fonts } from './fonts';

const icons = {
  camera: require('../../../assets/images/camera.png'),
  gallery: require('../../../assets/images/gallery.png'),
};

export interface CameraGallerySheetProps {
  /** The first tile's tap. */
  cameraTap: () => void;
  /** The second tile's tap. */
  galleryTap: () => void;
  /** When given, the first tile shows the gallery icon with this label. */
  firstTileLabel?: string;
}

/** Only the first letter in upper case: the Serbian labels come in capitals. */
const sentenceCase = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

interface TileProps {
  icon: keyof typeof icons;
  label: string;
  onTap: () => void;
  testID: string;
}

function Tile({ icon, label, onTap, testID }: TileProps) {
  const box = h(11);
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.tile} onPress={onTap}>
      <LinearGradient {...gradients.green} style={[styles.box, { height: box, borderRadius: radii.control }]}>
        <Image
          testID={`${testID}:${icon}`}
          source={icons[icon]}
          resizeMode="contain"
          style={{ width: box * 0.4, height: box * 0.4 }}
        />
      </LinearGradient>
      <AppText
        text={sentenceCase(label)}
        fontFamily={Fonts.semiBold}
        color={colors.olive}
        textAlign="center"
        style={{ marginTop: spacing.sm }}
      />
    </Pressable>
  );
}

/**
 * The camera-or-gallery chooser: two tiles that only call back. Closing the
 * sheet it sits in, and any picking, is the caller's.
 */
export function CameraGallerySheet({ cameraTap, galleryTap, firstTileLabel }: CameraGallerySheetProps) {
  return (
    <View style={styles.row}>
      <Tile
        testID="picture:first"
        icon={firstTileLabel === undefined ? 'camera' : 'gallery'}
        label={firstTileLabel ?? tr('Camera', 'KAMERA')}
        onTap={cameraTap}
      />
      <View style={{ width: spacing.lg }} />
      <Tile testID="picture:second" icon="gallery" label={tr('Gallery', 'GALERIJA')} onTap={galleryTap} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: { flex: 1 },
  box: { alignItems: 'center', justifyContent: 'center' },
});
