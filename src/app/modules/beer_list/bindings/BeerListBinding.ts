/*
 * Gives the registry a factory for BeerListController, keyed by the class, instead of a ready
 * instance.
 */
import type { Binding } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { BeerListController } from '../controllers/BeerListController';

export class BeerListBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BeerListController, () => new BeerListController());
  }
}
