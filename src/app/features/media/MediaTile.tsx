import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Picture } from '@/platform/picture';
import { colors } from '@/app/core/theme';
import type { Tile } from './LibraryPages';
import { mediaTexts } from './mediaTexts';

const videoBadge = require('../../../../assets/images/video.png');

const BADGE = 20;

interface MediaTileProps {
  tile: Tile;
  /** The start of its test ids: "<prefix>:tile:<id>". */
  testPrefix: string;
  size: number;
  /** Its place in the grid, from 1, for its name. */
  index: number;
  chosen: boolean;
  onPress: () => void;
}

/** A square tile of a library grid: empty while its thumbnail loads, then the thumbnail covering it; a video wears a badge. */
export const MediaTile = observer(function MediaTile({ tile, testPrefix, size, index, chosen, onPress }: MediaTileProps) {
  const isVideo = tile.item.mediaType === 'video';
  const thumbnail = tile.thumbnail.value;
  return (
    <Pressable
      testID={`${testPrefix}:tile:${tile.item.id}`}
      accessibilityRole="radio"
      accessibilityLabel={isVideo ? mediaTexts.video(index) : mediaTexts.photo(index)}
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.tile, { width: size, height: size }]}
    >
      {typeof thumbnail === 'string' && (
        <Picture testID={`${testPrefix}:thumbnail:${tile.item.id}`} uri={thumbnail} fit="cover" style={StyleSheet.absoluteFill} />
      )}
      {isVideo && (
        <View style={styles.badge}>
          <Image source={videoBadge} style={styles.badgeIcon} resizeMode="contain" />
        </View>
      )}
      {chosen && <View testID={`${testPrefix}:tile:${tile.item.id}:chosen`} style={styles.chosen} />}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { backgroundColor: colors.sand, overflow: 'hidden' },
  badge: { position: 'absolute', top: 6, right: 6 },
  badgeIcon: { width: BADGE, height: BADGE },
  chosen: { ...StyleSheet.absoluteFill, borderWidth: 3, borderColor: colors.amber },
});
