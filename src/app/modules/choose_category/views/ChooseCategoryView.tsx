/*
 * Draws one tile per category of the controller and marks the chosen one. A press passes the
 * tile's index to chooseCategory(), which records it in selectedCategory and then opens the entity
 * form with the category's value. The index is the only link between tile and category, so
 * drawing, marking and lookup must all go by the order of the same list.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { h, w } from '@/app/core/sizes';
import { colors, gradients, radii } from '@/app/core/theme';
import { useBlockBack } from '@/app/core/useBlockBack';
import { useController } from '@/app/core/useController';
import { AppText } from '@/app/widget/AppText';
import { appBarHeight } from '@/app/widget/CommonAppBar';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { Fonts } from '@/app/widget/fonts';
import { chooseCategoryTexts as texts } from '@/app/modules/choose_category/chooseCategoryTexts';
import { ChooseCategoryController } from '@/app/modules/choose_category/controllers/ChooseCategoryController';

/** The only way on is a tile: no back arrow, and Back is refused. */
export const ChooseCategoryView = observer(function ChooseCategoryView() {
  const c = useController(ChooseCategoryController, () => new ChooseCategoryController());
  useBlockBack();
  const appBar = { backArrow: false, title: texts.title().toUpperCase() };
  // Both looks of a tile take this height, so a tile keeps its size when it becomes selected.
  const tileHeight = h(8);
  return (
    <CommonScreen safeTop={false} appBar={appBar}>
      {/* The content scrolls below the app bar, not behind it. */}
      <View style={{ height: appBarHeight(appBar) }} />
      <ScrollView contentContainerStyle={{ paddingTop: h(3), paddingHorizontal: w(6), gap: h(2.5) }}>
        {c.categories.map((category, index) => {
          // The controller starts at 5, which matches none of the tiles 0 to 2, so nothing is
          // marked at first. Pressing the second tile stores 1, and only index 1 compares equal.
          const selected = index === c.selectedCategory.value;
          // Built before the branch because both looks wrap the same label; only its color depends
          // on the selection.
          const label = (
            <AppText
              text={category.label()}
              variant="heading"
              fontFamily={Fonts.bold}
              color={selected ? colors.white : colors.olive}
              textAlign="center"
            />
          );
          // A gradient needs its own component while the plain tile is a View with a background
          // color, hence two branches inside one Pressable.
          return (
            <Pressable
              key={category.value}
              testID={`category:${index}`}
              accessibilityRole="button"
              accessibilityLabel={category.label()}
              accessibilityState={{ selected }}
              onPress={() => c.chooseCategory(index)}
            >
              {selected ? (
                <LinearGradient {...gradients.green} style={[styles.tile, { height: tileHeight, borderRadius: radii.control }]}>
                  {label}
                </LinearGradient>
              ) : (
                <View style={[styles.tile, styles.white, { height: tileHeight, borderRadius: radii.control }]}>{label}</View>
              )}
            </Pressable>
          );
        })}
      </ScrollView>
    </CommonScreen>
  );
});

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.olive },
});
