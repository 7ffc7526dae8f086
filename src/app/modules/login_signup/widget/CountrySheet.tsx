/*
 * Lets the user narrow a list of country names by typing and hands the tapped name to the caller.
 * The typed text is the component's own state; the visible rows are derived from it and from the
 * given names, never stored separately.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { h } from '@/app/core/sizes';
import { colors, spacing } from '@/app/core/theme';
import { AppText } from '@/app/widget/AppText';
import { CommonBottomSheet } from '@/app/widget/CommonBottomSheet';
import { CommonTextFiled } from '@/app/widget/CommonTextFiled';
import { Fonts } from '@/app/widget/fonts';

export interface CountrySheetProps {
  /**
   * Names must be unique, because each one serves as its row's key.
   */
  countries: readonly string[];
  /** The search field's hint. */
  searchHint: string;
  /**
   * Receives the name exactly as listed, not the lower-cased form used for matching. Closing the
   * sheet is left to the caller.
   */
  onChoose: (name: string) => void;
}

/** Names containing the query, letter case ignored; all of them for an empty query. */
export function matchingCountries(countries: readonly string[], query: string): readonly string[] {
  // Both sides are lower-cased the same way, so " SER " becomes "ser" and finds "Serbia".
  const wanted = query.trim().toLocaleLowerCase();
  // A blank query returns the caller's own array, not a copy; otherwise the matches keep their
  // original order.
  return wanted === '' ? countries : countries.filter((name) => name.toLocaleLowerCase().includes(wanted));
}

/** A searchable list of country names; a tap on a name chooses it. */
export function CountrySheet({ countries, searchHint, onChoose }: CountrySheetProps) {
  const [query, setQuery] = useState('');
  const shown = useMemo(() => matchingCountries(countries, query), [countries, query]);
  // The fixed height keeps the sheet from shrinking as matches drop out and gives the list a
  // bounded area to scroll in.
  return (
    <CommonBottomSheet title="" backArrow>
      <View style={{ height: h(60), paddingTop: spacing.md }}>
        <CommonTextFiled
          testID="country:search"
          value={query}
          onChangeText={setQuery}
          hintText={searchHint}
          textInputAction="search"
        />
        <FlatList
          data={shown}
          keyExtractor={(name) => name}
          keyboardShouldPersistTaps="handled"
          style={{ marginTop: spacing.md }}
          renderItem={({ item }) => (
            <Pressable
              testID={`country:${item}`}
              style={[styles.row, { paddingVertical: h(1.6) }]}
              onPress={() => onChoose(item)}
            >
              <AppText text={item} fontFamily={Fonts.medium} color={colors.olive} />
            </Pressable>
          )}
        />
      </View>
    </CommonBottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.sage },
});
