import * as Font from 'expo-font';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { fonts as Fonts } from '@/app/core/theme';

export { Fonts };
export type FontFamily = (typeof Fonts)[keyof typeof Fonts];

/** Registers the app's fonts under their family names; call once before the first screen is drawn. */
export function loadFonts(): Promise<void> {
  return Font.loadAsync({
    [Fonts.regular]: OpenSans_400Regular,
    [Fonts.medium]: OpenSans_500Medium,
    [Fonts.semiBold]: OpenSans_600SemiBold,
    [Fonts.bold]: OpenSans_700Bold,
  });
}
