/*
 * Draws the tab bar as a row of equal cells between two lines and hands the presses on them to the
 * shared BottomBarController. TabRow decides from the controller's counts whether a cell gets a
 * badge, while the cell itself compares its index with the selected one to tint its icon. A press
 * goes into the cell's own TapOrDoubleTap, which ends in onTabTap or onTabDoubleTap with that
 * index.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { h } from '@/app/core/sizes';
import { colors } from '@/app/core/theme';
import { useScreenController } from '@/app/core/useController';
import { bottomBarTexts } from '../bottomBarTexts';
import { BottomBarController } from '../controllers/BottomBarController';
import { TapOrDoubleTap } from '../tapGesture';
import type { TabEntry, TabIndex } from '@/app/features/tabs/TabPage';

const doct = require('../../../../../assets/images/doct.png');
const ICON = 26;
const BADGE = 10;

function TabCell({ entry, index, badge }: { entry: TabEntry; index: TabIndex; badge: boolean }) {
  const controller = useScreenController(BottomBarController);
  // The initializer form of useState builds one gesture per mounted cell. One built anew on each
  // render could lose the first press of a double tap when the cell renders between the two
  // presses.
  const [gesture] = useState(
    () =>
      new TapOrDoubleTap(
        () => controller.onTabTap(index),
        () => void controller.onTabDoubleTap(index),
      ),
  );
  // Unmounting cancels the gesture, so a press still waiting for a second one does not act for a
  // cell that is gone.
  useEffect(() => () => gesture.cancel(), [gesture]);
  const selected = controller.selectedIndex === index;
  // The dot is just an image, so the label carries the unread state to a screen reader.
  const label = badge ? `${entry.label()}, ${bottomBarTexts.unread()}` : entry.label();
  return (
    <Pressable
      testID={`bottomBar:tab:${index}`}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      style={styles.cell}
      onPress={() => gesture.press()}
    >
      <View>
        <Image source={entry.image} resizeMode="contain" style={[styles.icon, selected && styles.selected]} />
        {badge && <Image testID={`bottomBar:badge:${index}`} source={doct} style={styles.badge} />}
      </View>
    </Pressable>
  );
}

/** The five tabs between two thin green lines; the notifications and messages tabs carry a dot while unread. */
export const TabRow = observer(function TabRow({ tabs }: { tabs: readonly TabEntry[] }) {
  const controller = useScreenController(BottomBarController);
  return (
    <View>
      <View style={styles.line} />
      <View style={styles.row} accessibilityRole="tablist">
        {tabs.map((entry, index) => (
          <TabCell
            key={index}
            entry={entry}
            index={index as TabIndex}
            badge={entry.badge !== undefined && controller[entry.badge] > 0}
          />
        ))}
      </View>
      <View style={styles.line} />
    </View>
  );
});

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: colors.olive },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', height: h(6.5) },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON, height: ICON },
  selected: { tintColor: colors.amber },
  badge: { position: 'absolute', top: -2, right: -4, width: BADGE, height: BADGE },
});
