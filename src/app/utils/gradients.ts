import type { LinearGradientProps } from 'expo-linear-gradient';

/** A vertical gradient, top centre to bottom centre, ready to spread onto a LinearGradient. */
export type Gradient = Required<Pick<LinearGradientProps, 'colors' | 'start' | 'end'>>;

const vertical = (top: string, bottom: string): Gradient => ({
  colors: [top, bottom],
  start: { x: 0.5, y: 0 },
  end: { x: 0.5, y: 1 },
});

export const brownGradient: Gradient = vertical('#BD7B26', '#D19A3F');

export const greenGradient: Gradient = vertical('#4F5E27', '#6A7B39');
