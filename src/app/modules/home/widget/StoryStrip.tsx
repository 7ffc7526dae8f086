/*
 * Draws the story rings in a horizontal list from the state of the screen's HomeController. The
 * strip keeps no state of its own: a tap goes back to the controller with the ring's index or the
 * ring, and the controller's update brings the new rings.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, View } from 'react-native';
import { h } from '@/app/core/sizes';
import { spacing } from '@/app/core/theme';
import { useScreenController } from '@/app/core/useController';
import { StatusView } from '@/app/status_view/StatusView';
import { defaultProfilePicture } from '@/app/utils/defaultProfile';
import { HomeController } from '@/app/modules/home/controllers/HomeController';
import { homeTexts } from '@/app/modules/home/homeTexts';

/** The rings at the top of the feed, the own ring first. */
export const StoryStrip = observer(function StoryStrip() {
  const home = useScreenController(HomeController);
  // The controller replaces the own ring inside this same array, so FlatList sees no new data. The
  // revision passed as extraData is what makes it draw the rows again.
  const rings = home.storyStatusLst;
  // The outer view keeps its height while there are no rings, so the posts below do not jump when
  // they arrive.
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
          renderItem={({ item: ring, index }) => {
            const name = ring.fullName ?? '';
            return (
              <StatusView
                testID={`story:${ring.isMine ? 'mine' : ring.userId}`}
                storyCount={ring.segments}
                seenCount={ring.seenSegments}
                imageUrl={ring.profile ?? defaultProfilePicture()}
                name={name}
                isMyStory={ring.isMine}
                label={ring.isMine ? name : homeTexts.storyRing(name)}
                addLabel={homeTexts.addStory()}
                onTap={() => void home.openRing(index)}
                yourStoryOnTap={() => void home.addStoryProcess(ring)}
              />
            );
          }}
        />
      )}
    </View>
  );
});
