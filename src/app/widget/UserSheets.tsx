/*
 * Builds the bottom sheets for acting on another user: a list of actions, a confirmation in three
 * forms, and a list of reasons to report. The wording comes from one shared table of functions,
 * called while a sheet renders. The action list only passes taps to its caller's handlers and
 * leaves closing to them. The other two close themselves through nav.back, and the reason list
 * hands the tapped text back through that call. In the confirmation, each form fixes whether the
 * caller's handler runs before or after the closing call.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { nav } from '@/app/core/navigation';
import { h, sp } from '@/app/core/sizes';
import { colors, radii, spacing } from '@/app/core/theme';
import { tr } from '@/app/Localization/Languages';
import { AppText } from './AppText';
import { CommonBottomSheet } from './CommonBottomSheet';
import { CommonButton } from './CommonButton';
import { Fonts } from './fonts';

/**
 * In React Native, require on an image gives a numeric asset id, which is why the icon and image
 * props below are typed as numbers.
 */
const images = {
  block: require('../../../assets/images/user_block.png'),
  post: require('../../../assets/images/user_post.png'),
  profile: require('../../../assets/images/user_tag.png'),
  success: require('../../../assets/images/sucess.png'),
};

/** A reason sheet closes this long after a reason is tapped, so the highlight is seen. */
export const REASON_CLOSE_MS = 1000;

/**
 * Each entry is a function, so tr runs when a sheet renders and not once when the module loads. A
 * plain string here would stay in whatever language was set at load time.
 */
export const userSheetTexts = {
  block: () => tr('Block this profile', 'Blokiraj'),
  reportPost: () => tr('Report Post', 'Prijavi ovu objavu'),
  reportProfile: () => tr('Report Profile', 'Prijavi profil'),
  done: () => tr('Done', 'ZAVRŠENO'),
  yes: () => tr('Yes', 'DA'),
  no: () => tr('No', 'NE'),
  blockMessage: () =>
    tr(
      'They will not be able to find your profile or posts, and you will no longer see theirs.',
      'Neće moći da pronađu vaš profil ni objave, a vi više nećete videti njihove.',
    ),
  // The position matters: ReportBottomSheet highlights by index and builds its testID from it, so
  // "Scam or fraud", fourth in the list, is reason:3. The text serves as the React key, so within
  // one language no two reasons may read the same.
  reasons: () => [
    tr('It takes up too much of my time', 'Oduzima mi suviše vremena'),
    tr("I don't feel safe", 'Ne osećam se bezbedno'),
    tr('The behavior of other users bothers me', 'Smeta mi ponašanje drugih korisnika'),
    tr('Scam or fraud', 'Prevara'),
    tr("I don't see the point of the app", 'Ne vidim smisao aplikacije'),
    tr('Other reason', 'Neki drugi razlog'),
    tr('Violence threats', 'Pretnje'),
    tr('None of these are my issue', 'Ni jedan od ovih razloga'),
  ],
};

interface UserControlSheetProps {
  /**
   * True hides the block row, since there is nothing left to block.
   */
  blocked: boolean;
  onBlock: () => void;
  /** Left out in a chat, which has no post to report. */
  onReportPost?: () => void;
  onReportProfile: () => void;
}

/** The actions on another user's post, in red. The sheet stays open: each action closes it. */
export function UserControlSheet({ blocked, onBlock, onReportPost, onReportProfile }: UserControlSheetProps) {
  // Two of the rows are conditional, but the profile report is always drawn, so the sheet has at
  // least one row even for a blocked user in a chat.
  return (
    <CommonBottomSheet title="">
      {!blocked && <SheetRow testID="userSheet:block" icon={images.block} label={userSheetTexts.block()} onTap={onBlock} red />}
      {onReportPost !== undefined && (
        <SheetRow testID="userSheet:reportPost" icon={images.post} label={userSheetTexts.reportPost()} onTap={onReportPost} red />
      )}
      <SheetRow
        testID="userSheet:reportProfile"
        icon={images.profile}
        label={userSheetTexts.reportProfile()}
        onTap={onReportProfile}
        red
      />
    </CommonBottomSheet>
  );
}

interface SheetRowProps {
  icon: number;
  label: string;
  onTap: () => void;
  /**
   * Colours the label only; the icon is drawn with its own colours. Left out, the label takes the
   * ink colour.
   */
  red?: boolean;
  testID?: string;
}

/** One row of an action sheet: an icon, a gap and the label. */
export function SheetRow({ icon, label, onTap, red = false, testID }: SheetRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.row, { paddingVertical: spacing.md }]}
    >
      <Image source={icon} style={{ width: sp(22), height: sp(22), marginRight: spacing.lg }} />
      <AppText text={label} variant="label" fontFamily={Fonts.regular} color={red ? colors.red : colors.ink} />
    </Pressable>
  );
}

