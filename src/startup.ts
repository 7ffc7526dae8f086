import { rx } from '@/app/core/rx';

/** Start-up progress that the root view waits for. */
export const startup = {
  /** Set once the saved language has been read; the root view then draws the first route. */
  ready: rx(false),
};
