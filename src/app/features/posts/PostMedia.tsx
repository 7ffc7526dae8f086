/*
 * Chooses what a post shows below its caption and lays the campaign badge over it. A check-in is
 * decided first and never falls through to a video or photo; those two need a matching file type
 * and an image that is not null. When nothing fits, the component renders nothing, except for a
 * campaign, whose badge then stands alone. Videos use the coordinator handed in by the card, while
 * a photo keeps its own shape and loading state per address.
 */
import { ActivityIndicator, Image as BundledImage, StyleSheet, View } from 'react-native';
import { AppMapView } from '@/platform/maps/MapView';
import { Picture } from '@/platform/picture';
import { h, sp } from '@/app/core/sizes';
import { useKeyedState } from '@/app/core/useKeyedState';
import { colors } from '@/app/core/theme';
import type { PostData } from '@/app/models/PostData';
import { markerIcon } from '@/app/utils/markerIcon';
import type { MovraMultiManager } from '@/app/video_player/feed_player/multi_manager/MovraMultiManager';
import { MovraMultiPlayer } from '@/app/video_player/feed_player/multi_manager/MovraMultiPlayer';
import { AppText } from '@/app/widget/AppText';
import { postContainerTexts } from '@/app/features/posts/postContainerTexts';
import { loadingLabel } from '@/app/widget/placeholders';

const campaignBadge = require('../../../../assets/images/ads_view.png');
const videoPoster = require('../../../../assets/images/splash_bottal.png');

/**
 * Accepts an optional minus, digits and an optional fraction, with blanks around: "44.8176" and "
 * -20 " pass, while "", ".5", "5." and "1e3" fail. Testing the text first matters because
 * `Number('')` is 0, which would put a post without coordinates at a real place.
 */
const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

/** A check-in's place, when both coordinates are decimal numbers in range. */
function placeOf(post: PostData): { latitude: number; longitude: number } | undefined {
  // A null coordinate is tested as an empty text and so fails the pattern.
  if (!DECIMAL.test(post.lat ?? '') || !DECIMAL.test(post.lng ?? '')) return undefined;
  const latitude = Number(post.lat);
  const longitude = Number(post.lng);
  // The limits themselves are allowed: 90 and -180 pass, 90.1 and 181 do not.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/** The post's photo, video slot or check-in map, with the campaign badge over an advertisement. */
export function PostMedia({ post, multiManager }: { post: PostData; multiManager: MovraMultiManager }) {
  // Called as a function and not used as a component, because the next line must know whether
  // there is any media; a JSX element would never be null.
  const media = mediaOf(post, multiManager);
  if (media === null && post.postType !== 'campaign') return null;
  return (
    <View>
      {media}
      {post.postType === 'campaign' && (
        <BundledImage testID={`post:${post.postId ?? 0}:campaign`} source={campaignBadge} style={styles.badge} />
      )}
    </View>
  );
}

function mediaOf(post: PostData, multiManager: MovraMultiManager) {
  const id = post.postId ?? 0;
  // A check-in without a usable place ends here with null, even if the post also has a picture.
  if (post.isCheckIn) {
    const place = placeOf(post);
    if (place === undefined) return null;
    return (
      <AppMapView
        testID={`post:${id}:map`}
        style={{ height: h(30), width: '100%' }}
        initialCamera={{ target: place, zoom: 12 }}
        markers={[{ id: `post-${id}`, coordinate: place, title: post.location ?? '', iconUri: markerIcon.uri }]}
      />
    );
  }
  if (post.fileType === 'video' && post.image !== null) {
    // The address serves as the React key, so a row reused for another video mounts a new player
    // instead of changing the old one's address.
    return (
      <View
        testID={`post:${id}:video`}
        role="group"
        accessibilityLabel={postContainerTexts.video()}
        style={[styles.video, { height: h(30) }]}
      >
        <MovraMultiPlayer
          key={post.image}
          url={post.image}
          image={videoPoster}
          multiManager={multiManager}
          visibilityKey={String(id)}
        />
      </View>
    );
  }
  if (post.fileType === 'img' && post.image !== null) return <Photo id={id} uri={post.image} />;
  return null;
}

/** A photo over the full width, at its own proportions once it has loaded. */
function Photo({ id, uri }: { id: number; uri: string }) {
  // A recycled row gets another post's photo: its shape and state start again.
  const [ratio, setRatio] = useKeyedState(uri, 1);
  // Moves from 'loading' to 'shown' or 'failed'. After a failure the Picture is no longer
  // rendered, so the same address is not tried again while this state lasts.
  const [state, setState] = useKeyedState<'loading' | 'shown' | 'failed'>(uri, 'loading');
  if (state === 'failed') {
    return (
      <View style={[styles.failed, { height: h(12) }]} accessibilityLabel={postContainerTexts.photoFailed()}>
        <AppText text="!" variant="display" color={colors.white} textAlign="center" style={styles.errorMark} />
      </View>
    );
  }
  // The Picture fills its parent absolutely and adds no height of its own, so the ratio has to
  // give the box its size. It starts at 1, a square; a photo of 1200 by 800 then sets 1.5, making
  // the height two thirds of the width.
  return (
    <View style={{ width: '100%', aspectRatio: ratio }}>
      <Picture
        testID={`post:${id}:photo`}
        uri={uri}
        fit="contain"
        style={StyleSheet.absoluteFill}
        onLoad={({ width, height }) => {
          // A size of zero would give a ratio of 0, Infinity or NaN, so the square is kept and the
          // photo still counts as shown.
          if (width > 0 && height > 0) setRatio(width / height);
          setState('shown');
        }}
        onError={() => setState('failed')}
      />
      {state === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator accessibilityLabel={loadingLabel()} color={colors.olive} />
        </View>
      )}
    </View>
  );
}

/**
 * The badge is positioned absolutely and takes no room from the media. In `errorMark` the radius
 * is half of 32, which makes a circle, and the equal line height centres the "!" vertically.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 0, left: 0, width: sp(48), height: sp(24) },
  video: { backgroundColor: colors.black, width: '100%' },
  failed: { alignItems: 'center', justifyContent: 'center' },
  errorMark: { width: 32, height: 32, borderRadius: 16, backgroundColor: colors.red, lineHeight: 32 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
