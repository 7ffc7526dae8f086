import type { Binding } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { BottomBarController } from '@/app/modules/bottom_bar/controllers/BottomBarController';

export class BottomBarBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BottomBarController, () => new BottomBarController());
  }
}
