import type { ComponentType } from 'react';
import { rx } from '@/app/core/rx';

/** Start-up progress shared by `main` and the root view. */
export const startup = {
  /** Set once the language and the fonts are known; the root view then draws the splash page. */
  ready: rx(false),
  /** Set by the root view once its first screen is drawn; the rest of start-up waits for it. */
  drawn: rx(false),
  /** The app's root view, once its bundle has loaded and its store is open; it then takes the splash page's place. */
  app: rx<ComponentType | undefined>(undefined),
};
