import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState } from 'react';

/** False for a page of the tab bar that is kept mounted but not chosen. */
export const PageShownContext = createContext(true);

/** Whether the view is on screen: its route is the focused one and its tab page, if any, is chosen. */
export function useShownOnScreen(): boolean {
  const navigation = useContext(NavigationContext);
  const pageShown = useContext(PageShownContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (navigation === undefined) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused && pageShown;
}
