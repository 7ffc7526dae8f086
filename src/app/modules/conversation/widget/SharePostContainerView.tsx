/*
 * Draws the card inside a chat bubble for a shared profile, post, beer or story, or for an
 * invitation. The outer component picks the parts by kind, and each part reads the details carried
 * by the message and opens the matching screen when tapped. Invitations are the exception: they
 * find the screen's ConversationController, keep their open panel on the details object itself and
 * send the answer through the controller. Pictures are limited to addresses that isServiceMedia
 * accepts, with the default picture standing in for others.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { nav } from '@/app/core/navigation';
import { h, w } from '@/app/core/sizes';
import { colors, radii, spacing } from '@/app/core/theme';
import { useKeyedState } from '@/app/core/useKeyedState';
import { useScreenController } from '@/app/core/useController';
import { openBeerDetails } from '@/app/features/beers/openBeerDetails';
import { isServiceMedia } from '@/app/features/chat/chatEvents';
import { sharedStoryRing } from '@/app/features/stories/sharedStoryRing';
import type { ModelDtl, ResData } from '@/app/models/chatModels';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { openUserProfile } from '@/app/features/people/openUserProfile';
import { defaultProfilePicture } from '@/app/utils/defaultProfile';
import { getStorageData } from '@/app/utils/GetStorageData';
import { AppText } from '@/app/widget/AppText';
import { BeerPicture } from '@/app/widget/BeerPicture';
import { CommonButton } from '@/app/widget/CommonButton';
import { Fonts } from '@/app/widget/fonts';
import { NetworkAvatar } from '@/app/widget/NetworkAvatar';
import { AvatarPlaceholder, LoadingPlaceholder } from '@/app/widget/placeholders';
import { Icon } from '@/platform/icon';
import { Picture } from '@/platform/picture';
import { ConversationController } from '../controllers/ConversationController';
import { firstCapital, sharedCardTexts as texts } from '../sharedCardTexts';

const bottle = require('../../../../../assets/images/ic_bottol.png');
const videoMark = require('../../../../../assets/images/video.png');
const adBadge = require('../../../../../assets/images/ads_view.png');

/** The kinds of message drawn as a card. */
export const CARD_KINDS = ['profile', 'post', 'beer', 'story', 'invited'] as const;
/**
 * Derived from the list above, so a kind added there joins the type and the check below at once.
 * It would still show just the header until it gets a body in SharePostContainerView.
 */
export type CardKind = (typeof CARD_KINDS)[number];
/**
 * The cast merely satisfies the parameter type of includes. A null or unknown kind is not in the
 * list and gives false.
 */
export const isCardKind = (kind: string | null): kind is CardKind => CARD_KINDS.includes(kind as CardKind);

/** Only the service's own files are loaded; anything else is the default picture. */
const pictureOf = (address: string | null | undefined): string =>
  isServiceMedia(address) ? (address as string) : defaultProfilePicture();

/**
 * Whether the invited user may still answer: the invitation waits for an
 * answer, and the user is not the one who sent it.
 */
export function showsAnswerRow(details: Pick<ModelDtl, 'inviteStatus' | 'senderUserId'>, ownId: string): boolean {
  // The sender is turned into text because ownId is a string. With ownId '7', sender 9 gives '9'
  // and the row shows, while sender 7 gives '7' and it does not. A null sender becomes an empty
  // string, which differs from '7', so the row shows.
  return details.inviteStatus === 'pending' && String(details.senderUserId ?? '') !== ownId;
}

export interface SharePostContainerProps {
  /**
   * Passed beside the message because SenderBubble has already narrowed it with isCardKind,
   * whereas message.modelType may be any string or null.
   */
  kind: CardKind;
  message: ResData;
  /** The other user sent it. */
  fromOther: boolean;
}

