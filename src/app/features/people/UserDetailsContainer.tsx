/*
 * Draws the head of a profile page from plain props and holds no state of its own. The kind of
 * `buttons` decides more than the button row: for 'own' the whole header and the name block also
 * become tappable and lead to the details screen, while for 'other' they are plain boxes. The
 * counts and the picture handle their own taps in both cases: the counts navigate with the
 * header's user id, and the picture opens either the stories or an enlarged dialog. What the
 * buttons and the ring do comes in as callbacks.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { nav } from '@/app/core/navigation';
import { h, sp, w } from '@/app/core/sizes';
import { colors, type TextVariant } from '@/app/core/theme';
import { formatNumber } from '@/app/helper/formatNumber';
import type { LegalEntity } from '@/app/models/LegalEntity';
import type { StoryStatusModel } from '@/app/models/StoryStatusModel';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { AppText } from '@/app/widget/AppText';
import { CommonButton } from '@/app/widget/CommonButton';
import { Fonts } from '@/app/widget/fonts';
import { NetworkAvatar } from '@/app/widget/NetworkAvatar';
import { StatusView } from '@/app/status_view/StatusView';
import { profileHeaderTexts as texts } from './profileHeaderTexts';

/**
 * Metro resolves asset paths while bundling, so each `require` needs a literal string and can't be
 * built from a variable.
 */
const icons = {
  bottle: require('../../../../assets/images/ic_bottol.png'),
  back: require('../../../../assets/images/arrowLeft.png'),
};

/** Who a profile header shows. */
export interface ProfileHeaderData {
  /**
   * Passed as `user_id` to the beer tap and following screens, so both open for the user shown
   * here, not for the logged-in one.
   */
  userId: number;
  /** The company's name when it has one, else the full name. */
  name: string;
  /** The company's picture when it has one, else the user's. */
  picture: string;
  /**
   * An empty string leaves the bio line out together with its top margin.
   */
  bio: string;
  /** A company's details, shown under the name. */
  entity: LegalEntity | null;
}

/** The header's buttons: the own profile's, or those on another user. */
export type HeaderButtons =
  | { kind: 'own'; onEdit: () => void; onShare: () => void; onGallery: () => void }
  | {
      kind: 'other';
      /** "Add" (true) or "invite" (false). */
      isAdd: boolean;
      /** The first button is grey; its tap still runs `onAdd`. */
      isAddDisabled: boolean;
      onAdd: () => void;
      /**
       * Unlike the first button, this one and the gallery button have no grey state.
       */
      onMessage: () => void;
      onGallery: () => void;
    };

export interface UserDetailsContainerProps {
  /** The prefix of the header's test ids. */
  testID: string;
  header: ProfileHeaderData;
  /** "following_cnt" as the service sent it. */
  beerDrinkers: string | null;
  /**
   * Printed in full with `String`, while `beerDrinkers` goes through `formatNumber`: a count of
   * 1200 reads "1200" here.
   */
  beerCount: number;
  /**
   * Callbacks for one kind don't exist on the other, so `kind` has to be checked before any of
   * them is read.
   */
  buttons: HeaderButtons;
  /** The user's stories: with one or more the picture is their ring, and a tap opens them. */
  ring?: StoryStatusModel | null;
  /**
   * Used only while the ring is drawn; without it a tap on the ring does nothing.
   */
  onRing?: () => void;
}

/** A whole number of beer drinkers, shortened; anything else counts as none. */
export const drinkersText = (count: string | null): string => (/^\d+$/.test(count ?? '') ? formatNumber(Number(count)) : '0');

/** Each word with a capital first letter and the rest in lower case. */
const titleCase = (text: string): string =>
  text
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

/**
 * A profile's header: picture (or story ring) and counts, name, company lines,
 * bio and three buttons. The own profile's opens its details on a tap.
 */
