/*
 * Draws the bottom sheet in which a user picks people to send an item to, or hands its link to
 * another app. Neither component keeps React state: the search text, rows, selection and sending
 * status are read from one ShareBottomSheetController, and presses and keystrokes call back into
 * it. Both components are MobX observers, so a change there can redraw them although their props
 * stay the same. Each row is given the controller itself, so it toggles its user or opens the
 * profile without callbacks from the sheet. Flags on the controller decide whether the send block
 * and the row of apps are drawn.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useInsets } from '@/app/core/insets';
import { h, w } from '@/app/core/sizes';
import { colors, gradients, radii, spacing } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import type { UserPageData } from '@/app/models/UserPageData';
import { AppText } from '@/app/widget/AppText';
import { CommonButton } from '@/app/widget/CommonButton';
import { CommonTextFiled } from '@/app/widget/CommonTextFiled';
import { Fonts } from '@/app/widget/fonts';
import { NetworkAvatar } from '@/app/widget/NetworkAvatar';
import { PagedListView } from '@/app/widget/PagedListView';
import { Icon } from '@/platform/icon';
import { ShareBottomSheetController, shareList, type ShareInputs, type ShareModel } from './ShareBottomSheetController';
import { shareTexts } from './shareTexts';

/**
 * The bundler resolves these paths at build time, so each must stay a literal string; a path put
 * together at run time would not be found.
 */
const searchIcon = require('../../../../assets/images/search.png');
const bottle = require('../../../../assets/images/ic_bottol.png');
const close = require('../../../../assets/images/cancel.png');

/**
 * Keyed by the whole target union, so a target added to ShareModel without an icon here fails type
 * checking.
 */
const TARGET_ICONS: Record<ShareModel['target'], number> = {
  whatsapp: require('../../../../assets/images/whatsapp.png'),
  snapchat: require('../../../../assets/images/snapchat.png'),
  facebook: require('../../../../assets/images/facebook.png'),
  twitter: require('../../../../assets/images/twitter.png'),
  instagram: require('../../../../assets/images/instagram.png'),
  system: require('../../../../assets/images/share.png'),
};

/**
 * The share sheet: search, "Select All", the user's beer drinkers to choose,
 * Send with the number chosen, and the apps a link can go to.
 */
