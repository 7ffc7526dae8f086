/*
 * Redraws with each report of the video manager, turns the latest value into a text and uses that
 * same text for the picture and for the accessibility label, so the two cannot differ.
 */
import { AppText } from '@/app/widget/AppText';
import { useVideoManager } from '../MovraManagerBuilder';
import { usePlayerStyle } from '../playerStyle';
import { videoPlayerTexts } from '../../videoPlayerTexts';
import { timeLeft } from './timeLeft';

/** The time left, in the player's text style. */
export function MovraLeftDuration() {
  const videoManager = useVideoManager();
  const { textStyle } = usePlayerStyle();
  const left = timeLeft(videoManager.videoPlayerValue);
  return (
    <AppText
      testID="video:timeLeft"
      accessibilityLabel={videoPlayerTexts.timeLeft(left)}
      text={left}
      variant={textStyle.variant}
      color={textStyle.color}
    />
  );
}
