/*
 * Draws a chat partner in one of two layouts, chosen by isList. A list row stacks the name over
 * the second text and puts the trailing text at the far end; the header keeps name, bottle icon
 * and count on one line. Picture and press handling are the same for both.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { colors, fonts } from '@/app/core/theme';
import { h, w } from '@/app/core/sizes';
import { defaultProfilePicture } from '@/app/utils/defaultProfile';
import { AppText } from '@/app/widget/AppText';
import { NetworkAvatar } from '@/app/widget/NetworkAvatar';

const bottle = require('../../../../assets/images/ic_bottol.png');

export interface ChatTileProps {
  /**
   * Without a handler the tile is disabled and has no button role, so it is not announced as
   * something to press.
   */
  onTap?: () => void;
  /** A row of the chat list; otherwise the conversation's header. */
  isList: boolean;
  title: string;
  subTitle?: string;
  /**
   * Read only by the header layout, where it removes the bottle icon together with the second
   * text.
   */
  hideBeerCount?: boolean;
  /**
   * Read only by the list layout; the header keeps its second text to one line.
   */
  subTitleLines?: number;
  image?: string | null;
  /**
   * Shown only in a list row.
   */
  trailing?: string;
  testID?: string;
}

/**
 * A chat partner: the picture, the name and a second text (the beer count, or
 * the last message and its time). A screen reader says the texts it shows.
 */
export function ChatTile({
  onTap,
  isList,
  title,
  subTitle = '',
  hideBeerCount = false,
  subTitleLines = 100,
  image,
  trailing = '',
  testID,
}: ChatTileProps) {
  const picture = h(5);
  // Null, undefined and an empty text all count as no picture and take the default one, so the
  // avatar gets an address in each case.
  const url = image === null || image === undefined || image === '' ? defaultProfilePicture() : image;
  return (
    <Pressable
      onPress={onTap}
      disabled={onTap === undefined}
      accessibilityRole={onTap === undefined ? undefined : 'button'}
      testID={testID}
      style={styles.row}
    >
      <NetworkAvatar size={picture} url={url} failureSize={3} />
      <View style={styles.texts}>
        {isList ? (
          <>
            <AppText text={title} maxLines={1} variant="body" fontFamily={fonts.semiBold} color={colors.jet} />
            <AppText text={subTitle} maxLines={subTitleLines} variant="caption" color={colors.grey} />
          </>
        ) : (
          <View style={styles.line}>
            <AppText
              text={title}
              maxLines={1}
              variant="body"
              fontFamily={fonts.semiBold}
              color={colors.olive}
              style={styles.shrink}
            />
            {!hideBeerCount && (
              <>
                <Image source={bottle} resizeMode="contain" style={styles.bottle} />
                <AppText text={subTitle} maxLines={1} variant="caption" color={colors.grey} />
              </>
            )}
          </View>
        )}
      </View>
      {isList && <AppText text={trailing} maxLines={1} variant="small" color={colors.grey} />}
    </Pressable>
  );
}

/**
 * The shrink style lets a long name give up width, so that the bottle and the count stay on the
 * line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: w(3) },
  texts: { flex: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shrink: { flexShrink: 1 },
  bottle: { width: 10, height: 16 },
});
