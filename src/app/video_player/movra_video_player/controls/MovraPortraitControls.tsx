import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '@/app/core/theme';
import { MovraAutoHideChild } from './MovraAutoHideChild';
import { MovraFullScreenToggle } from './MovraFullScreenToggle';
import { MovraPlayToggle } from './MovraPlayToggle';
import type { MovraProgressBarSettings } from './MovraProgressBarSettings';
import { MovraSeekVideoAction } from './MovraSeekVideoAction';
import { MovraShowControlsAction } from './MovraShowControlsAction';
import { MovraSoundToggle } from './MovraSoundToggle';
import { MovraVideoBuffer } from './MovraVideoBuffer';
import { MovraVideoProgressBar } from './MovraVideoProgressBar';
import { loadingLabel } from '@/app/widget/placeholders';

/** The side of the translucent play box, twice its corner radius: a round box. */
const PLAY_BOX = 80;

interface MovraPortraitControlsProps {
  iconSize: number;
  progressBarSettings: MovraProgressBarSettings;
}

/** The full-screen control set: taps and seeks over the whole video, the seek bar and its row at the foot. */
export function MovraPortraitControls({ iconSize, progressBarSettings }: MovraPortraitControlsProps) {
  const gap = iconSize / 2;
  return (
    <View style={styles.fill}>
      <MovraShowControlsAction>
        <MovraSeekVideoAction seekStep={10}>
          <MovraVideoBuffer
            bufferingChild={<ActivityIndicator accessibilityLabel={loadingLabel()} color={colors.white} size="large" />}
          >
            <MovraAutoHideChild showBeforeReady={false}>
              <MovraPlayToggle decoration={styles.playBox} testID="video:playBox" />
            </MovraAutoHideChild>
          </MovraVideoBuffer>
        </MovraSeekVideoAction>
      </MovraShowControlsAction>
      <View style={styles.foot} pointerEvents="box-none">
        <MovraAutoHideChild showBeforeReady>
          <View style={{ paddingHorizontal: gap }}>
            <MovraVideoProgressBar settings={progressBarSettings} />
            <View style={[styles.row, { columnGap: gap }]}>
              <MovraPlayToggle />
              <MovraSoundToggle size={iconSize} />
              <View style={styles.fill} />
              <MovraFullScreenToggle size={iconSize} />
            </View>
          </View>
        </MovraAutoHideChild>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The box holds no icon: its own size makes the translucent round box seen while the controls show.
  playBox: { width: PLAY_BOX, height: PLAY_BOX, backgroundColor: colors.white70, borderRadius: 40 },
});
