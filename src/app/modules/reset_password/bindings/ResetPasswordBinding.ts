/*
 * Gives the registry a factory for the new-password controller, whose API service comes from the
 * constructor's default argument.
 */
import type { Binding } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { ResetPasswordController } from '@/app/modules/reset_password/controllers/ResetPasswordController';

export class ResetPasswordBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ResetPasswordController, () => new ResetPasswordController());
  }
}
