/*
 * Opens a menu at the place where its button stands on the screen. A tap measures the button and
 * stores the result as the anchor; whether an anchor exists is the only open or closed state, so
 * clearing it hides the modal and the menu together. Choosing an entry closes the menu and then
 * navigates, either through the controller or directly.
 */
import { useRef, useState, type ComponentRef } from 'react';
import { Image, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { nav } from '@/app/core/navigation';
import { colors, radii, spacing } from '@/app/core/theme';
import { useScreenController } from '@/app/core/useController';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { AppText } from '@/app/widget/AppText';
import { Fonts } from '@/app/widget/fonts';
import { bottomBarTexts } from '../bottomBarTexts';
import { BottomBarController } from '../controllers/BottomBarController';

const BUTTON = 52;
/**
 * Kept between the menu and the button, and between the menu and the sides of the window.
 */
const GAP = 8;

interface Anchor {
  /** The button's top and horizontal centre in the window. */
  top: number;
  centre: number;
}

/** The add menu's three composers, each a green icon and its name. */
function ListItems({ close }: { close: () => void }) {
  const controller = useScreenController(BottomBarController);
  const entries = [
    {
      id: 'post',
      icon: require('../../../../../assets/images/add-circle.png'),
      text: bottomBarTexts.post(),
      run: () => void controller.openPostComposer(),
    },
    {
      id: 'location',
      icon: require('../../../../../assets/images/location.png'),
      text: bottomBarTexts.location(),
      run: () => void nav.toNamed(AppRoutes.location),
    },
    {
      id: 'comeForBeer',
      icon: require('../../../../../assets/images/introNewBeer.png'),
      text: bottomBarTexts.comeForBeer(),
      run: () => controller.openInvitationForm(),
    },
  ];
  return (
    <View>
      {entries.map((entry) => (
        <Pressable
          key={entry.id}
          testID={`addMenu:${entry.id}`}
          accessibilityRole="menuitem"
          accessibilityLabel={entry.text}
          style={styles.entry}
          onPress={() => {
            // The anchor is cleared before the entry runs, so the modal does not stay over the
            // page that opens.
            close();
            entry.run();
          }}
        >
          <Image source={entry.icon} style={styles.entryIcon} />
          <AppText text={entry.text} variant="label" color={colors.olive} fontFamily={Fonts.semiBold} />
        </Pressable>
      ))}
    </View>
  );
}

/** The round add button; a tap opens its menu just above it, over the dimmed screen. */
export function PopUpMenu() {
  const button = useRef<ComponentRef<typeof Pressable>>(null);
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  const { width, height } = useWindowDimensions();
  const menuWidth = width * 0.62;
  // The measurement arrives in a callback, so the menu appears only once the position is known;
  // without a mounted button nothing happens.
  const open = () => button.current?.measureInWindow((x, y, w) => setAnchor({ top: y, centre: x + w / 2 }));
  const close = () => setAnchor(undefined);
  // Centres the menu on the button but keeps it `GAP` away from both sides. In a window 412 wide
  // the menu is 255.44 wide: a centre of 206 gives a left of 78.28, while a centre of 380 would
  // give 252.28 and is held at 148.56.
  const left = anchor === undefined ? 0 : Math.min(Math.max(anchor.centre - menuWidth / 2, GAP), width - menuWidth - GAP);
  // The menu is placed by its bottom edge, so it grows upward and its height need not be known.
  // With a window height of 915 and a button top of 800, `bottom` is 123, which is 8 above the
  // button. The barrier comes first so that the menu lies over it and takes its own taps;
  // `onRequestClose` handles Android's Back.
  return (
    <>
      <Pressable
        ref={button}
        testID="panel:add"
        accessibilityRole="button"
        accessibilityLabel={bottomBarTexts.add()}
        onPress={open}
      >
        <Image source={require('../../../../../assets/images/add.png')} style={styles.button} />
      </Pressable>
      <Modal transparent visible={anchor !== undefined} animationType="none" onRequestClose={close}>
        <Pressable
          testID="addMenu:outside"
          accessibilityRole="button"
          accessibilityLabel={bottomBarTexts.close()}
          style={styles.barrier}
          onPress={close}
        />
        {anchor !== undefined && (
          <View
            testID="addMenu"
            accessibilityRole="menu"
            style={[styles.menu, { width: menuWidth, left, bottom: height - anchor.top + GAP }]}
          >
            <ListItems close={close} />
          </View>
        )}
      </Modal>
    </>
  );
}

/**
 * `tintColor` paints the entry icons olive whatever colour their image files have.
 */
const styles = StyleSheet.create({
  button: { width: BUTTON, height: BUTTON, borderRadius: BUTTON / 2 },
  barrier: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.jet50 },
  menu: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderRadius: radii.card,
    paddingVertical: spacing.sm,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  entryIcon: { width: 24, height: 24, marginRight: spacing.md, tintColor: colors.olive },
});