export const ShareBottomSheetView = observer(function ShareBottomSheetView(inputs: ShareInputs) {
  // The props are used only in this factory; everything below reads the controller instead.
  const controller = useController(ShareBottomSheetController, () => new ShareBottomSheetController(inputs));
  const { bottom } = useInsets();
  // Reading the value during render is what subscribes this observer to it, and the void only
  // marks the result as unused. Without the read, a change announced through revision alone would
  // not redraw the sheet.
  void controller.revision.value;
  const rows = controller.rows;
  // Depends on the controller alone, so the function keeps its identity while the user types or
  // ticks rows. A changed selection therefore does not show as a new renderRow; the list is told
  // of it through extraData, which carries the revision.
  const renderRow = useCallback((row: UserPageData) => <UserRow controller={controller} row={row} />, [controller]);
  // Goes into the button label: with three users chosen, the English label reads "SEND (3)".
  const count = controller.selectUser.length;
  // The sheet has a fixed height and the list takes what the other parts leave, so the list
  // shrinks when the send block or the app row appears. While a send is running the spinner
  // replaces the button, which leaves nothing to press for a second send. The list's empty text
  // follows isType: "nobody found" when it is set, "no drinkers yet" otherwise. The bottom inset
  // is added to the padding to keep the last part above the system's bottom area.
  return (
    <View testID="shareSheet" style={[styles.sheet, { height: h(80), paddingBottom: spacing.lg + bottom }]}>
      <CommonTextFiled
        testID="shareSheet:search"
        value={controller.search}
        onChangeText={(text) => controller.setSearch(text)}
        hintText={shareTexts.search()}
        prefixIcon={searchIcon}
        textInputAction="done"
        suffixIcon={
          controller.search !== '' ? (
            <Pressable
              testID="shareSheet:clear"
              accessibilityRole="button"
              accessibilityLabel={shareTexts.clearSearch()}
              onPress={() => controller.clearSearch()}
              hitSlop={8}
            >
              <Image source={close} style={styles.clear} />
            </Pressable>
          ) : undefined
        }
      />
      <Pressable
        testID="shareSheet:selectAll"
        accessibilityRole="checkbox"
        accessibilityLabel={shareTexts.selectAll()}
        aria-checked={controller.isSelectAll}
        onPress={() => controller.selectAll()}
        style={styles.selectAll}
      >
        <View style={[styles.tickBox, controller.isSelectAll && styles.tickBoxOn]}>
          {controller.isSelectAll && <AppText text="✓" variant="caption" color={colors.white} fontFamily={Fonts.bold} />}
        </View>
        <AppText text={shareTexts.selectAll()} variant="body" fontFamily={Fonts.semiBold} color={colors.jet} />
      </Pressable>
      <View style={styles.list}>
        <PagedListView
          rows={rows}
          testID="shareSheet:users"
          keyOf={(row) => String(row.userId)}
          renderRow={renderRow}
          extraData={controller.revision.value}
          keyboardShouldPersistTaps="handled"
          emptyText={controller.isType ? shareTexts.noResults() : shareTexts.noDrinkers()}
          errorText={shareTexts.loadFailed()}
        />
      </View>
      {controller.isSelect && (
        <View style={styles.send}>
          <View style={styles.divider} />
          {controller.isSending ? (
            <View style={styles.sending} testID="shareSheet:sending">
              <ActivityIndicator color={colors.brown} />
              <AppText text={shareTexts.sending()} variant="body" color={colors.olive} fontFamily={Fonts.semiBold} />
            </View>
          ) : (
            <CommonButton
              testID="shareSheet:send"
              label={`${shareTexts.send().toUpperCase()} (${count})`}
              action={() => void controller.sendToSelected()}
            />
          )}
        </View>
      )}
      {controller.showsTargets && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.targetRow}
          contentContainerStyle={styles.targets}
        >
          {shareList.map((model) => (
            <Pressable
              key={model.name}
              testID={`shareSheet:target:${model.target}`}
              accessibilityRole="button"
              accessibilityLabel={model.name}
              onPress={() => void controller.shareOutside(model)}
              style={styles.target}
            >
              <Icon source={TARGET_ICONS[model.target]} size={h(5)} />
              <AppText text={model.name} variant="caption" color={colors.jet} textAlign="center" />
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
});

/** One beer drinker: the picture opens the profile, the rest of the row chooses the user. */
const UserRow = observer(function UserRow({ controller, row }: { controller: ShareBottomSheetController; row: UserPageData }) {
  // The row needs its own read: observer also memoises the component, so with the same controller
  // and row it skips the sheet's redraws and would keep an old tick after "Select All".
  void controller.revision.value;
  // Read once and used for both the accessibility state and the mark, so the two agree within a
  // render.
  const chosen = controller.isChosen(row);
  // A missing name becomes an empty text; the row is still drawn and can be chosen, because it is
  // identified by userId.
  const name = row.fullName ?? '';
  return (
    <View style={styles.row}>
      <Pressable
        testID={`shareSheet:avatar:${row.userId}`}
        accessibilityRole="button"
        accessibilityLabel={shareTexts.openProfile(name)}
        onPress={() => controller.openProfile(row)}
      >
        <NetworkAvatar size={h(6)} url={row.profile ?? ''} failureSize={3} />
      </Pressable>
      <Pressable
        testID={`shareSheet:user:${row.userId}`}
        accessibilityRole="checkbox"
        accessibilityLabel={name}
        aria-checked={chosen}
        onPress={() => controller.toggle(row)}
        style={styles.rowBody}
      >
        <Icon source={bottle} size={h(2.5)} />
        <View style={styles.rowName}>
          <AppText text={name} variant="body" fontFamily={Fonts.semiBold} color={colors.jet} maxLines={3} />
        </View>
        {chosen ? <LinearGradient {...gradients.green} style={styles.mark} /> : <View style={[styles.mark, styles.markEmpty]} />}
      </Pressable>
    </View>
  );
});

/**
 * Shared by the width, the height and the radius: 22 across with a radius of 11 gives a circle.
 * The filled and the empty mark have the same size, so choosing a row does not move its name.
 */
const MARK = 22;

/**
 * The h() and w() sizes in here are worked out once, when the module loads, unlike those in the
 * components, which are worked out at each render. targetRow sets flexGrow to 0 because a
 * ScrollView grows by default and would compete with the list for the free height.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.cream,
    borderTopLeftRadius: radii.card,
    borderTopRightRadius: radii.card,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xl,
    gap: spacing.md,
  },
  clear: { width: 18, height: 18, resizeMode: 'contain', tintColor: colors.grey },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xs },
  tickBox: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: colors.olive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickBoxOn: { backgroundColor: colors.olive },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: h(2), gap: spacing.sm },
  rowBody: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  rowName: { flex: 1 },
  mark: { width: MARK, height: MARK, borderRadius: MARK / 2 },
  markEmpty: { borderWidth: 1.5, borderColor: colors.sage, backgroundColor: colors.white },
  send: { gap: spacing.md },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.sage },
  sending: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm, height: h(7) },
  targetRow: { flexGrow: 0 },
  targets: { gap: w(5), paddingHorizontal: spacing.xs },
  target: { alignItems: 'center', gap: spacing.xs, minWidth: h(6) },
});
