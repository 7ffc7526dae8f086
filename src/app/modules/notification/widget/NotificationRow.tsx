import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { h } from '@/app/core/sizes';
import { colors, gradients } from '@/app/core/theme';
import { useKeyedState } from '@/app/core/useKeyedState';
import { defaultProfilePicture } from '@/app/utils/defaultProfile';
import { AppText } from '@/app/widget/AppText';
import { Fonts } from '@/app/widget/fonts';
import { NetworkAvatar } from '@/app/widget/NetworkAvatar';
import { AvatarPlaceholder, LoadingPlaceholder } from '@/app/widget/placeholders';
import { Picture } from '@/platform/picture';
import type { NotificationData } from '@/app/models/GetNotificationModel';
import type { NotificationPart } from '../notificationTargets';
import { notificationTexts } from '../notificationTexts';

export interface NotificationRowProps {
  row: NotificationData;
  /** The row's state at its last change: a recycled row draws again when it is answered. */
  isRead: number;
  onOpen: (row: NotificationData, part: NotificationPart) => void;
  onAdd: (row: NotificationData) => void;
  onDecline: (row: NotificationData) => void;
}

/** One notification: who did what and when, the answer buttons of a request, and a preview of the item. */
export const NotificationRow = memo(function NotificationRow({ row, onOpen, onAdd, onDecline }: NotificationRowProps) {
  const id = String(row.notifyId ?? '');
  const title = row.title;
  const preview = row.preview;
  const birthday = row.type === 'bday';
  return (
    <Pressable
      testID={`notification:${id}`}
      accessibilityRole={birthday ? 'text' : 'button'}
      accessibilityLabel={`${title}, ${row.msg}, ${row.createdAt ?? ''}`}
      disabled={birthday}
      style={styles.row}
      onPress={() => onOpen(row, 'row')}
    >
      <Pressable
        testID={`notification:${id}:picture`}
        accessibilityRole={birthday ? 'image' : 'button'}
        accessibilityLabel={notificationTexts.openProfile(title)}
        disabled={birthday}
        onPress={() => onOpen(row, 'author')}
      >
        <NetworkAvatar size={h(6)} url={row.img ?? defaultProfilePicture()} placeholderSize={h(3)} />
      </Pressable>
      <View style={styles.texts}>
        <Pressable
          testID={`notification:${id}:title`}
          accessibilityRole={birthday ? 'text' : 'link'}
          disabled={birthday}
          onPress={() => onOpen(row, 'author')}
        >
          <AppText text={title} size={15} color={colors.jet} fontFamily={Fonts.semiBold} />
        </Pressable>
        <AppText text={row.msg} size={12} color={colors.grey} fontFamily={Fonts.medium}>
          <AppText text={` ${row.createdAt ?? ''}`} size={12} color={colors.amber} fontFamily={Fonts.semiBold} />
        </AppText>
        {row.isOpenRequest && (
          <View style={styles.buttons}>
            <Pressable
              testID={`notification:${id}:add`}
              accessibilityRole="button"
              accessibilityLabel={notificationTexts.addLabel(title)}
              style={styles.button}
              onPress={() => onAdd(row)}
            >
              <LinearGradient {...gradients.green} style={styles.fill}>
                <AppText text={notificationTexts.add().toUpperCase()} size={13} color={colors.white} fontFamily={Fonts.medium} />
              </LinearGradient>
            </Pressable>
            <Pressable
              testID={`notification:${id}:remove`}
              accessibilityRole="button"
              accessibilityLabel={notificationTexts.removeLabel(title)}
              style={[styles.button, styles.outlined]}
              onPress={() => onDecline(row)}
            >
              <AppText text={notificationTexts.remove().toUpperCase()} size={13} color={colors.olive} fontFamily={Fonts.medium} />
            </Pressable>
          </View>
        )}
      </View>
      {preview === '' ? <View style={styles.noPreview} /> : <Preview uri={preview} />}
    </Pressable>
  );
});

/** The item's picture, rounded; a person icon when it fails. */
function Preview({ uri }: { uri: string }) {
  const [state, setState] = useKeyedState<'loading' | 'shown' | 'failed'>(uri, 'loading');
  return (
    <View style={styles.previewBox}>
      <View style={styles.preview}>
        {state !== 'failed' && (
          <Picture
            uri={uri}
            fit="cover"
            style={StyleSheet.absoluteFill}
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
          />
        )}
        {state === 'loading' && <LoadingPlaceholder />}
        {state === 'failed' && <AvatarPlaceholder size={h(7)} />}
      </View>
    </View>
  );
}

const BUTTON = h(5);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: h(2) },
  texts: { flex: 1, marginLeft: h(1), gap: h(0.3) },
  buttons: { flexDirection: 'row', gap: h(1), marginTop: h(1) },
  button: { flex: 1, height: BUTTON, borderRadius: BUTTON / 2, overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  outlined: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1.5,
    borderColor: colors.olive,
  },
  noPreview: { width: h(5) },
  previewBox: { marginLeft: h(1.5) },
  preview: { width: h(10), height: h(10), borderRadius: h(1.5), overflow: 'hidden', backgroundColor: colors.silver },
});
