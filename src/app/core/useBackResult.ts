import { useCallback } from 'react';
import { BackHandler } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { nav } from './navigation';
import { overlays } from './overlays';

/**
 * The system Back button (and the back gesture) closes the screen with
 * `result()` as its result while the screen is the one shown. An open sheet
 * or dialog is closed first, as everywhere.
 */
export function useBackResult(result: () => unknown): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (overlays.top !== undefined) return false;
        nav.back(result());
        return true;
      });
      return () => subscription.remove();
    }, [result]),
  );
}
