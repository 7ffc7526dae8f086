/*
 * Shows one of the campaign's lists as a tile that unfolds into rows to tick. The header reads the
 * chosen labels from the controller's display, the rows read choices, and a press on a row goes to
 * toggle, so the selection lives in the controller and the tile keeps no copy. Whether the tile is
 * open is its own state, apart from the other tiles.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useScreenController } from '@/app/core/useController';
import { colors, gradients, radii, spacing } from '@/app/core/theme';
import { AppText } from '@/app/widget/AppText';
import { Fonts } from '@/app/widget/fonts';
import { CampaignController } from '../controllers/CampaignController';
import type { ChoiceKey } from '../models/campaignForm';
import { SelectView } from './SelectView';

const arrowDown = require('../../../../../assets/images/arrowDown.png');

/** Only the first letter in capitals (the type-of-ad labels). */
const sentenceCase = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/**
 * The choice key does three jobs: it picks the list in choices, the summary in display and the
 * prefix of the test ids.
 */
export interface ChoiceTileProps {
  choice: ChoiceKey;
  icon: ImageSourcePropType;
  /**
   * Stands in the header while nothing is chosen, and still opens the spoken label afterwards, so
   * that the chosen entries are heard with their subject.
   */
  placeholder: string;
}

/** A list of which any number of entries may be chosen, opened and closed by its title. */
export const ChoiceTile = observer(function ChoiceTile({ choice, icon, placeholder }: ChoiceTileProps) {
  const c = useScreenController(CampaignController);
  // The entries and their selected flags are read without a .value, so this read is what ties the
  // rows to revision. Dropping it could leave a tick out of date after toggle.
  void c.revision.value;
  // Closing the tile unmounts the rows but loses no choice, because the ticks are in the
  // controller.
  const [open, setOpen] = useState(false);
  // Changes the case for display alone; toggle is given the entry itself, so the altered text does
  // not reach the data.
  const shown = (label: string) => (choice === 'adType' ? sentenceCase(label) : label);
  // The chosen labels in one string, with a comma as the separator. For adType, "BANNER,VIDEO
  // POST" is split, recased and shown as "Banner,Video post"; the spoken label joins the same
  // parts with a comma and a blank.
  const chosen = c.display.value[choice];
  return (
    <View style={[styles.tile, { borderRadius: radii.control }]}>
      <Pressable
        testID={`campaign:${choice}`}
        accessibilityRole="button"
        accessibilityLabel={chosen === '' ? placeholder : `${placeholder}: ${chosen.split(',').map(shown).join(', ')}`}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={[styles.header, { padding: spacing.lg }]}
      >
        <View style={styles.title}>
          {chosen === '' ? (
            <SelectView icon={icon} title={placeholder} />
          ) : (
            <AppText
              text={chosen.split(',').map(shown).join(',')}
              variant="label"
              fontFamily={Fonts.semiBold}
              color={colors.olive}
            />
          )}
        </View>
        <Image source={arrowDown} resizeMode="contain" style={[styles.arrow, open && { transform: [{ rotate: '180deg' }] }]} />
      </Pressable>
      {open && (
        <View style={{ paddingHorizontal: spacing.lg, paddingBottom: spacing.lg, gap: spacing.sm }}>
          {c.choices[choice].map((entry, index) => {
            const label = shown(entry.label);
            // Built once for both backgrounds below, so the selected and the unselected row differ
            // in colours and dot but not in layout.
            const row = (
              <>
                <AppText
                  text={label}
                  variant="label"
                  fontFamily={Fonts.semiBold}
                  color={entry.selected ? colors.white : colors.olive}
                  style={styles.title}
                />
                <View style={[styles.ring, { borderColor: entry.selected ? colors.white : colors.silver }]}>
                  {entry.selected && <View style={styles.dot} />}
                </View>
              </>
            );
            // The key is the entry's value, so values must be unique within a list, while the test
            // id counts positions and shifts if the order changes.
            return (
              <Pressable
                key={entry.value}
                testID={`campaign:${choice}:${index}`}
                accessibilityRole="checkbox"
                accessibilityLabel={label}
                aria-checked={entry.selected}
                onPress={() => c.toggle(choice, entry)}
              >
                {entry.selected ? (
                  <LinearGradient {...gradients.green} style={[styles.row, rowPadding(), { borderRadius: radii.control }]}>
                    {row}
                  </LinearGradient>
                ) : (
                  <View style={[styles.row, rowPadding(), styles.unselected, { borderRadius: radii.control }]}>{row}</View>
                )}
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
});

/**
 * A function, so spacing is read at each render and not once while the module loads.
 */
const rowPadding = () => ({ paddingHorizontal: spacing.lg, paddingVertical: spacing.md });

/**
 * The dot sits in the ring with even room: 20 less two borders of 2 leaves 16, and a dot of 10
 * leaves 3 on each side. Rounded corners are half the size, so both stay circles if the two
 * numbers change together.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: colors.white, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  arrow: { width: 18, height: 18, tintColor: colors.grey },
  row: { flexDirection: 'row', alignItems: 'center' },
  unselected: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.mist },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.white },
});
