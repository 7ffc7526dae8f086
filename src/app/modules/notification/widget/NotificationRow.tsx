/*
 * Draws one notification and reports taps through the callbacks it is given, without calling the
 * service itself. The picture and the title lead to the author, the message and the preview to the
 * item concerned. The answer buttons depend on row.isOpenRequest, which is read afresh at each
 * drawing, so the row relies on its isRead prop to be drawn again after an answer. Preview follows
 * the loading of its own picture.
 */
import { memo, type ReactNode } from 'react';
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
  /**
   * The part tells the receiver which target to look up: 'author' for the picture and the title,
   * 'row' for the message and the preview.
   */
  onOpen: (row: NotificationData, part: NotificationPart) => void;
  /**
   * Called on every press; the row does not lock its buttons while an answer is pending, so the
   * receiver has to ignore repeated taps, as NotificationController does with its answering set.
   */
  onAdd: (row: NotificationData) => void;
  onDecline: (row: NotificationData) => void;
}

/** One notification: who did what and when, the answer buttons of a request, and a preview of the item. */
export const NotificationRow = memo(function NotificationRow({ row, onOpen, onAdd, onDecline }: NotificationRowProps) {
  // Only used in the test ids. A row without an id gets an empty part, as in "notification::add",
  // so two such rows cannot be told apart by it.
  const id = String(row.notifyId ?? '');
  const title = row.title;
  const preview = row.preview;
  // Matches the rule in notificationTarget, which returns no target for 'bday': the parts are
  // drawn as plain views instead of buttons that would do nothing.
  const birthday = row.type === 'bday';
  const openItem = () => onOpen(row, 'row');
  const openAuthor = () => onOpen(row, 'author');
  return (
    <View testID={`notification:${id}`} style={styles.row}>
      <Tappable
        testID={`notification:${id}:picture`}
        label={notificationTexts.openProfile(title)}
        enabled={!birthday}
        onPress={openAuthor}
      >
        <NetworkAvatar size={h(6)} url={row.img ?? defaultProfilePicture()} failureSize={3} />
      </Tappable>
      <View style={styles.texts}>
        <Tappable testID={`notification:${id}:title`} label={title} enabled={!birthday} onPress={openAuthor}>
          <AppText text={title} variant="label" color={colors.jet} fontFamily={Fonts.semiBold} />
        </Tappable>
        <Tappable
          testID={`notification:${id}:open`}
          label={`${row.msg} ${row.createdAt ?? ''}`}
          enabled={!birthday}
          onPress={openItem}
        >
          <AppText text={row.msg} variant="caption" color={colors.grey} fontFamily={Fonts.medium}>
            <AppText text={` ${row.createdAt ?? ''}`} variant="caption" color={colors.amber} fontFamily={Fonts.semiBold} />
          </AppText>
        </Tappable>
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
                <AppText
                  text={notificationTexts.add().toUpperCase()}
                  variant="bodySmall"
                  color={colors.white}
                  fontFamily={Fonts.medium}
                />
              </LinearGradient>
            </Pressable>
            <Pressable
              testID={`notification:${id}:remove`}
              accessibilityRole="button"
              accessibilityLabel={notificationTexts.removeLabel(title)}
              style={[styles.button, styles.outlined]}
              onPress={() => onDecline(row)}
            >
              <AppText
                text={notificationTexts.remove().toUpperCase()}
                variant="bodySmall"
                color={colors.olive}
                fontFamily={Fonts.medium}
              />
            </Pressable>
          </View>
        )}
      </View>
      {preview === '' ? (
        <View style={styles.noPreview} />
      ) : (
        <Tappable testID={`notification:${id}:preview`} label={row.msg} enabled={!birthday} onPress={openItem}>
          <Preview uri={preview} />
        </Tappable>
      )}
    </View>
  );
});

/** A part of the row that a tap opens something from; a birthday greeting's parts open nothing and are no buttons. */
function Tappable({
  testID,
  label,
  enabled,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  enabled: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  // The test id stays on the plain view, so the part can still be found, but it has neither a
  // press handler nor a button role for screen readers.
  if (!enabled) return <View testID={testID}>{children}</View>;
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      {children}
    </Pressable>
  );
}

/** The item's picture, rounded; a person icon when it fails. */
function Preview({ uri }: { uri: string }) {
  // The state belongs to the uri: a recycled row that receives another picture begins at 'loading'
  // again instead of keeping the previous picture's 'shown' or 'failed'.
  const [state, setState] = useKeyedState<'loading' | 'shown' | 'failed'>(uri, 'loading');
  // Picture has to be mounted while loading, as its own callbacks end that state; the loading
  // placeholder is drawn after it and so lies on top. After a failure the picture is removed and
  // the icon takes its place.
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

/**
 * Shared by the height and the radius: half the height rounds the ends fully, so a button 40 high
 * gets a radius of 20.
 */
const BUTTON = h(5);

/**
 * Clipping matters in two places: it cuts the green gradient to the button's round ends and the
 * picture to the preview's corners. Without a preview, a strip of h(5) still keeps the texts away
 * from the right edge, where a preview takes h(11.5) with its margin.
 */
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
