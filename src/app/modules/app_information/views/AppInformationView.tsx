/*
 * Shows either a legal web page or the account deletion form, depending on whether the controller
 * found a legal page for its title. The outer view draws the bar and picks the face; the two inner
 * components receive the same controller, read its observable values and send taps and page events
 * back to it. A failed page gives way to a message with a retry, which mounts a new web page.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WebPage } from '@/platform/webPage';
import { h, w } from '@/app/core/sizes';
import { colors, radii, spacing } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import { AppText } from '@/app/widget/AppText';
import { appBarHeight } from '@/app/widget/CommonAppBar';
import { CommonButton } from '@/app/widget/CommonButton';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { CommonTextFiled } from '@/app/widget/CommonTextFiled';
import { Fonts } from '@/app/widget/fonts';
import { AppInformationController } from '@/app/modules/app_information/controllers/AppInformationController';
import { appInformationTexts as texts } from '@/app/modules/app_information/appInformationTexts';

/** A legal page, or the account deletion form. */
export const AppInformationView = observer(function AppInformationView() {
  const c = useController(AppInformationController, () => new AppInformationController());
  // The title and the legal page are plain fields that the observer cannot track. Reading the
  // revision subscribes this view to a value it can, so removing this seemingly idle line could
  // leave the old face on screen.
  void c.revision.value;
  // One object feeds both the screen and the spacer below, so the space left for the bar matches
  // the bar drawn.
  const appBar = { backArrow: true, title: c.title.toUpperCase() };
  return (
    <CommonScreen safeTop={false} appBar={appBar}>
      <View style={{ height: appBarHeight(appBar) }} />
      {c.legalPage !== undefined ? <LegalPage c={c} /> : <DeletionForm c={c} />}
    </CommonScreen>
  );
});

/**
 * The failed state replaces the web page instead of covering it. Retrying sets the state back to
 * loading, which brings the web page back.
 */
const LegalPage = observer(function LegalPage({ c }: { c: AppInformationController }) {
  if (c.pageState.value === 'failed')
    return (
      <View testID="legal:error" style={[styles.centre, { padding: w(8), gap: h(2) }]}>
        <AppText
          text={texts.pageFailed()}
          variant="subtitle"
          fontFamily={Fonts.semiBold}
          color={colors.olive}
          textAlign="center"
        />
        <CommonButton testID="legal:retry" label={texts.tryAgain()} action={() => c.retryPage()} />
      </View>
    );
  // The attempt number is the key: going from 0 to 1 makes React discard the old web page and
  // mount a fresh one, even though the address is unchanged. The loaded and failed callbacks must
  // both stay wired, since they end the loading overlay.
  return (
    <WebPage
      key={c.attempt.value}
      testID="legal:page"
      uri={c.pageUrl}
      title={c.title}
      route={c.route}
      onLoaded={() => c.pageLoaded()}
      onFailed={() => c.pageFailed()}
      style={styles.page}
    />
  );
});

/**
 * Nothing is sent from here: the button asks the controller for a confirmation first. The list
 * lets a tap on a reason through while the keyboard is open, so choosing takes one tap.
 */
const DeletionForm = observer(function DeletionForm({ c }: { c: AppInformationController }) {
  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: w(5), gap: h(2) }}>
        {c.reasons.map((reason, index) => {
          // A single index holds the selection, so choosing one reason releases the other; it
          // starts at 0, which means the first is already chosen.
          const chosen = index === c.selectedReason.value;
          return (
            <Pressable
              key={reason}
              testID={`delete:reason:${index}`}
              accessibilityRole="radio"
              accessibilityLabel={reason}
              aria-checked={chosen}
              onPress={() => c.chooseReason(index)}
              style={[styles.reason, { padding: spacing.lg, borderRadius: radii.control }, chosen && styles.chosen]}
            >
              <AppText text={reason} fontFamily={Fonts.semiBold} color={chosen ? colors.white : colors.jet} />
            </Pressable>
          );
        })}
        {c.isOtherReason && (
          <CommonTextFiled
            testID="delete:other"
            value={c.otherReason.value}
            onChangeText={(text) => (c.otherReason.value = text)}
            hintText={texts.otherReasonHint()}
            textInputAction="done"
          />
        )}
      </ScrollView>
      <View style={{ padding: w(5) }}>
        <CommonButton testID="delete:submit" label={texts.deleteAccount()} action={() => c.onDeleteTapped()} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reason: { backgroundColor: colors.white },
  chosen: { backgroundColor: colors.amber },
});
