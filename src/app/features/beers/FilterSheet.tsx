/*
 * Shows the filter options of a beer list in four collapsible sections and sends each press to the
 * list's controller. The controller holds the options, their ticks and the title of each section,
 * so a press travels to the controller and comes back as new props when its revision changes.
 * Ticking does not close the sheet; Done closes it and then calls `applyFilters`. The only state
 * kept here is whether a section is open.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { nav } from '@/app/core/navigation';
import { h } from '@/app/core/sizes';
import { colors, radii, spacing } from '@/app/core/theme';
import { AppText } from '@/app/widget/AppText';
import { CommonBottomSheet } from '@/app/widget/CommonBottomSheet';
import { CommonButton } from '@/app/widget/CommonButton';
import { Fonts } from '@/app/widget/fonts';
import { beerTapTexts } from './beerTapTexts';
import type { FilteredBeersController } from './FilteredBeersController';
import { breweryName, countryName, typeName } from './beerFilters';
import { OptionRow } from './OptionRow';

/**
 * One picture serves both states: it is turned by 180 degrees while the section is open.
 */
const arrowDown = require('../../../../assets/images/arrowDown.png');

/** The four filter sections and Done; ticks live in the controller, so they outlast the sheet. */
export const FilterSheet = observer(function FilterSheet({ controller }: { controller: FilteredBeersController }) {
  // The sheet redraws with the list's controller.
  void controller.revision.value;
  // The option keys below join name and index, so two options of the same name stay distinct:
  // "Lager" at 0 and 3 gives "Lager-0" and "Lager-3". The alcohol options use the label alone, so
  // their labels must be unique.
  const texts = beerTapTexts;
  // The box has a fixed height, and Done stands beside the scroll view rather than inside it. Long
  // sections scroll within the room that is left while the button stays in view.
  return (
    <CommonBottomSheet
      title={texts.filter()}
      trailingView={<AppText text={texts.clear()} color={colors.olive} fontFamily={Fonts.semiBold} />}
      trailingAction={() => controller.clearFilters()}
    >
      <View style={{ height: h(50) }}>
        <ScrollView contentContainerStyle={styles.content}>
          <Section testID="filter:type" emptyTitle={texts.type()} title={controller.type}>
            {controller.beerTypeList.map((option, index) => (
              <OptionRow
                key={`${option.type}-${index}`}
                label={typeName(option) ?? ''}
                selected={option.selected}
                onPress={() => controller.toggleType(option)}
              />
            ))}
          </Section>
          <Section testID="filter:brewery" emptyTitle={texts.brewery()} title={controller.brewery}>
            {controller.breweryList.map((option, index) => (
              <OptionRow
                key={`${option.brewery}-${index}`}
                label={breweryName(option) ?? ''}
                selected={option.selected}
                onPress={() => controller.toggleBrewery(option)}
              />
            ))}
          </Section>
          <Section testID="filter:country" emptyTitle={texts.country()} title={controller.countryName}>
            {controller.countryList.map((option, index) => (
              <OptionRow
                key={`${option.country}-${index}`}
                label={countryName(option) ?? ''}
                selected={option.selected}
                onPress={() => controller.toggleCountry(option)}
              />
            ))}
          </Section>
          <Section testID="filter:alcohol" emptyTitle={texts.alcohol()} title={controller.alcohol}>
            {controller.alcoholList.map((option) => (
              <OptionRow
                key={option.label}
                label={option.label}
                selected={option.selected}
                onPress={() => controller.toggleAlcohol(option)}
              />
            ))}
          </Section>
        </ScrollView>
        <View style={styles.done}>
          <CommonButton
            testID="filter:done"
            label={texts.done()}
            action={() => {
              // The sheet is told to close before the filters are applied. Nothing is lost by that
              // order, because the ticks are read from the controller and not from this view.
              nav.back();
              controller.applyFilters();
            }}
          />
        </View>
      </View>
    </CommonBottomSheet>
  );
});

/**
 * What a section needs from the sheet: both of its possible titles and its rows. Whether it is
 * open is its own affair.
 */
interface SectionProps {
  /**
   * The title while nothing is ticked; once something is, it still leads the accessibility label.
   */
  emptyTitle: string;
  /** The ticked options' names; empty while nothing is ticked. */
  title: string;
  /**
   * The sheet builds these row elements on each render, even for a collapsed section, but they are
   * mounted only while it is open.
   */
  children: ReactNode;
  testID: string;
}

/** A collapsible section, collapsed at first; its title turns brown and names the ticks once something is ticked. */
function Section({ emptyTitle, title, children, testID }: SectionProps) {
  // Each section has its own flag, so opening one leaves the others alone. The flag goes with the
  // sheet: reopened, it starts collapsed even where options are ticked.
  const [open, setOpen] = useState(false);
  // The title alone decides this, so the controller must give an empty string when nothing is
  // ticked. With emptyTitle "Type" and title "Lager", the header reads "Lager" and the
  // accessibility label "Type: Lager"; with an empty title both read "Type".
  const ticked = title !== '';
  return (
    <View testID={testID} style={styles.section}>
      <Pressable
        accessibilityRole="button"
        // The section's name, then what is ticked in it, as the title shows it.
        accessibilityLabel={ticked ? `${emptyTitle}: ${title}` : emptyTitle}
        aria-expanded={open}
        style={styles.sectionHeader}
        onPress={() => setOpen(!open)}
      >
        <AppText
          style={styles.sectionTitle}
          text={ticked ? title : emptyTitle}
          variant="label"
          color={ticked ? colors.brown : colors.olive}
          fontFamily={Fonts.semiBold}
          maxLines={2}
        />
        <Image source={arrowDown} style={[styles.arrow, open && styles.arrowOpen]} />
      </Pressable>
      {open && <View style={styles.options}>{children}</View>}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the section clips its rows to the rounded corners. `sectionTitle` takes
 * the free width, so a long list of ticks wraps or is cut before it can push the arrow out.
 */
const styles = StyleSheet.create({
  content: { gap: spacing.sm, paddingBottom: spacing.md },
  section: { backgroundColor: colors.white, borderRadius: radii.control, overflow: 'hidden' },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 14 },
  sectionTitle: { flex: 1 },
  arrow: { width: 18, height: 18, tintColor: colors.olive },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  options: { paddingHorizontal: spacing.sm, paddingBottom: spacing.sm },
  done: { paddingTop: spacing.md },
});
