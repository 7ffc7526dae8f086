import type { Binding } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { LoginSignupController } from '@/app/modules/login_signup/controllers/LoginSignupController';

/** Lazy, and made again after deletion: the screen opens anew with empty forms. */
export class LoginSignupBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LoginSignupController, () => new LoginSignupController(), { fenix: true });
  }
}
