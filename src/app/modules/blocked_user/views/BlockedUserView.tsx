/*
 * Draws the blocked users screen from its controller's flags and list, as a placeholder, a failure
 * with a retry, or rows. Each row's button hands its own user object back to the controller, which
 * removes the row by identity once the service confirms. The view keeps no state of its own.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { h, w } from '@/app/core/sizes';
import { colors, radii, spacing } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import type { BlockUserData } from '@/app/models/BlockUserModel';
import { AppText } from '@/app/widget/AppText';
import { appBarHeight } from '@/app/widget/CommonAppBar';
import { CommonButton } from '@/app/widget/CommonButton';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { Fonts } from '@/app/widget/fonts';
import { NetworkAvatar } from '@/app/widget/NetworkAvatar';
import { BlockedUserController } from '@/app/modules/blocked_user/controllers/BlockedUserController';
import { blockedUserTexts as texts } from '@/app/modules/blocked_user/blockedUserTexts';

const userCross = require('../../../../../assets/images/user_cross.png');

/** The blocked users, each with "Unblock"; a picture and a line when there are none. */
export const BlockedUserView = observer(function BlockedUserView() {
  const c = useController(BlockedUserController, () => new BlockedUserController());
  // blockUserList is a plain field that the observer cannot follow. Reading revision subscribes
  // the view to the controller's update signal; without it, a removed row could stay on screen.
  void c.revision.value;
  // One object serves both the screen and the height of the spacer below, so the content starts
  // just under the bar.
  const appBar = { backArrow: true, title: texts.title().toUpperCase() };
  // noData is tested before loadFailed. Until the first answer both are false, so an empty scroll
  // area shows. Row keys join id and position, as "5-0", which keeps them distinct even when ids
  // are missing or repeated.
  return (
    <CommonScreen safeTop={false} appBar={appBar}>
      <View style={{ height: appBarHeight(appBar) }} />
      {c.noData.value ? (
        <View testID="blocked:empty" style={styles.empty}>
          <Image source={userCross} resizeMode="contain" style={{ width: h(14), height: h(14) }} />
          <AppText
            text={texts.noBlockedUsers().toUpperCase()}
            variant="subtitle"
            fontFamily={Fonts.semiBold}
            color={colors.olive}
            textAlign="center"
            style={{ marginTop: h(2) }}
          />
        </View>
      ) : c.loadFailed.value ? (
        <View testID="blocked:error" style={[styles.empty, { padding: w(8), gap: h(2) }]}>
          <AppText
            text={texts.loadFailed()}
            variant="subtitle"
            fontFamily={Fonts.semiBold}
            color={colors.olive}
            textAlign="center"
          />
          <CommonButton label={texts.tryAgain()} action={() => void c.getBlockUserAPI()} />
        </View>
      ) : (
        <ScrollView testID="blocked:list" contentContainerStyle={{ padding: w(5), gap: h(2) }}>
          {c.blockUserList.map((user, index) => (
            <BlockedRow key={`${user.userId ?? 'row'}-${index}`} user={user} onUnblock={() => void c.blockUnBlockUserAPI(user)} />
          ))}
        </ScrollView>
      )}
    </CommonScreen>
  );
});

/**
 * Copes with missing fields: no id gives the test id "blocked:0", no picture an empty address, and
 * no count a 0 before the label.
 */
function BlockedRow({ user, onUnblock }: { user: BlockUserData; onUnblock: () => void }) {
  // Also goes into the button's spoken label, so that a screen reader can tell equal-looking
  // buttons apart, as in "Unblock F1 L".
  const name = user.fullName ?? '';
  return (
    <View testID={`blocked:${user.userId ?? 0}`} style={[styles.row, { padding: spacing.md, borderRadius: radii.card }]}>
      <NetworkAvatar url={user.profile ?? ''} size={h(6)} failureSize={3} />
      <View style={[styles.text, { marginLeft: h(1.5) }]}>
        <AppText text={name} variant="subtitle" fontFamily={Fonts.semiBold} color={colors.jet} maxLines={1} />
        <AppText
          text={`${user.myBeerCount ?? 0} ${texts.beerDrinkers()}`}
          variant="caption"
          fontFamily={Fonts.medium}
          color={colors.sage}
        />
      </View>
      <Pressable
        testID={`blocked:${user.userId ?? 0}:unblock`}
        accessibilityRole="button"
        accessibilityLabel={texts.unblockName(name)}
        onPress={onUnblock}
        style={[styles.unblock, { borderRadius: radii.control, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm }]}
      >
        <AppText text={texts.unblock()} variant="bodySmall" fontFamily={Fonts.bold} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The text column's flex of 1 takes the free width, which keeps the button at the row's end and
 * makes a long name give way to it.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  text: { flex: 1 },
  unblock: { backgroundColor: colors.olive },
});
