import type { VideoController } from '@/platform/video';

/** A recorded clip's preview, once its player is ready: it plays at full volume, over and over. */
export async function startPreviewPlayback(player: VideoController, rebuild: () => void): Promise<void> {
  await player.play();
  await player.setVolume(1);
  player.setLooping(true);
  rebuild();
}
