import { observer } from 'mobx-react-lite';
import { memo, startTransition, useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { useShownOnScreen } from '@/app/core/shownOnScreen';
import { colors } from '@/app/core/theme';
import { helper } from '@/app/core/helper';
import { video } from '@/platform/video';
import { FeedPlayerPortraitControls } from '@/app/video_player/feed_player/portrait_controls/FeedPlayerPortraitControls';
import { MovraLandscapeControls } from '@/app/video_player/movra_video_player/controls/MovraLandscapeControls';
import { videoIcons } from '@/app/video_player/movra_video_player/controls/icons';
import { MovraManager } from '@/app/video_player/movra_video_player/MovraManager';
import { MovraVideoPlayer } from '@/app/video_player/movra_video_player/MovraVideoPlayer';
import { MovraVideoWithControls } from '@/app/video_player/movra_video_player/MovraVideoWithControls';
import { videoPlayerTexts } from '@/app/video_player/videoPlayerTexts';
import type { MovraMultiManager } from './MovraMultiManager';
import { useVisibleFractions } from './VisibleFractions';
import { loadingLabel } from '@/app/widget/placeholders';

export interface MovraMultiPlayerProps {
  /** The video's network address. */
  url: string;
  /** The picture shown while the full-screen view loads (a bundled image). */
  image: number;
  multiManager: MovraMultiManager;
  /** The row's key in the list around it, whose share on show starts and pauses the video. */
  visibilityKey?: string;
}

/** A looping video of the feed: built once it comes on show, it plays once more than 0.4 of it is on show, and pauses when none is. */
export const MovraMultiPlayer = observer(function MovraMultiPlayer({
  url,
  image,
  multiManager,
  visibilityKey,
}: MovraMultiPlayerProps) {
  const shown = useShownOnScreen();
  const list = useVisibleFractions();
  const fraction = !shown ? 0 : list === undefined || visibilityKey === undefined ? 1 : list.fractionOf(visibilityKey);

  // A row the list lays out ahead of the screen stays black: its video and controls are built
  // once any of it is on show, and kept while the row shows this video.
  const [onShowOnce, setOnShowOnce] = useState<string>();
  const wanted = onShowOnce === url || fraction > 0;
  useEffect(() => {
    if (fraction > 0) setOnShowOnce(url);
  }, [fraction, url]);

  const [movraManager, setManager] = useState<MovraManager>();
  useEffect(() => {
    if (!wanted) return;
    const controller = video.controllerFor(url);
    controller.setLooping(true);
    const manager = new MovraManager(controller);
    multiManager.init(manager);
    // The player and its controls are drawn in a background render: never as part of the
    // update of a scroll (the list reports the shares on show while it scrolls).
    startTransition(() => setManager(manager));
    return () => {
      setManager(undefined);
      multiManager.remove(manager);
    };
  }, [wanted, url, multiManager]);
  useEffect(() => {
    if (movraManager === undefined) return;
    helper.printAction(`test_visibleFraction: ${fraction}`);
    multiManager.report(movraManager, fraction);
  }, [fraction, movraManager, multiManager]);

  if (movraManager === undefined) return <View style={styles.black} />;
  return <FeedVideo movraManager={movraManager} image={image} multiManager={multiManager} />;
});

/** The built player: a new share on show redraws the row's observer above it, not the player. */
const FeedVideo = memo(function FeedVideo({
  movraManager,
  image,
  multiManager,
}: {
  movraManager: MovraManager;
  image: number;
  multiManager: MovraMultiManager;
}) {
  return (
    <MovraVideoPlayer
      movraManager={movraManager}
      controls={
        <MovraVideoWithControls
          controls={<FeedPlayerPortraitControls multiManager={multiManager} />}
          loadingFallback={
            <View style={styles.centre} accessibilityLabel={videoPlayerTexts.loading()}>
              <ActivityIndicator accessibilityLabel={loadingLabel()} color={colors.white} size={50} />
            </View>
          }
          errorFallback={<ErrorMark />}
          textStyle={feedText}
          iconTheme={feedIcons}
        />
      }
      fullscreenControls={
        <MovraVideoWithControls
          controls={<MovraLandscapeControls />}
          loadingFallback={
            <View style={styles.centre}>
              <Image source={image} resizeMode="contain" style={styles.poster} accessibilityLabel={videoPlayerTexts.loading()} />
            </View>
          }
          errorFallback={<ErrorMark />}
          textStyle={fullscreenText}
          iconTheme={fullscreenIcons}
        />
      }
    />
  );
});

function ErrorMark() {
  return (
    <View style={styles.centre} testID="video:error" accessibilityLabel={videoPlayerTexts.failed()}>
      <Image source={videoIcons.error} style={styles.errorIcon} />
    </View>
  );
}

const feedText = { color: colors.white, variant: 'caption' } as const;
const feedIcons = { color: colors.white, size: 20 };
const fullscreenText = { color: colors.white, variant: 'subtitle' } as const;
const fullscreenIcons = { color: colors.white, size: 40 };

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: colors.black },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  poster: { width: '100%', height: '100%' },
  errorIcon: { width: 40, height: 40 },
});
