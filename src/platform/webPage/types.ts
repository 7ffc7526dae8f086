import type { StyleProp, ViewStyle } from 'react-native';

/** What becomes of an address the page would go to: shown in place, opened outside the app, or dropped. */
export type Navigation = 'load' | 'outside' | 'drop';

export interface WebPageProps {
  /** The first page's address; it is shown whatever `route` says. */
  uri: string;
  /** Decides each later address (a link, a redirect). */
  route: (url: string) => Navigation;
  /** The page has been drawn. */
  onLoaded: () => void;
  /** The page could not be loaded (no answer, an error status). */
  onFailed: () => void;
  /** The page's name for assistive technology. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
