/*
 * Shows the paged list of a user's beer drinkers inside the common screen frame. The controller
 * holds the list and decides what a tap does, while PagedListView draws the rows, the empty
 * picture or the error text from that list. Each row is drawn by DrinkerRow, which gets its data
 * and a tap callback and keeps no state. Texts are asked for during rendering, so they follow the
 * language active at that moment.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { h } from '@/app/core/sizes';
import { colors } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import type { UserPageData } from '@/app/models/UserPageData';
import { AppText } from '@/app/widget/AppText';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { Fonts } from '@/app/widget/fonts';
import { NetworkAvatar } from '@/app/widget/NetworkAvatar';
import { PagedListView } from '@/app/widget/PagedListView';
import { FollowingScreenController } from '../controllers/FollowingScreenController';
import { followingScreenTexts as texts } from '../followingScreenTexts';

const empty = require('../../../../../assets/images/user_cross.png');

/** A user's beer drinkers: picture, name and their own count; the end of the list brings thirty more. */
export const FollowingScreenView = observer(function FollowingScreenView() {
  const controller = useController(FollowingScreenController, () => new FollowingScreenController());
  // The callback keeps its identity as long as the controller does, so a new render of the screen
  // does not by itself hand the list a new row renderer.
  const renderRow = useCallback(
    (row: UserPageData) => <DrinkerRow row={row} onTap={() => controller.openRow(row)} />,
    [controller],
  );
  return (
    <CommonScreen safeTop appBar={{ backArrow: true, title: texts.title().toUpperCase() }} testID="following">
      <View style={[styles.page, { paddingHorizontal: h(2) }]}>
        <PagedListView
          rows={controller.list}
          testID="following"
          keyOf={keyOf}
          renderRow={renderRow}
          empty={
            <View
              testID="following:empty"
              accessible
              accessibilityRole="image"
              accessibilityLabel={texts.empty()}
              style={styles.empty}
            >
              <Image source={empty} resizeMode="contain" style={{ width: h(14), height: h(14) }} />
            </View>
          }
          errorText={texts.failed()}
        />
      </View>
    </CommonScreen>
  );
});

/**
 * The index keeps keys distinct when a user appears twice or has no id: user 12 at index 3 gives
 * "12-3", a row without an id there gives "row-3".
 */
const keyOf = (row: UserPageData, index: number) => `${row.userId ?? 'row'}-${index}`;

/**
 * Missing fields fall back one by one: no name or picture address becomes an empty string, no
 * count becomes "0", so "0 Beer Drinkers" is shown.
 */
function DrinkerRow({ row, onTap }: { row: UserPageData; onTap: () => void }) {
  const size = h(6);
  const name = row.fullName ?? '';
  return (
    <Pressable
      testID={`drinker:${row.userId ?? 0}`}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, { marginBottom: h(2) }]}
    >
      <NetworkAvatar url={row.profile ?? ''} size={size} failureSize={3} />
      <View style={[styles.text, { marginLeft: h(1.5) }]}>
        <AppText text={name} variant="subtitle" color={colors.jet} fontFamily={Fonts.semiBold} maxLines={1} />
        <AppText text={texts.drinkers(row.followingCnt ?? '0')} variant="caption" color={colors.sage} fontFamily={Fonts.medium} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: 80 },
});
