import { useEffect, useState, type ReactElement } from 'react';
import { FullscreenSwitch } from './FullscreenSwitch';
import type { MovraManager } from './MovraManager';
import { MovraManagerBuilder } from './MovraManagerBuilder';

export interface MovraVideoPlayerProps {
  movraManager: MovraManager;
  /** The control set in place. */
  controls: ReactElement;
  /** The control set of the full-screen layer. */
  fullscreenControls: ReactElement;
}

/** One player's video in place; in full screen the same video moves to a layer over everything. */
export function MovraVideoPlayer({ movraManager, controls, fullscreenControls }: MovraVideoPlayerProps) {
  const [fullscreen] = useState(() => new FullscreenSwitch(movraManager, fullscreenControls));
  useEffect(() => {
    fullscreen.start();
    return () => fullscreen.dispose();
  }, [fullscreen]);
  return <MovraManagerBuilder movraManager={movraManager}>{controls}</MovraManagerBuilder>;
}
