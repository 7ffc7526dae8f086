import { Image, StyleSheet, View } from 'react-native';
import { h } from '@/app/core/sizes';
import { colors, spacing } from '@/app/core/theme';
import { AppText } from './AppText';
import { Fonts } from './fonts';

const arrowDown = require('../../../assets/images/arrowDown.png');

/**
 * A choice row's content: its ring and its label, both white on the chosen row's
 * coloured ground, the ring filled; on a white row the ring and the text take the
 * idle colours.
 */
export function RadioLabel({
  label,
  chosen,
  idleRing,
  idleText,
}: {
  label: string;
  chosen: boolean;
  idleRing: string;
  idleText: string;
}) {
  const ring = h(2.4);
  return (
    <>
      <View
        style={[
          styles.ring,
          { width: ring, height: ring, borderRadius: ring / 2 },
          chosen ? styles.filledRing : { borderColor: idleRing },
        ]}
      />
      <AppText
        text={label}
        fontFamily={Fonts.medium}
        color={chosen ? colors.white : idleText}
        style={{ marginLeft: spacing.md }}
      />
    </>
  );
}

/** The arrow at the end of a tile that opens a list: pointing down, up while the list shows. */
export function ExpandArrow({ expanded }: { expanded: boolean }) {
  return (
    <Image
      source={arrowDown}
      resizeMode="contain"
      style={{ width: h(2.4), height: h(2.4), transform: [{ rotate: expanded ? '180deg' : '0deg' }] }}
    />
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2 },
  filledRing: { borderColor: colors.white, backgroundColor: colors.white },
});
