/*
 * Shows the campaign's one piece of media, or the area that asks for it. The controller's media
 * value decides: undefined gives a button that opens the upload sheet, and a value gives a preview
 * chosen by its source, with a button that calls removeMedia. Since the component observes that
 * value, picking or removing media switches the view without any state here.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { h } from '@/app/core/sizes';
import { colors, gradients, radii } from '@/app/core/theme';
import { useScreenController } from '@/app/core/useController';
import { AppText } from '@/app/widget/AppText';
import { NetworkPicture } from '@/app/widget/NetworkPicture';
import { campaignTexts as texts } from '../campaignTexts';
import { CampaignController, type CampaignMedia } from '../controllers/CampaignController';

const uploadIcon = require('../../../../../assets/images/document-upload.png');
const videoMark = require('../../../../../assets/images/video.png');

/** The campaign's picture or video: the upload area while there is none, else its preview with the remove circle. */
export const MediaArea = observer(function MediaArea() {
  const c = useScreenController(CampaignController);
  // This read subscribes the component. Taking it once into a constant also lets TypeScript keep
  // the narrowing after the undefined check.
  const media = c.media.value;
  if (media === undefined) {
    return (
      <Pressable
        testID="campaign:upload"
        accessibilityRole="button"
        accessibilityLabel={texts.upload()}
        onPress={() => c.openUploadSheet()}
        style={[styles.box, styles.empty, { borderRadius: radii.control, paddingVertical: h(5) }]}
      >
        <Image source={uploadIcon} resizeMode="contain" style={{ width: h(5), height: h(5) }} />
        <AppText text={texts.upload()} variant="label" color={colors.grey} style={{ marginTop: h(1) }} />
      </Pressable>
    );
  }
  // The circle's other sizes follow from this one. If it were 40, the radius would be 20, the
  // circle would hang 10 over the top and right edges, and the minus bar would be 18 wide.
  const remove = h(5);
  // The clipping is on the inner preview and not on the outer box, because the remove circle
  // reaches past the corner and would be cut off. The source tells the two kinds of media apart,
  // so each preview gets a type with the fields it needs.
  return (
    <View style={[styles.box, { borderRadius: radii.control }]}>
      <View style={[styles.preview, { borderRadius: radii.control }]}>
        {media.source === 'gallery' ? <GalleryPreview address={media.address} /> : <DevicePreview media={media} />}
      </View>
      <Pressable
        testID="campaign:removeMedia"
        accessibilityRole="button"
        accessibilityLabel={texts.removeMedia()}
        onPress={() => c.removeMedia()}
        style={[styles.remove, { top: -remove / 4, right: -remove / 4 }]}
      >
        <LinearGradient {...gradients.green} style={[styles.circle, { width: remove, height: remove, borderRadius: remove / 2 }]}>
          <View style={[styles.minus, { width: remove * 0.45 }]} />
        </LinearGradient>
      </Pressable>
    </View>
  );
});

/** One of the own posts: its picture (a video's still) from the network. */
function GalleryPreview({ address }: { address: string }) {
  // The address is handed on unchanged whether the post is a picture or a video, so for a video it
  // must already point to a still.
  return <NetworkPicture testID="campaign:galleryMedia" uri={address} fit="cover" failureSize={10} style={{ height: h(20) }} />;
}

/** A file of the device: the photo, or the video's thumbnail; a video without one shows its mark, never its file as a picture. */
function DevicePreview({ media }: { media: Extract<CampaignMedia, { source: 'device' }> }) {
  // A photo is its own still, while a video depends on its thumbnail, which may be undefined; then
  // no Image is mounted and the dark background remains behind the mark.
  const still = media.mediaType === 'video' ? media.thumbnail : media.path;
  // The still comes first and fills the box, so the video mark, a later sibling, is painted over
  // it. The duration is compared with undefined and not tested for truth: 12 gives "12 s", and 0
  // still gives "0 s".
  return (
    <View
      testID="campaign:deviceMedia"
      accessibilityRole="image"
      accessibilityLabel={media.mediaType === 'video' ? texts.video() : texts.photo()}
      style={[styles.device, { height: h(19.5) }]}
    >
      {still !== undefined && (
        <Image testID="campaign:deviceStill" source={{ uri: still }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      )}
      {media.mediaType === 'video' && (
        <View style={styles.videoMark}>
          <Image source={videoMark} resizeMode="contain" style={{ width: h(4), height: h(4) }} />
          {media.duration !== undefined && (
            <AppText text={`${media.duration} s`} variant="caption" color={colors.white} style={{ marginTop: h(0.5) }} />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The preview's overflow clips the picture to the rounded corners set at render; without it, the
 * square corners of the still would show.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white },
  empty: { alignItems: 'center', justifyContent: 'center' },
  preview: { overflow: 'hidden' },
  device: { backgroundColor: colors.charcoal, alignItems: 'center', justifyContent: 'center' },
  videoMark: { alignItems: 'center' },
  remove: { position: 'absolute' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  minus: { height: 3, borderRadius: 2, backgroundColor: colors.white },
});
