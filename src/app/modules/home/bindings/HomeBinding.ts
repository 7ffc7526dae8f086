/*
 * Gives the registry a factory for the home feed's controller, to be called when one is needed.
 */
import type { Binding } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { HomeController } from '@/app/modules/home/controllers/HomeController';

export class HomeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(HomeController, () => new HomeController());
  }
}
