import { Image } from 'react-native';
import type { IconProps } from './types';

export type { IconProps } from './types';

/** A small bundled picture drawn at a fixed square size (a button's or a counter's icon). */
export function Icon({ source, size, style, testID }: IconProps) {
  return <Image source={source} testID={testID} style={[{ width: size, height: size }, style]} />;
}