/** A shared profile, post, beer or story, or an invitation, drawn from the details its message carries. */
export const SharePostContainerView = observer(function SharePostContainerView({
  kind,
  message,
  fromOther,
}: SharePostContainerProps) {
  const details = message.modelDtl;
  // SenderBubble shows its notice for null details before it gets here; this check also lets the
  // parts below take details as present.
  if (details === null) return null;
  // A profile card consists of the header alone. A story reply takes its text from the message's
  // msg, not from the details, because it belongs to the message and not to the story.
  return (
    <View style={styles.card} testID={`card:${kind}`}>
      {kind === 'invited' ? (
        <InvitationCard message={message} details={details} />
      ) : (
        <>
          <Header kind={kind} details={details} message={message} />
          {kind === 'post' && <PostBody details={details} isAd={message.isAd} />}
          {kind === 'story' && <StoryBody details={details} fromOther={fromOther} />}
          {kind === 'story' && <StoryReply text={message.msg} />}
          {kind === 'beer' && <BeerBody details={details} fromOther={fromOther} />}
        </>
      )}
    </View>
  );
});

function openProfile(details: ModelDtl): void {
  // The result is dropped here, while the conversation header uses the same call's result to tell
  // its controller about a block.
  void openUserProfile(details.userId, details.userName);
}

function Header({ kind, details, message }: { kind: CardKind; details: ModelDtl; message: ResData }) {
  // Both ids are compared as text, since senderId may not be a string.
  const own = String(message.senderId) === getStorageData.ownId();
  // On a profile card the header is also the bottom of the card, so it needs a rounded lower
  // corner. The bubble's frame is square at the lower right for own messages and at the lower left
  // for others, so the opposite corner is rounded. Other kinds have a body below and get none.
  const corners =
    kind === 'profile' ? (own ? { borderBottomLeftRadius: h(2.2) } : { borderBottomRightRadius: h(2.2) }) : undefined;
  // A beer has no user row: its header is the beer's picture, which opens the beer's details. A
  // null or empty image is passed on as null instead of being replaced by the default profile
  // picture; that replacement is kept for an address that isServiceMedia turns down.
  if (kind === 'beer') {
    return (
      <Pressable
        testID="card:beer:picture"
        accessibilityRole="button"
        accessibilityLabel={texts.openBeer(details.name ?? '')}
        onPress={() => void openBeerDetails(details.beerId, details.name ?? '')}
        style={[styles.header, styles.centred]}
      >
        <BeerPicture
          uri={details.image === null || details.image === '' ? null : pictureOf(details.image)}
          width={w(30)}
          height={h(14)}
          placeholderSize={h(5)}
        />
      </Pressable>
    );
  }
  const name = details.userName ?? '';
  // The whole row opens the profile. A missing count is shown as +0.
  return (
    <Pressable
      testID={`card:${kind}:user`}
      accessibilityRole="button"
      onPress={() => openProfile(details)}
      style={[styles.header, styles.headerRow, corners]}
    >
      <NetworkAvatar size={h(6)} url={pictureOf(details.profile)} failureSize={3} />
      <View style={styles.headerName}>
        <AppText text={name} variant="bodySmall" fontFamily={Fonts.semiBold} color={colors.jet} maxLines={2} />
      </View>
      <Icon source={bottle} size={18} />
      <AppText text={`+${details.myBeerCount ?? 0}`} variant="bodySmall" fontFamily={Fonts.semiBold} color={colors.olive} />
    </Pressable>
  );
}

function openPost(details: ModelDtl): void {
  // An id of null or 0 means there is no post to open. A card with postId 0 and fileType 'video'
  // goes on to the check below and plays its film directly, while a photo without an id does
  // nothing when tapped.
  if (details.postId !== null && details.postId !== 0) {
    void nav.toNamed(AppRoutes.postDetails, { media_id: details.postId, comment: false });
    return;
  }
  if (details.fileType === 'video' && isServiceMedia(details.image))
    void nav.toNamed(AppRoutes.playVideo, { path: details.image ?? '' });
}

