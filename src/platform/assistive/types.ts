import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HiddenFromAssistiveProps {
  /** While set, the views inside are neither read out nor reached by focus. */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
