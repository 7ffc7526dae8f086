import { StyleSheet, View } from 'react-native';
import { Picture } from '@/platform/picture';
import { colors } from '@/app/core/theme';
import { AvatarPlaceholder, LoadingPlaceholder } from './placeholders';
import { useKeyedState } from '@/app/core/useKeyedState';

export interface NetworkAvatarProps {
  /** The circle's diameter. */
  size: number;
  url: string;
  /** The person icon's size when the picture fails to load. */
  placeholderSize: number;
  testID?: string;
}

/** A round picture loaded over the network: a spinner while it loads, a person icon when it fails. */
export function NetworkAvatar({ size, url, placeholderSize, testID }: NetworkAvatarProps) {
  const [state, setState] = useKeyedState<'loading' | 'shown' | 'failed'>(url, 'loading');
  return (
    <View testID={testID} style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
      {state !== 'failed' && (
        <Picture
          uri={url}
          fit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <LoadingPlaceholder />}
      {state === 'failed' && <AvatarPlaceholder size={placeholderSize} />}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', backgroundColor: colors.silver },
});
