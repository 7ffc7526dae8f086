/*
 * Draws a search field and, below it, a scrolling list of place predictions. The field holds no
 * text of its own: typing goes to the controller, and the controller's search text comes back as
 * the value. The controller also owns the predictions and the flag that hides them, and a press on
 * a row hands it the chosen prediction.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { h } from '@/app/core/sizes';
import { colors, radii, spacing } from '@/app/core/theme';
import { useScreenController } from '@/app/core/useController';
import { locationPermissionTexts as texts } from '@/app/modules/location_permission/locationPermissionTexts';
import { AppText } from '@/app/widget/AppText';
import { CommonTextFiled } from '@/app/widget/CommonTextFiled';
import { Fonts } from '@/app/widget/fonts';
import { LocationPermissionController } from '@/app/modules/location_permission/controllers/LocationPermissionController';

/** The company's place search: the field and, while typing, the predictions under it. */
export const PlaceSearch = observer(function PlaceSearch() {
  const c = useScreenController(LocationPermissionController);
  // The row key joins the place id with the index, so rows stay distinct when ids are missing or
  // repeated: two rows without an id get ":0" and ":1". The "handled" setting lets a row receive
  // its press while the keyboard is open; otherwise the first tap would only close the keyboard.
  return (
    <View>
      <CommonTextFiled
        testID="location:search"
        value={c.searchText.value}
        onChangeText={(text) => c.onSearchChanged(text)}
        hintText={texts.searchHint()}
        prefixIcon={require('../../../../../assets/images/search.png')}
        suffixIcon={
          <Image
            source={require('../../../../../assets/images/location.png')}
            resizeMode="contain"
            style={[styles.suffix, { marginRight: spacing.lg }]}
          />
        }
        textInputAction="done"
      />
      {!c.hidePredictions.value && (
        <View
          testID="location:predictions"
          style={[styles.list, { marginTop: spacing.sm, borderRadius: radii.control, maxHeight: h(30) }]}
        >
          <ScrollView keyboardShouldPersistTaps="handled">
            {c.predictions.map((prediction, index) => (
              <Pressable
                key={`${prediction.placeId ?? ''}:${index}`}
                testID={`location:prediction:${index}`}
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
 * Hiding the overflow clips the rows to the list's rounded corners while they scroll.
 */
const styles = StyleSheet.create({
  suffix: { width: 20, height: 20, tintColor: colors.sage },
  list: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.brown, overflow: 'hidden' },
});
