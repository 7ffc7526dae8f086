// The text styles and a choice of one of docs/architecture.md, checked by tsc.
import { Pressable } from 'react-native';
import { colors } from '@/app/core/theme';
import { AppText } from '@/app/widget/AppText';
import { Fonts } from '@/app/widget/fonts';

export function RatedBeer({ name, rated }: { name: string; rated: string }) {
  return (
    <>
      <AppText text={name} variant="title" fontFamily={Fonts.bold} color={colors.olive} />
      <AppText text={rated} variant="caption" color={colors.grey} />
    </>
  );
}

/**
 * Keeps no state: a press reports the option's index, and the checked mark moves once the parent
 * passes that index back as `chosen`.
 */
export function SortChoice({
  options,
  chosen,
  onChoose,
}: {
  /**
   * Also the React keys of the rows, so the texts must differ from one another.
   */
  options: string[];
  /**
   * An index into options; -1, for one, leaves none checked.
   */
  chosen: number;
  onChoose: (index: number) => void;
}) {
  return options.map((option, index) => (
    <Pressable
      key={option}
      accessibilityRole="radio"
      accessibilityLabel={option}
      aria-checked={index === chosen}
      onPress={() => onChoose(index)}
    >
      <AppText text={option} fontFamily={Fonts.medium} />
    </Pressable>
  ));
}
