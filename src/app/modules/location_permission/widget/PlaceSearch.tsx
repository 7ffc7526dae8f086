import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { h } from '../../../core/sizes';
import { useScreenController } from '../../../core/useController';
import { tr } from '../../../Localization/Languages';
import { AppText } from '../../../widget/AppText';
import { CommonTextFiled } from '../../../widget/CommonTextFiled';
import { Fonts } from '../../../widget/fonts';
import { LocationPermissionController } from '../controllers/LocationPermissionController';

const brown = '#9F641D';
const green = '#4F5E27';

/** The company's place search: the field and, while typing, the predictions under it. */
export const PlaceSearch = observer(function PlaceSearch() {
  const c = useScreenController(LocationPermissionController);
  return (
    <View>
      <CommonTextFiled
        testID="location:search"
        value={c.searchText.value}
        onChangeText={(text) => c.onSearchChanged(text)}
        hintText={tr('Enter your location', 'Unesite vašu lokaciju')}
        prefixIcon={require('../../../../../assets/images/search.png')}
        suffixIcon={
          <Image
            source={require('../../../../../assets/images/location.png')}
            resizeMode="contain"
            style={[styles.suffix, { marginRight: h(2) }]}
          />
        }
        textInputAction="done"
      />
      {!c.hidePredictions.value && (
        <View testID="location:predictions" style={[styles.list, { marginTop: h(1), borderRadius: h(1.5), maxHeight: h(30) }]}>
          <ScrollView keyboardShouldPersistTaps="handled">
            {c.predictions.map((prediction, index) => (
              <Pressable
                key={`${prediction.placeId ?? ''}:${index}`}
                testID={`location:prediction:${index}`}
                style={{ padding: h(1.5) }}
                onPress={() => c.choosePrediction(prediction)}
              >
                <AppText text={prediction.description ?? ''} color={green} fontFamily={Fonts.medium} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  suffix: { width: 20, height: 20, tintColor: '#9EAEA6' },
  list: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: brown, overflow: 'hidden' },
});
