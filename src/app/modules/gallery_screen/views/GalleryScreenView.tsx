/*
 * Lays out a user's media as a grid of square tiles under a title bar. The controller fetches the
 * items and handles taps; this view works out the tile size, draws one GalleryTile per item and
 * passes it the select flag, which changes just its spoken label. An empty list leaves the title
 * over an empty grid.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { h, w } from '@/app/core/sizes';
import { colors } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import { validation } from '@/app/helper/validation';
import type { UserGalleyData } from '@/app/models/GetUserGalleyModel';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { NetworkPicture } from '@/app/widget/NetworkPicture';
import { GalleryScreenController } from '../controllers/GalleryScreenController';
import { galleryScreenTexts as texts } from '../galleryScreenTexts';

const videoBadge = require('../../../../../assets/images/video.png');

const COLUMNS = 3;

/** A user's posted media, three square tiles a row, all built at once. */
export const GalleryScreenView = observer(function GalleryScreenView() {
  const controller = useController(GalleryScreenController, () => new GalleryScreenController());
  // items is a plain array that the observer cannot track. Reading the revision during the render
  // subscribes to it instead; without this read the tiles would not appear when the controller
  // fills the array and calls update().
  void controller.revision.value;
  const gap = h(1);
  // Three tiles share a row with four gaps: two between them and one of padding on each side. With
  // a width of 390 and a gap of 8 a tile is (390 - 32) / 3, about 119.3. Changing the padding or
  // the grid gap alone would break this sum and could push the third tile to the next row.
  const tile = (w(100) - (COLUMNS + 1) * gap) / COLUMNS;
  return (
    <CommonScreen safeTop appBar={{ backArrow: true, title: texts.title().toUpperCase() }} testID="gallery">
      <ScrollView contentContainerStyle={{ padding: gap }}>
        <View testID="gallery:grid" style={[styles.grid, { gap }]}>
          {controller.items.map((item, index) => (
            <GalleryTile
              key={`${item.postId ?? 'post'}-${index}`}
              item={item}
              size={tile}
              index={index}
              select={controller.isSelect}
              onTap={() => controller.openTile(item)}
            />
          ))}
        </View>
      </ScrollView>
    </CommonScreen>
  );
});

interface GalleryTileProps {
  item: UserGalleyData;
  size: number;
  index: number;
  select: boolean;
  onTap: () => void;
}

/**
 * The label goes by fileType while the badge goes by thumb, so a photo that has a thumb is
 * announced as a photo and still shows the video badge.
 */
function GalleryTile({ item, size, index, select, onTap }: GalleryTileProps) {
  const video = item.fileType === 'video';
  const label = select ? (video ? texts.chooseVideo() : texts.choosePhoto()) : video ? texts.openVideo() : texts.openPhoto();
  return (
    <Pressable testID={`gallery:tile:${index}`} accessibilityRole="button" accessibilityLabel={label} onPress={onTap}>
      <NetworkPicture
        testID={`gallery:tile:${index}:media`}
        uri={item.media}
        fit="cover"
        failureSize={25}
        style={[styles.tile, { width: size, height: size, borderRadius: h(1.5) }]}
      />
      {!validation.isValidationEmpty(item.thumb) && (
        <Image testID={`gallery:tile:${index}:video`} source={videoBadge} style={styles.badge} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { backgroundColor: colors.smoke },
  badge: { position: 'absolute', top: 6, right: 6, width: 22, height: 22 },
});
