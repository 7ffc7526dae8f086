import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PagedList } from '@/app/core/PagedList';
import { h, w } from '@/app/core/sizes';
import { colors, radii, spacing } from '@/app/core/theme';
import type { BeerName } from '@/app/models/BeerName';
import { tr } from '@/app/Localization/Languages';
import { AppText } from '@/app/widget/AppText';
import { CommonTextFiled, useFocusOnSelection } from '@/app/widget/CommonTextFiled';
import { Fonts } from '@/app/widget/fonts';
import { PagedListView } from '@/app/widget/PagedListView';
import { postContainerTexts } from './postContainerTexts';
import type { TaggedCaption } from './TaggedCaption';

export const captionTexts = {
  hint: () => tr('Write a caption...', 'Napiši naslov...'),
};

/** A new post's caption field, three lines high; a picked or edited-away tag puts the cursor at the end. */
export const CaptionField = observer(function CaptionField({ caption, testID }: { caption: TaggedCaption; testID: string }) {
  void caption.revision.value;
  const input = useFocusOnSelection(caption.caret);
  return (
    <CommonTextFiled
      testID={testID}
      inputRef={input}
      value={caption.text}
      selection={caption.caret}
      onChangeText={(text) => caption.onChanged(text)}
      hintText={captionTexts.hint()}
      minLines={3}
      maxLines={3}
    />
  );
});

/** The box of beer suggestions of a caption, shown while it has any; a tap tags the beer. */
export const CaptionSuggestions = observer(function CaptionSuggestions({
  caption,
  testID,
}: {
  caption: TaggedCaption;
  testID: string;
}) {
  void caption.revision.value;
  if (!caption.showsSuggestions) return null;
  return <BeerSuggestionBox rows={caption.beerList} onPick={(beer) => caption.pickSuggestion(beer)} testID={testID} />;
});

const beerKey = (beer: BeerName, index: number) => `${beer.beerId ?? 'beer'}-${index}`;

/** Beers named like the text after the last "#", at most 30 % of the screen high; the end of the list asks for the next page. */
export const BeerSuggestionBox = observer(function BeerSuggestionBox({
  rows,
  onPick,
  testID,
}: {
  rows: PagedList<BeerName>;
  onPick: (beer: BeerName) => void;
  testID: string;
}) {
  const renderBeer = useCallback(
    (beer: BeerName) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={beer.name ?? ''}
        onPress={() => onPick(beer)}
        style={[styles.suggestion, { padding: spacing.sm, margin: spacing.xs }]}
      >
        <AppText text={beer.name ?? ''} variant="bodySmall" fontFamily={Fonts.semiBold} color={colors.olive} textAlign="center" />
      </Pressable>
    ),
    [onPick],
  );
  return (
    <View testID={testID} accessibilityLabel={postContainerTexts.suggestions()} style={[styles.box, { width: w(40) }]}>
      <PagedListView
        rows={rows}
        testID={`${testID}:beers`}
        keyOf={beerKey}
        renderRow={renderBeer}
        // A further page comes under the loading overlay; the box shows only while it has beers.
        spinners={false}
        maxHeight={h(30)}
        endThreshold={0.1}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderColor: colors.olive,
    borderWidth: 1,
    borderRadius: radii.control,
  },
  suggestion: {
    backgroundColor: colors.white,
    borderColor: colors.olive,
    borderWidth: 1,
    borderRadius: radii.control,
  },
});
