import { useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Picture } from '@/platform/picture';
import { h } from '@/app/core/sizes';
import { useKeyedState } from '@/app/core/useKeyedState';
import { AvatarPlaceholder, LoadingPlaceholder } from './placeholders';

/**
 * The person icon's height when a picture fails, in % of the screen height:
 * 3 small list avatars, 8 profile and form pictures, 10 detail pictures,
 * 25 gallery tiles and chat media.
 */
export type FailureSize = 3 | 8 | 10 | 25;

export interface NetworkPictureProps {
  /** The picture's address; an empty one shows the failure at once. */
  uri: string | null | undefined;
  fit: 'cover' | 'contain';
  failureSize: FailureSize;
  /** The frame: its size, corners and background; the picture fills it. */
  style?: StyleProp<ViewStyle>;
  /** The picture inside the frame, when it is not the frame's whole box. */
  pictureStyle?: StyleProp<ImageStyle>;
  testID?: string;
  onLoad?: (size: { width: number; height: number }) => void;
}

/**
 * A picture loaded over the network, the one way every screen shows one:
 * the spinner while it loads, the person icon (at the screen's size, never
 * beyond its frame) when it cannot be loaded.
 */
export function NetworkPicture({ uri, fit, failureSize, style, pictureStyle, testID, onLoad }: NetworkPictureProps) {
  const address = uri ?? '';
  const [state, setState] = useKeyedState<'loading' | 'shown' | 'failed'>(address, address === '' ? 'failed' : 'loading');
  return (
    <View testID={testID} style={[styles.frame, style]}>
      {state !== 'failed' && (
        <Picture
          testID={testID === undefined ? undefined : `${testID}:picture`}
          uri={address}
          fit={fit}
          style={pictureStyle ?? StyleSheet.absoluteFill}
          onLoad={(size) => {
            setState('shown');
            onLoad?.(size);
          }}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <View style={StyleSheet.absoluteFill}>
          <LoadingPlaceholder />
        </View>
      )}
      {state === 'failed' && <FailedPicture size={h(failureSize)} />}
    </View>
  );
}

/** The person icon, measured in its frame first so that it never grows beyond it. */
function FailedPicture({ size }: { size: number }) {
  const [frame, setFrame] = useState<number | undefined>(undefined);
  return (
    <View
      testID="networkPicture:failed"
      style={StyleSheet.absoluteFill}
      onLayout={({ nativeEvent }) => setFrame(Math.min(nativeEvent.layout.width, nativeEvent.layout.height))}
    >
      <AvatarPlaceholder size={Math.min(size, frame ?? size)} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
