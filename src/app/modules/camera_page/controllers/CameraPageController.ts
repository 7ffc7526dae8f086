import { nav } from '@/app/core/navigation';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { CameraCaptureController } from '@/app/features/media/CameraCaptureController';

export { RECORDING_STOP_TICK, RING_MS } from '@/app/features/media/CameraCaptureController';

/**
 * The camera page: the live picture, a photo by a tap, a clip while the
 * shutter is held (at most 14 seconds), the review of what was taken, and
 * "Send", which gives it to the screen that opened the page.
 */
export class CameraPageController extends CameraCaptureController {
  override onInit(): void {
    this.getData();
    void this.initializeCamera();
  }

  /** The route's "file_type": whether a long press records. */
  getData(): void {
    const args = nav.arguments(AppRoutes.cameraPage);
    if (args === undefined) return;
    this.videoAllowed = args.file_type;
    // The view was drawn once before the controller started.
    this.update();
  }

  /** "Send": closes the page with what was taken. */
  send(): void {
    const image = this.capturedFile.value;
    if (image === undefined || this.capturedType === '') return;
    nav.back({ file_type: this.capturedType, image });
  }
}
