/*
 * Draws a one-to-one chat from a ConversationController and passes the user's actions back to it.
 * Messages run from the controller through an inverted list into SenderBubble, while typed text
 * goes the other way through setInput and sendInput. One read-only flag decides both whether the
 * header gets its more button and whether the foot of the page is an input or a banner. The
 * component is an observer, so a change in the observable state it reads while rendering draws it
 * again. The sheets it opens work on the same controller.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { h, w } from '@/app/core/sizes';
import { colors, fonts } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import { ChatTile } from '@/app/features/chat/ChatTile';
import { chatTexts } from '@/app/features/chat/chatTexts';
import { openUserProfile } from '@/app/features/people/openUserProfile';
import type { ResData } from '@/app/models/chatModels';
import { AppText } from '@/app/widget/AppText';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { CommonTextFiled } from '@/app/widget/CommonTextFiled';
import { ConversationController } from '../controllers/ConversationController';
import { SenderBubble } from '../widget/SenderBubble';
import { openMediaChooser, openUserControl } from './conversationSheets';

const more = require('../../../../../assets/images/more.png');
const camera = require('../../../../../assets/images/camera.png');

/** The banner of a chat that takes no input, first match wins. */
function bannerOf(c: ConversationController): string {
  // The order matters when several flags hold: a deleted user who had also blocked this one gets
  // the deleted text, because that test comes earlier.
  if (c.isAdmin) return chatTexts.operatorOnly();
  // The flag is compared as text, so the string '1' is what counts as deleted; a number 1 would
  // not match.
  if (c.isDelete === '1') return chatTexts.deletedBy(c.fullName);
  if (c.isMyBlock) return chatTexts.blockedMe(c.fullName);
  // Nothing is tested here. The view asks for a banner only while the chat is read-only, so
  // whatever reason remains is worded as a block by this user.
  return chatTexts.blockedByMe(c.fullName);
}

/**
 * A msgId of null or '0' cannot tell rows apart, so such a message is keyed by its time and
 * position. A msgId of '42' gives '42', while '0' at index 0 gives 'own:', the createdAt value and
 * ':0'. The index separates two such messages that share a createdAt.
 */
const keyOf = (message: ResData, index: number): string =>
  message.msgId !== null && message.msgId !== '0' ? message.msgId : `own:${message.createdAt}:${index}`;

/** The chat with one other user: the messages, newest at the bottom, and the input or a banner. */
export const ConversationView = observer(function ConversationView() {
  const c = useController(ConversationController, () => new ConversationController());
  // Read once per render, so the header and the foot of the page agree on it.
  const readOnly = c.isReadOnly;
  // The callback stays the same function for as long as the controller does. FlatList skips
  // rendering when its props are unchanged, so extraData below hands it the revision value: a
  // change there redraws the rows even if messages is still the same array.
  const renderItem: ListRenderItem<ResData> = useCallback(
    ({ item }) => <SenderBubble message={item} fromOther={c.isFromOther(item)} testID="conversation:message" />,
    [c],
  );
  // The permission is asked again at the tap, as it may have changed since the header was drawn. A
  // truthy result from openUserProfile is reported to the controller through profileBlocked.
  const openProfile = async () => {
    if (c.canOpenProfile && (await openUserProfile(c.userId, c.fullName))) c.profileBlocked();
  };
  // An inverted list puts index 0 at the bottom, so messages must be ordered newest first. While
  // canSend is false the send button turns pale and is announced as disabled, but the press still
  // reaches sendInput.
  return (
    <CommonScreen
      safeTop
      resizeForKeyboard
      testID="conversation"
      appBar={{
        backArrow: true,
        titleView: (
          <ChatTile
            isList={false}
            title={c.fullName}
            subTitle={`+${c.myBeerCount}`}
            hideBeerCount={c.isAdmin}
            image={c.profile}
            onTap={c.canOpenProfile ? () => void openProfile() : undefined}
            testID="conversation:header"
          />
        ),
        actionView: readOnly ? undefined : (
          <Pressable
            testID="conversation:more"
            accessibilityRole="button"
            accessibilityLabel={chatTexts.more()}
            onPress={() => openUserControl(c)}
            style={styles.more}
          >
            <Image source={more} style={styles.moreIcon} />
          </Pressable>
        ),
      }}
    >
      <View style={styles.page}>
        <FlatList
          testID="conversation:list"
          data={c.messages}
          extraData={c.revision.value}
          inverted
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          bounces
        />
        {readOnly ? (
          <View style={styles.banner} testID="conversation:banner">
            <AppText text={bannerOf(c)} textAlign="center" variant="bodySmall" fontFamily={fonts.semiBold} color={colors.olive} />
          </View>
        ) : (
          <View style={styles.input}>
            <CommonTextFiled
              testID="conversation:input"
              value={c.input}
              onChangeText={(text) => c.setInput(text)}
              hintText={chatTexts.writeMessage()}
              maxLines={3}
              textCapitalization="sentences"
              textInputAction="newline"
              keyboardType="default"
              prefixIcon={camera}
              prefixIconView={
                <Pressable
                  testID="conversation:media"
                  accessibilityRole="button"
                  accessibilityLabel={chatTexts.uploadImage()}
                  onPress={() => openMediaChooser(c)}
                  style={styles.media}
                >
                  <Image source={camera} style={styles.mediaIcon} />
                </Pressable>
              }
              suffixIcon={
                <Pressable
                  testID="conversation:send"
                  accessibilityRole="button"
                  accessibilityLabel={chatTexts.send()}
                  accessibilityState={{ disabled: !c.canSend }}
                  onPress={() => c.sendInput()}
                  style={[styles.send, !c.canSend && styles.pale]}
                >
                  <AppText text={chatTexts.send().toUpperCase()} variant="caption" fontFamily={fonts.bold} color={colors.olive} />
                </Pressable>
              }
            />
          </View>
        )}
      </View>
    </CommonScreen>
  );
});

/**
 * The w and h sizes are worked out once, as the module loads. The pale style is laid over send,
 * and the more icon is turned by a quarter from the way its picture is drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  list: { paddingHorizontal: w(4), paddingVertical: h(1), gap: h(0.8) },
  banner: { backgroundColor: colors.white, paddingVertical: h(2), paddingHorizontal: w(4), alignItems: 'center' },
  input: { paddingHorizontal: w(4), paddingVertical: h(1) },
  send: { paddingHorizontal: w(3), paddingVertical: h(1) },
  pale: { opacity: 0.2 },
  media: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: w(3) },
  mediaIcon: { width: 22, height: 22, resizeMode: 'contain', tintColor: colors.olive },
  more: { padding: 8 },
  moreIcon: { width: 20, height: 20, resizeMode: 'contain', transform: [{ rotate: '90deg' }] },
});
