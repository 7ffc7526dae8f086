/*
 * Draws the speaker button from the control manager's isMuted flag. The icon and the checked state
 * tell how the sound is now, while the label names the change a press makes. A handler passed in
 * replaces the press alone: the picture still follows isMuted, so it changes only when that flag
 * does.
 */
import { Image, Pressable } from 'react-native';
import { useControlManager } from '../MovraManagerBuilder';
import { usePlayerStyle } from '../playerStyle';
import { videoPlayerTexts } from '../../videoPlayerTexts';
import { videoIcons } from './icons';

interface MovraSoundToggleProps {
  /** Given, it replaces the player's own mute toggle. */
  onToggleMute?: () => void;
  size?: number;
  color?: string;
}

/** The sound on or off icon; none in full screen. */
export function MovraSoundToggle({ onToggleMute, size, color }: MovraSoundToggleProps) {
  const controlManager = useControlManager();
  const { iconTheme } = usePlayerStyle();
  if (controlManager.isFullscreen) return null;
  // Falls back to the theme when no size is given; a size of 0 would count as given.
  const side = size ?? iconTheme.size;
  const muted = controlManager.isMuted;
  return (
    <Pressable
      testID="video:sound"
      accessibilityRole="button"
      accessibilityLabel={muted ? videoPlayerTexts.soundOn() : videoPlayerTexts.soundOff()}
      accessibilityState={{ checked: !muted }}
      hitSlop={10}
      onPress={() => (onToggleMute === undefined ? controlManager.toggleMute() : onToggleMute())}
    >
      <Image
        testID={muted ? 'video:muted' : 'video:unmuted'}
        source={muted ? videoIcons.volumeOff : videoIcons.volumeUp}
        style={{ width: side, height: side, tintColor: color ?? iconTheme.color }}
      />
    </Pressable>
  );
}
