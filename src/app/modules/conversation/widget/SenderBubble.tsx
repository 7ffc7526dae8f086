/*
 * Draws one message of a conversation by sorting it into a fixed order of cases. Media with an
 * address comes first, then items whose details are gone, then cards handed to
 * SharePostContainerView, and last plain text. The order is part of the logic, since each case
 * relies on the earlier ones having taken their messages out. Addresses pass through
 * isServiceMedia before they are loaded or played, and a tap on media leads to the video route or
 * to a full-screen dialog.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { nav } from '@/app/core/navigation';
import { useInsets } from '@/app/core/insets';
import { overlays } from '@/app/core/overlays';
import { h, w } from '@/app/core/sizes';
import { colors, fonts } from '@/app/core/theme';
import { chatTexts } from '@/app/features/chat/chatTexts';
import { isServiceMedia } from '@/app/features/chat/chatEvents';
import type { ResData } from '@/app/models/chatModels';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { defaultProfilePicture } from '@/app/utils/defaultProfile';
import { AppText } from '@/app/widget/AppText';
import { NetworkPicture } from '@/app/widget/NetworkPicture';
import { isCardKind, SharePostContainerView } from './SharePostContainerView';

const videoMark = require('../../../../../assets/images/video.png');
const backArrow = require('../../../../../assets/images/arrowLeft.png');

/**
 * Text made up of spaces counts as empty too.
 */
const isEmpty = (text: string | null | undefined): boolean => text === null || text === undefined || text.trim() === '';

/** Only the service's own files are loaded; any other address is the default picture. */
const pictureOf = (address: string | null | undefined): string =>
  isServiceMedia(address) ? (address as string) : defaultProfilePicture();

/**
 * Posts, beers, a null kind and everything else without a text of its own share the post wording.
 */
function unavailableText(kind: string | null): string {
  if (kind === 'profile') return chatTexts.unavailableProfile();
  if (kind === 'invited') return chatTexts.unavailableInvited();
  if (kind === 'story') return chatTexts.unavailableStory();
  return chatTexts.unavailablePost();
}

export interface SenderBubbleProps {
  message: ResData;
  /** The other user sent it: it stands on the left. */
  fromOther?: boolean;
  testID?: string;
}

/** One chat message on its side: a photo or video, a shared item's card, a notice of an item no longer available, or its text. */
export function SenderBubble({ message, fromOther = false, testID }: SenderBubbleProps) {
  // The side sets the alignment and the margin of the row; the colours come from the frame further
  // down, which media bubbles do without.
  const side = fromOther ? styles.other : styles.own;
  const kind = message.modelType;
  // Media without an address falls through to the cases below. An 'image' with a msg of two spaces
  // and null details, for example, ends as the unavailable post notice.
  if (!isEmpty(message.msg) && (kind === 'image' || kind === 'video')) {
    return (
      <View style={[styles.row, side]} testID={testID}>
        <MediaBubble message={message} />
      </View>
    );
  }
  const frame = [styles.frame, fromOther ? styles.otherFrame : styles.ownFrame];
  // This must stand before the card case: SharePostContainerView draws nothing for null details,
  // which would leave an empty frame. Text is let through because it needs no details. A null kind
  // with null details gets the notice as well.
  if (message.modelDtl === null && kind !== 'text') {
    return (
      <View style={[styles.row, side]} testID={testID}>
        <View style={[frame, styles.padded]}>
          <AppText text={unavailableText(kind)} variant="label" fontFamily={fonts.semiBold} color={colors.jet} />
        </View>
      </View>
    );
  }
  // The paper style comes last in the list, so its cream replaces the sage or olive of the frame
  // for invitations and stories. The pending mark sits outside the frame, under the card.
  if (isCardKind(kind)) {
    return (
      <View style={[styles.row, side]} testID={testID}>
        <View style={[frame, styles.cardFrame, (kind === 'invited' || kind === 'story') && styles.paper]}>
          <SharePostContainerView kind={kind} message={message} fromOther={fromOther} />
        </View>
        {message.isPending && <AppText text={chatTexts.pending()} variant="tiny" color={colors.grey} style={styles.pending} />}
      </View>
    );
  }
  // Reached by text, and by other kinds that carry details but are not cards. A null msg gives an
  // empty bubble rather than an error.
  return (
    <View style={[styles.row, side]} testID={testID}>
      <View style={[frame, styles.padded]}>
        <AppText text={message.msg ?? ''} variant="bodySmall" fontFamily={fonts.medium} color={colors.white} />
      </View>
      {message.isPending && <AppText text={chatTexts.pending()} variant="tiny" color={colors.grey} style={styles.pending} />}
    </View>
  );
}

