/*
 * Hands the registry a factory for the video screen's controller instead of building the
 * controller here.
 */
import type { Binding } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { PlayVideoController } from '@/app/modules/play_video/controllers/PlayVideoController';

export class PlayVideoBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PlayVideoController, () => new PlayVideoController());
  }
}
