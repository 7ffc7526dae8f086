import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { h, sp, w } from '@/app/core/sizes';
import { colors, spacing } from '@/app/core/theme';
import { useScreenController } from '@/app/core/useController';
import type { StoryStatusModel } from '@/app/models/StoryStatusModel';
import { AppText } from '@/app/widget/AppText';
import { Fonts } from '@/app/widget/fonts';
import { StorySegments } from '@/app/widget/StorySegments';
import { HomeController } from '@/app/modules/home/controllers/HomeController';
import { homeTexts } from '@/app/modules/home/homeTexts';
import { CardAvatar } from '@/app/features/posts/CardAvatar';

/** The rings at the top of the feed, the own ring first. */
export const StoryStrip = observer(function StoryStrip() {
  const home = useScreenController(HomeController);
  const rings = home.storyStatusLst;
  return (
    <View testID="storyStrip" style={{ height: h(13), justifyContent: 'center' }}>
      {rings.length > 0 && (
        <FlatList
          horizontal
          data={rings}
          extraData={home.revision.value}
          keyExtractor={(ring, index) => `${ring.userId ?? 'none'}-${index}`}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: spacing.sm }}
          renderItem={({ item, index }) => (
            <StoryRing ring={item} onTap={() => void home.openRing(index)} onAdd={() => void home.addStoryProcess(item)} />
          )}
        />
      )}
    </View>
  );
});

interface StoryRingProps {
  ring: StoryStatusModel;
  onTap: () => void;
  onAdd: () => void;
}

/** A ring: a segment per story around the picture, seen ones grey; the own ring has a "+" badge. */
function StoryRing({ ring, onTap, onAdd }: StoryRingProps) {
  const size = h(7.5);
  const name = ring.fullName ?? '';
  return (
    <View style={[styles.ring, { width: w(20), marginHorizontal: w(0.5) }]}>
      <Pressable
        testID={`story:${ring.isMine ? 'mine' : ring.userId}`}
        accessibilityRole="button"
        accessibilityLabel={ring.isMine ? name : homeTexts.storyRing(name)}
        onPress={onTap}
      >
        <StorySegments total={ring.segments} seen={ring.seenSegments} size={size + 8} />
        <View style={{ position: 'absolute', top: 4, left: 4 }}>
          <CardAvatar uri={ring.profile} size={size} />
        </View>
      </Pressable>
      {ring.isMine && (
        <Pressable
          testID="story:add"
          accessibilityRole="button"
          accessibilityLabel={homeTexts.addStory()}
          onPress={onAdd}
          hitSlop={8}
          style={[styles.badge, { right: w(2) }]}
        >
          <AppText text="+" color={colors.white} fontFamily={Fonts.bold} textAlign="center" style={styles.plus} />
        </Pressable>
      )}
      <AppText text={name} variant="small" maxLines={1} textAlign="center" style={{ marginTop: spacing.xs, width: w(20) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: h(5.5),
    width: sp(18),
    height: sp(18),
    borderRadius: sp(9),
    backgroundColor: colors.brown,
    justifyContent: 'center',
  },
  plus: { lineHeight: sp(18) },
});
