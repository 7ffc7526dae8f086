/*
 * Lays out the place, date and time for both the form and its confirmation, with `editable`
 * choosing between the two. On the form the place is a search field bound to the controller's
 * placeSearch, and a tap on the date or time calls the controller's picker. On the confirmation
 * all three are disabled fields showing the controller's values.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { spacing } from '@/app/core/theme';
import { CommonTextFiled } from '@/app/widget/CommonTextFiled';
import { PlaceSearchField } from '@/app/widget/placeSearch/PlaceSearchField';
import type { ComeForBeerController } from '../controllers/ComeForBeerController';
import { comeForBeerTexts } from '../comeForBeerTexts';

const searchIcon = require('../../../../../assets/images/search.png');
const calendar = require('../../../../../assets/images/calendar.png');
const timer = require('../../../../../assets/images/timer.png');

/** The place, date and time of an invitation: to fill in on the form, or shown as they are on the confirmation. */
export const InviteFields = observer(function InviteFields({
  controller,
  editable,
}: {
  controller: ComeForBeerController;
  /**
   * Also picks the testID prefix, so the two uses can be told apart.
   */
  editable: boolean;
}) {
  // Read only for its effect: an observer redraws when an observable it has read changes, so a new
  // revision brings the controller's current values onto the screen.
  void controller.revision.value;
  const texts = comeForBeerTexts;
  const pickDate = () => void controller.pickDate();
  const pickTime = () => void controller.pickTime();
  // Date and time are readOnly in both modes: they change through the pickers, not by typing,
  // which is why onChangeText does nothing.
  return (
    <View style={{ gap: spacing.lg }}>
      {editable ? (
        <PlaceSearchField search={controller.placeSearch} testID="comeForBeer:location" />
      ) : (
        <CommonTextFiled
          testID="confirmInvite:location"
          value={controller.location}
          onChangeText={() => {}}
          hintText={texts.location()}
          prefixIcon={searchIcon}
          enabled={false}
          readOnly
        />
      )}
      <CommonTextFiled
        testID={editable ? 'comeForBeer:date' : 'confirmInvite:date'}
        value={controller.date}
        onChangeText={() => {}}
        hintText={texts.date()}
        prefixIcon={calendar}
        prefixOnTap={editable ? pickDate : undefined}
        onTap={editable ? pickDate : undefined}
        enabled={editable}
        readOnly
      />
      <CommonTextFiled
        testID={editable ? 'comeForBeer:time' : 'confirmInvite:time'}
        value={controller.time}
        onChangeText={() => {}}
        hintText={texts.time()}
        prefixIcon={timer}
        prefixOnTap={editable ? pickTime : undefined}
        onTap={editable ? pickTime : undefined}
        enabled={editable}
        readOnly
      />
    </View>
  );
});
