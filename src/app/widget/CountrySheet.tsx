import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { nav } from '@/app/core/navigation';
import { h } from '@/app/core/sizes';
import { colors, spacing } from '@/app/core/theme';
import { AppText } from '@/app/widget/AppText';
import { CommonBottomSheet } from '@/app/widget/CommonBottomSheet';
import { CommonTextFiled } from '@/app/widget/CommonTextFiled';
import { Fonts } from '@/app/widget/fonts';
import { isSerbian } from '@/app/Localization/Languages';
import { shownCountryName } from '@/app/helper/countryNames';

export interface CountrySheetProps {
  countries: readonly string[];
  /** The search field's hint. */
  searchHint: string;
  onChoose: (name: string) => void;
}

/** Opens the country sheet; a tap on a row closes it and hands the row's name to `onChoose`. */
export function openCountrySheet(countries: readonly string[], searchHint: string, onChoose: (name: string) => void): void {
  const choose = (name: string) => {
    nav.back();
    onChoose(name);
  };
  void nav.bottomSheet(<CountrySheet countries={countries} searchHint={searchHint} onChoose={choose} />);
}

/** A row of the picker: the name handed back, and the name shown in the user's language. */
interface CountryRow {
  name: string;
  shown: string;
}

/** Rows whose shown or handed-back name contains the query, letter case ignored; all of them for an empty query. */
export function matchingCountries(rows: readonly CountryRow[], query: string): readonly CountryRow[] {
  const wanted = query.trim().toLocaleLowerCase();
  if (wanted === '') return rows;
  return rows.filter(
    ({ name, shown }) => shown.toLocaleLowerCase().includes(wanted) || name.toLocaleLowerCase().includes(wanted),
  );
}

/** A searchable list of country names in the user's language; a tap on one chooses it, by the name it is sent as. */
export function CountrySheet({ countries, searchHint, onChoose }: CountrySheetProps) {
  const [query, setQuery] = useState('');
  const language = isSerbian() ? 'sr-Latn' : 'en';
  const rows = useMemo(
    () =>
      countries.map((name) => ({ name, shown: shownCountryName(name) })).sort((a, b) => a.shown.localeCompare(b.shown, language)),
    [countries, language],
  );
  const shown = useMemo(() => matchingCountries(rows, query), [rows, query]);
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
          keyExtractor={(row) => row.name}
          keyboardShouldPersistTaps="handled"
          style={{ marginTop: spacing.md }}
          renderItem={({ item }) => (
            <Pressable
              testID={`country:${item.name}`}
              accessibilityRole="button"
              accessibilityLabel={item.shown}
              style={[styles.row, { paddingVertical: h(1.6) }]}
              onPress={() => onChoose(item.name)}
            >
              <AppText text={item.shown} fontFamily={Fonts.medium} color={colors.olive} />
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
