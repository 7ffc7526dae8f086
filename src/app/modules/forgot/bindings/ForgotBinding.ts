/*
 * Gives the registry a factory for the forgotten-password controller, to be called when one is
 * needed.
 */
import type { Binding } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { ForgotController } from '@/app/modules/forgot/controllers/ForgotController';

export class ForgotBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ForgotController, () => new ForgotController());
  }
}
