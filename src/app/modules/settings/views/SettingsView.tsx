/*
 * Draws the settings menu from the rows the controller makes and hands every tap back to it. A
 * row's position in that list is its identity: compared with ROW, it picks the language tile, the
 * switch row or a plain row, and it is what changeIndexForScreen receives. The components share
 * one controller and keep no state of their own. As observers they redraw when an observable they
 * read changes, so the switch and the language mark move only once the controller has changed its
 * values.
 */
import { Image, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { h, w } from '@/app/core/sizes';
import { colors, gradients, radii, spacing } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import { AppText } from '@/app/widget/AppText';
import { appBarHeight } from '@/app/widget/CommonAppBar';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { Fonts } from '@/app/widget/fonts';
import { ExpandArrow, RadioLabel } from '@/app/widget/RadioLabel';
import { ROW, SettingsController, type ProfileTabModel } from '@/app/modules/settings/controllers/SettingsController';
import { settingsTexts as texts } from '@/app/modules/settings/settingsTexts';

/** The account's menu. */
export const SettingsView = observer(function SettingsView() {
  const c = useController(SettingsController, () => new SettingsController());
  // The value is not used; reading it is the point. An observer redraws for the observables it
  // touched while drawing, so without this line a change of revision would not reach the screen.
  void c.revision.value;
  const appBar = { backArrow: true, title: texts.title().toUpperCase() };
  // The order of this list has to match ROW, since the index below decides how a row is drawn and
  // what its tap does.
  const rows = c.menuRows();
  return (
    <CommonScreen safeTop={false} appBar={appBar}>
      <View style={{ height: appBarHeight(appBar) }} />
      <ScrollView contentContainerStyle={{ padding: w(5), gap: h(2) }}>
        {rows.map((row, index) =>
          index === ROW.language ? (
            <LanguageTile key={index} row={row} c={c} />
          ) : (
            <MenuRow key={index} row={row} index={index} c={c} />
          ),
        )}
      </ScrollView>
    </CommonScreen>
  );
});

/**
 * A function, so that h is asked at each draw and not once when the module loads.
 */
const iconSize = () => h(3);

const MenuRow = observer(function MenuRow({ row, index, c }: { row: ProfileTabModel; index: number; c: SettingsController }) {
  const isSwitch = index === ROW.notification;
  const content = (
    <>
      <Image source={row.icon} resizeMode="contain" style={[styles.icon, { width: iconSize(), height: iconSize() }]} />
      <AppText
        text={row.title}
        variant="subtitle"
        fontFamily={Fonts.semiBold}
        color={colors.olive}
        style={[styles.title, { marginLeft: spacing.md }]}
      />
    </>
  );
  // Here only the switch reacts, not the whole row. It ignores the position it was moved to:
  // updateProfile sends the opposite of notification.value, so a stored false sends '1'. The
  // switch is controlled by that value, so after a failed call it still shows the old setting.
  if (isSwitch)
    return (
      <View testID={`settings:row:${index}`} style={[styles.row, { padding: spacing.lg, borderRadius: radii.control }]}>
        {content}
        <Switch
          testID="settings:notify"
          accessibilityLabel={row.title}
          value={c.notification.value}
          onValueChange={() => void c.updateProfile()}
          trackColor={{ false: colors.silver, true: colors.oliveLight }}
          thumbColor={colors.white}
          {...{ activeThumbColor: colors.white }}
        />
      </View>
    );
  return (
    <Pressable
      testID={`settings:row:${index}`}
      accessibilityRole="button"
      accessibilityLabel={row.title}
      style={[styles.row, { padding: spacing.lg, borderRadius: radii.control }]}
      onPress={() => c.changeIndexForScreen(index)}
    >
      {content}
    </Pressable>
  );
});

/** The language row: its heading names the language in force; opened, one option per language. */
const LanguageTile = observer(function LanguageTile({ row, c }: { row: ProfileTabModel; c: SettingsController }) {
  // Read once per draw; the press below stores the opposite of this value, so one tap opens the
  // tile and the next closes it.
  const expanded = c.isLanguageExpanded.value;
  return (
    <View style={[styles.tile, { borderRadius: radii.control }]}>
      <Pressable
        testID="settings:language"
        accessibilityRole="button"
        accessibilityLabel={row.title}
        aria-expanded={expanded}
        style={[styles.tileHeader, { padding: spacing.lg }]}
        onPress={() => (c.isLanguageExpanded.value = !expanded)}
      >
        <Image source={row.icon} resizeMode="contain" style={[styles.icon, { width: iconSize(), height: iconSize() }]} />
        <AppText
          text={row.title}
          variant="subtitle"
          fontFamily={Fonts.semiBold}
          color={colors.olive}
          style={[styles.title, { marginLeft: spacing.md }]}
        />
        <ExpandArrow expanded={expanded} />
      </Pressable>
      {expanded &&
        texts.languages().map((name, index) => {
          // The position in texts.languages() is compared with the controller's number, 0 for
          // English and 1 for Serbian, so both must keep the same order. While the number is
          // undefined, no option is marked.
          const chosen = index === c.selectedLanguage.value;
          const mark = <RadioLabel label={name} chosen={chosen} idleRing={colors.silver} idleText={colors.ink} />;
          // A tap closes the tile at once, but the mark moves only after the service has accepted
          // the language.
          return (
            <Pressable
              key={name}
              testID={`settings:language:${index}`}
              accessibilityRole="radio"
              accessibilityLabel={name}
              aria-checked={chosen}
              onPress={() => c.chooseLanguage(index)}
            >
              {chosen ? (
                <LinearGradient {...gradients.green} style={[styles.option, { padding: h(1.8) }]}>
                  {mark}
                </LinearGradient>
              ) : (
                <View style={[styles.option, { padding: h(1.8) }]}>{mark}</View>
              )}
            </Pressable>
          );
        })}
    </View>
  );
});

/**
 * The tile hides its overflow so that the square options at its end are cut to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  // One colour for every row's icon, as for the titles.
  icon: { tintColor: colors.olive },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  title: { flex: 1 },
  tile: { backgroundColor: colors.white, overflow: 'hidden' },
  tileHeader: { flexDirection: 'row', alignItems: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
});
