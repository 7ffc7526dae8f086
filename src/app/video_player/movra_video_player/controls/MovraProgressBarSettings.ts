import { colors } from '@/app/core/theme';

export interface MovraProgressBarSettings {
  playedColor: string;
  bufferedColor: string;
  handleColor: string;
  backgroundColor: string;
  height: number;
  /** The free space above and below the bar. */
  padding: number;
  handleRadius: number;
  curveRadius: number;
}

/** The full-screen seek bar. */
export const fullscreenProgressBar: MovraProgressBarSettings = {
  playedColor: colors.white,
  bufferedColor: colors.white38,
  handleColor: colors.white,
  backgroundColor: colors.white24,
  height: 5,
  padding: 10,
  handleRadius: 3.3,
  curveRadius: 4,
};

/** A seek bar made without settings: the same, thinner. */
export const defaultProgressBar: MovraProgressBarSettings = { ...fullscreenProgressBar, height: 3 };
