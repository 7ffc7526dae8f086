import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/** A second tap within this time makes a double tap. */
export const DOUBLE_TAP_MS = 300;

export interface VideoGestures {
  /** What a single tap does, for the screen reader. */
  tapLabel: string;
  onTap: () => void;
  onLongPressStart: () => void;
  onLongPressEnd: () => void;
}

/** The tap and long press of the action around a seek area, which the seek halves catch for it. */
export const VideoGesturesContext = createContext<VideoGestures | undefined>(undefined);

export function useVideoGestures(): VideoGestures {
  const gestures = useContext(VideoGesturesContext);
  if (gestures === undefined) throw new Error('A seek area is drawn outside a tap action');
  return gestures;
}

interface GestureAreaProps {
  gestures: VideoGestures;
  /** Given: a second tap soon after the first is a double tap, and a single tap waits to be sure. */
  onDoubleTap?: () => void;
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** An area that catches every touch on it, transparent parts included. */
export function GestureArea({ gestures, onDoubleTap, accessibilityLabel, testID, style, children }: GestureAreaProps) {
  const pendingTap = useRef<ReturnType<typeof setTimeout>>(undefined);
  const longPressed = useRef(false);
  useEffect(() => () => clearTimeout(pendingTap.current), []);
  const onPress = () => {
    if (onDoubleTap === undefined) {
      gestures.onTap();
      return;
    }
    if (pendingTap.current !== undefined) {
      clearTimeout(pendingTap.current);
      pendingTap.current = undefined;
      onDoubleTap();
      return;
    }
    pendingTap.current = setTimeout(() => {
      pendingTap.current = undefined;
      gestures.onTap();
    }, DOUBLE_TAP_MS);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={style}
      onPress={onPress}
      onLongPress={() => {
        longPressed.current = true;
        gestures.onLongPressStart();
      }}
      onPressOut={() => {
        if (!longPressed.current) return;
        longPressed.current = false;
        gestures.onLongPressEnd();
      }}
    >
      {children}
    </Pressable>
  );
}
