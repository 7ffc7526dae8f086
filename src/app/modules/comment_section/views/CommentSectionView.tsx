/*
 * Draws a comment screen: a header with a back button, the list of comments and an input row.
 * Typing goes through setComment and the post button through addCommentAPI; the controller's
 * update then redraws this observer with the new text or list. Each comment becomes a CommentRow,
 * which colours its hashtags with convertHashtag and opens the writer's profile on a tap.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { nav } from '@/app/core/navigation';
import { h } from '@/app/core/sizes';
import { colors, spacing } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import type { CommentData } from '@/app/models/CommentData';
import { getStorageData, GetStorageData } from '@/app/utils/GetStorageData';
import { AppText } from '@/app/widget/AppText';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { CommonTextFiled } from '@/app/widget/CommonTextFiled';
import { Fonts } from '@/app/widget/fonts';
import { ListGap } from '@/app/widget/placeholders';
import { CommentSectionController } from '@/app/modules/comment_section/controllers/CommentSectionController';
import { commentSectionTexts } from '@/app/modules/comment_section/commentSectionTexts';
import { CardAvatar } from '@/app/features/posts/CardAvatar';
import { openUserProfile } from '@/app/features/people/openUserProfile';

const arrowLeft = require('../../../../../assets/images/arrowLeft.png');

/** Parts of a text at each "#": the tagged word in colour, the rest plain. */
export function convertHashtag(text: string): { text: string; tag: boolean }[] {
  // Splitting removes each "#", so it is put back below. "Hi #beer now" gives "Hi " and "beer
  // now", and ends as "Hi " plain, "#beer" tagged and " now" plain.
  const [first, ...rest] = text.split('#');
  // The piece before the first "#" is never a tag. It is an empty span when the text is empty or
  // starts with "#".
  const spans = [{ text: first ?? '', tag: false }];
  for (const piece of rest) {
    // Only a space ends a tag; a line break or a comma stays part of it.
    const blank = piece.indexOf(' ');
    // Without a space the whole piece is the tag, so "#a#b" gives two tags in a row. Otherwise the
    // space goes to the plain span, which keeps the gap between the words.
    if (blank < 0) spans.push({ text: `#${piece}`, tag: true });
    else spans.push({ text: `#${piece.slice(0, blank)}`, tag: true }, { text: piece.slice(blank), tag: false });
  }
  // Joined in order, the spans give back exactly the text that came in; the row relies on this to
  // show a comment whole.
  return spans;
}

/** A comment screen; no screen opens it: comments are written in the post card's sheet. */
export const CommentSectionView = observer(function CommentSectionView() {
  // Creates the controller for this screen. The input is controlled by its `comment`, so clearing
  // that after a successful post also empties the field, while a failed post leaves the text there
  // to send again.
  const controller = useController(CommentSectionController, () => new CommentSectionController());
  const name = String(getStorageData.readString(GetStorageData.useName));
  // The list key joins pcId with the index because pcId can be absent: such a comment in first
  // place gets "new-0", and two of them still have different keys.
  return (
    <CommonScreen safeTop resizeForKeyboard>
      <View style={[styles.panel, { height: h(75) }]}>
        <View style={[styles.header, { padding: spacing.lg }]}>
          <Pressable accessibilityRole="button" accessibilityLabel={commentSectionTexts.back()} onPress={() => nav.back()}>
            <Image source={arrowLeft} style={{ width: h(4), height: h(4), tintColor: colors.olive }} />
          </Pressable>
          <AppText text={commentSectionTexts.title()} variant="subtitle" fontFamily={Fonts.semiBold} style={styles.title} />
        </View>
        <View style={styles.divider} />
        <FlatList
          data={controller.commentList}
          keyExtractor={(comment, index) => `${comment.pcId ?? 'new'}-${index}`}
          ItemSeparatorComponent={ListGap}
          renderItem={({ item }) => <CommentRow comment={item} />}
          ListEmptyComponent={
            <AppText text={commentSectionTexts.empty()} variant="title" textAlign="center" style={{ marginTop: spacing.xl }} />
          }
        />
        <View style={[styles.input, { padding: spacing.md }]}>
          <View style={styles.field}>
            <CommonTextFiled
              value={controller.comment}
              onChangeText={(text) => controller.setComment(text)}
              hintText={`${commentSectionTexts.hint()} ${name}`}
              maxLines={3}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={commentSectionTexts.post()}
            onPress={() => void controller.addCommentAPI()}
            style={{ marginLeft: spacing.md }}
          >
            <AppText text={commentSectionTexts.post()} variant="caption" fontFamily={Fonts.bold} color={colors.olive} />
          </Pressable>
        </View>
      </View>
    </CommonScreen>
  );
});

/**
 * One comment, with the whole row as the button to its writer's profile. The user, the name and
 * the text may each be absent; missing texts are drawn empty.
 */
function CommentRow({ comment }: { comment: CommentData }) {
  const size = h(6);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // The press handler does not wait for the profile to open, so the returned promise is
        // dropped on purpose.
        void openUserProfile(comment.user?.userId, comment.user?.fullName);
      }}
      style={[styles.row, { paddingHorizontal: spacing.lg }]}
    >
      <CardAvatar uri={comment.user?.profile} size={size} />
      <View style={[styles.field, { marginLeft: spacing.md }]}>
        <AppText text={comment.user?.fullName ?? ''} variant="label" fontFamily={Fonts.semiBold} />
        <AppText>
          {convertHashtag(comment.comment ?? '').map((span, index) => (
            <AppText key={index} text={span.text} color={span.tag ? colors.brown : colors.ink} />
          ))}
        </AppText>
        <AppText text={`${comment.comment ?? ''} ${comment.createdAt ?? ''}`} variant="caption" color={colors.grey} />
      </View>
    </Pressable>
  );
}

/**
 * `field` is shared by the input and the text column of a row: both take the width left beside a
 * neighbour of fixed or natural size.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.cream },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  divider: { height: 1, backgroundColor: colors.sage },
  input: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
