import type { ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** The picture's network address. */
  uri: string;
  /** How the picture fills its box: cropped to cover it, or whole inside it. */
  fit: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** Called with the picture's own size in pixels once it has loaded. */
  onLoad?: (size: { width: number; height: number }) => void;
  onError?: () => void;
}
