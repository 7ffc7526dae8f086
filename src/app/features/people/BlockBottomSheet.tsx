import { Image, Pressable, StyleSheet, View } from 'react-native';
import { nav } from '@/app/core/navigation';
import { h } from '@/app/core/sizes';
import { colors } from '@/app/core/theme';
import { AppText } from '@/app/widget/AppText';
import { CommonBottomSheet } from '@/app/widget/CommonBottomSheet';
import { CommonButton } from '@/app/widget/CommonButton';
import { Fonts } from '@/app/widget/fonts';
import { userSheetTexts } from './userSheetTexts';

const images = {
  success: require('../../../../assets/images/sucess.png'),
  cross: require('../../../../assets/images/user_cross.png'),
  block: require('../../../../assets/images/user_block.png'),
};

/**
 * The one sheet for confirmations and results:
 * - `result`: a notice with "Done", which runs `onDone` and then closes the sheet;
 * - `blockAction`: one "Block this profile" button, which closes the sheet and then runs `onBlock`;
 * - `remove`: "remove" and the name, Yes / No;
 * - `confirm`: Yes (or "Contact us") / No; without a title it asks to block `name`, naming them in its message.
 * Yes runs `onYes` and then closes the sheet; No only closes it.
 */
export type BlockSheetProps =
  | { form: 'result'; title: string; message?: string; onDone?: () => void }
  | { form: 'blockAction'; name: string; onBlock?: () => void }
  | { form: 'remove'; name: string; onYes?: () => void }
  | { form: 'confirm'; title?: string; message?: string; name?: string; image?: number; contactUs?: boolean; onYes?: () => void };

/** What the sheet shows: its picture, its title (in capitals but for a result) and its message. */
export function blockSheetContent(props: BlockSheetProps): { image: number; title: string; message: string } {
  switch (props.form) {
    case 'result':
      return { image: images.success, title: props.title, message: props.message ?? '' };
    case 'remove':
      return {
        image: images.cross,
        title: `${userSheetTexts.remove()} ${props.name}`.toUpperCase(),
        message: userSheetTexts.removeMessage(),
      };
    case 'blockAction':
      return {
        image: images.block,
        title: `${userSheetTexts.block()} ${props.name}`.toUpperCase(),
        message: userSheetTexts.blockMessage(props.name),
      };
    case 'confirm': {
      const name = props.name ?? '';
      return {
        image: props.image ?? images.block,
        title: (props.title ?? `${userSheetTexts.block()} ${name}`).toUpperCase(),
        message: props.message ?? userSheetTexts.blockMessage(name),
      };
    }
  }
}

/** The confirmation and result sheet; its buttons close it. */
export function BlockBottomSheet(props: BlockSheetProps) {
  const picture = h(11);
  const { image, title, message } = blockSheetContent(props);
  return (
    <CommonBottomSheet title="">
      <View style={styles.centre}>
        <Image source={image} resizeMode="contain" style={{ width: picture, height: picture }} />
        <AppText
          text={title}
          variant="title"
          fontFamily={Fonts.semiBold}
          color={colors.olive}
          textAlign="center"
          style={{ marginTop: h(2) }}
        />
        <AppText
          text={message}

          fontFamily={Fonts.regular}
          color={colors.sage}
          textAlign="center"
          style={{ marginTop: h(1), marginBottom: h(3.5) }}
        />
      </View>
      <Buttons {...props} />
      <View style={{ height: h(2) }} />
    </CommonBottomSheet>
  );
}

function Buttons(props: BlockSheetProps) {
  switch (props.form) {
    case 'result':
      return (
        <CommonButton
          testID="confirm:done"
          brown
          label={userSheetTexts.done()}
          action={() => {
            props.onDone?.();
            nav.back();
          }}
        />
      );
    case 'blockAction':
      return (
        <CommonButton
          testID="confirm:block"
          brown
          label={userSheetTexts.block()}
          action={() => {
            nav.back();
            props.onBlock?.();
          }}
        />
      );
    case 'remove':
    case 'confirm': {
      const yes = props.form === 'confirm' && props.contactUs === true ? userSheetTexts.contactUs() : userSheetTexts.yes();
      return (
        <View style={[styles.buttons, { gap: h(1) }]}>
          <View style={styles.half}>
            <CommonButton
              testID="confirm:yes"
              brown
              label={yes}
              action={() => {
                props.onYes?.();
                nav.back();
              }}
            />
          </View>
          <Pressable
            testID="confirm:no"
            accessibilityRole="button"
            accessibilityLabel={userSheetTexts.no()}
            onPress={() => nav.back()}
            style={[styles.half, styles.no, { height: h(7), borderRadius: h(1.5) }]}
          >
            <AppText text={userSheetTexts.no().toUpperCase()} variant="label" fontFamily={Fonts.bold} color={colors.amber} />
          </Pressable>
        </View>
      );
    }
  }
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  buttons: { flexDirection: 'row' },
  half: { flex: 1 },
  no: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.amber,
  },
});
