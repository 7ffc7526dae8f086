/*
 * Shows one invitation and passes the user's choice on through the entry it is given. The flags
 * for the lower area live on that entry, not in component state: the buttons call its methods, and
 * the observer redraws when the flags change. Closing and answering go to the entry's `responder`,
 * so the dialog neither removes itself nor sends anything on its own.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { h } from '@/app/core/sizes';
import { colors, radii, spacing } from '@/app/core/theme';
import { AppText } from '@/app/widget/AppText';
import { CommonButton } from '@/app/widget/CommonButton';
import { Fonts } from '@/app/widget/fonts';
import type { OpenInvite } from '../beerInvites';
import { bottomBarTexts } from '../bottomBarTexts';
import { CirclePicture } from './CirclePicture';

/** An outlined circle with a cross. */
function CloseIcon() {
  // Both bars are absolutely placed in the centred circle, so they lie on the same middle point;
  // turned 45 degrees each way, they cross.
  return (
    <View style={styles.closeCircle}>
      <View style={[styles.closeBar, styles.turnRight]} />
      <View style={[styles.closeBar, styles.turnLeft]} />
    </View>
  );
}

/**
 * The visible text is also the accessibility label, so a screen reader announces the current
 * count, such as `+2 Beer drinkers`.
 */
function OutlinedButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={text} style={styles.outlined} onPress={onPress}>
      <AppText text={text} color={colors.brown} fontFamily={Fonts.semiBold} textAlign="center" />
    </Pressable>
  );
}

/**
 * The label has a fixed quarter of the row and the value takes what is left, so the values of the
 * three lines start at the same place however long the translated labels are.
 */
function DetailLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detail}>
      <AppText text={label} color={colors.olive} fontFamily={Fonts.semiBold} style={styles.detailLabel} />
      <AppText text=": " color={colors.olive} fontFamily={Fonts.regular} />
      <AppText text={value} fontFamily={Fonts.regular} style={styles.detailValue} />
    </View>
  );
}

/** The dialog of one invitation, at the foot of the screen. */
export const BeerInviteDialog = observer(function BeerInviteDialog({ entry }: { entry: OpenInvite }) {
  const { invite, responder } = entry;
  // A missing list counts as empty: the button then reads `+0` and the lower area has no rows.
  const invitees = invite.moreUsers ?? [];
  // This flag decides whether the lower area exists at all, and the next one what it holds: time,
  // date and place when `details` is true, the invitees when it is false. Both are read during the
  // render, which is what makes the observer follow them.
  const expanded = entry.isExpanded.value;
  const details = entry.isDetails.value;
  // The heading joins the upper-cased sender to the translated phrase, so `Marko` gives `MARKO
  // INVITED YOU FOR A BEER`. Invitee keys include the index because users without an id would
  // otherwise share one key; two of them get `user-0` and `user-1`. Accept and decline call the
  // same responder method with a different status word, while the cross only closes.
  // `accessibilityViewIsModal` keeps VoiceOver from reading the views beside the dialog.
  return (
    <View testID="beerInvite" accessibilityViewIsModal style={styles.dialog}>
      <View style={styles.closeRow}>
        <Pressable
          testID="beerInvite:close"
          accessibilityRole="button"
          accessibilityLabel={bottomBarTexts.close()}
          hitSlop={8}
          onPress={() => responder.closeInvite(entry)}
        >
          <CloseIcon />
        </Pressable>
      </View>
      <View style={styles.line} />
      <AppText
        text={`${invite.senderUserName.toUpperCase()} ${bottomBarTexts.invitedYou()}`}
        variant="subtitle"
        color={colors.olive}
        fontFamily={Fonts.bold}
        textAlign="center"
        style={styles.heading}
      />
      <View style={styles.sender}>
        <CirclePicture uri={invite.senderProfile} size={h(9)} testID="beerInvite:sender" />
      </View>
      <OutlinedButton
        testID="beerInvite:invitees"
        text={`+${invitees.length} ${bottomBarTexts.beerDrinkers()}`}
        onPress={() => entry.showInvitees()}
      />
      <OutlinedButton testID="beerInvite:details" text={bottomBarTexts.details()} onPress={() => entry.showDetails()} />
      <View style={styles.line} />
      {expanded && (
        <ScrollView testID="beerInvite:lower" style={{ maxHeight: details ? h(20) : h(25) }}>
          {details ? (
            <>
              <DetailLine label={bottomBarTexts.time()} value={invite.comeTime} />
              <DetailLine label={bottomBarTexts.date()} value={invite.comeDate} />
              <DetailLine label={bottomBarTexts.location()} value={invite.location ?? ''} />
            </>
          ) : (
            invitees.map((user, index) => (
              <View key={`${user.userId ?? 'user'}-${index}`} style={styles.invitee}>
                <CirclePicture uri={user.profile ?? ''} size={h(5)} />
                <View style={styles.inviteeTexts}>
                  <AppText text={user.userName ?? ''} fontFamily={Fonts.semiBold} maxLines={1} />
                  <AppText
                    text={user.status ?? ''}
                    variant="caption"
                    color={colors.grey}
                    fontFamily={Fonts.regular}
                    maxLines={1}
                  />
                </View>
              </View>
            ))
          )}
        </ScrollView>
      )}
      <View style={styles.answers}>
        <View style={styles.answer}>
          <CommonButton
            testID="beerInvite:accept"
            label={bottomBarTexts.accept()}
            height={h(6)}
            action={() => responder.getBeerInviteStatus(entry, 'accepted')}
          />
        </View>
        <Pressable
          testID="beerInvite:decline"
          accessibilityRole="button"
          accessibilityLabel={bottomBarTexts.decline()}
          style={[styles.answer, styles.decline]}
          onPress={() => responder.getBeerInviteStatus(entry, 'declined')}
        >
          <AppText
            text={bottomBarTexts.decline()}
            variant="label"
            color={colors.brown}
            fontFamily={Fonts.bold}
            textAlign="center"
          />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * `decline` repeats the `h(6)` given to the accept button, so the two answers are equally tall;
 * change them together. The radius of 13 is half of the close icon's 26, which makes it round.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.card,
    borderTopRightRadius: radii.card,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.lg,
  },
  closeCircle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1.6,
    borderColor: colors.olive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeBar: { position: 'absolute', width: 12, height: 1.6, backgroundColor: colors.olive },
  turnRight: { transform: [{ rotate: '45deg' }] },
  turnLeft: { transform: [{ rotate: '-45deg' }] },
  closeRow: { alignItems: 'flex-end', marginBottom: spacing.sm },
  line: { height: 1, backgroundColor: colors.sage, marginVertical: spacing.sm },
  heading: { marginVertical: spacing.sm },
  sender: { alignItems: 'center', marginBottom: spacing.md },
  outlined: {
    borderWidth: 1,
    borderColor: colors.brown,
    borderRadius: radii.control,
    paddingVertical: spacing.sm,
    marginBottom: spacing.sm,
  },
  detail: { flexDirection: 'row', alignItems: 'baseline', paddingVertical: spacing.xs },
  detailLabel: { width: '25%' },
  detailValue: { flex: 1 },
  invitee: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  inviteeTexts: { marginLeft: spacing.md, flex: 1 },
  answers: { flexDirection: 'row', marginTop: spacing.md },
  answer: { flex: 1, marginHorizontal: spacing.xs, justifyContent: 'center' },
  decline: {
    height: h(6),
    borderWidth: 1,
    borderColor: colors.brown,
    borderRadius: radii.control,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
});
