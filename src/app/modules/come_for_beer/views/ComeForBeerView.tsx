/*
 * Draws the invitation form and leaves its state to one ComeForBeerController. InviteFields shows
 * and changes the place, date and time held there, and the button starts isNewPostValidation on
 * the same controller. The tap passes no values along: the controller works from what it holds.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';
import { h } from '@/app/core/sizes';
import { TOAST_ROOM } from '@/app/core/toast';
import { useController } from '@/app/core/useController';
import { CommonButton } from '@/app/widget/CommonButton';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { ComeForBeerController } from '../controllers/ComeForBeerController';
import { comeForBeerTexts } from '../comeForBeerTexts';
import { InviteFields } from '../widget/InviteFields';

/** The invitation form: place, date and time, then SEND INVITATION. */
export const ComeForBeerView = observer(function ComeForBeerView() {
  // The fields and the button must share this instance; with a second one, the button would check
  // values other than those on the screen.
  const controller = useController(ComeForBeerController, () => new ComeForBeerController());
  const texts = comeForBeerTexts;
  return (
    <CommonScreen safeTop appBar={{ backArrow: true, title: texts.title().toUpperCase() }}>
      <ScrollView
        testID="comeForBeer:form"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: h(2), paddingBottom: TOAST_ROOM }}
      >
        <InviteFields controller={controller} editable />
        <View style={{ marginTop: h(5) }}>
          <CommonButton
            testID="comeForBeer:send"
            label={texts.sendInvitation()}
            action={() => void controller.isNewPostValidation()}
          />
        </View>
      </ScrollView>
    </CommonScreen>
  );
});
