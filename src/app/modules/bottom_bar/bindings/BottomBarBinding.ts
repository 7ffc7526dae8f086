import type { Binding } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { BottomBarController } from '../controllers/BottomBarController';

export class BottomBarBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BottomBarController, () => new BottomBarController());
  }
}
