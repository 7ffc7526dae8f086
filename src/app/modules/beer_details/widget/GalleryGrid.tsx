/*
 * Lays out gallery items as a wrapping grid of square cells. GalleryGrid works out one cell size
 * and passes it to each GalleryCell, which picks the picture or the video still, stretches it over
 * the cell and puts a mark on top for videos.
 */
import { Image as PlainImage, StyleSheet, View } from 'react-native';
import { h, w } from '@/app/core/sizes';
import { colors, radii, spacing } from '@/app/core/theme';
import { NetworkPicture } from '@/app/widget/NetworkPicture';
import { beerDetailsTexts } from '../beerDetailsTexts';
import type { Galleries } from '@/app/models/BeerDetailData';

const videoMark = require('../../../../../assets/images/video.png');

const COLUMNS = 3;

/** The pictures and video stills of posts that tag the beer, three square cells a row. */
export function GalleryGrid({ items }: { items: readonly Galleries[] }) {
  // The gap counts twice, in the cell width below and in the grid's style; if the two differed,
  // three cells would no longer fill a row exactly. For example, a width of 390, a side padding of
  // 16 and a gap of 8 give (390 - 32 - 16) / 3 = 114.
  const gap = h(1);
  // The page's side padding on both sides, then the gaps between the columns.
  const cell = (w(100) - 2 * spacing.lg - (COLUMNS - 1) * gap) / COLUMNS;
  return (
    <View testID="beer-details:gallery" style={[styles.grid, { gap }]}>
      {items.map((item, index) => (
        <GalleryCell key={`${item.postId ?? 'post'}-${index}`} item={item} size={cell} index={index} />
      ))}
    </View>
  );
}

function GalleryCell({ item, size, index }: { item: Galleries; size: number; index: number }) {
  const video = item.fileType === 'video';
  // A video is drawn from its thumb and never from its image field; a missing address becomes an
  // empty string.
  const uri = (video ? item.thumb : item.image) ?? '';
  return (
    <View
      testID={`beer-details:gallery:${index}`}
      accessibilityRole="image"
      accessibilityLabel={video ? beerDetailsTexts.video() : beerDetailsTexts.picture()}
      style={[styles.cell, { width: size, height: size }]}
    >
      <NetworkPicture uri={uri} fit="cover" failureSize={25} style={StyleSheet.absoluteFill} />
      {video && <PlainImage testID="beer-details:gallery:video" source={videoMark} style={styles.videoMark} />}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { borderRadius: radii.control, overflow: 'hidden', backgroundColor: colors.smoke },
  videoMark: { position: 'absolute', top: 6, right: 6, width: 22, height: 22 },
});
