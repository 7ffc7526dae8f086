/*
 * Hands the registry a factory for the controller, so running the binding does not itself build
 * one.
 */
import type { Binding } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { IntroductionOfNewBeerController } from '../controllers/IntroductionOfNewBeerController';

export class IntroductionOfNewBeerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(IntroductionOfNewBeerController, () => new IntroductionOfNewBeerController());
  }
}
