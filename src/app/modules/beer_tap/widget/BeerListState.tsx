/*
 * Picks what stands in for the cards from the controller's list status: loading first, then
 * failure, then emptiness. The retry button goes back through the same controller, whose status
 * change then re-renders this component.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { colors, spacing } from '@/app/core/theme';
import { AppText } from '@/app/widget/AppText';
import { CommonButton } from '@/app/widget/CommonButton';
import { beerTapTexts } from '../beerTapTexts';
import type { FilteredBeersController } from '../controllers/FilteredBeersController';
import { loadingLabel } from '@/app/widget/placeholders';

export interface BeerListStateProps {
  controller: FilteredBeersController;
  /**
   * Keeps test ids apart between screens: "beer-tap" gives "beer-tap:error".
   */
  testIDPrefix: string;
  /** Shown when the list is loaded and empty; nothing when absent. */
  emptyText?: string;
}

/** What a beer list shows while it has no cards: a spinner, a failure with a retry, or that nothing matched. */
export const BeerListState = observer(function BeerListState({ controller, testIDPrefix, emptyText }: BeerListStateProps) {
  const texts = beerTapTexts;
  const { status, isEmpty } = controller.list;
  // Checked before emptiness, since a list that is still loading may be empty without being a
  // result.
  if (status === 'loading')
    return (
      <ActivityIndicator
        accessibilityLabel={loadingLabel()}
        testID={`${testIDPrefix}:loading`}
        style={styles.state}
        color={colors.brown}
      />
    );
  if (status === 'error') {
    return (
      <View testID={`${testIDPrefix}:error`} style={styles.state}>
        <AppText text={texts.loadFailed()} size={14} color={colors.grey} textAlign="center" />
        <CommonButton
          label={texts.tryAgain()}
          action={() => {
            // Set before the call, so that the retry starts at page 1 whatever page the controller
            // had reached.
            controller.page = 1;
            void controller.getBeerAPI();
          }}
        />
      </View>
    );
  }
  // Also reached with status 'loadingMore', where the existing cards make it return null. An empty
  // string still counts as a text; only undefined turns the message off.
  if (!isEmpty || emptyText === undefined) return null;
  return (
    <AppText
      testID={`${testIDPrefix}:empty`}
      style={styles.state}
      text={emptyText}
      size={14}
      color={colors.grey}
      textAlign="center"
    />
  );
});

const styles = StyleSheet.create({
  state: { padding: spacing.xl, gap: spacing.lg, alignItems: 'stretch' },
});
