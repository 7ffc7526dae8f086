/*
 * Registers how to build BeerTapController, under its class, so that the registry can supply it to
 * the screen.
 */
import type { Binding } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { BeerTapController } from '@/app/modules/beer_tap/controllers/BeerTapController';

export class BeerTapBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BeerTapController, () => new BeerTapController());
  }
}