export function UserDetailsContainer({
  testID,
  header,
  beerDrinkers,
  beerCount,
  buttons,
  ring,
  onRing,
}: UserDetailsContainerProps) {
  // The same test is repeated in the button row below, because TypeScript needs it there to narrow
  // `buttons` to the callbacks of one kind.
  const own = buttons.kind === 'own';
  // Null leaves the company lines out. Otherwise five lines are drawn in a fixed order, a missing
  // one as an empty text, which is why the index can serve as their key.
  const entity = header.entity;
  // Undefined is what turns both `Tappable` boxes below into plain views, so on another user's
  // profile a tap on the name or the background does nothing. `void` drops the navigation's
  // promise, since nothing here waits for the details screen to close.
  const openDetails = own ? () => void nav.toNamed(AppRoutes.detailsView) : undefined;
  return (
    <Tappable testID={`${testID}:header`} onTap={openDetails} style={styles.header}>
      <View style={styles.top}>
        <View style={styles.pictureSide}>
          <HeaderPicture testID={testID} picture={header.picture} ring={ring} onRing={onRing} />
          <Image source={icons.bottle} style={styles.bottle} />
        </View>
        <View style={styles.counts}>
          <Count
            testID={`${testID}:beerTap`}
            value={String(beerCount)}
            label={texts.beerTap()}
            labelVariant="bodySmall"
            onTap={() => void nav.toNamed(AppRoutes.myBeerTap, { user_id: header.userId })}
          />
          <View style={styles.countLine} />
          <Count
            testID={`${testID}:beerDrinkers`}
            value={drinkersText(beerDrinkers)}
            label={titleCase(texts.beerDrinkers())}
            labelVariant="body"
            onTap={() => void nav.toNamed(AppRoutes.followingScreen, { user_id: header.userId })}
          />
        </View>
      </View>
      <Tappable testID={`${testID}:details`} button onTap={openDetails}>
        <AppText text={header.name} variant="label" color={colors.jet} fontFamily={Fonts.semiBold} style={styles.name} />
        {entity !== null &&
          [entity.email, entity.address, entity.country, entity.phone, entity.website].map((line, index) => (
            <AppText key={index} text={line ?? ''} variant="caption" color={colors.grey} fontFamily={Fonts.regular} />
          ))}
        {header.bio !== '' && (
          <AppText text={header.bio} variant="caption" color={colors.grey} fontFamily={Fonts.regular} style={styles.bio} />
        )}
      </Tappable>
      <View style={styles.buttons}>
        {buttons.kind === 'own' ? (
          <>
            <OutlinedButton testID={`${testID}:edit`} label={texts.editProfile()} onTap={buttons.onEdit} />
            <OutlinedButton testID={`${testID}:share`} label={texts.shareProfile()} onTap={buttons.onShare} />
            <OutlinedButton testID={`${testID}:gallery`} label={texts.gallery()} onTap={buttons.onGallery} />
          </>
        ) : (
          <>
            <View style={styles.third}>
              <CommonButton
                testID={`${testID}:add`}
                label={buttons.isAdd ? texts.add() : texts.invite()}
                labelVariant="body"
                height={h(6)}
                grey={buttons.isAddDisabled}
                action={buttons.onAdd}
              />
            </View>
            <View style={styles.third}>
              <CommonButton
                testID={`${testID}:message`}
                label={texts.message()}
                labelVariant="body"
                height={h(6)}
                action={buttons.onMessage}
              />
            </View>
            <View style={styles.third}>
              <CommonButton
                testID={`${testID}:gallery`}
                label={texts.gallery()}
                labelVariant="body"
                height={h(6)}
                action={buttons.onGallery}
              />
            </View>
          </>
        )}
      </View>
    </Tappable>
  );
}

/** A part of the header that a tap opens something from (the own details), or a plain box. */
function Tappable(props: { testID: string; button?: boolean; onTap?: () => void; style?: object; children: ReactNode }) {
  // Without a handler no `Pressable` is made at all, so the box neither takes touches nor shows up
  // as a control to a screen reader.
  if (props.onTap === undefined)
    return (
      <View testID={props.testID} style={props.style}>
        {props.children}
      </View>
    );
  // Only a box marked `button` is one accessibility element. The outer header passes `accessible`
  // false, because an accessible parent groups its children into one element and would hide the
  // counts, picture and buttons inside it from a screen reader. Those inner pressables also take
  // their own touches, so tapping a count doesn't open the details as well.
  return (
    <Pressable
      testID={props.testID}
      accessible={props.button === true}
      accessibilityRole={props.button === true ? 'button' : undefined}
      onPress={props.onTap}
      style={props.style}
    >
      {props.children}
    </Pressable>
  );
}

