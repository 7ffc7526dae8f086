import { rx } from '@/app/core/rx';

/** Start-up progress shared by `main` and the root view. */
export const startup = {
  /** Set once the store is open and the language and the fonts are known; the root view then draws the first route. */
  ready: rx(false),
  /** Set by the root view once its first screen is drawn; the rest of start-up waits for it. */
  drawn: rx(false),
};
