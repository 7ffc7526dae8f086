import { useCallback } from 'react';
import { BackHandler } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { overlays } from './overlays';

/** While the screen is shown, the system Back runs `goBack` (which closes it with its result) instead of a plain pop. */
export function useBackResult(goBack: () => void): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // A sheet or dialog on top takes the Back itself.
        if (overlays.top !== undefined) return false;
        goBack();
        return true;
      });
      return () => subscription.remove();
    }, [goBack]),
  );
}
