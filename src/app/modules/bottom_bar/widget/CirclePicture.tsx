/*
 * Draws an avatar in one of three states, with the image's own load and error events ending the
 * loading state.
 */
import { Image, StyleSheet, View } from 'react-native';
import { colors } from '@/app/core/theme';
import { AvatarPlaceholder, LoadingPlaceholder } from '@/app/widget/placeholders';
import { useKeyedState } from '@/app/core/useKeyedState';

/** A network picture in a circle: a spinner while it loads, a person icon when it cannot be loaded. */
export function CirclePicture({ uri, size, testID }: { uri: string; size: number; testID?: string }) {
  // An empty `uri` starts as `failed`, so no image is mounted and the icon shows at once.
  // Otherwise the image must be mounted while loading, since its events are what change the state.
  const [state, setState] = useKeyedState<'loading' | 'shown' | 'failed'>(uri, uri === '' ? 'failed' : 'loading');
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View testID={testID} style={[styles.frame, circle]}>
      {state !== 'failed' && (
        <Image
          source={{ uri }}
          style={[StyleSheet.absoluteFill, circle]}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <LoadingPlaceholder />}
      {state === 'failed' && <AvatarPlaceholder size={size * 0.8} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: colors.smoke },
});
