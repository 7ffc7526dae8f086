import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { h } from '@/app/core/sizes';
import { colors } from '@/app/core/theme';
import { overlays } from '@/app/core/overlays';
import { AppText } from '@/app/widget/AppText';
import { CommonBottomSheet } from '@/app/widget/CommonBottomSheet';
import { Fonts } from '@/app/widget/fonts';
import { userSheetTexts } from './userSheetTexts';

/** A reason sheet closes this long after a reason is tapped, so the choice is seen. */
export const REASON_CLOSE_MS = 1000;

/**
 * The choice of a report reason: a tapped reason is highlighted, and a second
 * later this sheet (and only it) closes with the reason chosen by then. Further
 * taps meanwhile change the choice but close nothing more. Closed any other way,
 * it gives nothing.
 */
export function ReportBottomSheet({ title }: { title?: string }) {
  // The reasons in the language of the moment the sheet opened.
  const [reasons] = useState(() => userSheetTexts.reasons());
  // The sheet was pushed on top just before its first draw.
  const [ownId] = useState(() => overlays.top?.id);
  const [chosen, setChosen] = useState<number | undefined>();
  const chosenRef = useRef<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const choose = (index: number) => {
    chosenRef.current = index;
    setChosen(index);
    if (timer.current !== undefined) return;
    timer.current = setTimeout(() => {
      const reason = reasons[chosenRef.current ?? index];
      if (ownId !== undefined) overlays.close(reason, ownId);
    }, REASON_CLOSE_MS);
  };
  return (
    <CommonBottomSheet title={title ?? userSheetTexts.reportProfile()} backArrow>
      <View style={styles.column}>
        {reasons.map((reason, index) => (
          <Pressable
            key={reason}
            testID={`reason:${index}`}
            accessibilityRole="radio"
            accessibilityLabel={reason}
            aria-checked={chosen === index}
            onPress={() => choose(index)}
            style={{ paddingVertical: h(1.5) }}
          >
            <AppText
              text={reason}
              variant="label"
              fontFamily={chosen === index ? Fonts.semiBold : Fonts.regular}
              color={chosen === index ? colors.olive : colors.grey}
            />
          </Pressable>
        ))}
      </View>
    </CommonBottomSheet>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
});
