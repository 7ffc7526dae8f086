/*
 * Registers a factory for the beer details controller, leaving its creation to the registry
 * instead of building one here.
 */
import type { Binding } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { BeerDetailsController } from '@/app/modules/beer_details/controllers/BeerDetailsController';

export class BeerDetailsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BeerDetailsController, () => new BeerDetailsController());
  }
}
