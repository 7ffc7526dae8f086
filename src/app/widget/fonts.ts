import { fonts } from '@/app/core/theme';

/** The theme's font family names, each one face of Open Sans. */
export const Fonts = fonts;

export type FontFamily = (typeof Fonts)[keyof typeof Fonts];

/** Nothing to load on the device: the fonts are built into the app. */
export async function loadFonts(): Promise<void> {}
