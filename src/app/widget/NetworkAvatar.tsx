import { StyleSheet } from 'react-native';
import { colors } from '@/app/core/theme';
import { NetworkPicture, type FailureSize } from './NetworkPicture';

export interface NetworkAvatarProps {
  /** The circle's diameter. */
  size: number;
  url: string;
  /** The person icon's height, in % of the screen, when the picture fails to load. */
  failureSize: FailureSize;
  testID?: string;
}

/** A round picture loaded over the network: a spinner while it loads, a person icon when it fails. */
export function NetworkAvatar({ size, url, failureSize, testID }: NetworkAvatarProps) {
  return (
    <NetworkPicture
      testID={testID}
      uri={url}
      fit="cover"
      failureSize={failureSize}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
    />
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: colors.silver },
});
