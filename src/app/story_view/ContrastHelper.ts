type Rgb = readonly [number, number, number];

const channel = (value: number): number => {
  const v = value / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};

/** The colour contrast that picks a text page's text colour. */
export const ContrastHelper = {
  /** Relative luminance of an sRGB colour of three channels 0 to 255. */
  luminance(red: number, green: number, blue: number): number {
    return 0.2126 * channel(red) + 0.7152 * channel(green) + 0.0722 * channel(blue);
  },
  /** The second colour's luminance over the first's. */
  contrast(first: Rgb, second: Rgb): number {
    return ContrastHelper.luminance(...second) / ContrastHelper.luminance(...first);
  },
};
