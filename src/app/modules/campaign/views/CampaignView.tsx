/*
 * Draws the contact or campaign form as one scrolling column, with the send button below the
 * ScrollView so that it stays in view. The controller made here holds the form's state: subject
 * and message write each edit into it, the place field and the range cards get parts of it as
 * props, and ChoiceTile and MediaArea look it up by its class. While isContact holds, everything
 * after the message field is left out.
 */
import { ScrollView, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { h } from '@/app/core/sizes';
import { spacing } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import { CommonButton } from '@/app/widget/CommonButton';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { CommonTextFiled } from '@/app/widget/CommonTextFiled';
import { PlaceSearchField } from '@/app/widget/placeSearch/PlaceSearchField';
import { campaignTexts as texts } from '../campaignTexts';
import { AGE, CampaignController, DURATION } from '../controllers/CampaignController';
import { campaignSheets } from '../widget/campaignSheets';
import { ChoiceTile } from '../widget/ChoiceTile';
import { MediaArea } from '../widget/MediaArea';
import { RangeCard } from '../widget/RangeCard';

/**
 * Each path is a literal because Metro resolves require while bundling; a path put together at run
 * time would not be found.
 */
const icons = {
  user: require('../../../../../assets/images/user.png'),
  sms: require('../../../../../assets/images/sms.png'),
  subject: require('../../../../../assets/images/subject.png'),
  message: require('../../../../../assets/images/message-text.png'),
  ads: require('../../../../../assets/images/ads.png'),
  user2: require('../../../../../assets/images/user2.png'),
  company: require('../../../../../assets/images/company_icon.png'),
  gender: require('../../../../../assets/images/gender.png'),
  location: require('../../../../../assets/images/location.png'),
  age: require('../../../../../assets/images/user_tag.png'),
  duration: require('../../../../../assets/images/duration_icon.png'),
};

/** The contact form, or the campaign request with its audience, places, ranges and media. */
export const CampaignView = observer(function CampaignView() {
  // The sheets are passed in rather than imported by the controller, since UploadMediaSheet
  // imports the controller's class and an import the other way would close a cycle. ChoiceTile and
  // MediaArea give no factory of their own, so they depend on the instance created here.
  const c = useController(CampaignController, () => new CampaignController(campaignSheets));
  // Read for its effect alone: observer re-renders for the observables touched while rendering, so
  // this ties the form to revision. Without it, a change announced just through revision would
  // leave the old form on screen.
  void c.revision.value;
  // Kept in a variable because the hint uses it twice, to set one capital and lower the rest:
  // "YOUR MESSAGE" would become "Your message". Capitals further on, as in a name, are lost too.
  const message = texts.message();
  // Full name and email are for reading: they are disabled and their handlers do nothing, so the
  // controller's values stay as they were. keyboardShouldPersistTaps lets a tap on a control in
  // the list act at once while the keyboard is open, instead of being spent on closing it.
  return (
    <CommonScreen
      safeTop
      appBar={{ backArrow: true, title: (c.isContact ? texts.contactTitle() : texts.campaignTitle()).toUpperCase() }}
    >
      <ScrollView
        testID="campaign:form"
        style={{ flex: 1 }}
        contentContainerStyle={{ padding: spacing.lg, gap: spacing.lg }}
        keyboardShouldPersistTaps="handled"
      >
        <CommonTextFiled
          testID="campaign:fullName"
          value={c.fullName.value}
          onChangeText={() => undefined}
          hintText={texts.fullName()}
          prefixIcon={icons.user}
          enabled={false}
        />
        <CommonTextFiled
          testID="campaign:email"
          value={c.email.value}
          onChangeText={() => undefined}
          hintText={texts.email()}
          prefixIcon={icons.sms}
          enabled={false}
        />
        <CommonTextFiled
          testID="campaign:subject"
          value={c.subject.value}
          onChangeText={(text) => (c.subject.value = text)}
          hintText={texts.subject()}
          prefixIcon={icons.subject}
          textCapitalization="words"
        />
        <CommonTextFiled
          testID="campaign:message"
          value={c.message.value}
          onChangeText={(text) => (c.message.value = text)}
          hintText={message.charAt(0).toUpperCase() + message.slice(1).toLowerCase()}
          prefixIcon={icons.message}
          minLines={5}
          maxLines={5}
          textCapitalization="sentences"
          textInputAction="newline"
        />
        {!c.isContact && (
          <>
            <ChoiceTile choice="adType" icon={icons.ads} placeholder={texts.typeOfAd()} />
            <MediaArea />
            <ChoiceTile choice="userType" icon={icons.user2} placeholder={texts.typeOfUser()} />
            <ChoiceTile choice="companyType" icon={icons.company} placeholder={texts.typeOfCompany()} />
            <ChoiceTile choice="gender" icon={icons.gender} placeholder={texts.gender()} />
            <PlaceSearchField
              search={c.location}
              testID="campaign:location"
              hintText={texts.location()}
              prefixIcon={icons.location}
              suffix={false}
            />
            <RangeCard
              testID="campaign:age"
              icon={icons.age}
              title={texts.age()}
              range={c.age}
              min={AGE.min}
              max={AGE.max}
              unit=""
            />
            <RangeCard
              testID="campaign:duration"
              icon={icons.duration}
              title={texts.duration()}
              range={c.duration}
              min={DURATION.min}
              max={DURATION.max}
              unit="day"
            />
          </>
        )}
      </ScrollView>
      <View style={{ paddingHorizontal: spacing.lg, paddingVertical: h(1.5) }}>
        <CommonButton testID="campaign:send" label={texts.send()} action={() => c.isContactusValidation()} />
      </View>
    </CommonScreen>
  );
});
