/*
 * Draws one user as a wide button with picture, name and count, and beside it, for a recent
 * search, a cross. The two are siblings, not nested, so a tap on the cross removes the row without
 * also opening the profile. The row keeps no state: both taps hand the whole row back to the
 * parent. It is memoised, so it renders again only when one of its props changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { h } from '@/app/core/sizes';
import { colors } from '@/app/core/theme';
import { Fonts } from '@/app/widget/fonts';
import type { UserPageData } from '@/app/models/UserPageData';
import { defaultProfilePicture } from '@/app/utils/defaultProfile';
import { AppText } from '@/app/widget/AppText';
import { NetworkAvatar } from '@/app/widget/NetworkAvatar';
import { searchTexts } from '../searchTexts';

export interface UserSearchRowProps {
  row: UserPageData;
  /** A recent search carries the cross that removes it. */
  removable: boolean;
  /**
   * Gets the row as its argument, so the parent can pass one function to all rows instead of a new
   * closure for each, which would defeat the memo.
   */
  onOpen: (row: UserPageData) => void;
  onRemove: (row: UserPageData) => void;
}

/** One user of the search: picture, name and beer-drinker count; a recent search with its cross. */
export const UserSearchRow = memo(function UserSearchRow({ row, removable, onOpen, onRemove }: UserSearchRowProps) {
  // A missing name leaves the line empty rather than showing “null”; the cross's accessibility
  // label uses the same value.
  const name = row.fullName ?? '';
  // Used only in the test ids; the callbacks get the row itself.
  const id = String(row.userId ?? '');
  // The count stays a string: '12' reads “12 Beer Drinker”, and a missing one “0 Beer Drinker”.
  const count = `${row.followingCnt ?? '0'} ${searchTexts.beerDrinker()}`;
  return (
    <View style={styles.row}>
      <Pressable testID={`search:row:${id}`} accessibilityRole="button" style={styles.open} onPress={() => onOpen(row)}>
        <NetworkAvatar size={h(6)} url={row.profile ?? defaultProfilePicture()} failureSize={3} />
        <View style={styles.texts}>
          <AppText text={name} variant="label" color={colors.jet} fontFamily={Fonts.semiBold} maxLines={1} />
          <AppText text={count} variant="caption" color={colors.sage} fontFamily={Fonts.semiBold} />
        </View>
      </Pressable>
      {removable && (
        <Pressable
          testID={`search:remove:${id}`}
          accessibilityRole="button"
          accessibilityLabel={searchTexts.remove(name)}
          hitSlop={h(1.5)}
          style={styles.remove}
          onPress={() => onRemove(row)}
        >
          <View style={[styles.bar, styles.turnRight]} />
          <View style={[styles.bar, styles.turnLeft]} />
        </Pressable>
      )}
    </View>
  );
});

/**
 * Side of the square that holds the cross. Each bar is three quarters of it: a side of 28 gives
 * bars 21 long and 2 thick.
 */
const CROSS = h(3.2);

/**
 * The bars are positioned absolutely, so the box centres both on the same point and the opposite
 * turns of 45 degrees form an X; in the normal flow they would sit one below the other.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: h(1.5) },
  remove: { width: CROSS, height: CROSS, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', width: CROSS * 0.75, height: 2, borderRadius: 1, backgroundColor: colors.sage },
  turnRight: { transform: [{ rotate: '45deg' }] },
  turnLeft: { transform: [{ rotate: '-45deg' }] },
});
