/*
 * Draws the entity form and binds its text inputs to the controller's observable fields, so typing
 * writes straight into the controller and its changes come back to the screen. The view keeps no
 * form state and checks nothing itself: the button calls `onNext`, which validates, shows the
 * first failure or moves on. One layout serves both a new entity and an update, which differ in
 * the prefilled values and the button's label. The country is not typed but picked from a sheet
 * that the controller opens.
 */
import { ScrollView, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { w } from '@/app/core/sizes';
import { spacing } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import type { Rx } from '@/app/core/rx';
import { categoryLabel } from '@/app/models/EntityCategory';
import { emailInputFilter } from '@/app/utils/inputFilters';
import { DropDownField } from '@/app/widget/DropDownField';
import { appBarHeight } from '@/app/widget/CommonAppBar';
import { CommonButton } from '@/app/widget/CommonButton';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { CommonTextFiled, type CommonTextFiledProps } from '@/app/widget/CommonTextFiled';
import { CreateEntityController } from '@/app/modules/create_entity/controllers/CreateEntityController';
import { createEntityTexts as texts } from '@/app/modules/create_entity/createEntityTexts';
import { EntityLogo } from '@/app/modules/create_entity/widget/EntityLogo';
import { shownCountryName } from '@/app/helper/countryNames';

const companyName = require('../../../../../assets/images/company_name.png');
const sms = require('../../../../../assets/images/sms.png');
const location = require('../../../../../assets/images/location.png');
const call = require('../../../../../assets/images/call.png');
const website = require('../../../../../assets/images/website.png');
const note = require('../../../../../assets/images/note-text.png');

/**
 * `value` and `onChangeText` are left out because `Field` supplies both from `text`; a caller
 * passing its own would break the binding. `testID` is made required.
 */
type FieldProps = Omit<CommonTextFiledProps, 'value' | 'onChangeText'> & { text: Rx<string>; testID: string };

/** A text field of the form bound to its text. */
const Field = observer(function Field({ text, ...props }: FieldProps) {
  // The value is read here and not in the view, which only passes the observable on. A keystroke
  // therefore redraws this one field and not the whole form.
  return <CommonTextFiled {...props} value={text.value} onChangeText={(value) => (text.value = value)} />;
});

/** The company's legal entity: logo, name, contacts, place and bio; then on to the location screen. */
export const CreateEntityView = observer(function CreateEntityView() {
  const c = useController(CreateEntityController, () => new CreateEntityController());
  // The same object goes to the screen and to `appBarHeight` below, so the spacer matches the bar
  // actually drawn. The category's label is looked up from its stored value before it is put in
  // capitals.
  const appBar = { backArrow: true, title: categoryLabel(c.entityType.value).toUpperCase() };
  // In English 'Country' means nothing is chosen yet, while 'Serbia', picked or prefilled, counts
  // as chosen.
  const isCountryChosen = c.selectedCountry.value !== texts.countryPlaceholder();
  return (
    <CommonScreen safeTop={false} appBar={appBar}>
      {/* The content scrolls below the app bar, not behind it. */}
      <View style={{ height: appBarHeight(appBar) }} />
      <ScrollView bounces keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: w(5), gap: spacing.lg }}>
        <EntityLogo />
        <Field testID="entity:company" text={c.companyNameController} hintText={texts.companyName()} prefixIcon={companyName} />
        <Field
          testID="entity:email"
          text={c.emailController}
          hintText={texts.email()}
          prefixIcon={sms}
          keyboardType="email-address"
          inputFormatters={[emailInputFilter]}
        />
        <DropDownField
          testID="entity:country"
          text={shownCountryName(c.selectedCountry.value)}
          chosen={isCountryChosen}
          onPress={() => c.openCountryPicker()}
        />
        <Field testID="entity:city" text={c.cityController} hintText={texts.city()} prefixIcon={location} />
        <Field testID="entity:address" text={c.addressController} hintText={texts.address()} prefixIcon={location} />
        <Field
          testID="entity:phone"
          text={c.phoneController}
          hintText={texts.phone()}
          prefixIcon={call}
          keyboardType="phone-pad"
        />
        <Field testID="entity:website" text={c.websiteController} hintText={texts.website()} prefixIcon={website} />
        <Field
          testID="entity:bio"
          text={c.bioController}
          hintText={texts.bio()}
          prefixIcon={note}
          minLines={3}
          maxLines={3}
          textInputAction="done"
        />
        <View style={{ height: spacing.sm }} />
        <CommonButton
          testID="entity:submit"
          label={c.isNewEntity.value ? texts.next() : texts.update()}
          action={() => void c.onNext()}
        />
      </ScrollView>
    </CommonScreen>
  );
});
