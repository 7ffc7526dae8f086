import { Controller } from '@/app/core/Controller';
import { MovraMultiManager } from '@/app/video_player/feed_player/multi_manager/MovraMultiManager';

/** The screen's own coordinator; its one player removes itself when the screen closes. */
export class PlayVideoController extends Controller {
  readonly movraMultiManager = new MovraMultiManager();
}
