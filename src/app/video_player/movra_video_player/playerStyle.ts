import { createContext, useContext } from 'react';
import type { TextVariant } from '@/app/core/theme';

export interface PlayerTextStyle {
  color: string;
  variant: TextVariant;
}

export interface PlayerIconTheme {
  color: string;
  size: number;
}

/** The defaults a control set's texts and icons take from the player around them. */
export const PlayerStyleContext = createContext<{ textStyle: PlayerTextStyle; iconTheme: PlayerIconTheme } | undefined>(
  undefined,
);

export function usePlayerStyle(): { textStyle: PlayerTextStyle; iconTheme: PlayerIconTheme } {
  const style = useContext(PlayerStyleContext);
  if (style === undefined) throw new Error('A player control is drawn outside its player');
  return style;
}
