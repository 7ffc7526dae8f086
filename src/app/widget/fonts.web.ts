import * as Font from 'expo-font';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { fonts as Fonts } from '@/app/core/theme';

export { Fonts };
export type FontFamily = (typeof Fonts)[keyof typeof Fonts];

let loading: Promise<void> | undefined;

/**
 * Registers the app's fonts under their family names, once: later calls get the
 * same promise. The entry starts it before the app's modules are evaluated, so
 * the files download while the script runs.
 */
export function loadFonts(): Promise<void> {
  loading ??= Font.loadAsync({
    [Fonts.regular]: OpenSans_400Regular,
    [Fonts.medium]: OpenSans_500Medium,
    [Fonts.semiBold]: OpenSans_600SemiBold,
    [Fonts.bold]: OpenSans_700Bold,
  });
  return loading;
}
