/*
 * Draws one comment as a row of three parts: the avatar, a flexible column with the author's name
 * over the text, and the creation time. The text is first cut into spans by commentSpans; bold
 * spans become nested AppText elements while the others stay plain strings, so the whole comment
 * wraps as one paragraph.
 */
import { StyleSheet, View } from 'react-native';
import { h } from '@/app/core/sizes';
import { colors, spacing } from '@/app/core/theme';
import type { CommentData } from '@/app/models/CommentData';
import { AppText } from '@/app/widget/AppText';
import { Fonts } from '@/app/widget/fonts';
import { NetworkAvatar } from '@/app/widget/NetworkAvatar';
import { commentSpans } from '../models/commentSpans';

/** A comment of a post that tags the beer: its author, its text with the tagged beers in bold, and when. */
export function CommentRow({ comment, index }: { comment: CommentData; index: number }) {
  // Text and tag list may both be null; the fallbacks give commentSpans a string and a list in
  // every case.
  const spans = commentSpans(comment.comment ?? '', comment.beerTagsList ?? []);
  return (
    <View testID={`beer-details:comment:${index}`} style={styles.row}>
      <NetworkAvatar size={h(7)} url={comment.user?.profile ?? ''} failureSize={3} />
      <View style={styles.text}>
        <AppText
          text={comment.user?.fullName ?? ''}
          variant="bodySmall"
          color={colors.ink}
          fontFamily={Fonts.semiBold}
          maxLines={1}
        />
        <AppText variant="caption" color={colors.grey} fontFamily={Fonts.medium} maxLines={10}>
          {spans.map((span, at) =>
            span.bold ? (
              <AppText
                key={at}
                testID="beer-details:tag"
                text={span.text}
                variant="caption"
                color={colors.grey}
                fontFamily={Fonts.bold}
                // Inline in the comment's text, not a block of its own.
                maxLines={0}
              />
            ) : (
              span.text
            ),
          )}
        </AppText>
      </View>
      <AppText text={comment.createdAt ?? ''} variant="tiny" color={colors.grey} />
    </View>
  );
}

/**
 * The flex of the middle column takes the width left by the avatar and the time, so a long text
 * wraps there instead of pushing the time out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm, paddingVertical: spacing.sm },
  text: { flex: 1, gap: 2 },
});