function PostBody({ details, isAd }: { details: ModelDtl; isAd: boolean }) {
  const isVideo = details.fileType === 'video';
  // A video is shown by its thumb, as its image field holds the film that openPost plays.
  const picture = pictureOf(isVideo ? details.thumb : details.image);
  // Without a file type the picture box is left out and the caption stands alone. The name and the
  // notes are nested in one text so that they wrap as a single paragraph, with the name in bold.
  // The failure icon gets half of h(18) for a video or of h(20) for a photo.
  return (
    <Pressable testID="card:post:open" accessibilityRole="button" onPress={() => openPost(details)}>
      {details.fileType !== null && details.fileType !== '' && (
        <View style={styles.postPicture}>
          <CardPicture uri={picture} failedSize={h(isVideo ? 18 : 20) / 2} />
          {isVideo && <Image source={videoMark} style={styles.videoMark} />}
          {isAd && <Image source={adBadge} style={styles.adBadge} />}
        </View>
      )}
      <View style={styles.caption}>
        <AppText variant="body" color={colors.white} textAlign="center">
          <AppText text={`${details.userName ?? ''} `} variant="body" fontFamily={Fonts.bold} color={colors.white} />
          <AppText text={details.notes ?? ''} variant="body" fontFamily={Fonts.medium} color={colors.white} />
        </AppText>
      </View>
    </Pressable>
  );
}

function StoryBody({ details, fromOther }: { details: ModelDtl; fromOther: boolean }) {
  // For a video story the still comes from thumbnail, because media is then the film.
  const picture = pictureOf(details.mediaType === 'video' ? details.thumbnail : details.media);
  const open = () => {
    // Nullable fields are filled with empty strings for sharedStoryRing, and the media type is
    // trimmed and put in lower case, so ' Video ' arrives as 'video'. The ids are handed over
    // unchanged.
    const ring = sharedStoryRing({
      storyId: details.storyId,
      userId: details.userId,
      media: details.media ?? '',
      mediaType: (details.mediaType ?? '').trim().toLowerCase(),
      duration: details.duration ?? '',
      fullName: details.userName ?? '',
      profile: details.profile ?? '',
      createdAt: details.createdAt ?? '',
    });
    // An undefined ring leaves the tap without effect. Otherwise the story screen gets a list of
    // this one ring, so its index is 0.
    if (ring !== undefined) void nav.toNamed(AppRoutes.userStory, { rings: [ring], index: 0 });
  };
  // The rounded lower corner is the one that the bubble's frame rounds on that side: right for the
  // other user's messages, left for own ones.
  return (
    <Pressable
      testID="card:story:open"
      accessibilityRole="button"
      accessibilityLabel={texts.openStory()}
      onPress={open}
      style={[styles.storyPicture, fromOther ? { borderBottomRightRadius: h(2) } : { borderBottomLeftRadius: h(2) }]}
    >
      <CardPicture uri={picture} failedSize={h(10) / 2} />
    </Pressable>
  );
}

/** A reply to the story carries its text: it is shown under the story's picture. */
function StoryReply({ text }: { text: string | null }) {
  const reply = (text ?? '').trim();
  // A story shared without words, or with nothing but spaces, adds no empty padded box under the
  // picture.
  if (reply === '') return null;
  return (
    <View style={styles.storyReply} testID="card:story:reply">
      <AppText text={reply} variant="bodySmall" fontFamily={Fonts.medium} color={colors.jet} />
    </View>
  );
}

function BeerBody({ details, fromOther }: { details: ModelDtl; fromOther: boolean }) {
  // A null field becomes an empty string before firstCapital sees it, so a missing value leaves
  // just its label.
  const value = (text: string | null) => firstCapital(text ?? '');
  const line = (label: string, text: string) => `${label}: ${text}`;
  // The body opens the same beer details as the picture in the header. The rating changes colour
  // with the side because the other user's frame is olive, where olive text could not be read; own
  // frames are sage.
  return (
    <Pressable
      testID="card:beer:open"
      accessibilityRole="button"
      onPress={() => void openBeerDetails(details.beerId, details.name ?? '')}
      style={styles.beerBody}
    >
      <AppText text={details.name ?? ''} variant="body" fontFamily={Fonts.bold} color={colors.white} />
      <AppText text={details.longDesc ?? ''} variant="caption" color={colors.white} maxLines={4} />
      <View style={styles.beerRow}>
        <View style={styles.grow}>
          <AppText
            text={line(texts.type(), value(details.type))}
            variant="bodySmall"
            fontFamily={Fonts.semiBold}
            color={colors.white}
          />
        </View>
        <AppText text={`${line(texts.alcohol(), value(details.alcohol))}%`} variant="caption" color={colors.white} />
      </View>
      <View style={styles.beerRow}>
        <View style={styles.grow}>
          <AppText text={line(texts.brewery(), value(details.brewery))} variant="caption" color={colors.white} />
        </View>
        <AppText text={line(texts.country(), value(details.country))} variant="caption" color={colors.white} />
      </View>
      <AppText
        text={line(texts.averageRating(), details.avgRating ?? '')}
        variant="body"
        fontFamily={Fonts.bold}
        color={fromOther ? colors.white : colors.olive}
      />
    </Pressable>
  );
}

