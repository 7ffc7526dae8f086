/*
 * Lays a column over the feed video: two pills that hide by themselves, with the touch area for
 * taps and double taps between them. The touch area is outside the auto-hide wrappers, so it keeps
 * working, and can show the buffering spinner, while the pills are hidden. The sound toggle calls
 * the multi manager instead of this player's own control manager, which is how one press reaches
 * the whole feed.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors, spacing } from '@/app/core/theme';
import type { MovraMultiManager } from '@/app/video_player/feed_player/multi_manager/MovraMultiManager';
import { MovraAutoHideChild } from '@/app/video_player/movra_video_player/controls/MovraAutoHideChild';
import { MovraLeftDuration } from '@/app/video_player/movra_video_player/controls/MovraLeftDuration';
import { MovraSeekVideoAction } from '@/app/video_player/movra_video_player/controls/MovraSeekVideoAction';
import { MovraSoundToggle } from '@/app/video_player/movra_video_player/controls/MovraSoundToggle';
import { MovraToggleSoundAction } from '@/app/video_player/movra_video_player/controls/MovraToggleSoundAction';
import { MovraVideoBuffer } from '@/app/video_player/movra_video_player/controls/MovraVideoBuffer';
import { useDisplayManager } from '@/app/video_player/movra_video_player/MovraManagerBuilder';
import { loadingLabel } from '@/app/widget/placeholders';

/** The feed's control set: the time left at the top right, the sound toggle for every feed video at the bottom right. */
export function FeedPlayerPortraitControls({ multiManager }: { multiManager: MovraMultiManager }) {
  useDisplayManager();
  return (
    <View style={[styles.area, { padding: spacing.sm }]}>
      <MovraAutoHideChild showBeforeReady={false}>
        <View style={styles.pill}>
          <MovraLeftDuration />
        </View>
      </MovraAutoHideChild>
      <View style={styles.middle}>
        <MovraToggleSoundAction>
          <MovraSeekVideoAction seekStep={10}>
            <MovraVideoBuffer bufferingChild={<ActivityIndicator accessibilityLabel={loadingLabel()} color={colors.white} />} />
          </MovraSeekVideoAction>
        </MovraToggleSoundAction>
      </View>
      <MovraAutoHideChild showBeforeReady={false}>
        <View style={styles.pill}>
          <MovraSoundToggle color={colors.white} onToggleMute={() => multiManager.toggleMute()} />
        </View>
      </MovraAutoHideChild>
    </View>
  );
}

/**
 * The column aligns its children to the right, which places the pills. The middle part stretches
 * back to full width so that the left half can be tapped too, and its flex takes the free height,
 * pushing the pills to the top and bottom.
 */
const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, alignItems: 'flex-end' },
  middle: { flex: 1, alignSelf: 'stretch' },
  pill: { backgroundColor: colors.black38, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4 },
});
