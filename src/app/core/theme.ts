import type { LinearGradientProps } from 'expo-linear-gradient';
import { h } from './sizes';

/**
 * The app's look in one place: every colour, the font family names, and the
 * spacing and corner radii that the views repeat. Views name a value from here
 * instead of writing it (ESLint refuses colour literals anywhere else).
 */

/** Each colour the app draws, named by its appearance. */
export const colors = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** The app's green: texts, outlines, bars. */
  olive: '#4F5E27',
  /** The inner form panel, the lower stop of the green gradient, the picker buttons. */
  oliveLight: '#6A7B39',
  /** Links, the loading box, the splash texts. */
  brown: '#9F641D',
  /** The upper stop of the brown gradient, brown outlines. */
  amber: '#BD7B26',
  /** The lower stop of the brown gradient. */
  gold: '#D19A3F',
  /** The default text colour. */
  ink: '#3C2C3E',
  jet: '#191919',
  charcoal: '#2B2A29',
  /** Hints, empty marks, dividers. */
  sage: '#9EAEA6',
  grey: '#939393',
  silver: '#C4C4C4',
  silverLight: '#C9C9C9',
  mist: '#E0E0E0',
  smoke: '#F2F2F2',
  /** The page background. */
  cream: '#FDF9F2',
  sand: '#E8E3D3',
  /** The line under the story strip. */
  peach: '#F2D8A8',
  /** The cropper's toolbar and its chosen ratio. */
  deepOrange: '#FF5722',
  /** Warnings: the actions against a user, a failed picture. */
  red: '#E53935',
  /** The default barrier behind sheets and dialogs. */
  black54: 'rgba(0,0,0,0.54)',
  /** The toast's box. */
  black80: 'rgba(0,0,0,0.8)',
  jet80: 'rgba(25,25,25,0.8)',
  /** Dims the screen behind a popover. */
  jet50: 'rgba(25,25,25,0.5)',
  /** The video player's badges, seek bar and play box. */
  black38: 'rgba(0,0,0,0.38)',
  white24: 'rgba(255,255,255,0.24)',
  white38: 'rgba(255,255,255,0.38)',
  white70: 'rgba(255,255,255,0.7)',
} as const;

/**
 * The font family names the views ask for; each is one face of Open Sans. The
 * Android app embeds the files at build time (the expo-font plugin in
 * app.config.ts), which names each family after its file; the browser build
 * loads the same files under the same names.
 */
export const fonts = {
  regular: 'OpenSans_400Regular',
  medium: 'OpenSans_500Medium',
  semiBold: 'OpenSans_600SemiBold',
  bold: 'OpenSans_700Bold',
} as const;

/**
 * Gaps, paddings and margins, as shares of the window height. Each is read at
 * use, as `h()` is, so a resized window is followed.
 */
export const spacing = {
  get xs(): number {
    return h(0.5);
  },
  get sm(): number {
    return h(1);
  },
  get md(): number {
    return h(1.5);
  },
  get lg(): number {
    return h(2);
  },
  get xl(): number {
    return h(3);
  },
};

/** Corner radii, read at use like the spacing. */
export const radii = {
  /** Buttons, fields, tabs, tiles. */
  get control(): number {
    return h(1.5);
  },
  /** Cards, panels, dialogs. */
  get card(): number {
    return h(2);
  },
};

/**
 * The text styles, each a font size in sp (scaled to the screen width). A text
 * names its style (`<AppText variant="caption" />`); its face stays its own
 * choice (`fontFamily`), since boldness comes from the face.
 */
export const textVariants = {
  /** Screen titles in the green header, the splash's name. */
  display: 22,
  /** An alert's message, the code digits, a picture's initials. */
  headline: 20,
  /** Page titles, a profile's name and counts, the comment sheet's title. */
  title: 18,
  /** A beer's name on its page, the choice cards' titles. */
  heading: 17,
  /** Sheet and section titles. */
  subtitle: 16,
  /** Button labels. */
  button: 15,
  /** Names on cards and rows, menu entries, a field's chosen value. */
  label: 15,
  /** The default: running text, hints, list rows. */
  body: 14,
  /** Secondary text beside a label: names in tight rows, captions of posts. */
  bodySmall: 13,
  /** Dates, places, fine print under a field. */
  caption: 12,
  /** Counts and small badges of a card. */
  small: 11,
  /** A beer card's facts and description. */
  tiny: 10,
} as const;

export type TextVariant = keyof typeof textVariants;

/** A vertical gradient, top centre to bottom centre, ready to spread onto a LinearGradient. */
export type Gradient = Required<Pick<LinearGradientProps, 'colors' | 'start' | 'end'>>;

const vertical = (top: string, bottom: string): Gradient => ({
  colors: [top, bottom],
  start: { x: 0.5, y: 0 },
  end: { x: 0.5, y: 1 },
});

export const gradients = {
  brown: vertical(colors.amber, colors.gold),
  green: vertical(colors.olive, colors.oliveLight),
} as const;