/** A photo or a video's picture; a tap enlarges the photo or plays the video. */
function MediaBubble({ message }: { message: ResData }) {
  const isVideo = message.modelType === 'video';
  // For a video, msg holds the film and thumb its still picture; for a photo, msg is the picture
  // itself. An address that isServiceMedia turns down becomes the default picture.
  const uri = pictureOf(isVideo ? message.thumb : message.msg);
  const open = () => {
    if (isVideo) {
      // A video from any other address is not played, so the tap does nothing. A photo still
      // opens, with the default picture in its place.
      if (isServiceMedia(message.msg)) void nav.toNamed(AppRoutes.playVideo, { path: message.msg ?? '' });
    } else void overlays.open('page', <PictureDialog uri={pictureOf(message.msg)} />);
  };
  return (
    <View>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={isVideo ? chatTexts.playVideo() : chatTexts.openPicture()}
        testID={isVideo ? 'bubble:video' : 'bubble:image'}
        style={styles.media}
      >
        <NetworkPicture uri={uri} fit="cover" failureSize={25} style={StyleSheet.absoluteFill} />
        {isVideo && <Image source={videoMark} style={styles.videoMark} />}
      </Pressable>
      {message.isPending && <AppText text={chatTexts.pending()} variant="tiny" color={colors.grey} style={styles.pending} />}
    </View>
  );
}

/** A photo over the whole screen, edge to edge, with a button that closes it (so does Back). */
function PictureDialog({ uri }: { uri: string }) {
  // The same size serves as width and height, and half of it as the corner radius, which makes the
  // button a circle at whatever size h gives.
  const size = h(5);
  // Below the status bar, which the page lies under.
  const top = useInsets().top + h(1);
  return (
    <View style={styles.dialog} testID="bubble:pictureDialog">
      <NetworkPicture uri={uri} fit="contain" failureSize={25} style={StyleSheet.absoluteFill} />
      <Pressable
        testID="bubble:pictureClose"
        accessibilityRole="button"
        accessibilityLabel={chatTexts.back()}
        onPress={() => nav.back()}
        style={[styles.close, { top, width: size, height: size, borderRadius: size / 2 }]}
      >
        <Image source={backArrow} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

/**
 * Must stay above the styles, which call it while the module loads; a const cannot be used before
 * its line has run.
 */
const radius = () => h(2.2);

/**
 * The own and other frames each square off one lower corner, on the side where the bubble stands.
 * They work because they follow the shared frame in the style list, so their zero radius overrides
 * its rounding. The h(5) margin on the opposite side keeps a wide bubble from spanning the whole
 * row.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 2 },
  own: { alignItems: 'flex-end', marginLeft: h(5) },
  other: { alignItems: 'flex-start', marginRight: h(5) },
  frame: { borderWidth: 2, borderRadius: radius(), maxWidth: '100%' },
  ownFrame: { backgroundColor: colors.sage, borderColor: colors.sage, borderBottomRightRadius: 0 },
  otherFrame: { backgroundColor: colors.olive, borderColor: colors.olive, borderBottomLeftRadius: 0 },
  paper: { backgroundColor: colors.cream },
  padded: { paddingHorizontal: w(4), paddingVertical: h(1) },
  cardFrame: { overflow: 'hidden' },
  media: { width: w(45), height: w(55), borderRadius: w(4), overflow: 'hidden', backgroundColor: colors.silver },
  videoMark: { position: 'absolute', top: 5, right: 5, width: 20, height: 20, resizeMode: 'contain' },
  pending: { marginTop: 2 },
  dialog: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.jet },
  close: {
    position: 'absolute',
    left: w(1),
    backgroundColor: colors.brown,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: '50%', height: '50%', resizeMode: 'contain', tintColor: colors.white },
});
