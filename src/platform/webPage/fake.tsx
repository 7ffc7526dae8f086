import { useEffect } from 'react';
import { View } from 'react-native';
import type { WebPageProps } from './types';

export type { Navigation, WebPageProps } from './types';

/** The page a test drew last, whose callbacks it plays. */
export const shownPage: { props: WebPageProps | undefined } = { props: undefined };

/** A web page for tests: a plain box that keeps its props for the test to play the page's events. */
export function WebPage(props: WebPageProps) {
  useEffect(() => {
    shownPage.props = props;
  });
  return <View testID={props.testID} accessibilityLabel={props.title} />;
}