/**
 * The form field selects the variant, and TypeScript narrows on it, so a handler or picture can be
 * read only in the form that carries it. A new form needs its own button branch below, or its
 * sheet would have no button.
 */
export type ConfirmSheetProps =
  | { form: 'result'; title: string; message: string; onDone?: () => void }
  | { form: 'block'; name: string; onBlock: () => void }
  | { form: 'plain'; image: number; title: string; message: string; onYes: () => void };

/** The confirmation sheet: a result to acknowledge, a block to confirm, or a plain yes / no. */
export function BlockBottomSheet(props: ConfirmSheetProps) {
  const picture = h(11);
  // A result and a block have fixed pictures; after those two checks only the plain form remains,
  // which brings its own.
  const image = props.form === 'result' ? images.success : props.form === 'block' ? images.block : props.image;
  // The name is appended to the block label and the whole is upper-cased when drawn: with the
  // English text and the name "Mia" the sheet reads "BLOCK THIS PROFILE MIA".
  const title = props.form === 'block' ? `${userSheetTexts.block()} ${props.name}` : props.title;
  const message = props.form === 'block' ? userSheetTexts.blockMessage() : props.message;
  return (
    <CommonBottomSheet title="">
      <View style={styles.centre}>
        <Image source={image} resizeMode="contain" style={{ width: picture, height: picture }} />
        <AppText
          text={title.toUpperCase()}
          variant="subtitle"
          fontFamily={Fonts.semiBold}
          color={colors.olive}
          textAlign="center"
          style={{ marginTop: spacing.lg }}
        />
        <AppText text={message} color={colors.grey} textAlign="center" style={{ marginVertical: spacing.lg }} />
      </View>
      {props.form === 'result' && (
        <CommonButton
          testID="confirm:done"
          label={userSheetTexts.done()}
          action={() => {
            // The handler is optional and runs first, while the sheet is still open; without one
            // the button just closes the sheet.
            props.onDone?.();
            nav.back();
          }}
        />
      )}
      {props.form === 'block' && (
        <CommonButton
          testID="confirm:block"
          label={userSheetTexts.block()}
          action={() => {
            // Here the sheet is told to close before the handler runs, the reverse of the other
            // two forms. Any navigation done in onBlock therefore comes after this back call and
            // is not undone by it.
            nav.back();
            props.onBlock();
          }}
        />
      )}
      {props.form === 'plain' && (
        <View style={styles.buttons}>
          <View style={styles.half}>
            <CommonButton testID="confirm:no" label={userSheetTexts.no()} grey action={() => nav.back()} />
          </View>
          <View style={styles.half}>
            <CommonButton
              testID="confirm:yes"
              label={userSheetTexts.yes()}
              action={() => {
                // The handler runs before the closing call, so a handler that also went back would
                // make two back calls for one tap.
                props.onYes();
                nav.back();
              }}
            />
          </View>
        </View>
      )}
    </CommonBottomSheet>
  );
}

/** The reason sheet: a tapped reason is highlighted, then the sheet closes with its text. */
export function ReportBottomSheet({ title }: { title?: string }) {
  // Undefined means nothing is tapped yet. Index 0 is a valid choice, so the checks compare with
  // undefined and do not test for truthiness.
  const [chosen, setChosen] = useState<number | undefined>();
  return (
    <CommonBottomSheet title={title ?? userSheetTexts.reportProfile()}>
      {userSheetTexts.reasons().map((reason, index) => (
        <Pressable
          key={reason}
          testID={`reason:${index}`}
          accessibilityRole="button"
          accessibilityLabel={reason}
          accessibilityState={{ selected: chosen === index }}
          disabled={chosen !== undefined}
          onPress={() => {
            // Setting the index disables every row on the next render, so a second tap during the
            // wait cannot change the choice. The timer then passes the displayed, already
            // translated text to nav.back, not an index.
            setChosen(index);
            setTimeout(() => nav.back(reason), REASON_CLOSE_MS);
          }}
          style={[
            styles.reason,
            { paddingVertical: spacing.md, paddingHorizontal: spacing.lg, borderRadius: radii.control, marginBottom: spacing.xs },
            chosen === index && styles.chosen,
          ]}
        >
          <AppText text={reason} color={chosen === index ? colors.white : colors.ink} />
        </Pressable>
      ))}
    </CommonBottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  reason: { backgroundColor: colors.white },
  chosen: { backgroundColor: colors.olive },
});
