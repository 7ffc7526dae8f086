/*
 * Draws one story page as text, picture or video, and reports through `onSettled` once a picture
 * or video has loaded or failed. The caller decides whether the page runs and whether it counts as
 * failed; those come back in as props. Local state holds just what drawing needs: whether the
 * picture has loaded, and the video's controller once it is initialised. A text page reports
 * nothing, because the playback treats it as ready from the start.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Picture } from '@/platform/picture';
import { video as platformVideo, type VideoController } from '@/platform/video';
import { colors, fonts } from '@/app/core/theme';
import type { StoryItem } from '@/app/models/StoryItem';
import { AppText } from '@/app/widget/AppText';
import { ContrastHelper } from './ContrastHelper';
import { storyViewTexts } from './storyViewTexts';
import { loadingLabel } from '@/app/widget/placeholders';

const BACKGROUND = [25, 25, 25] as const;
const WHITE = [255, 255, 255] as const;

export interface StoryPageProps {
  item: StoryItem;
  /** The page's time runs: a video plays. */
  running: boolean;
  /**
   * Comes back from the playback after `onSettled` was called with false; a message then takes the
   * place of the media.
   */
  failed: boolean;
  /** The media arrived, or could not. */
  onSettled: (item: StoryItem, ok: boolean) => void;
}

/** The page of an item: its text, picture or video on the dark ground. */
export function StoryPageView(props: StoryPageProps) {
  const page = props.item.page;
  return (
    <View testID={`storyPage:${props.item.storyId}`} style={styles.page}>
      {page.kind === 'text' && <TextPage text={page.text} />}
      {page.kind === 'image' && <ImagePage url={page.url} {...props} />}
      {page.kind === 'video' && <VideoPage url={page.url} {...props} />}
    </View>
  );
}

function TextPage({ text }: { text: string }) {
  // White has luminance 1 and the ground about 0.0097, a ratio near 103, so white is picked.
  const colour = ContrastHelper.contrast(BACKGROUND, WHITE) > 1.8 ? colors.white : colors.jet;
  return (
    <View style={[styles.centre, styles.textBox]}>
      <AppText text={text} variant="title" fontFamily={fonts.medium} color={colour} textAlign="center" />
    </View>
  );
}

function ImagePage({ url, item, failed, onSettled }: StoryPageProps & { url: string }) {
  // Only takes the spinner away; the page's time starts through `onSettled`.
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.fill}>
      {!failed && (
        <Picture
          uri={url}
          fit="contain"
          style={StyleSheet.absoluteFill}
          onLoad={() => {
            setLoaded(true);
            onSettled(item, true);
          }}
          onError={() => onSettled(item, false)}
        />
      )}
      {failed && <Failure text={storyViewTexts.imageFailed()} />}
      {!failed && !loaded && <Spinner />}
    </View>
  );
}

function VideoPage({ url, item, running, failed, onSettled }: StoryPageProps & { url: string }) {
  const [player, setPlayer] = useState<VideoController | undefined>(undefined);
  // A change of any dependency disposes the controller and builds a new one, so `onSettled` must
  // keep its identity between renders, as the driver's `settle` field does.
  useEffect(() => {
    const controller = platformVideo.controllerFor(url, { cached: true });
    let mounted = true;
    controller.initialize().then(
      () => {
        // Initialisation can finish after the cleanup has run; without this check a disposed
        // controller would be put on show.
        if (!mounted) return;
        setPlayer(controller);
        onSettled(item, true);
      },
      () => mounted && onSettled(item, false),
    );
    // The flag drops before the disposal, so a late success or failure is neither drawn nor
    // reported.
    return () => {
      mounted = false;
      void controller.dispose();
    };
  }, [url, item, onSettled]);
  // Runs both when the controller arrives and when `running` changes, so whichever comes last sets
  // the video going.
  useEffect(() => {
    if (player === undefined) return;
    void (running ? player.play() : player.pause());
  }, [player, running]);
  // Failure is checked first: a video that could not initialise never gets a player and would
  // otherwise show the spinner for good.
  if (failed) return <Failure text={storyViewTexts.videoFailed()} />;
  if (player === undefined) return <Spinner />;
  return (
    <View style={[styles.fill, styles.centre, styles.black]}>
      <View style={{ width: '100%', aspectRatio: player.value.aspectRatio }}>
        <platformVideo.Surface controller={player} style={StyleSheet.absoluteFill} />
      </View>
    </View>
  );
}

function Spinner() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <View style={[styles.centre, { width: 70, height: 70 }]}>
        <ActivityIndicator accessibilityLabel={loadingLabel()} color={colors.white} size="large" />
      </View>
    </View>
  );
}

function Failure({ text }: { text: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <AppText text={text} fontFamily={fonts.medium} color={colors.white} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.jet },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  black: { backgroundColor: colors.black },
  textBox: { flex: 1, backgroundColor: colors.jet, paddingHorizontal: 24, paddingVertical: 16 },
});
