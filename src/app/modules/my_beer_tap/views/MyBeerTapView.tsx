/*
 * Lays out one user's beer tap: a title bar, a thin line and the list of beer cards, with the
 * Filter/Sort bar as the list's header. The same controller goes to the bar and to the list, so a
 * filter or sort chosen in one changes what the other shows.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { sp } from '@/app/core/sizes';
import { colors, spacing } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import { BeerCardList } from '@/app/features/beers/BeerCardList';
import { FilterSortBar } from '@/app/features/beers/FilterSortBar';
import { appBarHeight } from '@/app/widget/CommonAppBar';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { MyBeerTapController } from '../controllers/MyBeerTapController';
import { myBeerTapTexts } from '../myBeerTapTexts';

/** One user's beer tap: the Filter/Sort bar over the beer cards of the beers rated. */
export const MyBeerTapView = observer(function MyBeerTapView() {
  const controller = useController(MyBeerTapController, () => new MyBeerTapController());
  // One object serves both the screen and appBarHeight, so the spacer below is measured from the
  // very bar that is drawn. The title is looked up on each render, in the language then in use.
  const appBar = { backArrow: true, title: myBeerTapTexts.title().toUpperCase() };
  return (
    <CommonScreen safeTop={false} appBar={appBar} testID="my-beer-tap">
      <View style={{ height: appBarHeight(appBar) + sp(5) }} />
      <View style={styles.line} />
      <BeerCardList
        controller={controller}
        testID="my-beer-tap"
        header={
          <View style={styles.header}>
            <FilterSortBar controller={controller} testIDPrefix="my-beer-tap" />
          </View>
        }
        // An owner without beers: the bar alone (no empty text).
      />
    </CommonScreen>
  );
});

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: colors.olive },
  header: { padding: spacing.md, backgroundColor: colors.cream },
});
