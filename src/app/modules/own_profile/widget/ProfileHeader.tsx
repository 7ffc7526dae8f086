/*
 * Draws a profile header from values handed in by its parent and holds no state of its own. The
 * picture opens an enlarged copy in a dialog, the counts and buttons lead to their screens, and a
 * press elsewhere on the header opens the details. Both counts are turned into text before they
 * reach the shared Count element: the beer count is printed as it is, while the drinkers' count is
 * checked and shortened first. Routes that need a user take the id from the header data, not from
 * storage.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { nav } from '@/app/core/navigation';
import { h, sp, w } from '@/app/core/sizes';
import { colors, type TextVariant } from '@/app/core/theme';
import { toast } from '@/app/core/toast';
import { formatNumber } from '@/app/helper/formatNumber';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { AppText } from '@/app/widget/AppText';
import { Fonts } from '@/app/widget/fonts';
import { NetworkAvatar } from '@/app/widget/NetworkAvatar';
import type { OwnHeader } from '@/app/modules/own_profile/models/ownHeader';
import { ownProfileTexts } from '@/app/modules/own_profile/ownProfileTexts';

/**
 * The bundler resolves image requires at build time, so the paths have to stay literal strings,
 * relative to this folder.
 */
const icons = {
  bottle: require('../../../../../assets/images/ic_bottol.png'),
  back: require('../../../../../assets/images/arrowLeft.png'),
};

/**
 * The two counts differ in type because they differ in source. The drinkers' count is raw text
 * that may be null or malformed: only digits pass, so null, "", "-3" and "2.5" are all shown as
 * "0".
 */
export interface ProfileHeaderProps {
  header: OwnHeader;
  /** "following_cnt" as the service sent it. */
  beerDrinkers: string | null;
  /**
   * Already a number, so it is printed in full with no check or shortening.
   */
  beerCount: number;
}

/** A whole number of beer drinkers, shortened; anything else counts as none. */
const drinkersText = (count: string | null): string => (/^\d+$/.test(count ?? '') ? formatNumber(Number(count)) : '0');

/** Each word with a capital first letter and the rest in lower case. */
const titleCase = (text: string): string =>
  text
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

/** The own profile's header: picture and counts, name, company lines, bio and the three buttons. */
export function ProfileHeader({ header, beerDrinkers, beerCount }: ProfileHeaderProps) {
  // Computed on each render, unlike the sizes in the style sheet, which are fixed when the module
  // loads. The placeholder takes 0.8 of this size and so scales along with it.
  const picture = h(9);
  // Null for a user without a company; the contact lines below are then left out altogether.
  const entity = header.entity;
  // Shared by the whole header and by the block with name and bio, so a press on the gaps between
  // elements leads to the same screen as a press on the text.
  const openDetails = () => void nav.toNamed(AppRoutes.detailsView);
  // The outer Pressable is not accessible itself; otherwise a screen reader would treat the header
  // as one element and hide the buttons inside it. When an inner Pressable is touched it takes the
  // press, so the details do not open on top of its own action. A company always gets five contact
  // lines, with a missing one drawn as empty text, which keeps their order fixed and makes the
  // index a stable key. An empty bio is not drawn at all, so its top margin goes too.
  return (
    <Pressable testID="ownProfile:header" accessible={false} onPress={openDetails} style={styles.header}>
      <View style={styles.top}>
        <View style={styles.pictureSide}>
          <Pressable
            testID="ownProfile:picture"
            accessibilityRole="button"
            accessibilityLabel={ownProfileTexts.picture()}
            onPress={() => void nav.dialog(<PictureDialog uri={header.picture} />)}
          >
            <NetworkAvatar url={header.picture} size={picture} placeholderSize={picture * 0.8} />
          </Pressable>
          <Image source={icons.bottle} style={styles.bottle} />
        </View>
        <View style={styles.counts}>
          <Count
            testID="ownProfile:beerTap"
            value={String(beerCount)}
            label={ownProfileTexts.beerTap()}
            labelVariant="bodySmall"
            onTap={() => void nav.toNamed(AppRoutes.myBeerTap, { user_id: header.userId })}
          />
          <View style={styles.countLine} />
          <Count
            testID="ownProfile:beerDrinkers"
            value={drinkersText(beerDrinkers)}
            label={titleCase(ownProfileTexts.beerDrinkers())}
            labelVariant="body"
            onTap={() => void nav.toNamed(AppRoutes.followingScreen, { user_id: header.userId })}
          />
        </View>
      </View>
      <Pressable testID="ownProfile:details" accessibilityRole="button" onPress={openDetails}>
        <AppText text={header.name} variant="label" color={colors.jet} fontFamily={Fonts.semiBold} style={styles.name} />
        {entity !== null &&
          [entity.email, entity.address, entity.country, entity.phone, entity.website].map((line, index) => (
            <AppText key={index} text={line ?? ''} variant="caption" color={colors.grey} fontFamily={Fonts.regular} />
          ))}
        {header.bio !== '' && (
          <AppText text={header.bio} variant="caption" color={colors.grey} fontFamily={Fonts.regular} style={styles.bio} />
        )}
      </Pressable>
      <View style={styles.buttons}>
        <HeaderButton
          testID="ownProfile:edit"
          label={ownProfileTexts.editProfile()}
          onTap={() => void nav.toNamed(AppRoutes.editProfile)}
        />
        <HeaderButton
          testID="ownProfile:share"
          label={ownProfileTexts.shareProfile()}
          onTap={() => toast.show(ownProfileTexts.shareUnavailable())}
        />
        <HeaderButton
          testID="ownProfile:gallery"
          label={ownProfileTexts.gallery()}
          onTap={() => void nav.toNamed(AppRoutes.galleryScreen, { user_id: header.userId, is_select: false })}
        />
      </View>
    </Pressable>
  );
}

/**
 * Value and label form a single button, so a press on either of them counts. The label's variant
 * is a parameter because the two counts use different text sizes.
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
 * The label is put in capitals only for drawing; assistive technology gets it as written, since
 * some screen readers spell out words in capitals. One line at most, because the buttons share a
 * single row and have a fixed height.
 */
function HeaderButton({ testID, label, onTap }: { testID: string; label: string; onTap: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.button}>
      <AppText text={label.toUpperCase()} variant="small" color={colors.olive} fontFamily={Fonts.semiBold} maxLines={1} />
    </Pressable>
  );
}

/** The own picture enlarged, with a button that closes it. */
function PictureDialog({ uri }: { uri: string }) {
  // Sets both the dialog's box and the picture, so the picture fills the box exactly and the close
  // button's corner is the picture's corner.
  const size = h(40);
  // The close button comes after the picture because later siblings are drawn on top; placed
  // before it, the button would be covered. It closes the dialog by going back one step in the
  // navigation.
  return (
    <View testID="ownProfile:pictureDialog" style={{ width: size, height: size }}>
      <NetworkAvatar url={uri} size={size} placeholderSize={size * 0.8} />
      <Pressable
        testID="ownProfile:pictureClose"
        accessibilityRole="button"
        accessibilityLabel={ownProfileTexts.back()}
        onPress={() => nav.back()}
        style={styles.close}
      >
        <Image source={icons.back} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

/**
 * These sizes are worked out once, when the module is loaded. The flex values 2 and 3 give the
 * picture side 2/5 of the top row and the counts 3/5; within the counts, and likewise in the
 * button row, flex 1 makes the items equally wide whatever their text. The close button is round
 * because its radius, h(2.5), is half its side, h(5), so the two have to change together.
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
  button: {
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
