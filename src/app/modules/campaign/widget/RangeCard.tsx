/*
 * Edits a pair of numbers with two sliders placed one under the other. Both read the same
 * observable range and write a new pair back to it, which redraws the labels and moves the other
 * slider's limit. The card keeps no state, so whoever owns the range sees every move at once.
 */
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Slider from '@react-native-community/slider';
import { observer } from 'mobx-react-lite';
import type { Rx } from '@/app/core/rx';
import { colors, radii, spacing } from '@/app/core/theme';
import { AppText } from '@/app/widget/AppText';
import { Fonts } from '@/app/widget/fonts';
import { RANGE_DIVISIONS, type Range } from '../controllers/CampaignController';
import { campaignTexts as texts } from '../campaignTexts';
import { thumbLabel } from '../models/campaignForm';
import { SelectView } from './SelectView';

export interface RangeCardProps {
  testID: string;
  icon: ImageSourcePropType;
  title: string;
  /**
   * Written to directly by the sliders, so the caller passes the observable itself and needs no
   * change handler.
   */
  range: Rx<Range>;
  min: number;
  max: number;
  /** Written after each whole number: nothing for an age, "day" for a duration. */
  unit: string;
}

/**
 * A range of whole numbers in a white card: the start and the end, each on a
 * slider of its own that cannot pass the other.
 */
export const RangeCard = observer(function RangeCard({ testID, icon, title, range, min, max, unit }: RangeCardProps) {
  const [start, end] = range.value;
  // The distance between two stops, which need not be whole: a span of 50 over 20 divisions would
  // give 2.5. That is why the number given to screen readers is truncated.
  const step = (max - min) / RANGE_DIVISIONS;
  const thumb = (which: 'start' | 'end') => {
    const value = which === 'start' ? start : end;
    // Trimmed for screen readers; the visible labels below use the text as thumbLabel returns it.
    const label = thumbLabel(value, unit).trim();
    // The limits stop the thumb at its partner, and the min and max in the handler keep the order
    // even if a value beyond it is reported. With [20, 40], a start moved to 45 is stored as [40,
    // 40], and an end moved to 15 as [20, 20]; equal ends are allowed.
    return (
      <Slider
        testID={`${testID}:${which}`}
        style={styles.slider}
        minimumValue={min}
        maximumValue={max}
        step={step}
        value={value}
        lowerLimit={which === 'end' ? start : min}
        upperLimit={which === 'start' ? end : max}
        // The part of the track inside the range is green.
        minimumTrackTintColor={which === 'end' ? colors.olive : colors.mist}
        maximumTrackTintColor={which === 'start' ? colors.olive : colors.mist}
        thumbTintColor={colors.olive}
        accessibilityLabel={which === 'start' ? texts.from(title) : texts.to(title)}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={Math.trunc(value)}
        aria-valuetext={label}
        onValueChange={(moved) =>
          (range.value = which === 'start' ? [Math.min(moved, end), end] : [start, Math.max(moved, start)])
        }
      />
    );
  };
  return (
    <View testID={testID} style={[styles.card, { borderRadius: radii.control, padding: spacing.lg }]}>
      <SelectView icon={icon} title={title} />
      <View style={[styles.labels, { marginTop: spacing.md }]}>
        <AppText
          testID={`${testID}:startLabel`}
          text={thumbLabel(start, unit)}
          fontFamily={Fonts.semiBold}
          color={colors.olive}
        />
        <AppText testID={`${testID}:endLabel`} text={thumbLabel(end, unit)} fontFamily={Fonts.semiBold} color={colors.olive} />
      </View>
      {thumb('start')}
      {thumb('end')}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  slider: { height: 40 },
});
