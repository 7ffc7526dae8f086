/*
 * Lays out the check-in and leaves its state to LocationController. The suggestions and the
 * caption field share one caption object, while the place field works on placeSearch. Post calls
 * isNewPostValidation, which either shows a message or sends the post and, once it is made, steps
 * back.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';
import { spacing } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import { CaptionField, CaptionSuggestions } from '@/app/features/posts/CaptionEditor';
import { CommonButton } from '@/app/widget/CommonButton';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { PlaceSearchField } from '@/app/widget/placeSearch/PlaceSearchField';
import { LocationController } from '../controllers/LocationController';
import { locationTexts as texts } from '../locationTexts';

/** The check-in: the beer suggestions, the caption and the place, with Post at the foot. */
export const LocationView = observer(function LocationView() {
  const controller = useController(LocationController, () => new LocationController());
  // The button sits outside the ScrollView, which takes the remaining height, so Post stays at the
  // foot while the content scrolls. "handled" lets a tap on a suggestion count while the keyboard
  // is open.
  return (
    <CommonScreen safeTop testID="location" appBar={{ backArrow: true, title: texts.title().toUpperCase() }}>
      <View style={{ flex: 1 }}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ padding: spacing.lg, gap: spacing.lg }}
          style={{ flex: 1 }}
        >
          <CaptionSuggestions caption={controller.caption} testID="location:suggestions" />
          <CaptionField caption={controller.caption} testID="location:caption" />
          <PlaceSearchField search={controller.placeSearch} testID="location:place" searchIconWhileEmpty />
        </ScrollView>
        <View style={{ padding: spacing.lg }}>
          <CommonButton testID="location:post" label={texts.post()} action={() => void controller.isNewPostValidation()} />
        </View>
      </View>
    </CommonScreen>
  );
});
