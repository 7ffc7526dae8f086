export { Fonts, type FontFamily } from './fontFamilies';

/** Nothing to load on the device: the fonts are built into the app. */
export async function loadFonts(): Promise<void> {}
