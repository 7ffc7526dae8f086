import { Pressable, StyleSheet, View } from 'react-native';
import { h } from '@/app/core/sizes';
import { colors, radii, spacing } from '@/app/core/theme';
import { AppText } from './AppText';
import { Fonts } from './fonts';
import { ExpandArrow, RadioLabel } from './RadioLabel';

export interface GenderTileProps {
  /** The heading's test id; its rows are "gender:<row>". */
  testID: string;
  /** The chosen gender's text, or the "Gender" title. */
  title: string;
  rows: readonly string[];
  selected: number | undefined;
  expanded: boolean;
  onToggle: () => void;
  onChoose: (row: number) => void;
}

/** A collapsible list of the genders; the chosen row is green with a filled mark, and the tile is outlined once one is chosen. */
export function GenderTile({ testID, title, rows, selected, expanded, onToggle, onChoose }: GenderTileProps) {
  return (
    <View style={[styles.tile, { borderRadius: radii.control }, selected !== undefined && styles.chosen]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        aria-expanded={expanded}
        style={[styles.header, { padding: spacing.lg }]}
        onPress={onToggle}
      >
        <AppText text={title} fontFamily={Fonts.semiBold} color={selected === undefined ? colors.sage : colors.olive} />
        <ExpandArrow expanded={expanded} />
      </Pressable>
      {expanded &&
        rows.map((label, row) => {
          const chosen = row === selected;
          return (
            <Pressable
              key={label}
              testID={`gender:${row}`}
              accessibilityRole="radio"
              aria-checked={chosen}
              style={[styles.row, { padding: h(1.8) }, chosen && styles.chosenRow]}
              onPress={() => onChoose(row)}
            >
              <RadioLabel label={label} chosen={chosen} idleRing={colors.olive} idleText={colors.olive} />
            </Pressable>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Outlined once chosen, as the other fields are once filled.
  tile: { backgroundColor: colors.white, overflow: 'hidden', borderWidth: 1, borderColor: colors.transparent },
  chosen: { borderColor: colors.olive },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  chosenRow: { backgroundColor: colors.olive },
});
