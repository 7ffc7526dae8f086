/*
 * Builds the panel from the stored login record, the controller and the session's beer count, and
 * redraws as an observer when observable values among them change. Its vertical place comes from
 * the shared `panelAnimation`, so scrolling shifts the panel without unmounting it. The left side
 * opens the own profile through the controller, whereas the right side navigates to a route of its
 * own.
 */
import { useEffect } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { nav } from '@/app/core/navigation';
import { h } from '@/app/core/sizes';
import { colors, spacing } from '@/app/core/theme';
import { useScreenController } from '@/app/core/useController';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { getStorageData } from '@/app/utils/GetStorageData';
import { settings } from '@/app/utils/Settings';
import { AppText } from '@/app/widget/AppText';
import { Fonts } from '@/app/widget/fonts';
import { BackgroundImage } from '@/app/widget/BackgroundImage';
import { bottomBarTexts } from '../bottomBarTexts';
import { BottomBarController } from '../controllers/BottomBarController';
import { panelAnimation } from '@/app/features/tabs/panelAnimation';
import { CirclePicture } from './CirclePicture';
import { PopUpMenu } from './PopUpMenu';
import { validation } from '@/app/helper/validation';
import { session } from '@/app/session/session';

const PICTURE = 40;

/** The picture shown for a user record with none of its own. */
export const defaultProfilePicture = (): string => new URL('/public/profile/male.png', settings().apiBaseUrl).toString();

/**
 * As a type guard it narrows the value to `string`, so the results of `find(present)` and the
 * company test below need no further null check.
 */
const present = (value: string | null | undefined): value is string => !validation.isValidationEmpty(value);

/**
 * The tab bar's bottom bar: the user's picture and name (the own profile
 * page), the add menu, and "My Beer Tap" with the number of beers rated.
 */
export const FloatingPanel = observer(function FloatingPanel() {
  const controller = useScreenController(BottomBarController);
  // The empty dependency list makes the entrance run once per mount and not on each redraw.
  useEffect(() => panelAnimation.enter(), []);
  const stored = getStorageData.readLoginData();
  const entity = stored.legalEntity;
  // The first non-empty value wins: the company's image, then the user's own picture, then the
  // default one.
  const picture = [entity?.image, stored.userProfile].find(present) ?? defaultProfilePicture();
  // A company has its name alone. A person gets two lines, as in `Ana\nIlić`, and a missing part
  // leaves its line empty instead of printing `undefined`.
  const name = present(entity?.company)
    ? entity.company
    : `${controller.loginData.fname ?? ''}\n${controller.loginData.lname ?? ''}`;
  // The accessibility label turns the line break of the name into a space, so `Ana\nIlić` is read
  // as one name. While the profile page is shown the name changes from olive to amber, which marks
  // the page that has no tab to mark it.
  return (
    <Animated.View testID="panel" style={{ transform: [{ translateY: panelAnimation.offset }] }}>
      <BackgroundImage source={require('../../../../../assets/images/bottombar.png')} resizeMode="stretch" style={styles.panel}>
        <Pressable
          testID="panel:profile"
          accessibilityRole="button"
          accessibilityLabel={`${bottomBarTexts.ownProfile()}: ${name.replace('\n', ' ')}`}
          style={[styles.side, styles.profile]}
          onPress={() => void controller.openOwnProfile()}
        >
          <CirclePicture uri={picture} size={PICTURE} testID="panel:picture" />
          <AppText
            text={name}
            variant="bodySmall"
            maxLines={2}
            overflow="ellipsis"
            color={controller.isProfile ? colors.amber : colors.olive}
            fontFamily={Fonts.semiBold}
            style={styles.name}
          />
        </Pressable>
        <View style={styles.middle}>
          <PopUpMenu />
        </View>
        <Pressable
          testID="panel:beerTap"
          accessibilityRole="button"
          accessibilityLabel={`${bottomBarTexts.myBeerTap()}, ${session.ownBeerCount.value}`}
          style={[styles.side, styles.beerTap]}
          onPress={() => void nav.toNamed(AppRoutes.myBeerTap)}
        >
          <View style={styles.beerTexts}>
            <AppText
              text={bottomBarTexts.myBeerTap()}
              variant="bodySmall"
              color={colors.olive}
              fontFamily={Fonts.semiBold}
              maxLines={1}
            />
            <AppText text={`+${session.ownBeerCount.value}`} variant="label" color={colors.brown} fontFamily={Fonts.bold} />
          </View>
          <Image source={require('../../../../../assets/images/beerTap.png')} resizeMode="contain" style={styles.tapIcon} />
        </Pressable>
      </BackgroundImage>
    </Animated.View>
  );
});

/**
 * The sides share the width 3 : 1 : 3 with the middle, which keeps the add button centred whatever
 * the length of the name or the beer texts. The negative top margin lifts that button towards the
 * panel's upper edge. `flexShrink` lets long texts give way to the picture and the tap icon.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    height: h(10),
    paddingHorizontal: spacing.md,
    paddingTop: spacing.lg,
  },
  side: { flex: 3, flexDirection: 'row', alignItems: 'center' },
  profile: { justifyContent: 'flex-start' },
  name: { flexShrink: 1, marginLeft: spacing.sm },
  middle: { flex: 1, alignItems: 'center', marginTop: -h(5) },
  beerTap: { justifyContent: 'flex-end' },
  beerTexts: { alignItems: 'flex-end', marginRight: spacing.sm, flexShrink: 1 },
  tapIcon: { width: 32, height: 44 },
});
