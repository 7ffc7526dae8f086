import { fullscreenProgressBar } from './MovraProgressBarSettings';
import { MovraPortraitControls } from './MovraPortraitControls';

/** The control set of the full-screen layer. */
export function MovraLandscapeControls() {
  return <MovraPortraitControls iconSize={30} progressBarSettings={fullscreenProgressBar} />;
}
