/*
 * Draws the white box that lists a details screen's facts. Each model in `rows` becomes a fragment
 * holding its label, an optional icon and the value, in the order the caller gave. The label
 * serves as the React key, so two rows of one box must not share a label. From the second row on a
 * thin line comes first, so three rows get two lines and an empty list leaves just the box.
 */
import { Fragment } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { h } from '@/app/core/sizes';
import { colors, radii, spacing } from '@/app/core/theme';
import { AppText } from '@/app/widget/AppText';
import { Fonts } from '@/app/widget/fonts';
import type { DetailsModel } from './DetailsModel';

/** The white box of a details screen: each row's label over its value (after its icon), rows apart by a thin line. */
export function DetailsBox({ rows }: { rows: readonly DetailsModel[] }) {
  // One number is both width and height, so icons of differing shapes get the same square, and
  // `contain` fits each inside it.
  const icon = h(2.4);
  return (
    <View style={[styles.box, { borderRadius: radii.card }]}>
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 && <View style={styles.separator} />}
          <View testID={`details:row:${index}`} style={{ padding: spacing.lg, gap: spacing.xs }}>
            <AppText text={row.label} variant="bodySmall" fontFamily={Fonts.medium} color={colors.sage} />
            <View style={styles.valueRow}>
              {row.icon !== undefined && (
                <Image
                  source={row.icon}
                  resizeMode="contain"
                  style={{ width: icon, height: icon, tintColor: colors.olive, marginRight: spacing.sm }}
                />
              )}
              <AppText text={row.value} variant="label" fontFamily={Fonts.semiBold} color={colors.olive} style={styles.value} />
            </View>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The hidden overflow clips rows and lines at the rounded corners. `flex: 1` gives the value the
 * width its icon leaves, which keeps a long text inside the row.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.olive, overflow: 'hidden' },
  separator: { height: 1, backgroundColor: colors.smoke },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
});
