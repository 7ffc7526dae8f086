import type { ImageSourcePropType } from 'react-native';

/** One row of a details list: a label, an optional icon and the value. */
export interface DetailsModel {
  label: string;
  icon?: ImageSourcePropType;
  value: string;
}
