/*
 * Shows an invitation once more before it goes out: its place, date and time, not editable, then a
 * row for each chosen user. The sheet keeps no state of its own. The fields come from the
 * ComeForBeerController and the users from selectUser of the ShareBottomSheetController, and the
 * button calls comeForBeerAPI without arguments.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useInsets } from '@/app/core/insets';
import { registry } from '@/app/core/registry';
import { h } from '@/app/core/sizes';
import { colors, radii, spacing } from '@/app/core/theme';
import { useScreenController } from '@/app/core/useController';
import { ShareBottomSheetController } from '@/app/features/share/ShareBottomSheetController';
import { AppText } from '@/app/widget/AppText';
import { CommonButton } from '@/app/widget/CommonButton';
import { Fonts } from '@/app/widget/fonts';
import { NetworkAvatar } from '@/app/widget/NetworkAvatar';
import { Icon } from '@/platform/icon';
import { ComeForBeerController } from '../controllers/ComeForBeerController';
import { comeForBeerTexts } from '../comeForBeerTexts';
import { InviteFields } from './InviteFields';

const bottle = require('../../../../../assets/images/ic_bottol.png');

/** The invitation as it will go, with the chosen users, and CONFIRM & SEND. */
export const ConfirmInviteSheet = observer(function ConfirmInviteSheet() {
  // No factory is given here, unlike on the form: the sheet needs the controller that already
  // holds the user's entries, not a new one.
  const controller = useScreenController(ComeForBeerController);
  // The lookup is guarded, so with no share controller registered the sheet still draws, just
  // without user rows.
  const chosen = registry.isRegistered(ShareBottomSheetController) ? registry.find(ShareBottomSheetController).selectUser : [];
  // Added to the bottom padding below, so that the button stays clear of the system's area at the
  // screen edge.
  const { bottom } = useInsets();
  const texts = comeForBeerTexts;
  // The sheet has a fixed height and the list has flex 1, so the list takes the room left over and
  // scrolls, while the fields and the button keep their places however many users are chosen.
  return (
    <View testID="confirmInvite" style={[styles.sheet, { height: h(80), marginTop: h(4), paddingBottom: spacing.lg + bottom }]}>
      <InviteFields controller={controller} editable={false} />
      <View style={styles.line} />
      <AppText text={texts.invitedMember()} variant="body" color={colors.grey} />
      <ScrollView style={styles.list} contentContainerStyle={{ gap: h(1) }} focusable>
        {chosen.map((row) => (
          <View key={row.userId} style={styles.row} testID={`confirmInvite:user:${row.userId}`}>
            <NetworkAvatar size={h(6)} url={row.profile ?? ''} failureSize={3} />
            <Icon source={bottle} size={h(2.5)} />
            <View style={styles.name}>
              <AppText text={row.fullName ?? ''} variant="body" fontFamily={Fonts.semiBold} color={colors.jet} maxLines={3} />
            </View>
          </View>
        ))}
      </ScrollView>
      <CommonButton testID="confirmInvite:send" label={texts.confirmAndSend()} action={() => void controller.comeForBeerAPI()} />
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.cream,
    borderTopLeftRadius: radii.card,
    borderTopRightRadius: radii.card,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xl,
    gap: spacing.md,
  },
  line: { height: 1, backgroundColor: colors.grey },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.white,
    borderRadius: h(1.5),
    padding: spacing.sm,
  },
  name: { flex: 1 },
});
