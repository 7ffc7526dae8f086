/*
 * Draws a place search from its controller's state and sends the user's actions back to it. Typing
 * goes to `onSearchChanged`, which may ask for predictions; an answer redraws the list, and a
 * press on a row goes to `choosePrediction`, which fills the field and closes the list. The
 * component keeps no state of its own, so whoever owns the controller can read or change the
 * search from outside.
 */
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';
import { h } from '@/app/core/sizes';
import { colors, radii, spacing } from '@/app/core/theme';
import { tr } from '@/app/Localization/Languages';
import { AppText } from '@/app/widget/AppText';
import { CommonTextFiled } from '@/app/widget/CommonTextFiled';
import { Fonts } from '@/app/widget/fonts';
import type { PlaceSearchController } from './PlaceSearchController';

/**
 * Loaded once at module level, as it is the default for `prefixIcon`.
 */
const searchIcon = require('../../../../assets/images/search.png');

/**
 * The hint is a function so that `tr` runs at each render that needs it; a string built on import
 * would keep the language in force at that moment.
 */
export const placeSearchTexts = {
  searchHint: () => tr('Enter your location', 'Unesite vašu lokaciju'),
};

export interface PlaceSearchFieldProps {
  /**
   * Owned by the caller, who must also call `useClient` on it: until then the field takes text but
   * no rows appear.
   */
  search: PlaceSearchController;
  /** Names the field ("<testID>:search") and its rows ("<testID>:prediction:<row>"). */
  testID: string;
  /** The field's hint and icon; a place search's own by default. */
  hintText?: string;
  /**
   * Leaving this undefined brings back the search icon, because the default replaces undefined.
   * With `searchIconWhileEmpty`, a custom icon also disappears once there is text.
   */
  prefixIcon?: ImageSourcePropType;
  /** Drawn at the field's end; the location mark by default. */
  suffix?: boolean;
  /** The search icon in front only while the field is empty (by default always). */
  searchIconWhileEmpty?: boolean;
}

/** A place search's field and, while typing, the predictions under it. */
export const PlaceSearchField = observer(function PlaceSearchField({
  search: c,
  testID,
  hintText = placeSearchTexts.searchHint(),
  prefixIcon = searchIcon,
  suffix = true,
  searchIconWhileEmpty = false,
}: PlaceSearchFieldProps) {
  // Only the read matters, not the value. `predictions` is a plain field, so replacing it does not
  // redraw an observer; reading the revision here ties this view to the controller's updates.
  // Below, the list needs both an open state and at least one row, so no empty frame shows while
  // the first answer is awaited. `keyboardShouldPersistTaps` lets the first tap choose a row while
  // the keyboard is up, and the index in each key keeps rows without a place id distinct.
  void c.revision.value;
  return (
    <View>
      <CommonTextFiled
        testID={`${testID}:search`}
        value={c.searchText.value}
        onChangeText={(text) => c.onSearchChanged(text)}
        hintText={hintText}
        prefixIcon={searchIconWhileEmpty && c.searchText.value !== '' ? undefined : prefixIcon}
        suffixIcon={
          suffix && (
            <Image
              source={require('../../../../assets/images/location.png')}
              resizeMode="contain"
              style={[styles.suffix, { marginRight: spacing.lg }]}
            />
          )
        }
        textInputAction="done"
      />
      {!c.hidePredictions.value && c.predictions.length > 0 && (
        <View
          testID={`${testID}:predictions`}
          style={[styles.list, { marginTop: spacing.sm, borderRadius: radii.control, maxHeight: h(30) }]}
        >
          <ScrollView keyboardShouldPersistTaps="handled">
            {c.predictions.map((prediction, index) => (
              <Pressable
                key={`${prediction.placeId ?? ''}:${index}`}
                testID={`${testID}:prediction:${index}`}
                accessibilityRole="button"
                accessibilityLabel={prediction.description ?? ''}
                style={{ padding: spacing.md }}
                onPress={() => c.choosePrediction(prediction)}
              >
                <AppText text={prediction.description ?? ''} color={colors.olive} fontFamily={Fonts.medium} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
});

/**
 * The hidden overflow cuts scrolling rows off at the list's rounded corners.
 */
const styles = StyleSheet.create({
  suffix: { width: 20, height: 20, tintColor: colors.sage },
  list: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.brown, overflow: 'hidden' },
});
