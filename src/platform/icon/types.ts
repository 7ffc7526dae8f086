import type { ImageStyle, StyleProp } from 'react-native';

export interface IconProps {
  /** A bundled picture (the number `require` gives for an image file). */
  source: number;
  /** Width and height, in layout pixels. */
  size: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}
