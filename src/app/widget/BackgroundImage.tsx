import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = {
  source: ImageSourcePropType;
  resizeMode: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A view drawn over a picture that fills it: the picture is laid behind the children, out of their
 * layout. The view's own width and height go to the picture too (its whole box when the view names
 * none), which would otherwise take its file's size (on the web) rather than the view's.
 */
export function BackgroundImage({ source, resizeMode, style, children }: Props) {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return (
    <View style={style}>
      <Image
        source={source}
        resizeMode={resizeMode}
        style={[StyleSheet.absoluteFill, { width: width ?? '100%', height: height ?? '100%' }]}
      />
      {children}
    </View>
  );
}