/** A picture that fills its box: a spinner while it loads, the person icon when it fails. */
function CardPicture({ uri, failedSize }: { uri: string; failedSize: number }) {
  // The state is keyed by the address, as a result of loading one picture says nothing about
  // another.
  const [state, setState] = useKeyedState<'loading' | 'shown' | 'failed'>(uri, 'loading');
  // The picture must be mounted while the state is 'loading', since its own callbacks move the
  // state on; the spinner is laid after it until then. After a failure it is taken out and the
  // icon remains.
  return (
    <>
      {state !== 'failed' && (
        <Picture
          uri={uri}
          fit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <LoadingPlaceholder />}
      {state === 'failed' && <AvatarPlaceholder size={failedSize} />}
    </>
  );
}

/** The invitation: who invites, the co-invited and the details, and the answer for the invited user. */
const InvitationCard = observer(function InvitationCard({ message, details }: { message: ResData; details: ModelDtl }) {
  // No factory is given here, unlike in ConversationView, so the card works with the controller of
  // the screen it stands on.
  const controller = useScreenController(ConversationController);
  // A null list counts as no co-invited users: the button is labelled for 0 and its panel is
  // empty.
  const others = details.moreUsers ?? [];
  // Anything but undefined means an answer is under way, and the buttons below give way to a text,
  // so a second tap cannot send another answer.
  const answer = controller.answerOf(message);
  // Both buttons open the panel and choose what it holds: false for the users, true for the
  // details. Tapping the button of the panel already shown leaves it open.
  const toggle = (showDetails: boolean) => {
    // Written onto the message's details and not into component state, so the choice survives when
    // the list unmounts the row during scrolling.
    details.isOpen = true;
    details.showDetails = showDetails;
    // Must follow both writes, so that whatever the controller redraws sees the new values.
    controller.cardChanged();
  };
  // The two buttons test showDetails in opposite ways, so at most one is announced as expanded.
  // The panel has a height limit, h(20) for details and h(25) for users, and scrolls inside the
  // message list, which Android allows only with nestedScrollEnabled. User keys include the index,
  // so a repeated user id does not clash. The answer area is drawn only if showsAnswerRow agrees;
  // there, accept and decline pass the message itself to the controller.
  return (
    <View style={styles.invite}>
      <View style={styles.inviteTitle}>
        <AppText
          text={`${(details.senderUserName ?? '').toUpperCase()} ${texts.invitedYou()}`}
          variant="subtitle"
          fontFamily={Fonts.bold}
          color={colors.olive}
          textAlign="center"
        />
      </View>
      <NetworkAvatar size={h(10)} url={pictureOf(details.senderProfile)} failureSize={8} />
      <OutlinedButton
        testID="card:invited:users"
        label={texts.beerDrinkers(others.length)}
        expanded={details.isOpen && !details.showDetails}
        onTap={() => toggle(false)}
      />
      <OutlinedButton
        testID="card:invited:details"
        label={texts.details()}
        expanded={details.isOpen && details.showDetails}
        onTap={() => toggle(true)}
      />
      <View style={styles.line} />
      {details.isOpen && (
        <ScrollView
          style={{ maxHeight: h(details.showDetails ? 20 : 25), width: '100%' }}
          nestedScrollEnabled
          focusable
          testID="card:invited:panel"
        >
          {details.showDetails
            ? [
                `${texts.time()}: ${details.comeTime}`,
                `${texts.date()}: ${details.comeDate}`,
                `${texts.location()}: ${details.location ?? ''}`,
              ].map((text) => (
                <View key={text} style={styles.detailBox}>
                  <AppText text={text} variant="subtitle" fontFamily={Fonts.medium} color={colors.olive} />
                </View>
              ))
            : others.map((user, index) => (
                <View key={`${user.userId}:${index}`} style={styles.userRow} testID={`card:invited:user:${user.userId}`}>
                  <NetworkAvatar size={h(5)} url={pictureOf(user.profile)} failureSize={3} />
                  <View style={styles.grow}>
                    <AppText text={user.userName ?? ''} variant="body" fontFamily={Fonts.semiBold} color={colors.jet} />
                    <AppText text={user.status ?? ''} variant="caption" fontFamily={Fonts.semiBold} color={colors.sage} />
                  </View>
                </View>
              ))}
        </ScrollView>
      )}
      {showsAnswerRow(details, getStorageData.ownId()) &&
        (answer !== undefined ? (
          <View style={styles.answering} testID="card:invited:answering">
            <AppText text={texts.answering()} variant="body" fontFamily={Fonts.semiBold} color={colors.brown} />
          </View>
        ) : (
          <View style={styles.answerRow}>
            <View style={styles.grow}>
              <CommonButton
                testID="card:invited:accept"
                label={texts.accept()}
                height={h(6)}
                action={() => controller.answerInvite(message, 'accepted')}
              />
            </View>
            <Pressable
              testID="card:invited:decline"
              accessibilityRole="button"
              onPress={() => controller.answerInvite(message, 'declined')}
              style={[styles.grow, styles.decline]}
            >
              <AppText text={texts.decline()} variant="button" fontFamily={Fonts.bold} color={colors.brown} />
            </Pressable>
          </View>
        ))}
    </View>
  );
});

/**
 * The expanded flag reaches accessibility tools alone; the button looks the same open or closed.
 */
function OutlinedButton({
  label,
  onTap,
  expanded,
  testID,
}: {
  label: string;
  onTap: () => void;
  expanded: boolean;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" aria-expanded={expanded} onPress={onTap} style={styles.outlined}>
      <AppText text={label} variant="subtitle" fontFamily={Fonts.bold} color={colors.olive} textAlign="center" />
    </Pressable>
  );
}

/**
 * CardPicture fills its parent absolutely and adds no height, so the post and story boxes need
 * their fixed heights or they would collapse. The header's h(2.2) corners match the radius of the
 * bubble's frame. The ad badge sits at the left and the video mark at the right, so a post can
 * carry both. The answering box and the decline button share the accept button's h(6), which keeps
 * the card from jumping when an answer is sent. The shrinking header name leaves room for the beer
 * count.
 */
const styles = StyleSheet.create({
  card: { width: w(72), alignItems: 'stretch' },
  header: { backgroundColor: colors.white, padding: h(1), borderTopLeftRadius: h(2.2), borderTopRightRadius: h(2.2) },
  centred: { alignItems: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  headerName: { flexShrink: 1 },
  postPicture: { width: '100%', height: h(30), backgroundColor: colors.silver, overflow: 'hidden' },
  videoMark: { position: 'absolute', top: 5, right: 5, width: 20, height: 20, resizeMode: 'contain' },
  adBadge: { position: 'absolute', top: 10, left: 5, width: 63, height: 24, resizeMode: 'contain' },
  caption: { marginTop: h(1.5), marginBottom: h(2), paddingHorizontal: h(2) },
  storyPicture: { width: '100%', height: h(15), backgroundColor: colors.silver, overflow: 'hidden' },
  storyReply: { paddingHorizontal: h(1.5), paddingVertical: h(1) },
  beerBody: { padding: h(0.5), gap: 2 },
  beerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  invite: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.sm },
  inviteTitle: { paddingHorizontal: w(4) },
  outlined: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: colors.brown,
    borderRadius: w(10),
    padding: w(2),
    marginHorizontal: w(4),
  },
  line: { height: 1, backgroundColor: colors.sage, alignSelf: 'stretch', marginHorizontal: w(5) },
  detailBox: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: spacing.sm,
    marginBottom: h(2),
    marginHorizontal: spacing.sm,
  },
  userRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginBottom: spacing.sm,
    marginHorizontal: spacing.sm,
  },
  answerRow: { flexDirection: 'row', gap: spacing.sm, alignSelf: 'stretch', paddingHorizontal: spacing.sm },
  decline: {
    height: h(6),
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.brown,
    borderRadius: radii.control,
    alignItems: 'center',
    justifyContent: 'center',
  },
  answering: { height: h(6), alignItems: 'center', justifyContent: 'center' },
});
