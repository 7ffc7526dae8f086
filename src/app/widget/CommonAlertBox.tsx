/*
 * Shows a picture over a message, and below them either a yes and no pair or a single button back
 * to log-in, as twoAnswers decides. Presses go straight to the caller's actions, and no state is
 * kept here. Being an observer, the box redraws with new labels when the language changes while it
 * is open.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';
import { h, w } from '@/app/core/sizes';
import { colors, radii } from '@/app/core/theme';
import { tr } from '@/app/Localization/Languages';
import { AppText } from './AppText';
import { CommonButton } from './CommonButton';
import { Fonts } from './fonts';

export interface CommonAlertBoxProps {
  /** The picture at the top. */
  picture: ImageSourcePropType;
  /**
   * May hold line breaks, as in 'RESET PASSWORD\nSUCCESSFUL!'.
   */
  message: string;
  /** A yes and a no button; otherwise one back-to-log-in button. */
  twoAnswers: boolean;
  /**
   * Used only with two answers, like noAction; the actions are optional, and the buttons are drawn
   * even without them.
   */
  yesAction?: () => void;
  noAction?: () => void;
  /**
   * Used only when twoAnswers is false.
   */
  backAction?: () => void;
}

/**
 * A dialog with a picture, a message and one or two answers. Its buttons only
 * call their actions: closing it is up to them and to the screen that shows it.
 */
export const CommonAlertBox = observer(function CommonAlertBox({
  picture,
  message,
  twoAnswers,
  yesAction,
  noAction,
  backAction,
}: CommonAlertBoxProps) {
  // Shared by the yes and no buttons, which are different components and would otherwise not be
  // sure to line up. The single back button keeps CommonButton's own height.
  const buttonHeight = h(7);
  return (
    <View style={[styles.box, { borderRadius: radii.card, padding: h(2.5), gap: h(2.5) }]}>
      <Image source={picture} resizeMode="contain" style={[styles.picture, { height: h(15) }]} />
      <AppText text={message} variant="headline" fontFamily={Fonts.bold} color={colors.olive} textAlign="center" />
      {twoAnswers ? (
        <View style={[styles.answers, { gap: w(3) }]}>
          <View style={styles.half}>
            <CommonButton testID="alert:yes" label={tr('Yes', 'DA')} brown height={buttonHeight} action={yesAction} />
          </View>
          <View style={styles.half}>
            <Pressable
              testID="alert:no"
              accessibilityRole="button"
              onPress={noAction}
              style={[styles.outlined, { height: buttonHeight, borderRadius: radii.control }]}
            >
              <AppText
                text={tr('No', 'NE').toUpperCase()}
                variant="label"
                fontFamily={Fonts.bold}
                color={colors.amber}
                textAlign="center"
              />
            </Pressable>
          </View>
        </View>
      ) : (
        <CommonButton testID="alert:back" label={tr('Back to Login', 'Povratak na prijavu')} brown action={backAction} />
      )}
    </View>
  );
});

/**
 * Only the fixed parts are here; sizes that come from h and w are worked out on each render. The
 * two halves have equal flex, so yes and no share the width left after the gap evenly, whatever
 * the length of their labels.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, alignItems: 'stretch' },
  picture: { alignSelf: 'center', width: '100%' },
  answers: { flexDirection: 'row' },
  half: { flex: 1 },
  outlined: { borderWidth: 1, borderColor: colors.amber, alignItems: 'center', justifyContent: 'center' },
});
