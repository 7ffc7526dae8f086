/**
 * The font family names the views ask for; each is one face of Open Sans. The
 * Android app embeds the files at build time (the expo-font plugin in
 * app.config.ts), which names each family after its file; the browser build
 * loads the same files under the same names.
 */
export const Fonts = {
  regular: 'OpenSans_400Regular',
  medium: 'OpenSans_500Medium',
  semiBold: 'OpenSans_600SemiBold',
  bold: 'OpenSans_700Bold',
} as const;

export type FontFamily = (typeof Fonts)[keyof typeof Fonts];
