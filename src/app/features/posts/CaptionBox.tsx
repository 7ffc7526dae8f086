/*
 * Shows a post's caption as one flowing text in which beer tags are links and an expander may
 * follow. The caption helpers cut the text first and split it into spans afterwards; this
 * component only draws the result. Whether it is expanded is read from the post, so the parent has
 * to change `isExpand` and render again when `onToggle` runs.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { h } from '@/app/core/sizes';
import { colors, spacing } from '@/app/core/theme';
import { useScreenController } from '@/app/core/useController';
import type { PostData } from '@/app/models/PostData';
import { AppText } from '@/app/widget/AppText';
import { Fonts } from '@/app/widget/fonts';
import { captionMayOverflow, captionSpans, captionText } from '@/app/features/posts/caption';
import { PostContainerController } from '@/app/features/posts/PostContainerController';
import { postContainerTexts } from '@/app/features/posts/postContainerTexts';

/** The caption with its beer tags, cut at its limit until "Show more"; a very long one scrolls inside its box. */
export function CaptionBox({ post, onToggle }: { post: PostData; onToggle: () => void }) {
  const controller = useScreenController(PostContainerController);
  // Missing notes count as an empty caption.
  const shown = captionText(post.notes ?? '', post.isExpand);
  const { text, long } = shown;
  // Splits the already cut text, so the spans never bring back what the limit removed.
  const spans = captionSpans(text, post.beerTagsList ?? []);
  const caption = (
    <AppText testID={`post:${post.postId ?? 0}:caption`} variant="bodySmall" fontFamily={Fonts.medium} style={styles.caption}>
      {spans.map((span, index) =>
        span.beer === undefined ? (
          span.text
        ) : (
          <AppText
            key={index}
            text={span.text}
            variant="bodySmall"
            fontFamily={Fonts.semiBold}
            accessibilityRole="link"
            onPress={() => span.beer !== undefined && controller.openBeer(span.beer.id, span.beer.name)}
          />
        ),
      )}
      {long && (
        <AppText
          testID={`post:${post.postId ?? 0}:expander`}
          text={post.isExpand ? postContainerTexts.showLess() : postContainerTexts.showMore()}
          variant="bodySmall"
          color={colors.brown}
          fontFamily={Fonts.semiBold}
          accessibilityRole="button"
          onPress={onToggle}
        />
      )}
    </AppText>
  );
  // Needs the whole `shown` result, not just its text. A caption that can't overflow avoids a
  // scroll view, which on Android needs `nestedScrollEnabled` to scroll inside another one.
  if (!captionMayOverflow(shown, post.isExpand)) return <View style={styles.box}>{caption}</View>;
  return (
    <ScrollView style={[styles.box, { maxHeight: h(30) }]} nestedScrollEnabled showsVerticalScrollIndicator>
      {caption}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: spacing.md },
  caption: { paddingBottom: 4 },
});
