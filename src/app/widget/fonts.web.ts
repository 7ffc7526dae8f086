import { Asset } from 'expo-asset';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { fonts as Fonts } from '@/app/core/theme';

export { Fonts };
export type FontFamily = (typeof Fonts)[keyof typeof Fonts];

/** Each family name with its font file. */
export const fontFiles: Record<FontFamily, number> = {
  [Fonts.regular]: OpenSans_400Regular,
  [Fonts.medium]: OpenSans_500Medium,
  [Fonts.semiBold]: OpenSans_600SemiBold,
  [Fonts.bold]: OpenSans_700Bold,
};

let loading: Promise<void> | undefined;

/**
 * Registers the app's fonts under their family names with the browser's own font
 * loading, once: later calls get the same promise. The entry starts it before the
 * app's modules are evaluated, so the files download while the script runs.
 */
export function loadFonts(): Promise<void> {
  loading ??= Promise.all(
    Object.entries(fontFiles).map(async ([family, file]) => {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`, { display: 'auto' });
      document.fonts.add(await face.load());
    }),
  ).then(() => undefined);
  return loading;
}