/** The picture, which enlarges on a tap; with stories, their ring, which opens them. */
function HeaderPicture(props: { testID: string; picture: string; ring?: StoryStatusModel | null; onRing?: () => void }) {
  // Used by the plain picture only; the ring is sized through its `scale`.
  const size = h(9);
  const ring = props.ring;
  // The loose `!= null` covers a ring that is null as well as one that was not passed. A ring with
  // an empty story list falls through to the plain picture.
  if (ring != null && ring.storyLst.length > 0) {
    // While the ring is drawn, the enlarged picture can't be opened from here, since the tap
    // belongs to the stories. `isMyStory` is false on the own profile too. The arrow around
    // `onRing` lets the callback stay optional.
    return (
      <StatusView
        testID={`${props.testID}:ring`}
        storyCount={ring.segments}
        seenCount={ring.seenSegments}
        imageUrl={props.picture}
        name={ring.fullName ?? ''}
        isMyStory={false}
        isFullName={false}
        scale={1.15}
        label={texts.stories(ring.fullName ?? '')}
        onTap={() => props.onRing?.()}
      />
    );
  }
  // The dialog gets the same address as the small picture, so both show the same image, and a
  // failed load is passed the same `failureSize` at either size.
  return (
    <Pressable
      testID={`${props.testID}:picture`}
      accessibilityRole="button"
      accessibilityLabel={texts.picture()}
      onPress={() => void nav.dialog(<PictureDialog testID={props.testID} uri={props.picture} />)}
    >
      <NetworkAvatar url={props.picture} size={size} failureSize={8} />
    </Pressable>
  );
}

/**
 * One number above its label. Both counts share the row's width equally through `flex: 1`, and the
 * label is centred so that it stays under the number when it wraps.
 */
function Count(props: { testID: string; value: string; label: string; labelVariant: TextVariant; onTap: () => void }) {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onTap} style={styles.count}>
      <AppText text={props.value} variant="title" color={colors.jet} fontFamily={Fonts.bold} />
      <AppText
        text={props.label}
        variant={props.labelVariant}
        color={colors.grey}
        fontFamily={Fonts.regular}
        textAlign="center"
      />
    </Pressable>
  );
}

/**
 * The visible text is upper-cased and held to one line, while the accessibility label keeps the
 * original spelling. Serbian labels that are already in capitals come out unchanged.
 */
function OutlinedButton({ testID, label, onTap }: { testID: string; label: string; onTap: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.outlined}>
      <AppText text={label.toUpperCase()} variant="small" color={colors.olive} fontFamily={Fonts.semiBold} maxLines={1} />
    </Pressable>
  );
}

/** The picture enlarged, with a button that closes it. */
function PictureDialog({ testID, uri }: { testID: string; uri: string }) {
  // The frame and the avatar share this size, so the close button, placed absolutely at 0/0, sits
  // in the picture's top left corner.
  const size = h(40);
  return (
    <View testID={`${testID}:pictureDialog`} style={{ width: size, height: size }}>
      <NetworkAvatar url={uri} size={size} failureSize={8} />
      <Pressable
        testID={`${testID}:pictureClose`}
        accessibilityRole="button"
        accessibilityLabel={texts.back()}
        onPress={() => nav.back()}
        style={styles.close}
      >
        <Image source={icons.back} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

/**
 * These sizes are computed once, when the module loads, unlike the `h(...)` calls inside the
 * components, which run on each render. The picture side and the counts split the top row 2 to 3.
 * `outlined` uses `h(6)`, the height passed to the `CommonButton`s, so both kinds of button row
 * are equally tall.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: w(4), paddingTop: h(2), paddingBottom: h(2), backgroundColor: colors.cream },
  top: { flexDirection: 'row', alignItems: 'center' },
  pictureSide: { flex: 2, flexDirection: 'row', alignItems: 'center' },
  bottle: { width: sp(20), height: sp(20), marginLeft: w(2), resizeMode: 'contain' },
  counts: { flex: 3, flexDirection: 'row', alignItems: 'center' },
  count: { flex: 1, alignItems: 'center', paddingVertical: h(0.5) },
  countLine: { width: 1, height: h(5), backgroundColor: colors.silver },
  name: { marginTop: h(1.5) },
  bio: { marginTop: h(0.5) },
  buttons: { flexDirection: 'row', marginTop: h(2), gap: w(2) },
  third: { flex: 1 },
  outlined: {
    flex: 1,
    height: h(6),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.grey,
    borderRadius: 4,
  },
  close: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: h(5),
    height: h(5),
    borderRadius: h(2.5),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brown,
  },
  closeIcon: { width: h(2.5), height: h(2.5), tintColor: colors.white },
});
