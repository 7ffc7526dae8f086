import { Pressable, View, type ViewStyle } from 'react-native';
import { useControlManager, useVideoManager } from '../MovraManagerBuilder';
import { videoPlayerTexts } from '../../videoPlayerTexts';

/** Plays or pauses, or plays again from the start once the video has ended; it shows no icon. */
export function MovraPlayToggle({ decoration, testID }: { decoration?: ViewStyle; testID?: string }) {
  const controlManager = useControlManager();
  const videoManager = useVideoManager();
  const ended = videoManager.isVideoEnded;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={ended ? videoPlayerTexts.replay() : videoPlayerTexts.playPause()}
      style={decoration}
      onPress={() => void (ended ? controlManager.replay() : controlManager.togglePlay())}
    >
      <View />
    </Pressable>
  );
}
